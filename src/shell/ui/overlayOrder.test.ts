// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogStack, exposeScreensWhenClear, IndicatorMotion, INDICATOR_WAIT_MS, keepScreensReadable } from './overlayOrder';

describe('the back button while dialogs are open', () => {
  const dialog = (dismissible: boolean) => ({ dismissible, dismiss: vi.fn() });

  it('leaves the button to the rest of the app when no dialog is open', () => {
    const stack = new DialogStack();
    const gone = dialog(true);
    stack.opened(gone);
    stack.closed(gone);
    expect(stack.backButton()).toBeNull();
  });

  // Each row gives whether the lower dialog can be dismissed, whether the upper one can, and how
  // many times the upper one's `dismiss` is then called.
  it.each([
    ['closes the newest dialog when it can be dismissed', false, true, 1],
    ['leaves one that cannot be dismissed as it is, even over one that can', true, false, 0],
  ])('%s', (_, underneath, newest, dismissed) => {
    const stack = new DialogStack();
    const below = dialog(underneath);
    const top = dialog(newest);
    stack.opened(below);
    stack.opened(top);
    // The handler is there in both cases: a dialog that cannot be dismissed still takes the
    // button, and pressing it then does nothing.
    stack.backButton()!();
    expect(top.dismiss).toHaveBeenCalledTimes(dismissed);
    expect(below.dismiss).not.toHaveBeenCalled();
  });
});

describe('a dialog that follows another', () => {
  const dialog = () => ({ dismissible: true, dismiss: vi.fn() });

  // Each `before` brings a new stack into some state, and the last value is what `opened` must
  // then return for the next dialog.
  it.each([
    ['the first one', (_stack: DialogStack) => undefined, false],
    ['one over another', (stack: DialogStack) => void stack.opened(dialog()), true],
    ['one after another closed with nothing pressed since', (stack: DialogStack) => closeOne(stack), true],
    ['one after the user pressed the button that closed the one before', (stack: DialogStack) => closeOne(stack, true), true],
    ['one after the user acted once the one before had gone', (stack: DialogStack) => (closeOne(stack), stack.userActed()), false],
  ])('%s', (_, before, follows) => {
    const stack = new DialogStack();
    before(stack);
    expect(stack.opened(dialog())).toBe(follows);
  });

  // With `pressedInIt` the user acts while the dialog is still on the stack. `userActed` changes
  // nothing then, and `closed` marks the dialog as just closed afterwards, so the next one still
  // follows.
  function closeOne(stack: DialogStack, pressedInIt = false): void {
    const one = dialog();
    stack.opened(one);
    if (pressedInIt) stack.userActed();
    stack.closed(one);
  }

  it('follows only once: the next one after it, with the user acting between, does not', () => {
    const stack = new DialogStack();
    const first = dialog();
    stack.opened(first);
    stack.closed(first);
    const second = dialog();
    expect(stack.opened(second)).toBe(true);
    stack.closed(second);
    // Closing the second dialog set the mark again; with the stack now empty, this clears it, so
    // the third dialog follows nothing.
    stack.userActed();
    expect(stack.opened(dialog())).toBe(false);
  });
});

