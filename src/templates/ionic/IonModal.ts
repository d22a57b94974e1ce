import { defineContainer } from '@stencil/vue-output-target/runtime';
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';

// An inline modal: its content stays in the page and the element shows it while `isOpen` is true.
export default defineContainer<JSX.IonModal>(
  'ion-modal',
  defineCustomElement,
  [
    'animated', 'backdropBreakpoint', 'backdropDismiss', 'breakpoints', 'canDismiss', 'focusTrap', 'handle', 'handleBehavior',
    'htmlAttributes', 'initialBreakpoint', 'isOpen', 'keepContentsMounted', 'keyboardClose', 'mode', 'showBackdrop',
    'ionModalDidPresent', 'ionModalWillPresent', 'ionModalWillDismiss', 'ionModalDidDismiss', 'didPresent', 'willPresent', 'willDismiss', 'didDismiss',
  ],
  ['ionModalDidPresent', 'ionModalWillPresent', 'ionModalWillDismiss', 'ionModalDidDismiss', 'didPresent', 'willPresent', 'willDismiss', 'didDismiss'],
);
