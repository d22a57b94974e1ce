/*
 * Prepares the phone when the app starts, then asks the back end whether this version may still be
 * used. `startApp` waits only for the bridge to be ready and for the version check; the steps
 * between are started without waiting, and their rejected promises are swallowed so that none
 * holds up the start. The check writes the Moodle link and the feature switches to the shared
 * `RootState` and tells the user of trouble through dialogs. The back-button handler is registered
 * before the check, so it works while the answer is still out.
 */
import type { NativeBridge, ExternalBrowser } from '../platform/ports';
import type { Dialogs } from './ui/dialogs';
import type { Loading } from './ui/loading';
import type { Nav } from './ui/nav';
import type { RootState } from './ui/rootState';
import { openExternal } from './ui/external';
import type { Catalogue } from '../services/catalogue';
import type { FeatureSwitch, VersionAnswer } from '../services/answers/start';

export const STATUS_BAR_COLOUR = '#da291c';
/** Above the router's own back step (0), below the side menu (99) and any open dialog (100 and up). */
export const BACK_BUTTON_PRIORITY = 50;


export interface StartupDeps {
  bridge: NativeBridge;
  browser: ExternalBrowser;
  dialogs: Dialogs;
  loading: Pick<Loading, 'hide'>;
  nav: Pick<Nav, 'current' | 'back'>;
  versionService: Pick<Catalogue['versionService'], 'getCompatibility'>;
  root: RootState;
  registerBackButton(priority: number, handler: () => void): void;
  doc: Document;
  win: Pick<Window, 'close'>;
  userAgent: string;
}

const isWindowsPhone8 = (userAgent: string) => /IEMobile\/10\.0/.test(userAgent);

/** Windows Phone 8 reports a wrong device width; the viewport must follow the screen instead. */
export function fixWindowsPhoneViewport(doc: Document, userAgent: string): void {
  // The id doubles as a mark: a second call finds the style element and adds nothing.
  if (!isWindowsPhone8(userAgent) || doc.getElementById('wp-viewport')) return;
  const style = doc.createElement('style');
  style.id = 'wp-viewport';
  style.textContent = '@-ms-viewport{width:auto!important}';
  doc.head.appendChild(style);
}

export function versionAlert(deps: Pick<StartupDeps, 'dialogs' | 'bridge' | 'browser'>, latestBuildUrl: unknown, version: string): void {
  deps.dialogs.show({
    title: 'Out of Date',
    body: 'Your App version ' + version + ', is out of date. Please update',
    dismissible: false,
    buttons: [
      {
        text: 'Update',
        style: 'positive',
        // The address goes to the browser first, because nothing more can be opened once the app
        // has ended.
        handler: () => {
          openExternal(deps.browser, latestBuildUrl);
          deps.bridge.exitApp();
        },
      },
      { text: 'Exit', style: 'negative', handler: () => deps.bridge.exitApp() },
    ],
  });
}

/** The phone's back button: leave from the main menu, otherwise one screen back. */
export function backButtonRule(deps: Pick<StartupDeps, 'nav' | 'dialogs' | 'loading' | 'bridge' | 'win'>): () => void {
  return () => {
    if (deps.nav.current() === 'app.menu') {
      deps.dialogs.confirm('Confirm', 'Are you sure you want to exit?', () => {
        deps.win.close();
        deps.bridge.exitApp();
      });
      // `confirm` returns while the question is still open; without this return the screen would
      // also step back behind it.
      return;
    }
    deps.loading.hide();
    deps.nav.back();
  };
}

/**
 * Adds to the `[0]` set by `checkVersion`: switches 2 on, 3 off and 12 on give `[0, 2, 12]`. A
 * missing or empty list leaves both fields as they are.
 */
function readFeatures(root: RootState, list: FeatureSwitch[] | undefined): void {
  if (!list) return;
  if (list.length > 0) root.featureSwitchesListed = true;
  for (const feature of list) {
    if (feature.OnorOff === true && feature.FeatureId !== undefined) root.appFeatures.push(feature.FeatureId);
  }
}

function networkError(dialogs: Dialogs): void {
  dialogs.alert('Network Error', 'Network not enabled or not working.');
}

async function checkVersion(deps: StartupDeps): Promise<void> {
  let version: string;
  try {
    version = await deps.bridge.appVersion();
  } catch {
    return networkError(deps.dialogs);
  }
  // A new array, so a repeated check does not pile up numbers. It is set before the request, so a
  // failed one leaves `[0]`.
  deps.root.appFeatures = [0];
  let answer: VersionAnswer;
  try {
    // An answer that is no record fails its reading: it cannot say whether this version may be used.
    answer = (await deps.versionService.getCompatibility({ Version: version, Platform: deps.bridge.platformName() })).data;
  } catch {
    return networkError(deps.dialogs);
  }
  // Only an explicit false counts; an answer without the flag lets the user go on. The dialog does
  // not stop this method, so link and switches are stored behind it.
  if (answer.IsAppCompatible === false) versionAlert(deps, answer.LatestBuildUrl, version);
  deps.root.moodlelink = answer.MoodleLink ?? '';
  readFeatures(deps.root, answer.ActiveFeatureList);
}

/**
 * Takes undefined too, so that a call through `?.` on a missing service can be passed straight in.
 */
const quietly = (work: Promise<unknown> | undefined) => work?.catch(() => undefined);

/** Runs once per start of the app; resolves when the version check has finished (or was not made). */
export async function startApp(deps: StartupDeps): Promise<void> {
  const { bridge, doc } = deps;
  fixWindowsPhoneViewport(doc, deps.userAgent);
  await bridge.ready();
  const windowsPhone = bridge.isWindowsPhone();
  if (windowsPhone) for (const id of ['materielcss', 'materieljs']) doc.getElementById(id)?.remove();
  if (bridge.keyboard && !windowsPhone) {
    void quietly(bridge.keyboard.hideAccessoryBar());
    void quietly(bridge.keyboard.disableScroll());
  }
  deps.registerBackButton(BACK_BUTTON_PRIORITY, backButtonRule(deps));
  // Queued before the test of `bridge.present` and before the version check, so a slow or failing
  // back end cannot keep the splash screen up.
  setTimeout(() => void quietly(bridge.splashScreen?.hide()), 0);
  if (!bridge.present) return;

  const statusBar = bridge.statusBar;
  if (statusBar) {
    void quietly(statusBar.setDefaultStyle());
    if (windowsPhone) {
      void quietly(statusBar.setBackgroundColor(STATUS_BAR_COLOUR));
      void quietly(statusBar.show());
    }
    void quietly(statusBar.setBackgroundColor(STATUS_BAR_COLOUR));
  }
  const badge = bridge.badge;
  // The inner catch turns a failed request into false, so `clear` runs whether permission was
  // granted, refused or could not be asked for.
  if (badge) void badge.requestPermission().catch(() => false).then(() => quietly(badge.clear()));
  await checkVersion(deps);
}
