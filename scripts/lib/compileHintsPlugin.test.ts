/*
 * Runs the compile-hint plugin's build hooks by hand on a small made-up bundle and checks which
 * files come out with the hint in front. Each case builds a bundle of one file, and the expected
 * text shows whether its content was changed.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHintsPlugin } from './compileHintsPlugin';

type Hook = (this: unknown, options: unknown, bundle: Record<string, unknown>) => void;

function built(files: Array<{ name: string; isEntry?: boolean; facade?: string | null; type?: string }>) {
  const plugin = compileHintsPlugin((path) => path.startsWith('src/templates/'));
  // The root must be set before generateBundle runs: the rule sees paths relative to it, so
  // /app/src/templates/x.vue would be tested as src/templates/x.vue.
  (plugin.configResolved as (config: { root: string }) => void)({ root: '/app' });
  const bundle = Object.fromEntries(
    files.map(({ name, isEntry = false, facade = null, type = 'chunk' }) => [
      name,
      type === 'chunk' ? { type, fileName: name, isEntry, facadeModuleId: facade, code: 'x();' } : { type, fileName: name, source: 'a{}' },
    ]),
  );
  (plugin.generateBundle as Hook).call({}, {}, bundle);
  // The hook edits the bundle in place, so the result is read back from the same object.
  return (name: string) => (bundle[name] as { code?: string; source?: string }).code ?? (bundle[name] as { source: string }).source;
}

describe('the compile hint', () => {
  it.each([
    ['a screen loaded after the first one', { name: 'aboutus.js', facade: '/app/src/templates/publicfeatures/aboutus.vue' }, COMPILE_HINT + 'x();'],
    ['the entry, though its source matches', { name: 'index.js', isEntry: true, facade: '/app/src/templates/x.vue' }, 'x();'],
    ['a chunk the rule leaves out', { name: 'main.js', facade: '/app/src/shell/router.ts' }, 'x();'],
    ['a shared chunk with no module of its own', { name: 'shared.js', facade: null }, 'x();'],
    ['a style sheet', { name: 'a.css', type: 'asset' }, 'a{}'],
  ])('%s', (_, file, code) => {
    expect(built([file])(file.name)).toBe(code);
  });
});
