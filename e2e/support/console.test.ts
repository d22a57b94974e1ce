/*
 * Checks which blocked-handler reports the collector lets pass, with no browser involved. A stub
 * page hands over one console error, a stub reader serves script text from memory, and each table
 * row gives the number of errors `unexpected` must leave.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from '@playwright/test';
import { ConsoleErrors } from './console';

const REPORT =
  "Executing inline event handler violates the following Content Security Policy directive 'script-src 'self''. The action has been blocked.";
/**
 * Holds all three marks the collector searches a script for; without any one of them the passing
 * row would fail.
 */
const SANITISER = 'x.ALLOWED_TAGS;y.FORBID_ATTR;addHook("uponSanitizeAttribute")';

// A page that logs one console error.
function collector(text: string, location: string | undefined, hostile: boolean) {
  const collected = new ConsoleErrors();
  const page = {
    // Calls the listener during `attach` itself, so the error is already recorded when `collector`
    // returns.
    on(event: string, listener: (message: unknown) => void) {
      if (event !== 'console') return;
      const [url, line] = location ? [location.replace(/:\d+$/, ''), 1] : ['', 0];
      listener({ type: () => 'error', text: () => text, location: () => ({ url, lineNumber: line }) });
    },
  };
  collected.attach(page as unknown as Page);
  if (hostile) collected.expectHostileMarkup();
  return collected;
}

const sources: Record<string, string> = {
  'http://app/assets/overlays.js': SANITISER,
  'http://app/assets/index.js': 'console.log(1)',
};
const read = async (url: string) => {
  // The collector turns this rejection into an empty source, which holds no mark, so the report
  // still counts.
  if (!(url in sources)) throw new Error('no such script');
  return sources[url]!;
};

describe('the console collector and parsed event handlers', () => {
  it.each([
    ['passes a report from the sanitiser in a hostile-markup test', true, REPORT, 'http://app/assets/overlays.js:1', 0],
    ['fails the same report in any other test', false, REPORT, 'http://app/assets/overlays.js:1', 1],
    ['fails a report from code that is not the sanitiser', true, REPORT, 'http://app/assets/index.js:1', 1],
    ['fails a report without a source', true, REPORT, undefined, 1],
    ['fails a report whose source cannot be read', true, REPORT, 'http://app/assets/gone.js:1', 1],
    ['fails any other error from the sanitiser', true, 'TypeError: x is undefined', 'http://app/assets/overlays.js:1', 1],
  ])('%s', async (_name, hostile, text, location, left) => {
    const errors = collector(text, location, hostile);
    expect(await errors.unexpected(read)).toHaveLength(left);
  });
});
