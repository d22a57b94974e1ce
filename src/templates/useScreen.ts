import { inject, shallowRef, type InjectionKey, type ShallowRef } from 'vue';
import { reactive } from 'vue';
import { onIonViewDidEnter, onIonViewWillEnter } from '@ionic/vue';
import { useRoute } from 'vue-router';
import type { Services } from '../container';
import type { FirstScreenServices } from '../firstScreen';

/** What stands from the start: the first screen and the frame around every screen use only these. */
export const FIRST_SCREEN_SERVICES: InjectionKey<FirstScreenServices> = Symbol('first-screen services');
/** The whole container; every screen but the first opens only once it is built. */
export const SERVICES: InjectionKey<() => Services> = Symbol('services');
/** Settles once every service is in place; asking does not hasten it, as the first screen is drawn before that. */
export const SERVICES_READY: InjectionKey<() => Promise<unknown>> = Symbol('services ready');

function provided<T>(key: InjectionKey<T>): T {
  const value = inject(key);
  if (!value) throw new Error('services are not provided');
  return value;
}

export const useServices = (): Services => provided(SERVICES)();

export const useFirstScreenServices = (): FirstScreenServices => provided(FIRST_SCREEN_SERVICES);

/** Optional hooks a view model may have. Work that changes fields belongs in init(), which runs on the reactive view model. */
export interface ScreenHooks {
  init?(): void;
  /** Runs each time the screen has come into view. */
  entered?(): void;
}

/**
 * Builds the page's view model. A fresh route builds it again on every entry; a kept route keeps it
 * while the screen stands in the history.
 */
export function useScreen<T extends object>(build: (services: Services) => T): ShallowRef<T> {
  return screenOf(useServices(), build);
}

/** The same for the first screen, which is drawn before the container is built. */
export function useFirstScreen<T extends object>(build: (services: FirstScreenServices) => T): ShallowRef<T> {
  return screenOf(useFirstScreenServices(), build);
}

function screenOf<S, T extends object>(services: S, build: (services: S) => T): ShallowRef<T> {
  const fresh = useRoute().meta.fresh === true;
  const create = () => {
    const vm = reactive(build(services)) as T & ScreenHooks;
    vm.init?.();
    return vm as T;
  };
  const vm = shallowRef(create()) as ShallowRef<T>;
  let first = true;
  onIonViewWillEnter(() => {
    if (!first && fresh) vm.value = create();
    first = false;
  });
  onIonViewDidEnter(() => (vm.value as T & ScreenHooks).entered?.());
  return vm;
}
