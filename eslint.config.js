// `npm run lint`: TypeScript and Vue rules, and the layers of the app, from the ground up:
// platform and config, services, shell/ui, features, the composing shell, pages and boot.
// An import never points to a higher layer.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import boundaries from 'eslint-plugin-boundaries';
import globals from 'globals';

const FEATURES = ['identity', 'profile', 'emergency', 'publicfeatures', 'enquiriesandfunctions', 'studentservices', 'jobsandnotices'];

/** Each layer's files, in the order the plugin tries them: the first match names a file's layer. */
export const layers = [
  { type: 'platform', pattern: 'src/platform' },
  { type: 'services', pattern: 'src/services' },
  { type: 'shell-ui', pattern: 'src/shell/ui' },
  { type: 'feature', pattern: FEATURES.map((name) => `src/${name}`) },
  { type: 'shell', pattern: 'src/shell' },
  { type: 'pages', pattern: 'src/templates' },
];

/** The layers that are single files rather than folders. */
export const files = [
  { category: 'config', pattern: ['src/config.ts', 'src/configDefaults.ts', 'src/env.d.ts'] },
  { category: 'boot', pattern: ['src/main.ts', 'src/App.vue', 'src/container.ts', 'src/firstScreen.ts', 'src/push/*'] },
];

const isFileLayer = (layer) => files.some((f) => f.category === layer);

/** Tests and their support: fakes and harnesses are named testing.ts or *Testing.ts, or sit in a testing/ folder. */
export const testSupport = ['src/**/*.test.ts', 'src/test-setup.ts', 'src/**/testing.ts', 'src/**/*Testing.ts', 'src/**/testing/**'];

const below = {
  config: [],
  platform: ['config'],
  services: ['platform', 'config'],
  'shell-ui': ['services', 'platform', 'config'],
  feature: ['shell-ui', 'services', 'platform', 'config'],
  shell: ['feature', 'shell-ui', 'services', 'platform', 'config'],
  pages: ['shell', 'feature', 'shell-ui', 'services', 'platform', 'config', 'boot'],
  boot: ['pages', 'shell', 'feature', 'shell-ui', 'services', 'platform', 'config'],
};

const layerRules = {
  files: ['src/**/*.{ts,vue}'],
  ignores: testSupport,
  plugins: { boundaries },
  settings: {
    'boundaries/elements': layers,
    'boundaries/files': files,
    'boundaries/include': ['src/**/*'],
    'import/resolver': { node: { extensions: ['.ts', '.vue', '.js', '.mjs', '.json'] } },
  },
  rules: {
    'boundaries/dependencies': [
      'error',
      {
        default: 'disallow',
        message: 'A {{ from.element.type }} file may not import from {{ to.element.type }}: imports point only to lower layers',
        policies: [
          ...Object.entries(below).flatMap(([layer, lower]) => {
            const from = isFileLayer(layer) ? { file: { categories: layer } } : { element: { type: layer } };
            const reach = [layer, ...lower];
            return [
              { from, allow: { to: { element: { types: reach.filter((l) => !isFileLayer(l)) } } } },
              { from, allow: { to: { file: { categories: reach.filter(isFileLayer) } } } },
            ];
          }),
          // The router attaches the pages to the routes: the one place below them that names them.
          { from: { file: { path: 'src/shell/router.ts' } }, allow: { to: { element: { type: 'pages' } } } },
        ],
      },
    ],
  },
};

