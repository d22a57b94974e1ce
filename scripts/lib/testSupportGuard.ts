import type { Plugin } from 'vite';

// Tests and their support, by the names the lint rules know them by: *.test.ts, testing.ts,
// *Testing.ts, a file in a testing/ folder, and the test set-up.
const TEST_SUPPORT = /(?:\.test\.ts|[\\/]testing\.ts|Testing\.ts|[\\/]testing[\\/].+\.ts|[\\/]test-setup\.ts)$/;
const TEST_RUNNER = /^(?:vitest|@vitest\/.+|fast-check|@vue\/test-utils|happy-dom)(?:\/.*)?$/;

/** A module id (query dropped) that names a test or test support. */
export const isTestSupport = (id: string): boolean => TEST_SUPPORT.test(id.split('?')[0] ?? id);

/** An import of the test runner or one of its helpers. */
export const isTestRunner = (source: string): boolean => TEST_RUNNER.test(source);

/** A build that reaches test support or the test runner stops, naming the importer: neither ever joins the app. */
export function testSupportGuard(): Plugin {
  return {
    name: 'quorin-test-support-guard',
    apply: 'build',
    resolveId(source, importer) {
      if (isTestRunner(source) || isTestSupport(source)) this.error(`${importer ?? 'The build'} imports ${source}, which belongs to the tests`);
      return null;
    },
    load(id) {
      if (isTestSupport(id)) this.error(`${id} is test support and never joins the app`);
      return null;
    },
  };
}
