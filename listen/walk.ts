// One listening path: keys pressed as a blind user presses them, and what Orca said after each.
import type { Page } from 'playwright-core';
import { APP_URL } from '../scripts/lib/e2ePorts.mjs';
import { BLANK_PATH } from '../webkit/servers';
import type { Keyboard } from './browser';
import type { Orca } from './orca';

/** Something Orca must say: a phrase found in one utterance (case and spacing aside), or a pattern. */
export type Heard = string | RegExp;

export interface Step {
  /** What the user does, in words, for the report. */
  name: string;
  /** Keys in xdotool's names, pressed one after another… */
  keys?: string[];
  /** …then this typed. */
  type?: string;
  /** …then these keys. */
  then?: string[];
  /** What must be heard after the keys, in this order… */
  hear: Heard[];
  /** …and this too, before or after. */
  alsoHear?: Heard[];
  /** What must not be heard after the keys. */
  never?: Heard[];
  /** What must be heard exactly once after the keys: a screen's name, not doubled. */
  once?: Heard[];
  /** A pattern whose first group must read the same on every step of the walk that hears it. */
  same?: RegExp;
}

export interface Path {
  name: string;
  /** The app's address, without the query. */
  path: string;
  storage?: Record<string, string>;
  arrange?: () => Promise<unknown>;
  steps: Step[];
}

const HEAR_MS = 10_000;
const CALM_MS = 15_000;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const squash = (text: string) => text.replace(/\s+/g, ' ').trim().toLowerCase();

const matches = (heard: Heard, said: string) => (typeof heard === 'string' ? squash(said).includes(squash(heard)) : heard.test(said));

/** The index after the last wanted phrase when all are heard in order, or -1. */
export function heardInOrder(wanted: readonly Heard[], said: readonly string[]): number {
  let at = 0;
  for (const phrase of wanted) {
    while (at < said.length && !matches(phrase, said[at]!)) at++;
    if (at === said.length) return -1;
    at++;
  }
  return at;
}

export const describe = (heard: Heard) => (typeof heard === 'string' ? `"${heard}"` : String(heard));

// The screen stands still: no indicator, no animation, no page still fading in.
interface Probe {
  readScreen(on: null, content: string, text: null): { loading: number; moving: number; invisible: number; errors: { kind: string; text: string }[] };
}
const calm = () => {
  const s = (window as unknown as { walkProbe?: Probe }).walkProbe?.readScreen(null, 'body', null);
  return !!s && s.loading === 0 && s.moving === 0 && s.invisible === 0;
};

export class Listener {
  /** What was said on the current path, step by step, for the report. */
  transcript: string[] = [];
  /** What each `same` pattern read first, across paths. */
  private readonly kept = new Map<string, { text: string; where: string }>();

  constructor(
    private readonly page: Page,
    private readonly keys: Keyboard,
    private readonly orca: Orca,
  ) {}

  async open(path: Path): Promise<void> {
    this.transcript = [];
    await this.page.goto(`${APP_URL}${BLANK_PATH}`);
    await this.page.evaluate((storage) => {
      localStorage.clear();
      sessionStorage.clear();
      for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v);
    }, path.storage ?? {});
    await this.page.goto(`${APP_URL}${path.path}?simulate=ios`);
    await this.keys.focus('chromium');
    await this.calm();
    await this.orca.settle();
  }

  async step(step: Step): Promise<void> {
    await this.calm();
    await this.orca.settle(400);
    const mark = this.orca.mark();
    if (step.keys) await this.keys.press(...step.keys);
    if (step.type !== undefined) await this.keys.type(step.type);
    if (step.then) await this.keys.press(...step.then);
    const heardAll = await this.orca.until(() => {
      const said = this.orca.since(mark);
      return heardInOrder(step.hear, said) >= 0 && (step.alsoHear ?? []).every((phrase) => said.some((s) => matches(phrase, s)));
    }, HEAR_MS);
    await this.orca.settle();
    const said = this.orca.since(mark);
    this.transcript.push(`> ${step.name}`, ...said.map((s) => `  ${s}`));
    const problems: string[] = [];
    if (!heardAll) problems.push(`expected to hear ${[step.hear.map(describe).join(', then '), ...(step.alsoHear ?? []).map(describe)].filter(Boolean).join(', and ')}`);
    const wrong = (step.never ?? []).filter((phrase) => said.some((s) => matches(phrase, s)));
    if (wrong.length > 0) problems.push(`must not hear ${wrong.map(describe).join(', ')}`);
    const doubled = (step.once ?? []).filter((phrase) => said.filter((s) => matches(phrase, s)).length > 1);
    if (doubled.length > 0) problems.push(`must hear ${doubled.map(describe).join(', ')} only once`);
    const read = step.same && said.map((s) => step.same!.exec(s)?.[1]).find((text) => text !== undefined);
    if (step.same && read) {
      const first = this.kept.get(String(step.same));
      if (!first) this.kept.set(String(step.same), { text: read, where: step.name });
      else if (first.text !== read) problems.push(`heard "${read}" where "${first.where}" heard "${first.text}" for the same control`);
    }
    if (problems.length > 0) {
      throw new Error(`"${step.name}": ${problems.join('; ')}; heard ${said.length === 0 ? 'nothing' : said.map((s) => `"${s}"`).join(', ')}`);
    }
  }

  private async calm(): Promise<void> {
    const end = Date.now() + CALM_MS;
    while (!(await this.page.evaluate(calm))) {
      if (Date.now() > end) throw new Error('the screen did not stand still within 15 s');
      await pause(100);
    }
  }
}
