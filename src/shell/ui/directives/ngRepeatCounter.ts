// v-ng-repeat-counter on a repeated card: counts the cards put on the page into root.customIndex.
// The screen that owns the list sets the count back to 0 when new items arrive; removal does not
// count down, so the count says whether anything was shown since then.
import type { ObjectDirective } from 'vue';

export interface CounterRoot {
  customIndex: number;
}

export function createNgRepeatCounter(root: CounterRoot): ObjectDirective<HTMLElement> {
  return {
    mounted() {
      root.customIndex += 1;
    },
  };
}
