// The size check's verdict: which budgets the figures break, naming the modules that make them up.
import { relative } from 'node:path';
import { ROOT } from './lib/proc.mjs';

const SHOWN_MODULES = 5;

export const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

export function outputsOf(buildOutput) {
  const outputs = (Array.isArray(buildOutput) ? buildOutput : [buildOutput]).flatMap((o) => o.output);
  return new Map(outputs.map((file) => [file.fileName, file]));
}

/** The largest modules of the given chunk files (minified bytes), less those in `except`. */
function largestModules(byName, files, except = new Set()) {
  const modules = new Map();
  for (const file of files) {
    const chunk = byName.get(file);
    if (chunk?.type !== 'chunk') continue;
    for (const [id, module] of Object.entries(chunk.modules)) {
      const name = moduleName(id);
      if (!except.has(name) && module.renderedLength > 0) modules.set(name, (modules.get(name) ?? 0) + module.renderedLength);
    }
  }
  return [...modules].sort((a, b) => b[1] - a[1]).slice(0, SHOWN_MODULES);
}

const moduleName = (id) => relative(ROOT, id.replace(/^\0/, '').replace(/\?.*$/, ''));
const chunkFiles = (figures) => figures.files.filter((f) => f.type === 'script').map((f) => f.url.replace(/^\//, ''));

function modulesOf(byName, files) {
  const names = new Set();
  for (const file of files) for (const id of byName.get(file)?.moduleIds ?? []) names.add(moduleName(id));
  return names;
}

const listModules = (modules) => modules.map(([name, bytes]) => `    ${name}  ${kB(bytes)} minified`).join('\n');

/**
 * The budgets broken by the measured figures, each with what to look at: `figures` holds the first
 * screens of the app and the bare page (as the benchmark measures them) and the screens' own loads;
 * `builds` the build outputs of both, by file name.
 */
export function brokenBudgets(budgets, { app, minimal, routes }, { app: appFiles, minimal: minimalFiles }) {
  const broken = [];
  const appOnly = () => listModules(largestModules(appFiles, chunkFiles(app), modulesOf(minimalFiles, chunkFiles(minimal))));
  if (app.jsGzipBytes > budgets.firstScreenJsGzipBytes) {
    broken.push(`JS before the first screen: ${kB(app.jsGzipBytes)} gzip, budget ${kB(budgets.firstScreenJsGzipBytes)}; its largest modules the bare page does without:\n${appOnly()}`);
  }
  // Judged at the precision it is given in: the hashes in the chunks' names alone move the gzip size
  // by a few bytes from one build to the next.
  const ratio = Math.round((app.jsGzipBytes / minimal.jsGzipBytes) * 1000) / 1000;
  if (ratio > budgets.firstScreenJsOverBarePage) {
    broken.push(
      `JS before the first screen: ${ratio.toFixed(3)}× the bare toolkit page (${kB(app.jsGzipBytes)} / ${kB(minimal.jsGzipBytes)}), budget ${budgets.firstScreenJsOverBarePage}×; its largest modules the bare page does without:\n${appOnly()}`,
    );
  }
  if (app.cssGzipBytes > budgets.firstScreenCssGzipBytes) {
    const sheets = app.files.filter((f) => f.type === 'stylesheet').map((f) => `    ${f.url}  ${kB(f.gzipBytes)}`);
    broken.push(`CSS before the first screen: ${kB(app.cssGzipBytes)} gzip, budget ${kB(budgets.firstScreenCssGzipBytes)}:\n${sheets.join('\n')}`);
  }
  for (const route of routes) {
    if (route.gzipBytes <= budgets.screenGzipBytes) continue;
    broken.push(
      `${route.name} (${route.page}) loads ${kB(route.gzipBytes)} gzip of its own, budget ${kB(budgets.screenGzipBytes)}; its largest modules:\n${listModules(largestModules(appFiles, route.files))}`,
    );
  }
  return broken;
}

