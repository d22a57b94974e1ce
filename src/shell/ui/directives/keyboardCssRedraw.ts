// v-keyboard-css-redraw on a content area: some web views leave stale paint behind when the
// on-screen keyboard opens or closes, so the area is made to lay out again every 30 ms for as
// long as it is on the page. Only the two scrolling search pages carry it; each costs a layout per tick.
import type { ObjectDirective } from 'vue';

export const REDRAW_PERIOD_MS = 30;

const timers = new WeakMap<HTMLElement, ReturnType<typeof setInterval>>();

function redraw(el: HTMLElement): void {
  const previous = el.style.zIndex;
  el.style.zIndex = '1';
  // Reading the height makes the web view lay the page out again, z-index 1 included.
  void el.offsetHeight;
  el.style.zIndex = previous;
}

export const keyboardCssRedraw: ObjectDirective<HTMLElement> = {
  mounted(el) {
    timers.set(el, setInterval(() => redraw(el), REDRAW_PERIOD_MS));
  },
  unmounted(el) {
    clearInterval(timers.get(el));
    timers.delete(el);
  },
};
