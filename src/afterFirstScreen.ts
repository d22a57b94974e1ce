// The start-up steps the first screen does not wait for, in a chunk of their own so that the first
// load carries none of their code: completing the services container (at the first paint, or at a
// first tap that needs it) and the shell's start-up once the platform is ready.
import type { App } from 'vue';
import { createServices, type ContainerParts, type Services } from './container';
import type { FirstScreenServices } from './firstScreen';
import type { Platform } from './platform';
import { startApp } from './shell/app';
import { registerDirectives } from './shell/ui/directives';
import type { Nav } from './shell/ui/nav';

export { privateRouteGuard } from './container';

/** Completes the first screen's services in place into the whole container. */
export function completeServices(app: App, services: FirstScreenServices, parts: Omit<ContainerParts, 'platform'>, platform: Platform): Services {
  const all = Object.assign(services, createServices({ ...parts, platform, drawn: services }));
  registerDirectives(app, { root: all.root, isWindowsPhone: () => platform.bridge.isWindowsPhone() });
  void platform.bridge.ready().then(() => all.appCtrl.registerDevice());
  return all;
}

/** The shell's start-up, then the work that waits for idle moments. */
export function startLater(app: App, nav: Nav, all: Services): void {
  void startApp({
    bridge: all.platform.bridge,
    browser: all.platform.browser,
    dialogs: all.dialogs,
    loading: all.loading,
    nav,
    versionService: all.versionService,
    root: all.root,
    registerBackButton: (priority, handler) =>
      document.addEventListener('ionBackButton', (event) => (event as CustomEvent).detail.register(priority, handler)),
    doc: document,
    win: window,
    userAgent: navigator.userAgent,
  });
  // The other screens' code comes at idle moments from here on, so that a first tap does not wait for it.
  void import('./shell/prefetch').then((m) => m.prefetchScreens(), () => undefined);
  // And the parts every screen is made of are drawn once out of sight, so that a first visit is not their first run.
  void import('./templates/warmUp').then((m) => m.warmUp(app), () => undefined);
}
