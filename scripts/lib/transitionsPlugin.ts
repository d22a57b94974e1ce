import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

const PREFIX = 'virtual:toolkit-transition/';
const EXPORTS = { ios: 'iosTransitionAnimation', md: 'mdTransitionAnimation' } as const;

/**
 * `import('virtual:toolkit-transition/ios')` is the toolkit's screen transition module of that
 * look alone. The package's index would bring the whole toolkit into the chunk that imports it,
 * and the module's own file name changes with every toolkit build, so it is found in the index.
 */
export function transitionsPlugin(): Plugin {
  const components = dirname(createRequire(import.meta.url).resolve('@ionic/core/components'));
  const index = () => readFileSync(join(components, 'index.js'), 'utf8');
  return {
    name: 'quorin-toolkit-transitions',
    resolveId(id) {
      if (!id.startsWith(PREFIX)) return undefined;
      const look = id.slice(PREFIX.length);
      if (!(look in EXPORTS)) throw new Error(`No toolkit transition for the look "${look}"`);
      const name = EXPORTS[look as keyof typeof EXPORTS];
      const file = new RegExp(`export\\{${name}\\}from"\\./([\\w-]+\\.js)"`).exec(index())?.[1];
      if (!file) throw new Error(`The toolkit's components index no longer exports ${name} from a module of its own`);
      return join(components, file);
    },
  };
}
