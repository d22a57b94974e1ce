/*
 * Checks when a close request reaches the mocked menu controller: straight away while the menu is
 * at rest, or held until `menuOpened` when it comes after `menuOpening`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const close = vi.fn(async () => true);
vi.mock('./menuControl', () => ({ menuController: { close, open: vi.fn(async () => true), swipeGesture: vi.fn() } }));

const { ionicSideMenu, menuOpened, menuOpening } = await import('./sideMenu');
/**
 * The close runs behind a dynamic import and promise callbacks, so the spy is read one timer turn
 * later.
 */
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
