// Fakes for the account-function screens' tests: every effect lands in one log, and dialogs wait
// to be answered.
import type { Nav } from '../shell/ui/nav';
import { hereAt } from '../shell/ui/navTesting';

export interface OpenDialog {
  kind: 'alert' | 'confirm';
  title: string;
  body: string;
  yes?: () => void;
  no?: () => void;
}

export function fakes(params: Record<string, unknown> = {}, canGoBack = true) {
  const log: string[] = [];
  const dialogs: OpenDialog[] = [];
  /** The route showing; a test moves the user elsewhere by changing it. */
  const at = { route: 'app.screen' as string | null };
  const nav: Pick<Nav, 'go' | 'back' | 'current' | 'here' | 'clearHistory' | 'params'> = {
    go: (name, p) => void log.push(`go ${name}${p && Object.keys(p).length ? ' ' + JSON.stringify(p) : ''}`),
    back: () => (log.push('back'), canGoBack),
    current: () => at.route,
    here: () => hereAt(at),
    clearHistory: () => void log.push('clear history'),
    params: <T>(key: string) => params[key] as T,
  };
  return {
    log,
    at,
    dialogs,
    /** The newest dialog; a test that expects one where none opened fails here. */
    top: (): OpenDialog => {
      const shown = dialogs.at(-1);
      if (!shown) throw new Error('no dialog is open');
      return shown;
    },
    loading: { show: () => void log.push('show'), hide: () => void log.push('hide') },
    appError: { Handle: (failure?: unknown) => void log.push('error ' + JSON.stringify(failure)) },
    nav,
    dialogsPort: {
      // Like the real dialog, a body without words gives way to the fallback.
      alert: (title: string, body: string, onClose?: () => void, emptyBody?: string) => {
        if (body.trim() === '' && emptyBody !== undefined) body = emptyBody;
        log.push(`alert ${title}: ${body}`);
        dialogs.push({ kind: 'alert', title, body, yes: onClose, no: onClose });
      },
      confirm: (title: string, body: string, yes?: () => void, no?: () => void) => {
        log.push(`confirm ${title}: ${body}`);
        dialogs.push({ kind: 'confirm', title, body, yes, no });
      },
    },
  };
}

export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

export const answer = (data: unknown) => Promise.resolve({ status: 200, data });

/** A failed call with a body carrying both texts, as the standard failure path meets it. */
export const serverFailure = () => Promise.reject({ status: 500, data: { Message: 'An error has occurred.', ExceptionMessage: 'Timeout' } });
export const REPORTED = 'error {"status":500,"data":{"Message":"Timeout","ExceptionMessage":"Timeout"}}';
