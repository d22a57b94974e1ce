// What the account-function screens share: the words of a refusal and the failure path's dependencies.
import { CONNECTION_ERROR } from '../shell/ui/appError';
import type { Dialogs } from '../shell/ui/dialogs';
import type { FailureDeps } from '../shell/ui/screenFailure';

/** A back-end text for a dialog: missing values show nothing rather than "undefined". */
export const words = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A refusal's dialog: without the back end's words it says what a failure without a body says. */
export function refusal(dialogs: Pick<Dialogs, 'alert'>, title: string, message: unknown, onClose?: () => void): void {
  dialogs.alert(title, words(message), onClose, CONNECTION_ERROR);
}

export type { FailureDeps };
