import type { KeyValueStore } from '../../services/stores';

/** One value of any shape handed from a screen to the next; lives for the run. */
export interface SaveService {
  set(value: unknown): void;
  get<T = Record<string, unknown>>(): T;
}

export function createSaveService(): SaveService {
  let slot: unknown = {};
  return {
    set(value) {
      slot = value;
    },
    get<T>() {
      return slot as T;
    },
  };
}

export interface ChosenServices<S = unknown, C = unknown> {
  model: C;
  servicesArray: S[];
}

/** The chosen service category, kept in the per-run store under `services`. */
export interface SaveInfo {
  saveServices(services: unknown[], category: unknown): void;
  getServices<S = unknown, C = unknown>(): ChosenServices<S, C> | null;
}

export function createSaveInfo(perRun: KeyValueStore): SaveInfo {
  return {
    saveServices(services, category) {
      perRun.set('services', JSON.stringify({ model: category, servicesArray: services }));
    },
    getServices<S, C>() {
      const raw = perRun.get('services');
      if (!raw) return null;
      try {
        const parsed = JSON.parse(raw) as unknown;
        return typeof parsed === 'object' && parsed !== null ? (parsed as ChosenServices<S, C>) : null;
      } catch {
        return null;
      }
    },
  };
}
