// What the account-function screens share: the words of a refusal and the standard failure path.
import type { AppError } from '../shell/ui/appError';
import { CONNECTION_ERROR, preferException } from '../shell/ui/appError';
import type { Dialogs } from '../shell/ui/dialogs';
import type { Loading } from '../shell/ui/loading';
import type { Nav } from '../shell/ui/nav';

/** A back-end text for a dialog: missing values show nothing rather than "undefined". */
export const words = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A refusal's dialog: without the back end's words it says what a failure without a body says. */
export function refusal(dialogs: Pick<Dialogs, 'alert'>, title: string, message: unknown, onClose?: () => void): void {
  dialogs.alert(title, words(message), onClose, CONNECTION_ERROR);
}

export interface FailureDeps {
  loading: Pick<Loading, 'hide'>;
  appError: AppError;
  nav: Pick<Nav, 'go' | 'back' | 'current'>;
}

/**
 * Indicator off, the failure reported with its exception text, one screen back (the menu when
 * there is none). `from` is the screen the request was made on: when the user has already gone
 * back from it, a late failure must not take them one screen further.
 */
export function failAndGoBack({ loading, appError, nav }: FailureDeps, failure: unknown, from?: string | null): void {
  loading.hide();
  appError.Handle(preferException(failure));
  if (from !== undefined && nav.current() !== from) return;
  if (!nav.back()) nav.go('app.menu');
}
