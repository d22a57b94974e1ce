// v-select on every <select>: Windows Phone's tap emulation swallows taps on native drop-downs,
// so there the list opts out of it; elsewhere nothing changes.
import type { ObjectDirective } from 'vue';

export type PlatformTest = boolean | (() => boolean);

export function createSelect(isWindowsPhone: PlatformTest = false): ObjectDirective<HTMLElement> {
  return {
    beforeMount(el) {
      const windowsPhone = typeof isWindowsPhone === 'function' ? isWindowsPhone() : isWindowsPhone;
      if (windowsPhone) el.setAttribute('data-tap-disabled', 'true');
    },
  };
}
