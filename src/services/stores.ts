/** Every key the app keeps, in either store. All values are texts. */
export const keys = {
  // persistent
  Norvale: 'Norvale',
  DeviceAdded: 'DeviceAdded',
  /** The device id that DeviceAdded was registered under. */
  DeviceAddedID: 'DeviceAddedID',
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
