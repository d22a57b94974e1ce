// The listening walk: a few keyboard paths through the built app in Chromium, heard through Orca.
//
//   npm run test:listen             build, then walk every path
//   npm run test:listen -- tables   only the named paths
//
// Counts one result per path into test-results/listen.json, with what was heard on each in
// test-results/listen/; exits non-zero when a path fails or none ran. LISTEN_KEEP_LOG=1 keeps
// Orca's own debug log there too, which tells why something was left unsaid.
import { cpSync, existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ROOT } from '../scripts/lib/proc.mjs';
import { APP_URL } from '../scripts/lib/e2ePorts.mjs';
import { runWalk } from '../scripts/lib/walkRunner';
import { BLANK_PATH } from '../webkit/servers';
import { Keyboard, startBrowser } from './browser';
import { findTools, startDesktop } from './desktop';
import { Orca, prepareHome } from './orca';
import { paths } from './paths';
import { Listener, type Path } from './walk';

const HEARD = join(ROOT, 'test-results', 'listen');

runWalk<Path>({
  name: 'listen',
  title: 'The listening walk',
  kind: 'path',
  items: paths,
  size: (path) => `${path.steps.length} steps`,
  kept: { dir: HEARD, what: 'what was heard is' },
  checkTools: () => void findTools(),
  async start({ onStop }) {
    const tools = findTools();
    const home = mkdtempSync(join(tmpdir(), 'quorin-listen-home-'));
    onStop(() => rmSync(home, { recursive: true, force: true }));
    const log = join(home, 'orca.log');
    onStop(() => process.env.LISTEN_KEEP_LOG && existsSync(log) && cpSync(log, join(HEARD, 'orca.log')));
    const desktop = await startDesktop(tools, process.env);
    onStop(() => desktop.stop());
    const env = { ...process.env, ...desktop.env, ...prepareHome(home), LANG: 'C.UTF-8', LC_ALL: 'C.UTF-8' };
    const orca = await Orca.start(tools.orca, env, join(home, 'orca'));
    onStop(() => orca.stop());
    const browser = await startBrowser(env, join(home, 'chromium'), `${APP_URL}${BLANK_PATH}`);
    onStop(() => browser.stop());
    const listener = new Listener(browser.page, new Keyboard(tools.xdotool, env), orca);
    return {
      async walk(path) {
        await listener.open(path);
        for (const step of path.steps) await listener.step(step);
      },
      walked: (path) => writeFileSync(join(HEARD, `${path.name}.txt`), `${listener.transcript.join('\n')}\n`),
    };
  },
});
