import { reactive } from 'vue';
import { menuController } from '@ionic/vue';

/** The side menu on the right of every screen. */
export interface SideMenu {
  /** Whether swiping the screen opens it. */
  swipe(enabled: boolean): void;
  open(): void;
  close(): void;
}

const MENU_ID = 'side';

/** What the side menu is asked to be; it may mount after a screen has asked. */
export const sideMenuState = reactive({ swipe: true });

export const ionicSideMenu: SideMenu = {
  swipe: (enabled) => {
    sideMenuState.swipe = enabled;
    void menuController.swipeGesture(enabled, MENU_ID).catch(() => undefined);
  },
  open: () => void menuController.open(MENU_ID).catch(() => undefined),
  close: () => void menuController.close(MENU_ID).catch(() => undefined),
};
