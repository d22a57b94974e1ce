import { defineContainer } from '@stencil/vue-output-target/runtime';
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';

// An inline modal: its one child element is what it shows, and it stays built while closed.
export default defineContainer<JSX.IonModal>(
  'ion-modal',
  defineCustomElement,
  [ 'animated', 'backdropBreakpoint', 'backdropDismiss', 'breakpoints', 'canDismiss', 'handle', 'handleBehavior', 'initialBreakpoint', 'isOpen', 'keyboardClose', 'showBackdrop', 'ionModalDidDismiss' ],
  [ 'ionModalDidDismiss' ],
);