describe('exposing the screens once the overlays have gone', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    document.body.className = '';
  });

  // Starts from hidden screens and a locked body, runs the check once, and returns what is left:
  // the hiding attribute's value, null only when both `aria-hidden` and `inert` are gone, and
  // whether the scroll lock is still on.
  function page(overlays: string, inScreens = '') {
    document.body.innerHTML = `<ion-app><ion-router-outlet id="menuContent" aria-hidden="true" inert>${inScreens}</ion-router-outlet>${overlays}</ion-app>`;
    document.body.classList.add('backdrop-no-scroll');
    exposeScreensWhenClear(document);
    const screens = document.getElementById('menuContent')!;
    return [screens.getAttribute('aria-hidden') ?? screens.getAttribute('inert'), document.body.classList.contains('backdrop-no-scroll')];
  }

  // The two expected values can differ. In the last row the overlay sits inside the screens, so
  // they are exposed (null), but it still shows, so the scroll lock stays (true).
  it.each([
    ['no overlay left', '', '', [null, false]],
    ['only overlays that have left', '<ion-alert class="overlay-hidden"></ion-alert><ion-loading class="overlay-hidden"></ion-loading>', '', [null, false]],
    ['a dialog still showing', '<ion-alert></ion-alert>', '', ['true', true]],
    ['an inline dialog showing outside the screens', '<ion-modal></ion-modal>', '', ['true', true]],
    ['the indicator still leaving', '<ion-alert class="overlay-hidden"></ion-alert><ion-loading></ion-loading>', '', ['true', true]],
    ['the side menu open', '<ion-menu class="show-menu"></ion-menu>', '', ['true', true]],
    ['only an overlay left inside the screens, which hiding them would hide', '', '<ion-modal></ion-modal>', [null, true]],
  ])('%s', (_, overlays, inScreens, expected) => {
    expect(page(overlays, inScreens)).toEqual(expected);
  });

  it.each(['ionModalDidDismiss', 'ionAlertDidDismiss', 'ionLoadingDidDismiss'])('acts on %s from any overlay, once it has been marked hidden', async (event) => {
    // The listeners sit on the document, so they also hear overlays put into the body afterwards.
    keepScreensReadable(document);
    document.body.innerHTML = '<ion-app><ion-router-outlet id="menuContent" aria-hidden="true"></ion-router-outlet><ion-modal id="leaving"></ion-modal></ion-app>';
    const leaving = document.getElementById('leaving')!;
    // The event comes before the class, so a handler that checked at once would still find the
    // overlay showing and leave the screens hidden. It must bubble to reach the listener on the
    // document.
    leaving.dispatchEvent(new Event(event, { bubbles: true }));
    leaving.classList.add('overlay-hidden');
    // This timer is queued after the handler's own with the same delay, so the handler has run by
    // the time the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(document.getElementById('menuContent')!.hasAttribute('aria-hidden')).toBe(false);
  });
});

describe('waiting for the indicator to stand still', () => {
  // The time limit case installs fake timers; left in place, they would stall any later test that
  // waits on a real `setTimeout`.
  afterEach(() => vi.useRealTimers());

  const deferred = () => {
    let resolve!: () => void;
    const promise = new Promise<void>((r) => (resolve = r));
    return { promise, resolve };
  };

  it('waits for appearing and then leaving, when leaving begins as appearing ends', async () => {
    const motion = new IndicatorMotion();
    const appearing = deferred();
    const leaving = deferred();
    // Leaving is tracked in the callback of appearing, so the tracked promise is replaced just as
    // the first one ends. `still` must notice that and go round again instead of resolving.
    void motion.track(appearing.promise).then(() => void motion.track(leaving.promise));
    let still = false;
    void motion.still().then(() => (still = true));
    appearing.resolve();
    // A timer runs only after the queued promise callbacks, so a `still` that resolved too early
    // would show here.
    await new Promise((r) => setTimeout(r, 0));
    expect(still).toBe(false);
    leaving.resolve();
    await new Promise((r) => setTimeout(r, 0));
    expect(still).toBe(true);
  });

  it('does not wait for ever on an indicator that never finishes', async () => {
    // Must come before `still` is called, because that call starts the limit's timer.
    vi.useFakeTimers();
    const motion = new IndicatorMotion();
    void motion.track(new Promise(() => undefined));
    let still = false;
    void motion.still().then(() => (still = true));
    // One millisecond short of the limit nothing may resolve; the next step reaches it exactly.
    // The async form also lets promise callbacks run, which `still` needs in order to finish.
    await vi.advanceTimersByTimeAsync(INDICATOR_WAIT_MS - 1);
    expect(still).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(still).toBe(true);
  });
});
