// The one services container of the run, handed to every page.
import { markRaw, reactive } from 'vue';
import type { Config } from './config';
import type { Platform } from './platform/ports';
import type { KeyValueStore } from './services/stores';
import { apiBase, createApi, fetchTransport, type Api, type Transport } from './services/api';
import { createCatalogue, type Catalogue } from './services/catalogue';
import { createUserService, type UserService } from './services/user';
import { createDialogs, type Dialogs } from './shell/ui/dialogs';
import { createLoading, type Loading } from './shell/ui/loading';
import { idle } from './shell/idle';
import { indicatorMotion, keepScreensReadable } from './shell/ui/overlayOrder';
import { holdScreen } from './shell/ui/focus';
import { announceScreens, announcerOf } from './shell/ui/announcer';
import { createAppError, type AppError } from './shell/ui/appError';
import { createHandover, createSaveInfo, createSaveService, type Handover, type SaveInfo, type SaveService } from './shell/ui/handover';
import { createRootState, type RootState } from './shell/ui/rootState';
import type { Nav } from './shell/ui/nav';
import { ionicSideMenu, type SideMenu } from './shell/ui/sideMenu';
import { MenuPanels } from './shell/menuPanels';
import { AppCtrl } from './shell/AppCtrl';
import { AdvertsService } from './jobsandnotices/adverts/advertsService';
import { createEmergencyView, EmergencyMode } from './emergency/EmergencyMode';
import { createFaqService, type FaqService } from './enquiriesandfunctions/FrequentlyAskedQuestions/faqService';
import { createContactDetailsService, type ContactDetailsService } from './enquiriesandfunctions/contactDetails/contactDetailsService';

// Loaded with the container, which every screen but the first waits for anyway.
export { privateRouteGuard } from './shell/privateRouteGuard';

// Services that keep what they fetched for the run take the place of the catalogue's plain calls.
export type Services = Omit<Catalogue, 'advertsService' | 'faqService' | 'contactDetailsService'> & {
  /** The adverts' kept state for the run, over the catalogue's calls. */
  advertsService: AdvertsService;
  /** The FAQs and contacts, kept for their details screens. */
  faqService: FaqService;
  contactDetailsService: ContactDetailsService;
  /** The back-end client every catalogue call goes through. */
  api: Api;
  config: Config;
  platform: Platform;
  persistent: KeyValueStore;
  perRun: KeyValueStore;
  root: RootState;
  dialogs: Dialogs;
  loading: Loading;
  appError: AppError;
  saveService: SaveService;
  saveInfo: SaveInfo;
  /** What a screen hands the next, by route, over the two stores and the navigation. */
  handover: Handover;
  nav: Nav;
  sideMenu: SideMenu;
  user: UserService;
  panels: MenuPanels;
  appCtrl: AppCtrl;
  emergency: { sendSignal(): void };
  emergencyMode: EmergencyMode;
  emptyPinField(): void;
};

export interface ContainerParts {
  config: Config;
  platform: Platform;
  persistent: KeyValueStore;
  perRun: KeyValueStore;
  nav: Nav;
  /** The state the first screen was drawn with, when it was drawn before the container was built. */
  drawn?: Pick<Services, 'root' | 'panels' | 'user'>;
}

// The phone's HTTP stack loads only on a phone.
const phoneTransport: Transport = (request) => import('./services/nativeTransport').then((m) => m.nativeTransport(request));

export function createServices({ config, platform, persistent, perRun, nav, drawn }: ContainerParts): Services {
  // The simulated phone has a bridge but still talks to the development server.
  const base = apiBase(platform.kind === 'native', config);
  const api = createApi({
    base,
    transport: platform.kind === 'native' ? phoneTransport : fetchTransport,
    perRun,
    cfg: config,
  });
  const catalogue = createCatalogue(api, config);
  // Dialogs, their sanitiser and the indicator load on first use, out of the first screen's way.
  const overlays = () => import('./shell/ui/ionicOverlays');
  // Fetched once the first screen has settled, so the first dialog or indicator does not wait.
  idle.whenIdle(() => void overlays());
  keepScreensReadable(document);
  const announcer = announcerOf(document);
  announceScreens(document, announcer);
  const saveService = createSaveService();
  const saveInfo = createSaveInfo(perRun);
  const dialogs = createDialogs((options) => void overlays().then((m) => m.presentIonicDialog(options, announcer)));
  const services = {
    ...catalogue,
    advertsService: reactive(new AdvertsService(catalogue.advertsService)) as AdvertsService,
    faqService: createFaqService(catalogue.faqService),
    contactDetailsService: createContactDetailsService(catalogue.contactDetailsService),
    api,
    config,
    platform,
    persistent,
    perRun,
    nav,
    sideMenu: ionicSideMenu,
    root: drawn?.root ?? reactive(createRootState()),
    dialogs,
    loading: createLoading(() => overlays().then((m) => m.createIonicLoading()), {
      motion: indicatorMotion,
      holdScreen: () => {
        announcer.announce('Loading...');
        return holdScreen(document);
      },
    }),
    appError: createAppError(dialogs),
    saveService,
    saveInfo,
    handover: createHandover({ saveService, saveInfo, nav }),
    user: drawn?.user ?? createUserService({ persistent, perRun, api }),
    panels: drawn?.panels ?? (reactive(new MenuPanels(perRun)) as MenuPanels),
    emptyPinField: () => {
      const field = document.getElementById('pin') as HTMLInputElement | null;
      if (field) field.value = '';
    },
  } as Services;
  // The mode's timers and hub connection stay plain objects; only what its screen shows is reactive.
  services.emergencyMode = markRaw(
    new EmergencyMode(
      {
        ...services,
        closeDialogs: () => void overlays().then((m) => m.dismissAllDialogs()),
        account: catalogue.account,
        hubBase: base,
      },
      reactive(createEmergencyView()),
    ),
  );
  services.appCtrl = reactive(new AppCtrl(services)) as AppCtrl;
  services.emergency = services.appCtrl;
  return services;
}
