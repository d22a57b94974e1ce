// What the account-function screens share: reading answers and the standard failure path.
import { CONNECTION_ERROR, preferException } from '../shell/ui/appError';
import type { Dialogs } from '../shell/ui/dialogs';
import type { Here } from '../shell/ui/nav';
import { failAndLeave, type FailureDeps } from '../shell/ui/screenFailure';

export type Fields = Record<string, unknown>;

export const isRecord = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The objects of a list answer; anything else reads as an empty list. */
export function records<T extends object = Fields>(data: unknown): T[] {
  return Array.isArray(data) ? (data.filter(isRecord) as T[]) : [];
}

/** An object answer, or an empty one when the answer is no object. */
export const record = <T extends object = Fields>(data: unknown): T => (isRecord(data) ? data : {}) as T;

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
