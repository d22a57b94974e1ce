import { createApp } from 'vue';
import { IonicVue, useIonRouter } from '@ionic/vue';
import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import '@ionic/vue/css/padding.css';
import './theme/variables.css';

import App from './App.vue';
import { config } from './config';
import { createPlatform } from './platform';
import { LocalStorageStore, MemoryStore } from './services/stores';
import { createAppRouter } from './shell/router';
import { createNav } from './shell/ui/nav';
import { ionicNavPort } from './shell/ui/ionicNav';
import { fixWindowsPhoneViewport, startApp } from './shell/app';
import { createServices } from './container';
import { SERVICES } from './templates/useScreen';
import { registerDirectives } from './shell/ui/directives';

fixWindowsPhoneViewport(document, navigator.userAgent);

async function boot(): Promise<void> {
  const platform = await createPlatform();
  // On a phone the stored identity must be read before the first screen decides what to show.
  const persistent =
    platform.kind === 'native'
      ? await import('./services/preferencesStore').then((m) => m.PreferencesStore.load()).catch(() => new MemoryStore())
      : new LocalStorageStore(window.localStorage);
  const perRun = new MemoryStore();

  const router = createAppRouter();
  const app = createApp(App).use(IonicVue, {
    hardwareBackButton: true,
    swipeBackEnabled: false,
    innerHTMLTemplatesEnabled: true,
    animated: true,
  });
  app.use(router);

  const nav = createNav(ionicNavPort(app.runWithContext(() => useIonRouter())));
  router.afterEach((to) => nav.arrived(typeof to.name === 'string' ? to.name : null, { ...to.params }));

  const services = createServices({ config, platform, persistent, perRun, nav });
  app.provide(SERVICES, services);
  registerDirectives(app, { root: services.root, isWindowsPhone: () => platform.bridge.isWindowsPhone() });

  await router.isReady();
  app.mount('#app');
  services.appCtrl.init();
  void platform.bridge.ready().then(() => services.appCtrl.registerDevice());

  void startApp({
    bridge: platform.bridge,
    browser: platform.browser,
    dialogs: services.dialogs,
    loading: services.loading,
    nav,
    versionService: services.versionService,
    root: services.root,
    registerBackButton: (priority, handler) =>
      document.addEventListener('ionBackButton', (event) => (event as CustomEvent).detail.register(priority, handler)),
    doc: document,
    win: window,
    userAgent: navigator.userAgent,
  });
}

void boot();
