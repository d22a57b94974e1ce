// What every browser test gets: a fresh substitute back end, its development controls, and a
// page whose uncaught errors and console.error fail the test.
//
//   import { test, expect, checkA11y } from './support/fixtures';
//   test.use({ allowConsoleErrors: [/expected noise/] });
//   test('…', async ({ page, dev, consoleErrors }) => { … });
import { test as base, expect } from '@playwright/test';
import { ConsoleErrors, type ErrorPattern } from './console';
import { dev, type Dev } from './dev';
import { drawnLook, playIPhone, type Look } from './look';

export { expect };
export { checkA11y, expectReadableAfterDialog, type A11yOptions } from './a11y';
export { saveScreenshot } from './screenshots';
export { dev, DEVSERVER_URL, type Dev, type Fault, type LoggedRequest, type VersionAnswer } from './dev';
export type { ErrorPattern, PageError } from './console';
export { sheetShot } from './look';

interface Fixtures {
  /** Console errors the tests of a file or group expect (substrings or RegExps). */
  allowConsoleErrors: ErrorPattern[];
  /** The page's errors; `allow(pattern)` lets more pass during a test. */
  consoleErrors: ConsoleErrors;
  dev: Dev;
  resetBackEnd: void;
  /** The toolkit style the project runs in; 'ios' plays the simulated iPhone in every page. */
  look: Look;
  drawnInLook: void;
}

export const test = base.extend<Fixtures>({
  allowConsoleErrors: [[], { option: true }],
  look: ['md', { option: true }],

  // An iPhone test that ends with the app drawn in Material has not seen the iPhone's look.
  drawnInLook: [
    async ({ page, look }, use) => {
      if (look === 'ios') await playIPhone(page);
      await use();
      if (look === 'ios' && !page.isClosed() && page.url().startsWith('http')) expect(await drawnLook(page), 'the toolkit style of the simulated iPhone').toBe('ios');
    },
    { auto: true },
  ],

  // Each test starts from the seed: the back end is one process shared by every test.
  resetBackEnd: [
    async ({}, use) => {
      await dev.reset();
      await use();
    },
    { auto: true },
  ],

  dev: async ({}, use) => {
    await use(dev);
  },

  consoleErrors: [
    async ({ page, allowConsoleErrors }, use) => {
      const errors = new ConsoleErrors(allowConsoleErrors);
      errors.attach(page);
      await use(errors);
      const unexpected = await errors.unexpected((url) => fetch(url).then((answer) => answer.text()));
      if (unexpected.length > 0) {
        const lines = unexpected.map((e) => `  ${e.kind}: ${e.text}${e.location ? ` (${e.location})` : ''}`);
        throw new Error(`The page reported errors (allow expected ones with allowConsoleErrors or consoleErrors.allow):\n${lines.join('\n')}`);
      }
    },
    { auto: true },
  ],
});
