// Chromium on the walk's desktop with its accessibility bridge on, opened through Playwright only
// for addresses and to see when a screen stands still; the user's keys come from the desktop's
// own keyboard, as a person's would.
import { execFile } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/lib/chromium.mjs';

const run = promisify(execFile);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export class Keyboard {
  constructor(
    private readonly xdotool: string,
    private readonly env: NodeJS.ProcessEnv,
  ) {}

  /** Presses keys one after another, in xdotool's names (Tab, shift+Tab, Return, alt+shift+Right). */
  async press(...keys: string[]): Promise<void> {
    for (const key of keys) {
      await run(this.xdotool, ['key', '--clearmodifiers', key], { env: this.env });
      await pause(150);
    }
  }

  async type(text: string): Promise<void> {
    await run(this.xdotool, ['type', '--delay', '80', text], { env: this.env });
  }

  /** Without a window manager nothing gives the window the keyboard; this does. */
  async focus(windowClass: string): Promise<void> {
    const { stdout } = await run(this.xdotool, ['search', '--sync', '--onlyvisible', '--class', windowClass], { env: this.env, timeout: 15_000 });
    const window = stdout.trim().split('\n').at(-1);
    if (!window) throw new Error(`no ${windowClass} window to focus`);
    await run(this.xdotool, ['windowfocus', '--sync', window], { env: this.env });
  }
}

export interface Browser {
  page: Page;
  stop(): Promise<void>;
}

/** A phone-sized window, as the WebKit walk shows it. */
const WINDOW = '--window-size=447,882';

export async function startBrowser(env: NodeJS.ProcessEnv, profile: string, firstAddress: string): Promise<Browser> {
  // Headed, because a headless Chromium has no bridge to the desktop's accessibility bus; an app
  // window, like a phone's web view, so that Tab never leaves the page for a toolbar.
  // No offer to save the PIN: its bubble would take the keyboard in the middle of a path.
  mkdirSync(join(profile, 'Default'), { recursive: true });
  writeFileSync(join(profile, 'Default', 'Preferences'), JSON.stringify({ credentials_enable_service: false, profile: { password_manager_enabled: false } }));
  const context: BrowserContext = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(env),
    headless: false,
    viewport: null,
    env: Object.fromEntries(Object.entries(env).filter((entry): entry is [string, string] => entry[1] !== undefined)),
    args: [...CHROMIUM_ARGS, '--force-renderer-accessibility', '--test-type', WINDOW, `--app=${firstAddress}`],
  });
  const stop = () => context.close().catch(() => undefined);
  try {
    const end = Date.now() + 15_000;
    let page: Page | undefined;
    while (!(page = context.pages().find((p) => p.url() === firstAddress))) {
      if (Date.now() > end) throw new Error(`Chromium did not open ${firstAddress}; it shows ${context.pages().map((p) => p.url()).join(', ')}`);
      await pause(100);
    }
    for (const other of context.pages()) if (other !== page) await other.close();
    return { page, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
