import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

const PREFIX = 'virtual:icons/';
const RESOLVED = '\0icons:';
const NAME = /^[a-z0-9]+(-[a-z0-9]+)*$/;

/**
 * `import menu from 'virtual:icons/menu'` gives the SVG text of one icon of the icon package. Each
 * icon is a module of its own, so a chunk carries only the icons its screens draw; the package's
 * index is one module, and a first screen that took a single icon from it would carry them all.
 */
export function iconsPlugin(): Plugin {
  // The package exports its index (icons/index.js) but not its folder of SVG files beside it.
  const svgFolder = join(dirname(createRequire(import.meta.url).resolve('ionicons/icons')), '..', 'dist', 'svg');
  return {
    name: 'quorin-icons',
    resolveId: (id) => (id.startsWith(PREFIX) ? RESOLVED + id.slice(PREFIX.length) : undefined),
    load(id) {
      if (!id.startsWith(RESOLVED)) return undefined;
      const name = id.slice(RESOLVED.length);
      if (!NAME.test(name)) throw new Error(`Not an icon name: ${name}`);
      return `export default ${JSON.stringify(readFileSync(join(svgFolder, `${name}.svg`), 'utf8').trim())};`;
    },
  };
}
