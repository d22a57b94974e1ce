import { createApp } from 'vue';
import { IonicVue, useIonRouter, type AnimationBuilder } from '@ionic/vue';
import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import '@ionic/vue/css/padding.css';
import './theme/variables.css';

import App from './App.vue';
import { config } from './config';
import { onPhone, toolkitMode, type Platform } from './platform';
import { LocalStorageStore, MemoryStore } from './services/stores';
import { createAppRouter, preloadPageTable } from './shell/router';
import { createNav } from './shell/ui/nav';
import { ionicNavPort } from './shell/ui/ionicNav';
import { createFirstScreenServices } from './firstScreen';
import { DEFAULT_ADDRESS, routeTable } from './shell/ui/firstRoute';
import { startRun } from './shell/startRun';
import type { Services } from './container';
import { FIRST_SCREEN_SERVICES, SERVICES, SERVICES_READY } from './templates/useScreen';
import { idle, lendIdleCallback } from './shell/idle';

// Before the toolkit starts: its idle work, too, waits for the first screen.
lendIdleCallback();

// The start-up, in this order:
// 1. Before the first screen: the stores, the router, nav, and the start of the run (the sign-in
//    state; with nobody signed in, a new history). That is the one start-up step that touches the
//    history, and the history is still empty then, so no screen a quick tap opens can be lost.
// 2. The first screen, the main menu, which needs only the first-screen services. A tap may come
//    at once: a navigation to any other screen waits for the services container.
// 3. The container, the view behaviours and the adapters, loaded once the menu has painted (or at
//    the first tap that needs them). Building them never touches the history.
// 4. Once the platform is ready: the device registration, and the shell's start-up (back button,
//    device preparation, version check).
const later = () => import('./afterFirstScreen');

/**
 * Resolves once the first screen has come into view and been painted: the toolkit shows a routed
 * page by lifting its invisibility (it fires no page event for the first one). Soon in any case,
 * should frames be paused.
 */
function firstScreenShown(): Promise<void> {
  return new Promise<void>((resolve) => {
    const check = () => {
      const page = document.querySelector('#menuContent > .ion-page');
      if (page && !page.classList.contains('ion-page-invisible')) setTimeout(resolve, 0);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
    setTimeout(resolve, 1500);
  });
}

/** Whether the address opens the first screen, for which the router needs no route beyond its own. */
function atFirstScreen(): boolean {
  const path = '/' + location.pathname.slice(import.meta.env.BASE_URL.length).replace(/\/$/, '');
  return path === '/' || path === DEFAULT_ADDRESS;
}

async function boot(): Promise<void> {
  // Any other address (a reload, a link) is matched against the whole route table: it comes first.
  const table = atFirstScreen() ? undefined : routeTable().catch(() => undefined);
  // The first screen does not use the adapters: on a plain browser they load after it.
  let adapters: Promise<Platform> | undefined;
  const platformBuilt = () =>
    (adapters ??= import('./platform/adapters').then((m) => m.createPlatform()).then((platform) => {
      // The phone's text size applies as soon as the adapters stand (on a phone, before the first screen).
      void platform.textSize.follow();
      return platform;
    }));
  // On a phone the stored identity must be read before the first screen decides what to show.
  const persistent = onPhone()
    ? await platformBuilt().then(() => import('./services/preferencesStore')).then((m) => m.PreferencesStore.load()).catch(() => new MemoryStore())
    : new LocalStorageStore(window.localStorage);
  const perRun = new MemoryStore();

  await table;
  const { router, addScreenRoutes } = createAppRouter();
  const app = createApp(App).use(IonicVue, {
    // Left undefined on a phone, whose own style the toolkit then reads.
    mode: toolkitMode(),
    hardwareBackButton: true,
    swipeBackEnabled: false,
    innerHTMLTemplatesEnabled: true,
    animated: true,
    // Focus goes to the title of each screen that comes in, so that a screen reader announces it.
    focusManagerPriority: ['heading'],
  });
  app.use(router);

  // On iOS, screens that scroll in an element of their own slide like the rest once this has loaded.
  let transition: AnimationBuilder | undefined;
  const nav = createNav(ionicNavPort(app.runWithContext(() => useIonRouter()), () => transition));
  router.afterEach((to) => nav.arrived(typeof to.name === 'string' ? to.name : null, { ...to.params }));

  const parts = { config, persistent, perRun, nav };
  // Completed in place, so that the first screen and every later one share one services object.
  let built: Promise<Services> | undefined;
  // The same object once it has become the whole container.
  let whole: Services | undefined;
  let announceBuilt!: () => void;
  const servicesBuilt = new Promise<void>((resolve) => (announceBuilt = resolve));
  const completed = (): Promise<Services> =>
    (built ??= Promise.all([later(), platformBuilt()]).then(
      ([{ completeServices }, platform]) => {
        const all = completeServices(app, services, parts, platform);
        whole = all;
        announceBuilt();
        return all;
      },
      (error: unknown) => {
        // Tried again, adapters included, at the next need.
        built = undefined;
        adapters = undefined;
        throw error;
      },
    ));
  const services = createFirstScreenServices(parts, completed);
  // Still in the same task as the router's install, so before its first navigation has arrived.
  startRun(services);
  app.provide(FIRST_SCREEN_SERVICES, services);
  app.provide(SERVICES, () => {
    if (!whole) throw new Error('the services container is not built yet');
    return whole;
  });
  // Waiting for the services does not start building them: the first screen is drawn first.
  app.provide(SERVICES_READY, () => servicesBuilt);
  // Every screen but the main menu uses the whole container (and may use the view behaviours). A
  // private one opened without a held token sends nothing: sign-in, or the main menu, comes first.
  router.beforeEach(async (to) => {
    if (to.name === 'app.menu') return true;
    const [{ privateRouteGuard }] = await Promise.all([later(), completed()]);
    return privateRouteGuard({ user: services.user, perRun })(to);
  });

  const shown = firstScreenShown();
  await router.isReady();
  app.mount('#app');
  await shown;
  idle.settled();
  void routeTable().then(addScreenRoutes, () => undefined);
  preloadPageTable();
  if (document.documentElement.getAttribute('mode') === 'ios') void import('./shell/ui/screenTransition').then((m) => (transition = m.screenTransition));
  const [{ startLater }, all] = await Promise.all([later(), completed()]);
  startLater(app, nav, all);
}

void boot();
