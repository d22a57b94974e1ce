// The view behaviours, registered app-wide under their own names (used as v-wait,
// v-keyboard-css-redraw, v-ng-repeat-counter, v-is-number, v-ui-show-password, v-select,
// v-icon-colour). They touch only the element and the state handed in here.
import type { App } from 'vue';
import { wait } from './wait';
import { keyboardCssRedraw } from './keyboardCssRedraw';
import { createNgRepeatCounter, type CounterRoot } from './ngRepeatCounter';
import { isNumber } from './isNumber';
import { uiShowPassword } from './uiShowPassword';
import { createSelect, type PlatformTest } from './select';
import { iconColour } from './iconColour';
import './directives.css';

export interface DirectiveOptions {
  /** The app's reactive root state; its `customIndex` counts the notice cards shown. */
  root: CounterRoot;
  /** Whether this is a Windows Phone, as a value or asked each time a list is built. */
  isWindowsPhone?: PlatformTest;
}

export function registerDirectives(app: App, { root, isWindowsPhone = false }: DirectiveOptions): App {
  return app
    .directive('wait', wait)
    .directive('keyboardCssRedraw', keyboardCssRedraw)
    .directive('ngRepeatCounter', createNgRepeatCounter(root))
    .directive('isNumber', isNumber)
    .directive('uiShowPassword', uiShowPassword)
    .directive('select', createSelect(isWindowsPhone))
    .directive('iconColour', iconColour);
}

export { wait, clearWait } from './wait';
export { keyboardCssRedraw, REDRAW_PERIOD_MS } from './keyboardCssRedraw';
export { createNgRepeatCounter, type CounterRoot } from './ngRepeatCounter';
export { isNumber, readsAsNumber, keepsValue, type IsNumberBinding } from './isNumber';
export { uiShowPassword } from './uiShowPassword';
export { createSelect, type PlatformTest } from './select';
export { iconColour, rowColours, type IconColourBinding } from './iconColour';
