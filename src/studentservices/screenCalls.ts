// What the student-services screens share: the loading and failure steps around their one request,
// and the case-blind text sort their tables use.
import type { AppError } from '../shell/ui/appError';
import type { Dialogs } from '../shell/ui/dialogs';
import type { Loading } from '../shell/ui/loading';
import type { Here, Nav } from '../shell/ui/nav';
import { failAndLeave, leave as leaveScreen } from '../shell/ui/screenFailure';

/** A call's answer as its service hands it over, read through the answer's schema. */
export type Answer<T = unknown> = Promise<{ data: T }>;

export interface ScreenDeps {
  loading: Pick<Loading, 'show' | 'hide'>;
  appError: AppError;
  nav: Pick<Nav, 'go' | 'back' | 'here'>;
}

export interface AlertingDeps extends ScreenDeps {
  dialogs: Pick<Dialogs, 'alert'>;
}

export const STUDENT_SERVICES = 'app.riruzerezurodu';

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The records of a list answer; anything else reads as an empty list. */
export const recordsOf = <T>(data: unknown): T[] => (Array.isArray(data) ? data.filter(isRecord) : []) as T[];

/** One step back; a screen opened by its address, with nothing before it, goes to `fallback`. Only while `here` is in front. */
export function leave(nav: ScreenDeps['nav'], here: Here, fallback = STUDENT_SERVICES): void {
  leaveScreen(nav, here, fallback);
}

/** The standard failure path: indicator hidden; while `here` is in front, the failure reported and back one screen (see `leave`). */
export function failed(deps: ScreenDeps, failure: unknown, here: Here, fallback = STUDENT_SERVICES): void {
  failAndLeave(deps, failure, here, fallback);
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value)).toLowerCase();

/** Ascending by a text, ignoring letter case; equal keys keep their order. */
export function sortByText<T>(list: readonly T[], key: (item: T) => unknown): T[] {
  return list
    .map((item) => ({ item, key: text(key(item)) }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0))
    .map(({ item }) => item);
}
