// Fakes of the shared screen services for the view-model tests; every call lands in one log.
import { hereAt } from '../shell/ui/navTesting';
import { read } from '../services/answers/fields';
import type { DialogButton } from '../shell/ui/dialogs';

export function fakeScreen(options: { canGoBack?: boolean; params?: Record<string, unknown> } = {}) {
  const log: string[] = [];
  /** The route showing; a test moves the user elsewhere by changing it. */
  const at = { route: 'app.screen' as string | null };
  /** The close actions of the alerts shown, in order. */
  const alertClosers: Array<(() => void) | undefined> = [];
  const deps = {
    loading: { show: () => void log.push('show'), hide: () => void log.push('hide') },
    appError: { Handle: (failure?: unknown) => void log.push('error ' + JSON.stringify(failure)) },
    nav: {
      go: (route: string, params?: Record<string, unknown>) => void log.push('go ' + route + (params ? ' ' + JSON.stringify(params) : '')),
      back: () => (log.push('back'), options.canGoBack ?? true),
      here: () => hereAt(at),
      params: <T>(key: string) => options.params?.[key] as T | undefined,
    },
    dialogs: {
      alert: (title: string, body: string, onClose?: () => void) => {
        log.push(`alert ${title}: ${body}`);
        alertClosers.push(onClose);
      },
      show: (o: { title: string; buttons: DialogButton[] }) => void log.push('dialog ' + o.title),
    },
  };
  return { log, deps, alertClosers, at };
}

export const answer = (data: unknown) => () => Promise.resolve({ data });
export const failure = (value: unknown) => () => Promise.reject(value);

/** A fake call whose answer is read through its schema, as the service reads it. */
export const through =
  <S extends Parameters<typeof read>[0], A extends unknown[]>(schema: S, ask: (...args: A) => Promise<{ data: unknown }>) =>
  (...args: A) =>
    read(schema, ask(...args).then(({ data }) => ({ status: 200, data })));

export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
