import { defineContainer } from '@stencil/vue-output-target/runtime';
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-content.js';

// Taken from here, not from the toolkit's Vue package: the element's module carries the toolkit's
// overlay code, which would otherwise join the first load. The main menu scrolls in its own <main>.
export default defineContainer<JSX.IonContent>(
  'ion-content',
  defineCustomElement,
  ['color', 'fullscreen', 'fixedSlotPlacement', 'forceOverscroll', 'scrollX', 'scrollY', 'scrollEvents', 'ionScrollStart', 'ionScroll', 'ionScrollEnd'],
  ['ionScrollStart', 'ionScroll', 'ionScrollEnd'],
);
