// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPlatform } from './index';
import { packageVersion } from './shared';

afterEach(() => {
  delete window.quorinSimulator;
  sessionStorage.clear();
  vi.unstubAllGlobals();
});

describe('createPlatform', () => {
  it.each([
    ['', 'development', false, 'web', packageVersion],
    ['?simulate=android', 'simulated', true, 'android', packageVersion],
    ['?simulate=ios', 'simulated', true, 'ios', packageVersion],
    ['?simulate=ios&appVersion=1.0.7', 'simulated', true, 'ios', '1.0.7'],
    ['?appVersion=1.0.7&simulate=android', 'simulated', true, 'android', '1.0.7'],
    ['?simulate=android&appVersion=', 'simulated', true, 'android', packageVersion],
    ['?simulate=windows', 'development', false, 'web', packageVersion],
    ['?simulate=', 'development', false, 'web', packageVersion],
    ['?appVersion=1.0.7', 'development', false, 'web', packageVersion],
  ])('address %j runs as %s', async (search, kind, present, platformName, version) => {
    const platform = await createPlatform(new URL(`http://localhost:8100/app/menu${search}`));
    expect(platform.kind).toBe(kind);
    expect(platform.bridge.present).toBe(present);
    expect(platform.bridge.platformName()).toBe(platformName);
    await expect(platform.bridge.appVersion()).resolves.toBe(version);
    expect(window.quorinSimulator !== undefined).toBe(kind === 'simulated');
  });

  it.each([
    ['a reload keeps the phone and its version', ['?simulate=ios&appVersion=1.0.7', ''], 'ios', '1.0.7'],
    ['another screen keeps it too', ['?simulate=android', '?screen=2'], 'android', packageVersion],
    ['simulate=off ends it', ['?simulate=android', '?simulate=off', ''], 'web', packageVersion],
    ['an unknown kind ends it', ['?simulate=android', '?simulate=windows', ''], 'web', packageVersion],
    ['a new address replaces it', ['?simulate=android', '?simulate=ios', ''], 'ios', packageVersion],
  ])('the simulated phone lasts for the tab: %s', async (_name, searches, platformName, version) => {
    let platform;
    for (const search of searches) {
      delete window.quorinSimulator;
      platform = await createPlatform(new URL(`http://localhost:8100/app/menu${search}`));
    }
    expect(platform?.bridge.platformName()).toBe(platformName);
    await expect(platform?.bridge.appVersion()).resolves.toBe(version);
  });

  it('an unreadable kept entry is a plain browser run', async () => {
    sessionStorage.setItem('quorin.simulatedPhone', '{"platform":"android"');
    expect((await createPlatform(new URL('http://localhost/'))).kind).toBe('development');
    sessionStorage.setItem('quorin.simulatedPhone', '{"platform":"windows","appVersion":"1"}');
    expect((await createPlatform(new URL('http://localhost/'))).kind).toBe('development');
  });

  it('uses the phone adapters on a phone whatever the address asks for', async () => {
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
    const platform = await createPlatform(new URL('http://localhost/?simulate=android'));
    expect(platform.kind).toBe('native');
    expect(window.quorinSimulator).toBeUndefined();
  });
});
