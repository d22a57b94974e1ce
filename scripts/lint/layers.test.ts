/*
 * Lints one-import sources against the project's ESLint configuration to pin down which layer may
 * import which. Each row gives a file path, an import and the rule ids expected; the path decides
 * the layer and the rule blocks that apply. An empty list means that the import is allowed.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The working directory is where ESLint looks for eslint.config.js, so the tests must run from the
 * project root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

async function layerErrors(filePath: string, source: string): Promise<string[]> {
  // Only the text is linted, so the probe files need not exist on disk.
  const [result] = await eslint.lintText(source, { filePath });
  // Reports of other rules are dropped; one id is kept per report, so a doubled report would fail
  // a row too.
  return result!.messages
    .filter((m) => m.ruleId === 'boundaries/dependencies' || m.ruleId === 'no-restricted-imports')
    .map((m) => m.ruleId!);
}

const use = (from: string) => `import * as m from '${from}';\nexport const used = m;\n`;

describe('the layer rules', () => {
  // For example, platform reaches only itself and config, so its import of services falls to the
  // default, disallow, and gives one error. The router row passes through a policy of its own,
  // while another shell file importing a page is refused. Pages list boot among their layers and
  // features do not, which separates the two container rows.
  it.each([
    ['platform → config', 'src/platform/probe.ts', '../config', []],
    ['platform → services', 'src/platform/probe.ts', '../services/api', ['boundaries/dependencies']],
    ['config → services', 'src/config.ts', './services/api', ['boundaries/dependencies']],
    ['services → platform', 'src/services/probe.ts', '../platform/ports', []],
    ['services → shell/ui', 'src/services/probe.ts', '../shell/ui/nav', ['boundaries/dependencies']],
    ['services → a feature', 'src/services/probe.ts', '../identity/HomeCtrl', ['boundaries/dependencies']],
    ['shell/ui → services', 'src/shell/ui/probe.ts', '../../services/api', []],
    ['shell/ui → the composing shell', 'src/shell/ui/probe.ts', '../AppCtrl', ['boundaries/dependencies']],
    ['shell/ui → a feature', 'src/shell/ui/probe.ts', '../../identity/HomeCtrl', ['boundaries/dependencies']],
    ['a feature → shell/ui', 'src/identity/probe.ts', '../shell/ui/nav', []],
    ['a feature → the composing shell', 'src/identity/probe.ts', '../shell/AppCtrl', ['boundaries/dependencies']],
    ['a feature → a page helper', 'src/identity/probe.ts', '../templates/useScreen', ['boundaries/dependencies']],
    ['a view model → the toolkit', 'src/identity/probe.ts', '@ionic/vue', ['no-restricted-imports']],
    ['a view model → the bridge', 'src/shell/probe.ts', '@capacitor/core', ['no-restricted-imports']],
    ['the composing shell → a feature', 'src/shell/probe.ts', '../identity/HomeCtrl', []],
    ['the composing shell → a page', 'src/shell/probe.ts', '../templates/useScreen', ['boundaries/dependencies']],
    ['the router → a page', 'src/shell/router.ts', '../templates/publicfeatures/mainMenu.vue', []],
    ['a page → the composing shell', 'src/templates/probe.ts', '../shell/AppCtrl', []],
    ['boot → the pages', 'src/main.ts', './templates/useScreen', []],
    ['a page → the container', 'src/templates/probe.ts', '../container', []],
    ['a feature → the container', 'src/identity/probe.ts', '../container', ['boundaries/dependencies']],
    ['a feature → config', 'src/identity/probe.ts', '../config', []],
  ])('%s', async (_name, file, from, expected) => {
    expect(await layerErrors(file, use(from))).toEqual(expected);
  });
});
