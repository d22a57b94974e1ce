// Orca from the system's packages, with a home of its own, and what it says read from its debug
// log as it says it.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { closeSync, cpSync, existsSync, mkdirSync, openSync, readFileSync, readSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { stopGroup } from './desktop';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Orca opens its debug log fully buffered; this opens that one file line-buffered instead.
const SITECUSTOMIZE = `import builtins, os
_open = builtins.open
_log = os.environ.get("LISTEN_ORCA_LOG")
def _line_buffered(file, mode="r", *args, **kwargs):
    if file == _log and "w" in mode:
        return _open(file, mode, 1, *args[1:], **kwargs)
    return _open(file, mode, *args, **kwargs)
if _log:
    builtins.open = _line_buffered
`;

// Keys are not echoed, and no hints are added, so what is heard is what the page says; a control's
// place in its set is spoken, as phone screen readers do.
const CHOSEN = { enableKeyEcho: false, enableTutorialMessages: false, enableMnemonicSpeaking: false, enablePositionSpeaking: true };
const SETTINGS = {
  general: { ...CHOSEN, startingProfile: ['Default', 'default'] },
  profiles: { default: { ...CHOSEN, profile: ['Default', 'default'] } },
  keybindings: {},
  pronunciations: {},
};

/** A home for Orca and speech-dispatcher: a null audio output, so speaking never waits for a sound card. */
export function prepareHome(home: string): Record<string, string> {
  const config = join(home, '.config');
  const speechd = join(config, 'speech-dispatcher');
  mkdirSync(config, { recursive: true });
  if (existsSync('/etc/speech-dispatcher')) cpSync('/etc/speech-dispatcher', speechd, { recursive: true });
  const conf = join(speechd, 'speechd.conf');
  const base = existsSync(conf) ? readFileSync(conf, 'utf8').replace(/^\s*#?\s*AudioOutputMethod\b.*$/gm, '') : '';
  writeFileSync(conf, `${base}\nAudioOutputMethod "libao"\n`);
  writeFileSync(join(home, '.libao'), 'default_driver=null\nquiet\n');
  const prefs = join(home, 'orca');
  mkdirSync(prefs, { recursive: true });
  writeFileSync(join(prefs, 'user-settings.conf'), JSON.stringify(SETTINGS, null, 2));
  const python = join(home, 'python');
  mkdirSync(python, { recursive: true });
  writeFileSync(join(python, 'sitecustomize.py'), SITECUSTOMIZE);
  const runtime = join(home, 'run');
  mkdirSync(runtime, { recursive: true, mode: 0o700 });
  return { HOME: home, XDG_CONFIG_HOME: config, XDG_RUNTIME_DIR: runtime, PYTHONPATH: python, LISTEN_ORCA_LOG: join(home, 'orca.log') };
}

const SPOKEN = /^\S+ - SPEECH OUTPUT: '(.*)'\[?\{'/;

/** The words of one line of Orca's debug log, when the line records speech. */
export const spokenText = (line: string): string | undefined => SPOKEN.exec(line)?.[1];

/** One person's Orca: refuses to start while another runs for the same user, as Orca itself does. */
export class Orca {
  private offset = 0;
  private pending: Buffer = Buffer.alloc(0);
  private spoken: { at: number; text: string }[] = [];

  private constructor(
    private readonly child: ChildProcess,
    private readonly log: string,
  ) {}

  static async start(orca: string, env: NodeJS.ProcessEnv, prefs: string): Promise<Orca> {
    const log = env.LISTEN_ORCA_LOG!;
    // Orca allows one instance per user on the whole machine; wait a while for another to end.
    const others = () => spawnSync('pgrep', ['-u', String(process.getuid?.() ?? 0), '-x', 'orca'], { encoding: 'utf8' }).stdout.trim();
    const end = Date.now() + 120_000;
    while (others()) {
      if (Date.now() > end) throw new Error(`Another Orca runs for this user (pid ${others()}); Orca allows one per user, so the walk cannot start its own.`);
      await pause(1_000);
    }
    const child = spawn(orca, ['-u', prefs, '--debug-file', log], { env, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
    let output = '';
    for (const stream of [child.stdout, child.stderr]) stream?.on('data', (chunk: Buffer) => (output = (output + chunk.toString()).slice(-4_000)));
    const self = new Orca(child, log);
    try {
      await self.until(() => self.spoken.some((s) => s.text === 'Screen reader on.'), 30_000, () => {
        if (child.exitCode !== null) throw new Error(`Orca stopped (exit ${child.exitCode}):\n${output}`);
      });
    } catch (error) {
      await self.stop();
      throw error instanceof Error && error.message.startsWith('Orca') ? error : new Error(`Orca did not start speaking within 30 s:\n${output}`);
    }
    return self;
  }

  /** Everything said so far, in order. */
  get all(): readonly string[] {
    this.read();
    return this.spoken.map((s) => s.text);
  }

  /** A position in what was said, to read from later. */
  mark(): number {
    this.read();
    return this.spoken.length;
  }

  since(mark: number): string[] {
    this.read();
    return this.spoken.slice(mark).map((s) => s.text);
  }

  /** Waits until Orca has said nothing for `quietMs` (at most `maxMs`). */
  async settle(quietMs = 700, maxMs = 6_000): Promise<void> {
    const end = Date.now() + maxMs;
    const start = Date.now();
    for (;;) {
      this.read();
      const last = Math.max(start, this.spoken.at(-1)?.at ?? 0);
      if (Date.now() - last >= quietMs || Date.now() > end) return;
      await pause(100);
    }
  }

  async until(done: () => boolean, timeoutMs: number, check?: () => void): Promise<boolean> {
    const end = Date.now() + timeoutMs;
    for (;;) {
      this.read();
      check?.();
      if (done()) return true;
      if (Date.now() > end) return false;
      await pause(100);
    }
  }

  async stop(): Promise<void> {
    await stopGroup(this.child);
  }

  private read(): void {
    if (!existsSync(this.log)) return;
    const fd = openSync(this.log, 'r');
    const chunks: Buffer[] = [this.pending];
    try {
      const block = Buffer.alloc(1 << 20);
      for (;;) {
        const size = readSync(fd, block, 0, block.length, this.offset);
        if (size <= 0) break;
        this.offset += size;
        chunks.push(Buffer.from(block.subarray(0, size)));
      }
    } finally {
      closeSync(fd);
    }
    const all = Buffer.concat(chunks);
    const end = all.lastIndexOf(0x0a) + 1;
    this.pending = all.subarray(end);
    const now = Date.now();
    for (const line of all.subarray(0, end).toString('utf8').split('\n')) {
      const text = spokenText(line);
      if (text !== undefined) this.spoken.push({ at: now, text });
    }
  }
}
