/*
 * Resolves the virtual transition imports against the installed toolkit package, so a toolkit
 * whose index is laid out differently fails here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { transitionsPlugin } from './transitionsPlugin';

const resolve = (id: string) => (transitionsPlugin().resolveId as (id: string) => string | undefined)(id);

describe('the toolkit transition modules', () => {
  it.each([
    ['ios', 'iosTransitionAnimation'],
    ['md', 'mdTransitionAnimation'],
  ])('finds the %s transition in the installed toolkit', (look, name) => {
    const file = resolve(`virtual:toolkit-transition/${look}`);
    expect(file).toMatch(/p-[\w-]+\.js$/);
    // Reads the resolved file's export list; the closing comma or brace keeps a longer name from
    // matching.
    expect(readFileSync(file!, 'utf8')).toMatch(new RegExp(`as ${name}[,}]`));
  });

  it('leaves other imports alone and refuses an unknown look', () => {
    expect(resolve('@ionic/core/components')).toBeUndefined();
    expect(() => resolve('virtual:toolkit-transition/windows')).toThrow(/no toolkit transition/i);
  });
});
