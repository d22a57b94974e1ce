// Collects what the page reports as errors: uncaught exceptions, unhandled rejections and
// console.error. The browser's own "Failed to load resource" line, for an error status or a
// request without an answer, is not the app's doing (tests provoke both on purpose), so it is
// left out by default; CORS and content-security-policy refusals have lines of their own and count.
import type { ConsoleMessage, Page } from '@playwright/test';

export type ErrorPattern = string | RegExp;

export const IGNORED_BY_DEFAULT: ErrorPattern[] = [/^Failed to load resource: /];

export interface PageError {
  kind: 'uncaught' | 'console.error';
  text: string;
  location?: string;
}

export class ConsoleErrors {
  private readonly errors: PageError[] = [];
  private readonly allowed: ErrorPattern[];

  constructor(allowed: ErrorPattern[] = []) {
    this.allowed = [...IGNORED_BY_DEFAULT, ...allowed];
  }

  /** Lets errors matching `pattern` (a substring or a RegExp) pass for the rest of the test. */
  allow(pattern: ErrorPattern): void {
    this.allowed.push(pattern);
  }

  attach(page: Page): void {
    page.on('pageerror', (error) => this.errors.push({ kind: 'uncaught', text: error.stack || String(error) }));
    page.on('console', (message: ConsoleMessage) => {
      if (message.type() !== 'error') return;
      const { url, lineNumber } = message.location();
      this.errors.push({ kind: 'console.error', text: message.text(), location: url ? `${url}:${lineNumber}` : undefined });
    });
  }

  /** The errors seen so far that no allowance covers. */
  unexpected(): PageError[] {
    return this.errors.filter(
      (e) => !this.allowed.some((p) => (typeof p === 'string' ? e.text.includes(p) : p.test(e.text))),
    );
  }

  /** Every error seen so far, allowed or not. */
  all(): PageError[] {
    return [...this.errors];
  }
}
