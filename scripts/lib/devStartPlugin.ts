// `/__dev/start?username=…` on the app's development server: the app opens as a phone on which
// that user registered before. The record comes from the substitute back end and is written
// where the app keeps it, on the app's own origin. Served by the development and preview
// servers only, so no build carries it.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';
import { keys } from '../../src/services/stores.ts';

export const START_PATH = '/__dev/start';

export interface StartAnswer {
  status: number;
  html: string;
  policy: string;
}

const escape = (text: string) => text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

function page(title: string, body: string, script = '', nonce = ''): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escape(title)}</title></head><body><main><h1>${escape(title)}</h1>${body}</main>${
    script && `<script nonce="${nonce}">${script}</script>`
  }</body></html>`;
}

/** The page for `username`: it stores the user's record, as registration would, then opens the app. */
export async function startAnswer(apiBase: string, username: string, fetchImpl: typeof fetch = fetch): Promise<StartAnswer> {
  const nonce = randomBytes(16).toString('base64');
  const policy = `default-src 'none'; script-src 'nonce-${nonce}'; base-uri 'none'`;
  const source = new URL(`__dev/stored-user?username=${encodeURIComponent(username)}`, apiBase).href;
  let response: Response;
  try {
    response = await fetchImpl(source);
  } catch (error) {
    const text = `The substitute back end did not answer at ${apiBase} (${(error as Error).message}). Is it running? \`npm start\` starts it with the app.`;
    return { status: 502, policy, html: page('Could not start the app', `<p>${escape(text)}</p>`) };
  }
  const text = await response.text();
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    record = undefined;
  }
  if (!response.ok || typeof record !== 'object' || record === null) {
    const message = (record as { Message?: unknown } | undefined)?.Message;
    const shown = typeof message === 'string' ? message : `The back end answered ${response.status}.`;
    return { status: response.ok ? 502 : response.status, policy, html: page('Could not start the app', `<p>${escape(shown)}</p>`) };
  }
  // What forget-me removes goes first, so nothing of an earlier user stays with this one.
  const forgotten = [keys.Norvale, keys.UserRoles, keys.DeviceAdded, keys.LocationServicesAllowed];
  const script = `${JSON.stringify(forgotten)}.forEach((key) => localStorage.removeItem(key));
localStorage.setItem(${JSON.stringify(keys.Norvale)}, ${JSON.stringify(JSON.stringify(record)).replace(/</g, '\\u003c')});
location.replace('/');`;
  const body = `<p>Opening the app as the registered phone of ${escape(username)}…</p>`;
  return { status: 200, policy, html: page('Starting the app', body, script, nonce) };
}

export function devStartPlugin(apiBase: string): Plugin {
  const middleware = (request: IncomingMessage, response: ServerResponse, next: (error?: unknown) => void) => {
    const username = new URL(request.url ?? '', 'http://app.invalid').searchParams.get('username') ?? '';
    startAnswer(apiBase, username)
      .then(({ status, html, policy }) => {
        response.statusCode = status;
        response.setHeader('Content-Type', 'text/html; charset=utf-8');
        response.setHeader('Content-Security-Policy', policy);
        response.setHeader('Cache-Control', 'no-store');
        response.end(html);
      })
      .catch(next);
  };
  return {
    name: 'quorin-dev-start',
    configureServer: (server) => void server.middlewares.use(START_PATH, middleware),
    configurePreviewServer: (server) => void server.middlewares.use(START_PATH, middleware),
  };
}
