import { describe, expect, it, vi } from 'vitest';
import { LocalStorageStore, MemoryStore, type KeyValueStore } from './stores';
import { PreferencesStore } from './preferencesStore';

/** An in-memory stand-in for the Preferences plugin. */
function fakePreferences(initial: Record<string, string> = {}) {
  // Copies the initial values; the map is handed out as `saved`, so a test sees what reached the
  // plugin without going through the store's cache.
  const saved = new Map(Object.entries(initial));
  return {
    saved,
    keys: vi.fn(async () => ({ keys: [...saved.keys()] })),
    get: vi.fn(async ({ key }: { key: string }) => ({ value: saved.get(key) ?? null })),
    set: vi.fn(async ({ key, value }: { key: string; value: string }) => void saved.set(key, value)),
    remove: vi.fn(async ({ key }: { key: string }) => void saved.delete(key)),
    clear: vi.fn(async () => saved.clear()),
  };
}

/** The part of the browser's Storage that the store uses. */
class FakeStorage {
  readonly items = new Map<string, string>();
  /**
   * `??` replaces a missing value but not an empty text, and LocalStorageStore.has depends on that
   * difference.
   */
  getItem = (key: string) => this.items.get(key) ?? null;
  setItem = (key: string, value: string) => void this.items.set(key, value);
  removeItem = (key: string) => void this.items.delete(key);
  clear = () => this.items.clear();
}
const browserStorage = () => new FakeStorage() as unknown as Storage;

// Rows hold factories because PreferencesStore can only be had from its asynchronous load.
describe.each<[string, () => Promise<KeyValueStore>]>([
  ['MemoryStore', async () => new MemoryStore()],
  ['LocalStorageStore', async () => new LocalStorageStore(browserStorage())],
  ['PreferencesStore', () => PreferencesStore.load(fakePreferences())],
])('%s', (_, make) => {
  it('reads what was written, at once', async () => {
    const store = await make();
    expect(store.get('Norvale')).toBeNull();
    expect(store.has('Norvale')).toBe(false);
    store.set('Norvale', '{"Username":"s1"}');
    // An empty text counts as a stored value: has must say true and get must give '' back, not
    // null.
    store.set('DeviceAdded', '');
    expect(store.get('Norvale')).toBe('{"Username":"s1"}');
    expect(store.has('DeviceAdded')).toBe(true);
    expect(store.get('DeviceAdded')).toBe('');
    store.remove('Norvale');
    expect(store.has('Norvale')).toBe(false);
    store.clear();
    expect(store.has('DeviceAdded')).toBe(false);
  });
});

describe('LocalStorageStore', () => {
  it('uses the plain key names', () => {
    const storage = browserStorage();
    new LocalStorageStore(storage).set('DeviceAdded', 'true');
    expect(storage.getItem('DeviceAdded')).toBe('true');
  });
});

describe('PreferencesStore', () => {
  it('loads every saved value before it is used', async () => {
    const prefs = fakePreferences({ Norvale: '{"Username":"s1"}', LocationServicesAllowed: 'true' });
    const store = await PreferencesStore.load(prefs);
    expect(store.get('Norvale')).toBe('{"Username":"s1"}');
    expect(store.get('LocationServicesAllowed')).toBe('true');
  });

  it('writes every change through to Preferences', async () => {
    const prefs = fakePreferences({ UserRoles: '3' });
    const store = await PreferencesStore.load(prefs);
    store.set('Norvale', '{}');
    store.remove('UserRoles');
    await Promise.resolve();
    expect(Object.fromEntries(prefs.saved)).toEqual({ Norvale: '{}' });
    store.clear();
    await Promise.resolve();
    expect(prefs.saved.size).toBe(0);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('disk full'))],
    ['throws', () => { throw new Error('plugin not implemented'); }],
  ])('keeps the change for the run, quietly, when Preferences %s', async (_, fail) => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const prefs = fakePreferences();
    const store = await PreferencesStore.load(prefs);
    // plain functions: a mock would observe the rejection and so mark it handled
    Object.assign(prefs, { set: fail, remove: fail });
    // The failing functions take effect because the store looks up `prefs.set` and `prefs.remove`
    // at the time of the write, on the same object it was loaded with.
    expect(() => store.set('DeviceAdded', 'true')).not.toThrow();
    expect(store.get('DeviceAdded')).toBe('true');
    expect(() => store.remove('DeviceAdded')).not.toThrow();
    expect(store.has('DeviceAdded')).toBe(false);
    // Node reports an unhandled rejection after the pending promise callbacks have run, so one
    // timer turn has to pass before the listener comes off; otherwise a missing catch would go
    // unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
