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

/** What the side menu is asked to be; it may mount after a screen has asked. */
export const sideMenuState = reactive({ swipe: true });

export const ionicSideMenu: SideMenu = {
  swipe: (enabled) => {
    sideMenuState.swipe = enabled;
    void menus().then((c) => c.swipeGesture(enabled, MENU_ID)).catch(() => undefined);
  },
  open: () => void menus().then((c) => c.open(MENU_ID)).catch(() => undefined),
  close: () => void menus().then((c) => c.close(MENU_ID)).catch(() => undefined),
};
