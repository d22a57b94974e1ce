// What the account-function screens share: the words of a refusal and the standard failure path.
import { CONNECTION_ERROR, preferException } from '../shell/ui/appError';
import type { Dialogs } from '../shell/ui/dialogs';
import type { Here } from '../shell/ui/nav';
import { failAndLeave, type FailureDeps } from '../shell/ui/screenFailure';

/** A back-end text for a dialog: missing values show nothing rather than "undefined". */
export const words = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A refusal's dialog: without the back end's words it says what a failure without a body says. */
export function refusal(dialogs: Pick<Dialogs, 'alert'>, title: string, message: unknown, onClose?: () => void): void {
  dialogs.alert(title, words(message), onClose, CONNECTION_ERROR);
}

export type { FailureDeps };

/** The standard failure path (see `failAndLeave`), with the exception text, when there is one, as the words. */
export function failAndGoBack(deps: FailureDeps, failure: unknown, here: Here): void {
  failAndLeave(deps, preferException(failure), here);
}
