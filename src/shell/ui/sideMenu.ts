import { reactive } from 'vue';

/** The side menu on the right of every screen. */
export interface SideMenu {
  /** Whether swiping the screen opens it. */
  swipe(enabled: boolean): void;
  open(): void;
  close(): void;
}

const MENU_ID = 'side';
const menus = () => import('./menuControl').then((m) => m.menuController);

/** What the side menu is asked to be; it may mount after a screen has asked. `wanted`: asked to open before it was drawn. */
export const sideMenuState = reactive({ swipe: true, wanted: false });

// The menu is drawn at an idle moment after the first screen; a tap on its button before then
// draws it at once and opens it once it stands, rather than being lost.
let announceMounted!: () => void;
const mounted = new Promise<void>((resolve) => (announceMounted = resolve));

/** The side menu has been drawn. */
export function sideMenuMounted(): void {
  announceMounted();
}

// What had focus when the menu was asked to open: the toolkit takes it away as the menu opens.
let opener: Element | null = null;

// The toolkit ignores a close asked for while the menu still slides in, so an entry tapped then
// would open its screen under a menu that stays: such a close waits until the menu stands open.
let opening = false;
let closeOnceOpen = false;

function closeNow(): void {
  void menus().then((c) => c.close(MENU_ID)).catch(() => undefined);
}

/** The menu has begun to open, by a tap or a swipe. */
export function menuOpening(): void {
  opening = true;
}

/** The menu stands open: a close asked for meanwhile happens now. */
export function menuOpened(): void {
  opening = false;
  if (closeOnceOpen) {
    closeOnceOpen = false;
    closeNow();
  }
}

export const ionicSideMenu: SideMenu = {
  swipe: (enabled) => {
    sideMenuState.swipe = enabled;
    void menus().then((c) => c.swipeGesture(enabled, MENU_ID)).catch(() => undefined);
  },
  open: () => {
    opener = document.activeElement;
    sideMenuState.wanted = true;
    void mounted
      .then(menus)
      .then((c) => c.open(MENU_ID))
      .catch(() => undefined);
  },
  close: () => {
    if (opening) closeOnceOpen = true;
    else closeNow();
  },
};

/** What had focus when the menu was last asked to open, once: focus goes back there as it closes. */
export function takeOpener(): Element | null {
  const taken = opener;
  opener = null;
  return taken;
}
