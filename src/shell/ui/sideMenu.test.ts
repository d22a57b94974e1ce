// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';

const close = vi.fn(async () => true);
const open = vi.fn(async () => true);
vi.mock('./menuControl', () => ({ menuController: { close, open, swipeGesture: vi.fn() } }));

const { ionicSideMenu, menuOpened, menuOpening, sideMenuMounted, sideMenuState } = await import('./sideMenu');
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('closing the side menu', () => {
  beforeEach(() => close.mockClear());

  it('closes at once when the menu stands open or shut', async () => {
    ionicSideMenu.close();
    await settle();
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The toolkit drops a close asked for mid-slide, which left the menu over the screen an entry opened.
  it('asked for while the menu still slides in, closes once it stands open, and only once', async () => {
    menuOpening();
    ionicSideMenu.close();
    ionicSideMenu.close();
    await settle();
    expect(close).not.toHaveBeenCalled();
    menuOpened();
    await settle();
    expect(close).toHaveBeenCalledTimes(1);
    // A second opening with no new request proves the held close was used up.
    menuOpening();
    menuOpened();
    await settle();
    expect(close).toHaveBeenCalledTimes(1);
  });
});

// The toolkit finds no menu to open before it is drawn, and the tap on the menu button was lost.
describe('opening the side menu', () => {
  it('asked for before the menu is drawn, has it drawn and opens it once it stands', async () => {
    ionicSideMenu.open();
    await settle();
    expect(sideMenuState.wanted).toBe(true);
    expect(open).not.toHaveBeenCalled();
    sideMenuMounted();
    await settle();
    expect(open).toHaveBeenCalledTimes(1);
    ionicSideMenu.open();
    await settle();
    expect(open).toHaveBeenCalledTimes(2);
  });
});
