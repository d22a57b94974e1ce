import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';

/** Every key the app keeps, in either store. All values are texts. */
export const keys = {
  // persistent
  Norvale: 'Norvale',
  DeviceAdded: 'DeviceAdded',
  LocationServicesAllowed: 'LocationServicesAllowed',
  UserRoles: 'UserRoles',
  // per run
  NorvaleAPIToken: 'NorvaleAPIToken',
  mainMenuState: 'mainMenuState',
  clickload: 'clickload',
  services: 'services',
} as const;

/** A key-value store of texts; synchronous for every caller. */
export interface KeyValueStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  has(key: string): boolean;
  clear(): void;
}

/** In memory only: the per-run store, and the cache behind the phone's store. */
export class MemoryStore implements KeyValueStore {
  protected readonly values: Map<string, string>;

  constructor(initial?: Iterable<[string, string]>) {
    this.values = new Map(initial);
  }

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  set(key: string, value: string): void {
    this.values.set(key, value);
  }

  remove(key: string): void {
    this.values.delete(key);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  clear(): void {
    this.values.clear();
  }
}

/** The persistent store in a browser: `localStorage` under the plain key names. */
export class LocalStorageStore implements KeyValueStore {
  constructor(private readonly storage: Storage) {}

  get(key: string): string | null {
    return this.storage.getItem(key);
  }

  set(key: string, value: string): void {
    this.storage.setItem(key, value);
  }

  remove(key: string): void {
    this.storage.removeItem(key);
  }

  has(key: string): boolean {
    return this.storage.getItem(key) !== null;
  }

  clear(): void {
    this.storage.clear();
  }
}

type PreferencesApi = Pick<PreferencesPlugin, 'keys' | 'get' | 'set' | 'remove' | 'clear'>;

/**
 * The persistent store on a phone. Preferences answers asynchronously, so every value is read
 * into memory before the first screen; writes change the cache at once and go on to Preferences
 * in the background. A failed write is dropped quietly: the cache is still right for this run,
 * and values are never logged.
 */
export class PreferencesStore extends MemoryStore {
  private constructor(
    initial: Iterable<[string, string]>,
    private readonly prefs: PreferencesApi,
  ) {
    super(initial);
  }

  static async load(prefs: PreferencesApi = Preferences): Promise<PreferencesStore> {
    const { keys: stored } = await prefs.keys();
    const entries = await Promise.all(
      stored.map(async (key): Promise<[string, string | null]> => [key, (await prefs.get({ key })).value]),
    );
    return new PreferencesStore(
      entries.filter((entry): entry is [string, string] => entry[1] !== null),
      prefs,
    );
  }

  override set(key: string, value: string): void {
    super.set(key, value);
    this.writeThrough(() => this.prefs.set({ key, value }));
  }

  override remove(key: string): void {
    super.remove(key);
    this.writeThrough(() => this.prefs.remove({ key }));
  }

  override clear(): void {
    super.clear();
    this.writeThrough(() => this.prefs.clear());
  }

  private writeThrough(write: () => Promise<void>): void {
    try {
      write().catch(() => undefined);
    } catch {
      // a missing plugin throws before it returns a promise
    }
  }
}
