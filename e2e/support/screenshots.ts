// Screenshots for the README, kept in docs/screenshots/. A missing one is written by any run;
// existing ones are replaced only when asked (SCREENSHOTS=1), so a test run leaves the tree clean.
import { existsSync, mkdirSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test, type Page } from '@playwright/test';

export const SCREENSHOT_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '../../docs/screenshots');

const NAME = /^[a-z0-9][a-z0-9-]*$/;

export interface ScreenshotOptions {
  /**
   * 'allow' for a screen held by a running animation: a swipeable sheet keeps its animation paused
   * so a finger can drag it, and stopping animations for the picture throws the sheet off the screen.
   */
  animations?: 'disabled' | 'allow';
}

/** Takes a screenshot of the viewport as `docs/screenshots/<name>.png` and attaches it to the test's results. */
export async function saveScreenshot(page: Page, name: string, options: ScreenshotOptions = {}): Promise<void> {
  if (!NAME.test(name)) throw new Error(`Screenshot name "${name}": use lower-case letters, digits and dashes.`);
  const image = await page.screenshot({ animations: options.animations ?? 'disabled', caret: 'hide' });
  await test.info().attach(`${name}.png`, { body: image, contentType: 'image/png' });
  const file = join(SCREENSHOT_DIR, `${name}.png`);
  if (process.env.SCREENSHOTS === '1' || !existsSync(file)) {
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    await writeFile(file, image);
  }
}
