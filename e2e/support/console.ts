// Collects what the page reports as errors: uncaught exceptions, unhandled rejections and
// console.error. The browser's own "Failed to load resource" line, for an error status or a
// request without an answer, is not the app's doing (tests provoke both on purpose), so it is
// left out by default; CORS and content-security-policy refusals have lines of their own and count.
import type { ConsoleMessage, Page } from '@playwright/test';

export type ErrorPattern = string | RegExp;

export const IGNORED_BY_DEFAULT: ErrorPattern[] = [/^Failed to load resource: /];

// Chromium 156 reports an event attribute as a blocked inline handler as soon as markup holding
// one is parsed under the policy, by any parser, even when the handler could never run. The
// sanitiser's own parse of hostile markup raises it.
const PARSED_HANDLER = /^Executing inline event handler violates the following Content Security Policy directive 'script-src /;

// Strings that DOMPurify's built code keeps through minification: its configuration keys.
const SANITISER_SIGNATURE = ['ALLOWED_TAGS', 'FORBID_ATTR', 'uponSanitizeAttribute'];

export type ReadSource = (url: string) => Promise<string>;

export interface PageError {
  kind: 'uncaught' | 'console.error';
  text: string;
  location?: string;
}

export class ConsoleErrors {
  private readonly errors: PageError[] = [];
  private readonly allowed: ErrorPattern[];
  private hostileMarkup = false;

  constructor(allowed: ErrorPattern[] = []) {
    this.allowed = [...IGNORED_BY_DEFAULT, ...allowed];
  }

  /** Lets errors matching `pattern` (a substring or a RegExp) pass for the rest of the test. */
  allow(pattern: ErrorPattern): void {
    this.allowed.push(pattern);
  }

  /**
   * For tests that send hostile markup on purpose: a parsed-handler report passes, but only when
   * the code that reported it is the sanitiser's. The test must still prove its marker never ran.
   */
  expectHostileMarkup(): void {
    this.hostileMarkup = true;
  }

  attach(page: Page): void {
    page.on('pageerror', (error) => this.errors.push({ kind: 'uncaught', text: error.stack || String(error) }));
    page.on('console', (message: ConsoleMessage) => {
      if (message.type() !== 'error') return;
      const { url, lineNumber } = message.location();
      this.errors.push({ kind: 'console.error', text: message.text(), location: url ? `${url}:${lineNumber}` : undefined });
    });
  }

  /** The errors seen so far that no allowance covers; `readSource` fetches a reporting script. */
  async unexpected(readSource: ReadSource): Promise<PageError[]> {
    const left = this.errors.filter(
      (e) => !this.allowed.some((p) => (typeof p === 'string' ? e.text.includes(p) : p.test(e.text))),
    );
    const verdicts = await Promise.all(left.map((e) => this.fromSanitiser(e, readSource)));
    return left.filter((_, i) => !verdicts[i]);
  }

  private async fromSanitiser(error: PageError, readSource: ReadSource): Promise<boolean> {
    if (!this.hostileMarkup || error.kind !== 'console.error' || !PARSED_HANDLER.test(error.text) || !error.location) return false;
    const url = error.location.replace(/:\d+$/, '');
    const source = await readSource(url).catch(() => '');
    return SANITISER_SIGNATURE.every((mark) => source.includes(mark));
  }

  /** Every error seen so far, allowed or not. */
  all(): PageError[] {
    return [...this.errors];
  }
}
