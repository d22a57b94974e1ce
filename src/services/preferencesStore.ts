import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { MemoryStore } from './stores';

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