// The toolkit's Vue package defines all its components in one module: a component or controller
// taken from it joins the first load, with the element it defines. Only the page frame comes from
// there; the rest from src/templates/ionic/, one file each. IonContent is not in the frame: its
// element's module carries the toolkit's overlay code.
const FRAME = ['IonApp', 'IonRouterOutlet', 'IonPage', 'IonHeader', 'IonToolbar', 'IonTitle', 'IonicVue'];
const firstLoad = {
  files: ['src/**/*.{ts,vue}'],
  ignores: testSupport,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            group: ['@ionic/vue'],
            importNamePattern: `^(?!(?:${FRAME.join('|')})$)(?:Ion[A-Z]|.*Controller$)`,
            message: 'Beyond the page frame, toolkit components come from src/templates/ionic/ and dialogs from the shell, so they stay out of the first load.',
          },
        ],
      },
    ],
    // v-model on a native field brings the framework's model directives into the first load.
    'vue/no-restricted-syntax': [
      'error',
      {
        selector: "VElement[rawName=/^(input|select|textarea)$/] > VStartTag > VAttribute[directive=true][key.name.name='model']",
        message: 'Bind a native field with :value and an input handler, not v-model, which brings its directives into the first load.',
      },
    ],
  },
};

// The app never reaches the test runner or test support, so neither joins the build; a file that
// needs them is named as test support. (typescript-eslint's copy of the core rule, so that the import
// rules above stay in force beside it.)
const appOnly = {
  files: ['src/**/*.{ts,vue}'],
  ignores: testSupport,
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            group: ['vitest', 'vitest/*', '@vitest/*', 'fast-check', '@vue/test-utils', 'happy-dom'],
            message: 'The test runner belongs to tests and their support (testing.ts, *Testing.ts, a testing/ folder), never to the app.',
          },
          { group: ['**/testing', '**/*Testing', '**/testing/*', '**/*.test'], message: 'Test support never joins the app.' },
        ],
      },
    ],
  },
};

// View models stay free of the toolkit and the bridge, so tests build them without either.
// This comes after the first-load rule, whose import rule it replaces with a stricter one here.
const viewModels = {
  files: FEATURES.map((name) => `src/${name}/**/*.ts`).concat('src/shell/*.ts'),
  // The router is the toolkit's, and composes the pages.
  ignores: ['src/shell/router.ts'],
  rules: {
    'no-restricted-imports': [
      'error',
      { patterns: [{ group: ['@ionic/*', '@capacitor/*'], message: 'View models reach the toolkit and the bridge through shell/ui and the platform ports.' }] },
    ],
  },
};

export default tseslint.config(
  { ignores: ['dist/**', 'android/**', 'ios/**', 'node_modules/**', 'test-results/**', 'bench/**/dist/**', 'bench/.out/**', 'bench/.calendar-out/**', 'public/**', '.cache/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
    // The type check already knows every global, the toolkit's element types included.
    rules: { 'no-undef': 'off' },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // Layout is left to the authors' formatting, which keeps short elements on one line.
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      // Pages carry the file names of the route table, and several are one word (home, menu).
      'vue/multi-word-component-names': 'off',
      // `slot` on the toolkit's elements is the web components' own attribute, not Vue's slot syntax.
      'vue/no-deprecated-slot-attribute': 'off',
      // A view model handed to a part of its page is written through its fields; the prop itself never is.
      'vue/no-mutating-props': ['error', { shallowOnly: true }],
      // Unused names that start with "_" are placeholders on purpose (a skipped parameter, a dropped field).
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' }],
    },
  },
  {
    // A screen's title is written once, in its route data; a page binds one only when it comes with the data.
    files: ['src/templates/publicfeatures/**/*.vue', 'src/templates/privatefeatures/**/*.vue'],
    rules: {
      'vue/no-restricted-static-attribute': [
        'error',
        { key: 'title', element: 'QScreen', message: 'The title bar shows the route\'s title (src/shell/ui/routes.ts); bind :title only to a title that comes at run time.' },
      ],
    },
  },
  {
    // Tests and the benchmark's bare page define small components inline.
    files: ['**/*.test.ts', 'bench/**'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    // Playwright reads a fixture's dependencies from its destructured first parameter, even an empty one.
    files: ['e2e/support/fixtures.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    // Capacitor's plugin settings are typed by the plugins' declaration references.
    files: ['capacitor.config.ts'],
    rules: { '@typescript-eslint/triple-slash-reference': 'off' },
  },
  layerRules,
  firstLoad,
  appOnly,
  viewModels,
);
