// v-wait on a button: a tap marks it busy (class "loading", a spinner in place of its label) and
// takes the mark off every other button, so only the request last asked for shows as running.
// The screen calls clearWait() when its answer arrives. A spinner says nothing to a screen reader:
// the shell's live region says it instead.
// Keep the button's class static: a bound :class would be rewritten on the next render and drop the mark.
import type { ObjectDirective } from 'vue';
import { announcerOf } from '../announcer';
import { LOADING_GRACE_MS } from '../loading';

const BUSY = 'loading';
const BUTTONS = 'button, ion-button';
const listeners = new WeakMap<HTMLElement, () => void>();

export function clearWait(doc: Document = document): void {
  doc.querySelectorAll(BUTTONS).forEach((button) => button.classList.remove(BUSY));
}

export const wait: ObjectDirective<HTMLElement> = {
  mounted(el) {
    const markBusy = (): void => {
      clearWait(el.ownerDocument);
      el.classList.add(BUSY);
      // An answer quicker than the indicator would be is not worth a word.
      setTimeout(() => el.classList.contains(BUSY) && announcerOf(el.ownerDocument).announce('Loading...'), LOADING_GRACE_MS);
    };
    listeners.set(el, markBusy);
    el.addEventListener('click', markBusy);
  },
  unmounted(el) {
    const markBusy = listeners.get(el);
    if (markBusy) el.removeEventListener('click', markBusy);
    listeners.delete(el);
  },
};
