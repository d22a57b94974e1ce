import type { Dialogs } from './dialogs';
import { isRecord } from '../../services/records';

export const CONNECTION_ERROR = 'Connection error. Please check your data connection or try again later.';

type Fields = Record<string, unknown>;
const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function modelStateBody(modelState: Fields): string {
  return Object.values(modelState)
    .map((messages) => (Array.isArray(messages) ? messages.join(',') : String(messages)) + '<br/>')
    .join('');
}

/** Chooses the words for a failure: a failed response, a body alone, or nothing. */
export function describeFailure(failure: unknown): { title: string; body: string } {
  if (isRecord(failure)) {
    if (nonEmptyText(failure.Message)) return { title: 'Oops!', body: failure.Message };
    if (nonEmptyText(failure.error_description)) return { title: 'Oops!', body: failure.error_description };
    const data = failure.data;
    if (isRecord(data)) {
      if (isRecord(data.ModelState)) return { title: 'Oops!, loads of errors!', body: modelStateBody(data.ModelState) };
      if (nonEmptyText(data.Message)) return { title: 'Oops!', body: data.Message };
    }
  }
  return { title: 'Oops!', body: CONNECTION_ERROR };
}

/** The screens' convention: the exception text, when there is one, is what the user reads. */
export function preferException<T>(failure: T): T {
  if (!isRecord(failure) || !isRecord(failure.data)) return failure;
  const { ExceptionMessage } = failure.data;
  if (ExceptionMessage === undefined || ExceptionMessage === null || ExceptionMessage === '') return failure;
  // A copy: the failure may be read again elsewhere as it came.
  return { ...failure, data: { ...failure.data, Message: ExceptionMessage } };
}

/** A failure's words for a screen of its own: the exception's text first, then its message; without either, the connection-error text. */
export function failureWords(failure: unknown): string {
  const data = preferException(failure);
  const message = isRecord(data) && isRecord(data.data) ? data.data.Message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : CONNECTION_ERROR;
}

export interface AppError {
  Handle(failure?: unknown): void;
}

export function createAppError(dialogs: Pick<Dialogs, 'alert'>): AppError {
  return {
    Handle(failure) {
      const { title, body } = describeFailure(failure);
      // Back-end words that sanitise to nothing would leave an empty "Oops!".
      dialogs.alert(title, body, undefined, CONNECTION_ERROR);
    },
  };
}
