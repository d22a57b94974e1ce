// Each copy here must define its component as the installed toolkit's Vue package does, so that an
// upgrade which adds, renames or drops a prop, an event or the v-model binding shows up here.
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The toolkit shapes these its own way (an overlay container, router-bound tabs), so the copies
// define the element from its own type definition instead.
const OWN_SHAPE = new Set(['ion-modal', 'ion-tab-bar', 'ion-tab-button']);

const CALL = /defineContainer(?:<[^>]+>)?\(\s*'(ion-[a-z-]+)',\s*defineCustomElement\$?\w*\s*(?:,([\s\S]*?))?\);/g;

// The arguments after the element: arrays of names and names, written with single quotes.
function argumentsOf(text: string | undefined): unknown[] {
  if (!text) return [];
  const args = JSON.parse(`[${text.replace(/'/g, '"').replace(/,\s*(\]|$)/g, '$1')}]`) as unknown[];
  while (args.length > 0 && args[args.length - 1] === null) args.pop();
  return args;
}

function definitions(source: string): Map<string, unknown[]> {
  return new Map([...source.matchAll(CALL)].map((match) => [match[1] ?? '', argumentsOf(match[2])]));
}

const toolkit = definitions(readFileSync(createRequire(import.meta.url).resolve('@ionic/vue'), 'utf8'));
const copies = readdirSync(__dirname)
  .filter((name) => /^Ion\w+\.ts$/.test(name))
  .map((name) => {
    const [definition] = definitions(readFileSync(join(__dirname, name), 'utf8').replace(/\bundefined\b/g, 'null'));
    if (!definition) throw new Error(`${name} defines no toolkit component`);
    const [tag, args] = definition;
    return { name, tag, args };
  });

describe('the toolkit component copies', () => {
  it('finds the definitions in the toolkit\'s Vue package', () => {
    expect(toolkit.get('ion-button')?.[0]).toContain('color');
  });

  it.each(copies.filter((copy) => !OWN_SHAPE.has(copy.tag)))('$name defines $tag as the toolkit does', ({ tag, args }) => {
    expect(args).toEqual(toolkit.get(tag));
  });
});
