/*
 * Pins down which module ids and import names the build guard counts as belonging to the tests,
 * near misses included.
 */
import { describe, expect, it } from 'vitest';
import { isTestRunner, isTestSupport } from './testSupportGuard';

describe('the build keeps tests out', () => {
  // Ids are judged without their query: harness.ts?v=1 matches as harness.ts, while the
  // Placeholder id ends in .ts only inside its query and is judged as a .vue file.
  it.each([
    ['/app/src/emergency/testing/schedules.ts', true],
    ['/app/src/emergency/testing/harness.ts?v=1', true],
    ['/app/src/enquiriesandfunctions/testing.ts', true],
    ['/app/src/shell/ui/navTesting.ts', true],
    ['/app/src/emergency/EmergencyMode.test.ts', true],
    ['/app/src/test-setup.ts', true],
    ['/app/src/emergency/EmergencyMode.ts', false],
    ['/app/src/shell/ui/nav.ts', false],
    ['/app/src/templates/Placeholder.vue?vue&type=script&setup=true&lang.ts', false],
    ['/app/src/services/attesting.ts', false],
    ['/app/src/testingGround/menu.ts', false],
  ])('%s is test support: %s', (id, expected) => {
    expect(isTestSupport(id)).toBe(expected);
  });

  // A runner's name must stand whole or be followed by a slash, so vitest-like does not count.
  it.each([
    ['vitest', true],
    ['@vitest/expect', true],
    ['fast-check', true],
    ['@vue/test-utils', true],
    ['happy-dom', true],
    ['vue', false],
    ['vitest-like', false],
  ])('importing %s reaches the test runner: %s', (source, expected) => {
    expect(isTestRunner(source)).toBe(expected);
  });
});
