import type { KeyValueStore } from '../../services/stores';
import { isRecord } from '../../services/records';
import type { Nav } from './nav';
import type { HandoverRoute, Handovers, Passed, SavedInSlot, SavedInfo } from './handovers';

/** One value of any shape handed from a screen to the next; lives for the run. */
export interface SaveService {
  set(value: unknown): void;
  get(): unknown;
}

export function createSaveService(): SaveService {
  let slot: unknown = {};
  return {
    set(value) {
      slot = value;
    },
    get() {
      return slot;
    },
  };
}

/** The chosen service category, kept in the per-run store under `services`. */
export interface SaveInfo {
  saveServices(services: unknown[], category: unknown): void;
  /** The record kept, unchecked; nothing when there is none. */
  getServices(): Record<string, unknown> | null;
}

export function createSaveInfo(perRun: KeyValueStore): SaveInfo {
  return {
    saveServices(services, category) {
      perRun.set('services', JSON.stringify({ model: category, servicesArray: services }));
    },
    getServices() {
      const raw = perRun.get('services');
      if (!raw) return null;
      try {
        const parsed = JSON.parse(raw) as unknown;
        return isRecord(parsed) ? parsed : null;
      } catch {
        return null;
      }
    },
  };
}

/** What the arriving screen accepts as its handover. */
export type Check<T> = (value: unknown) => value is T;

/**
 * The one way a screen hands data to the next: the screen that leaves gives the route its typed
 * handover as it opens it; the screen that arrives takes it through its own check, so a handover
 * that is missing or of another shape reads as none and the screen shows its fallback.
 */
export interface Handover {
  go<R extends HandoverRoute>(route: R, value: Handovers[R]): void;
  take<R extends HandoverRoute>(route: R, check: Check<Handovers[R]>): Handovers[R] | null;
}

type Store = 'saveInfo' | 'saveService' | 'nav';

// Where each route's handover travels; a route added to the handovers needs its place here.
const stores: { [R in keyof SavedInfo]: 'saveInfo' } & { [R in keyof SavedInSlot]: 'saveService' } & { [R in keyof Passed]: 'nav' } = {
  'app.services': 'saveInfo',
  'app.service': 'saveService',
  'app.applicationstatus': 'saveService',
  'app.status': 'saveService',
  'app.jobspage': 'saveService',
  'app.notices': 'saveService',
  'app.jobpage': 'saveService',
  'app.notice': 'saveService',
  'app.quorinnoticegroup': 'nav',
  'app.singlequorinnotice': 'nav',
  'app.busschedules': 'nav',
  'app.contact-more-info-details': 'nav',
  'app.labAvailabilityDetails': 'nav',
};

export interface HandoverStores {
  saveService: SaveService;
  saveInfo: SaveInfo;
  nav: Pick<Nav, 'go' | 'params'>;
}

export function createHandover({ saveService, saveInfo, nav }: HandoverStores): Handover {
  const storeOf = (route: HandoverRoute): Store => stores[route];
  return {
    go(route, value) {
      const store = storeOf(route);
      if (store === 'nav') return nav.go(route, value as Record<string, unknown>);
      if (store === 'saveInfo') {
        const { servicesArray, model } = value as Handovers['app.services'];
        saveInfo.saveServices(servicesArray, model);
      } else saveService.set(value);
      nav.go(route);
    },
    take(route, check) {
      const store = storeOf(route);
      const handed = store === 'nav' ? nav.params() : store === 'saveInfo' ? saveInfo.getServices() : saveService.get();
      return check(handed) ? handed : null;
    },
  };
}
