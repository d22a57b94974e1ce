import { relative } from 'node:path';
import type { Plugin } from 'vite';

/** The engine's hint that every function of a script is called soon: it compiles them all as the script loads. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * The screens' own code is fetched ahead at idle moments; compiled lazily, each function would
 * still be compiled on the first visit, in the middle of the tap. Chunks loaded only after the
 * first screen (`loadedLater`, by source path) carry the hint, so the compiling happens when they
 * load. The first load carries none: there it would only delay the first screen. Engines without
 * the hint read a comment.
 */
export function compileHintsPlugin(loadedLater: (sourcePath: string) => boolean): Plugin {
  let root = '';
  return {
    name: 'quorin-compile-hints',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk' || file.isEntry || !file.facadeModuleId) continue;
        if (loadedLater(relative(root, file.facadeModuleId))) file.code = COMPILE_HINT + file.code;
      }
    },
  };
}
