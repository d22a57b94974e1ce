// @vitest-environment happy-dom
// What the sanitiser removes is tested in the browser (e2e/shell.e2e.ts): this DOM parses markup differently.
import { describe, expect, it } from 'vitest';
import { wordless } from './sanitize';

describe('wordless', () => {
  it.each([
    ['', true],
    ['  <br>\n', true],
    ['<b></b><img src="x.png">', true],
    ['<b>0</b>', false],
    ['Too short,Digits only<br/>', false],
  ])('%j: %s', (markup, expected) => {
    expect(wordless(markup)).toBe(expected);
  });
});
