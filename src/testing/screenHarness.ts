// Test support, never part of the app: fakes of the services every feature screen uses, with each
// effect written to one log, and dialogs that wait to be answered.
import type { Nav } from '../shell/ui/nav';
import type { DialogButton } from '../shell/ui/dialogs';
import { hereAt } from '../shell/ui/navTesting';
import { createHandover, createSaveInfo, createSaveService } from '../shell/ui/handover';
import { MemoryStore } from '../services/stores';
import { read } from '../services/answers/fields';

export interface OpenDialog {
  kind: 'alert' | 'confirm';
  title: string;
  body: string;
  yes?: () => void;
  no?: () => void;
}

export function fakeScreen(options: { canGoBack?: boolean; params?: Record<string, unknown> } = {}) {
  const log: string[] = [];
  /** The route showing; a test moves the user elsewhere by changing it. */
  const at = { route: 'app.screen' as string | null };
  const dialogs: OpenDialog[] = [];
  /** The close actions of the alerts shown, in order. */
  const alertClosers: Array<(() => void) | undefined> = [];
  const nav: Pick<Nav, 'go' | 'back' | 'current' | 'here' | 'clearHistory' | 'params'> = {
    go: (name, p) => void log.push(`go ${name}${p && Object.keys(p).length ? ' ' + JSON.stringify(p) : ''}`),
    back: () => (log.push('back'), options.canGoBack ?? true),
    current: () => at.route,
    here: () => hereAt(at),
    clearHistory: () => void log.push('clear history'),
    params: () => options.params ?? {},
  };
  const deps = {
    loading: { show: () => void log.push('show'), hide: () => void log.push('hide') },
    appError: { Handle: (failure?: unknown) => void log.push('error ' + JSON.stringify(failure)) },
    nav,
    // The real handover over fake stores: what a screen hands on shows as its navigation in the log.
    handover: createHandover({ saveService: createSaveService(), saveInfo: createSaveInfo(new MemoryStore()), nav }),
    dialogs: {
      // Like the real dialog, a body without words gives way to the fallback.
      alert: (title: string, body: string, onClose?: () => void, emptyBody?: string) => {
        if (body.trim() === '' && emptyBody !== undefined) body = emptyBody;
        log.push(`alert ${title}: ${body}`);
        alertClosers.push(onClose);
        dialogs.push({ kind: 'alert', title, body, yes: onClose, no: onClose });
      },
      confirm: (title: string, body: string, yes?: () => void, no?: () => void) => {
        log.push(`confirm ${title}: ${body}`);
        dialogs.push({ kind: 'confirm', title, body, yes, no });
      },
      show: (o: { title: string; buttons: DialogButton[] }) => void log.push('dialog ' + o.title),
    },
  };
  /** The newest dialog; a test that expects one where none opened fails here. */
  const top = (): OpenDialog => {
    const shown = dialogs.at(-1);
    if (!shown) throw new Error('no dialog is open');
    return shown;
  };
  return { log, at, deps, dialogs, alertClosers, top };
}

/** A call that answers with `data`; each call a fresh answer. */
export const answer = (data: unknown) => () => Promise.resolve({ status: 200, data });
export const failure = (value: unknown) => () => Promise.reject(value);

/** A failed call with a body carrying both texts, as the standard failure path meets it. */
export const serverFailure = () => Promise.reject({ status: 500, data: { Message: 'An error has occurred.', ExceptionMessage: 'Timeout' } });
export const REPORTED = 'error {"status":500,"data":{"Message":"Timeout","ExceptionMessage":"Timeout"}}';

type Schema = Parameters<typeof read>[0];

/** A fake answer read through its schema, as the service reads it. */
export const readThrough = <S extends Schema>(schema: S, answer: Promise<{ data: unknown }>) =>
  read(schema, answer.then(({ data }) => ({ status: 200, data })));

/** A fake call whose answer is read through its schema, as the service reads it. */
export const through =
  <S extends Schema, A extends unknown[]>(schema: S, ask: (...args: A) => Promise<{ data: unknown }>) =>
  (...args: A) =>
    readThrough(schema, ask(...args));

export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
