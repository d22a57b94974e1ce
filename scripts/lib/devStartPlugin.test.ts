/*
 * Checks the start page from the fetch of the record to its effect in the browser. One substitute
 * back end serves the whole file; startAnswer asks it for a user's record, and runPage runs the
 * returned script against a Map standing in for localStorage. Failing or odd back ends are played
 * by a fetch passed as the third argument. The last suite loads the real Vite config to see in
 * which modes the plugin is present.
 */
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { loadConfigFromFile, type PluginOption } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testServer } from '../../devserver/testing';
import { startAnswer } from './devStartPlugin';

const server = testServer();
let apiBase = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base address is known only after listen
  // resolves.
  await server.listen({ port: 0, host: '127.0.0.1' });
  apiBase = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}/`;
});
afterAll(() => server.close());

/** Runs the page's script against a stored state, as the browser would. */
function runPage(html: string, stored: Record<string, string>) {
  const script = /<script nonce="[^"]+">([\s\S]*)<\/script>/.exec(html)?.[1];
  if (!script) throw new Error('the page has no script');
  const values = new Map(Object.entries(stored));
  const storage = { removeItem: (key: string) => values.delete(key), setItem: (key: string, value: string) => values.set(key, value) };
  const went: string[] = [];
  // The parameters shadow the browser globals of the same names, so the script's own calls land in
  // the Map and in went.
  new Function('localStorage', 'location', script)(storage, { replace: (to: string) => went.push(to) });
  return { stored: Object.fromEntries(values), went };
}

describe('starting the app as a registered phone', () => {
  it('stores the user record registration would have stored, over an earlier user, and opens the app', async () => {
    const answer = await startAnswer(apiBase, '220011223');
    expect(answer.status).toBe(200);
    // The nonce in the policy must equal the one on the script tag, or a browser would refuse to
    // run the script.
    const nonce = /'nonce-([^']+)'/.exec(answer.policy)?.[1];
    expect(answer.html).toContain(`<script nonce="${nonce}">`);
    const record = (await server.inject({ method: 'GET', url: '/__dev/stored-user?username=220011223' })).json();
    const { stored, went } = runPage(answer.html, {
      Norvale: '{"Username":"jvdmerwe"}',
      DeviceAdded: 'true',
      UserRoles: '2',
      LocationServicesAllowed: 'false',
      theme: 'kept',
    });
    expect(stored).toEqual({ Norvale: JSON.stringify(record), theme: 'kept' });
    expect(went).toEqual(['/']);
  });

  it('keeps a record\'s text out of the page\'s markup', async () => {
    const fake = (async () => new Response(JSON.stringify({ Username: 'x', Name: '</script><script>alert(1)</script>' }))) as typeof fetch;
    const answer = await startAnswer(apiBase, 'x', fake);
    expect(answer.html.match(/<script/g)).toHaveLength(1);
    expect(JSON.parse(runPage(answer.html, {}).stored.Norvale!).Name).toBe('</script><script>alert(1)</script>');
  });

  it.each([
    ['a user without a registered phone', '222045871', undefined, 404, '222045871 has not registered a phone.'],
    ['an unknown user', 'nobody', undefined, 404, 'Unknown &quot;username&quot;.'],
    ['a back end that is not running', '220011223', (async () => Promise.reject(new Error('connect ECONNREFUSED'))) as typeof fetch, 502, 'did not answer'],
    ['an answer that is not a record', '220011223', (async () => new Response('<html>')) as typeof fetch, 502, 'The back end answered 200.'],
  ])('shows what went wrong for %s, and stores nothing', async (_case, username, fake, status, text) => {
    // An undefined fake selects the default fetch, so the first two cases reach the running
    // substitute back end.
    const answer = await startAnswer(apiBase, username, fake);
    expect(answer.status).toBe(status);
    expect(answer.html).toContain(text);
    expect(answer.html).not.toContain('<script');
  });
});

describe('the start page', () => {
  const pluginNames = async (mode: string, command: 'serve' | 'build') => {
    const loaded = await loadConfigFromFile({ command, mode }, join(__dirname, '../../vite.config.ts'), undefined, 'silent');
    // Plugin entries may be nested arrays or falsy values, so the list is flattened fully and
    // names are read with optional access.
    return ([loaded?.config.plugins] as PluginOption[]).flat(Infinity as 1).map((plugin) => (plugin as { name?: string } | null)?.name);
  };

  it.each([
    ['development', 'serve', true],
    ['production', 'build', true],
    ['release', 'build', false],
  ] as const)('in %s mode (%s) is served: %s', async (mode, command, served) => {
    expect((await pluginNames(mode, command)).includes('quorin-dev-start')).toBe(served);
  });
});
