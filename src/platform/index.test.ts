// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPlatform } from './adapters';
import { toolkitMode } from './index';
import { packageVersion } from './shared';

// The kept phone lives in sessionStorage, so a case that opened `?simulate=ios` would turn a later
// case with an empty query into an iPhone run. A `Capacitor` stub left in place would likewise
// make `onPhone` answer true for the cases that follow.
afterEach(() => {
  delete window.quorinSimulator;
  sessionStorage.clear();
  vi.unstubAllGlobals();
});

describe('createPlatform', () => {
  // Columns are the query, then the expected kind, bridge presence, platform name and version. An
  // empty `appVersion=` falls back to the package version because the value is chosen with `||`,
  // and `appVersion` without `simulate` has no effect.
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

  // Each list is a series of page loads in one tab, and only the last platform is checked. In the
  // first row, `?simulate=ios&appVersion=1.0.7` stores the phone; the empty query then asks for
  // nothing, so the stored entry supplies both ios and 1.0.7.
  it.each([
    ['a reload keeps the phone and its version', ['?simulate=ios&appVersion=1.0.7', ''], 'ios', '1.0.7'],
    ['another screen keeps it too', ['?simulate=android', '?screen=2'], 'android', packageVersion],
    ['simulate=off ends it', ['?simulate=android', '?simulate=off', ''], 'web', packageVersion],
    ['an unknown kind ends it', ['?simulate=android', '?simulate=windows', ''], 'web', packageVersion],
    ['a new address replaces it', ['?simulate=android', '?simulate=ios', ''], 'ios', packageVersion],
  ])('the simulated phone lasts for the tab: %s', async (_name, searches, platformName, version) => {
    let platform;
    for (const search of searches) {
      // A page load starts with fresh window globals but keeps sessionStorage, so only the global
      // is dropped between addresses.
      delete window.quorinSimulator;
      platform = await createPlatform(new URL(`http://localhost:8100/app/menu${search}`));
    }
    expect(platform?.bridge.platformName()).toBe(platformName);
    await expect(platform?.bridge.appVersion()).resolves.toBe(version);
  });

  it('an unreadable kept entry is a plain browser run', async () => {
    // The closing brace is missing, so this is not valid JSON; the run must still start. The
    // second entry parses but names an unknown platform, and is refused as well.
    sessionStorage.setItem('quorin.simulatedPhone', '{"platform":"android"');
    expect((await createPlatform(new URL('http://localhost/'))).kind).toBe('development');
    sessionStorage.setItem('quorin.simulatedPhone', '{"platform":"windows","appVersion":"1"}');
    expect((await createPlatform(new URL('http://localhost/'))).kind).toBe('development');
  });

  it('uses the phone adapters on a phone whatever the address asks for', async () => {
    // `onPhone` needs only this one method to answer true, and `createPlatform` asks it before it
    // looks at the address.
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
    const platform = await createPlatform(new URL('http://localhost/?simulate=android'));
    expect(platform.kind).toBe('native');
    expect(window.quorinSimulator).toBeUndefined();
  });
});

describe('toolkitMode', () => {
  // The addresses opened earlier in the tab (each a run of its own), then the one the toolkit starts on.
  it.each([
    ['a plain browser keeps Material', [], '', 'md'],
    ['the simulated iPhone draws iOS', [], '?simulate=ios', 'ios'],
    ['the simulated Android phone keeps Material', [], '?simulate=android&appVersion=1.0.7', 'md'],
    ['a reload of the simulated iPhone stays iOS', ['?simulate=ios&appVersion=1.0.7'], '', 'ios'],
    ['another address of the simulated iPhone stays iOS', ['?simulate=ios'], '?screen=2', 'ios'],
    ['simulate=off goes back to Material', ['?simulate=ios'], '?simulate=off', 'md'],
    ['a reload after simulate=off stays Material', ['?simulate=ios', '?simulate=off'], '', 'md'],
    ['an unknown phone is a plain browser', ['?simulate=ios'], '?simulate=windows', 'md'],
  ])('%s', async (_name, earlier, search, mode) => {
    // `createPlatform` does the storing and removing here; `toolkitMode` itself writes nothing to
    // the tab.
    for (const address of earlier) {
      delete window.quorinSimulator;
      await createPlatform(new URL(`http://localhost:8100/app/menu${address}`), sessionStorage);
    }
    const url = new URL(`http://localhost:8100/app/menu${search}`);
    // The mode is asked for before the adapters handle this address, as at start-up. With
    // `?simulate=off` after an iPhone run, the entry still says ios at this point, so the address
    // has to win over it.
    expect(toolkitMode(url, sessionStorage)).toBe(mode);
    // The adapters of the same run play the same phone.
    delete window.quorinSimulator;
    const platform = await createPlatform(url, sessionStorage);
    // Only ios is compared, since `md` stands for both the Android phone and the plain browser.
    expect(platform.bridge.platformName() === 'ios').toBe(mode === 'ios');
  });

  // The second entry names ios, yet without a version the whole entry is refused, so the style
  // cannot differ from the adapters' choice.
  it.each([
    ['unreadable', '{"platform":"ios"'],
    ['without its version', '{"platform":"ios"}'],
  ])('a kept entry that is %s is a plain browser', (_name, entry) => {
    sessionStorage.setItem('quorin.simulatedPhone', entry);
    expect(toolkitMode(new URL('http://localhost/app/menu'), sessionStorage)).toBe('md');
  });

  it('leaves a phone to its own style, whatever the address asks for', () => {
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
    // Undefined, not `md`: it leaves the toolkit to read the phone's own style.
    expect(toolkitMode(new URL('http://localhost/?simulate=ios'), sessionStorage)).toBeUndefined();
  });
});
