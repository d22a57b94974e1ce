// What each route of the route table loads beyond the app's start-up: the gzip size of its page's
// chunk with every chunk and style sheet that chunk imports, less what the app loaded at start.
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { runnerImport } from 'vite';

/** Route name → page file (relative to src/, without .vue), from the app's own tables. */
export async function routePages(root) {
  const { module: routes } = await runnerImport(join(root, 'src/shell/ui/routes.ts'), { root, configFile: false, logLevel: 'silent' });
  const { module: table } = await runnerImport(join(root, 'src/shell/routeTable.ts'), { root, configFile: false, logLevel: 'silent' });
  return routes.screenRoutes.map((route) => ({ name: route.name, fresh: route.fresh, page: table.pages[route.name] }));
}

function outputFiles(buildOutput) {
  const outputs = (Array.isArray(buildOutput) ? buildOutput : [buildOutput]).flatMap((o) => o.output);
  const byName = new Map(outputs.map((file) => [file.fileName, file]));
  const gzip = new Map();
  const gzipOf = (name) => {
    if (!gzip.has(name)) {
      const file = byName.get(name);
      gzip.set(name, file ? gzipSync(file.type === 'chunk' ? file.code : file.source).length : 0);
    }
    return gzip.get(name);
  };
  return { outputs, byName, gzipOf };
}

/** The gzip bytes of the given built files together. */
export function gzipOfFiles(buildOutput, files) {
  const { gzipOf } = outputFiles(buildOutput);
  return [...files].reduce((total, file) => total + gzipOf(file), 0);
}

/** A chunk with every chunk it imports statically (which the loader fetches with it) and their style sheets. */
function closure(byName, start) {
  const files = new Set();
  const visit = (name) => {
    if (files.has(name)) return;
    const chunk = byName.get(name);
    if (!chunk || chunk.type !== 'chunk') return;
    files.add(name);
    for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
    for (const imported of chunk.imports) visit(imported);
  };
  visit(start);
  return files;
}

/**
 * Per route: the chunk files and gzip bytes it loads beyond the start-up. `atStart` is the set of
 * file names the app had loaded once it stood (as measured in the browser).
 */
export function routeCosts(buildOutput, root, pages, atStart) {
  const { outputs, byName, gzipOf } = outputFiles(buildOutput);
  const chunkOf = (page) =>
    outputs.find((file) => file.type === 'chunk' && file.facadeModuleId === join(root, 'src', `${page}.vue`) && file.isDynamicEntry);
  const placeholder = chunkOf('templates/Placeholder');
  const loadedFirst = (page) =>
    [...atStart].some((file) => byName.get(file)?.moduleIds?.some((id) => id.startsWith(join(root, 'src', `${page}.vue`))));
  return pages.map(({ name, fresh, page }) => {
    if (loadedFirst(page)) return { name, fresh, page, built: true, files: [], gzipBytes: 0, atStart: true };
    const own = chunkOf(page);
    const chunk = own ?? placeholder;
    if (!chunk) throw new Error(`no chunk for the page of ${name} (${page}) nor for the placeholder`);
    const files = [...closure(byName, chunk.fileName)].filter((file) => !atStart.has(file));
    return {
      name,
      fresh,
      page,
      built: Boolean(own),
      files,
      gzipBytes: files.reduce((total, file) => total + gzipOf(file), 0),
      atStart: false,
    };
  });
}
