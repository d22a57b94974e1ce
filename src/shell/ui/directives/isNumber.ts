// v-is-number: the PIN field guard. It watches the view model's fields rather than the element, so
// it works the same on a native <input> and on <ion-input>, whose own value lives inside the
// component:
//
//   <ion-input type="password" v-model="vm.User.PIN" v-is-number="vm.User" />
//   <input :value="vm.User.PINAgain" @input="vm.User.PINAgain = typed($event)" v-is-number="vm.User" />
//   <input :value="form.code" @input="form.code = typed($event)" v-is-number="[form, 'code']" />
//
// Given an object it watches its `PIN` and `PINAgain`, whichever of the two the element is bound
// to; given [object, key] it watches that one field. The object must be reactive. A new value that
// is not the start or the whole of a number empties the field, so a letter typed anywhere clears
// all of it. The field's own binding then shows the emptied value: an element or component that
// carries a directive is patched on every render of its page, <ion-input> included.
import { watch, type ObjectDirective, type WatchStopHandle } from 'vue';

type Fields = Record<string, unknown>;
export type IsNumberBinding = Fields | [Fields, string];

const PIN_FIELDS = ['PIN', 'PINAgain'];
const NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;
const NUMBER_STARTS = new Set(['', '-', '.', '-.']);

/** Optionally signed, with a decimal point or an exponent; blanks at either end are ignored. */
export function readsAsNumber(text: string): boolean {
  return NUMBER.test(text);
}

/** What a PIN field may hold: a number or one of the texts a number starts with. */
export function keepsValue(text: string): boolean {
  return NUMBER_STARTS.has(text) || readsAsNumber(text);
}

interface Guard {
  target: Fields | undefined;
  key: string | undefined;
  stop: WatchStopHandle[];
}

const guards = new WeakMap<HTMLElement, Guard>();

function resolve(value: IsNumberBinding | null | undefined): [Fields | undefined, string[], string | undefined] {
  if (Array.isArray(value)) return [value[0], [value[1]], value[1]];
  return [value ?? undefined, PIN_FIELDS, undefined];
}

function start(el: HTMLElement, value: IsNumberBinding | null | undefined): void {
  const [target, keys, key] = resolve(value);
  const stop = target
    ? keys.map((field) =>
        watch(
          () => target[field],
          (next) => {
            // A missing value is nothing typed; leave it as the view model set it.
            if (next === null || next === undefined || keepsValue(String(next))) return;
            target[field] = '';
          },
          // At once, so the view model's own watchers and the next render only see the cleared field.
          { flush: 'sync' },
        ),
      )
    : [];
  guards.set(el, { target, key, stop });
}

function stopGuard(el: HTMLElement): void {
  guards.get(el)?.stop.forEach((stop) => stop());
  guards.delete(el);
}

export const isNumber: ObjectDirective<HTMLElement, IsNumberBinding | null | undefined> = {
  mounted(el, { value }) {
    start(el, value);
  },
  updated(el, { value }) {
    const [target, , key] = resolve(value);
    const current = guards.get(el);
    if (current && current.target === target && current.key === key) return;
    stopGuard(el);
    start(el, value);
  },
  unmounted(el) {
    stopGuard(el);
  },
};
