// What the student-services screens share: their dependencies, the menu their failures lead back
// to, and the case-blind text sort their tables use.
import type { AppError } from '../shell/ui/appError';
import type { Dialogs } from '../shell/ui/dialogs';
import type { Loading } from '../shell/ui/loading';
import type { Nav } from '../shell/ui/nav';

export interface ScreenDeps {
  loading: Pick<Loading, 'show' | 'hide'>;
  appError: AppError;
  nav: Pick<Nav, 'go' | 'back' | 'here'>;
}

export interface AlertingDeps extends ScreenDeps {
  dialogs: Pick<Dialogs, 'alert'>;
}

export const STUDENT_SERVICES = 'app.riruzerezurodu';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value)).toLowerCase();

/** Ascending by a text, ignoring letter case; equal keys keep their order. */
export function sortByText<T>(list: readonly T[], key: (item: T) => unknown): T[] {
  return list
    .map((item) => ({ item, key: text(key(item)) }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0))
    .map(({ item }) => item);
}
