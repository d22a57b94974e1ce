// The element itself, without the toolkit's router-bound tabs: its taps reach the screen as ionTabButtonClick.
import { defineContainer } from '@stencil/vue-output-target/runtime';
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-tab-button.js';

export default defineContainer<JSX.IonTabButton>('ion-tab-button', defineCustomElement, [ 'disabled', 'download', 'href', 'rel', 'layout', 'selected', 'tab', 'target', 'ionTabButtonClick' ], [ 'ionTabButtonClick' ]);
