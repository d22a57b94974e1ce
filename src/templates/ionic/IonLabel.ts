/*
 * Wraps the ion-label element as a Vue component; definitions.test.ts compares its lists with the
 * toolkit's, order included.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime';
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-label.js';

export default defineContainer<JSX.IonLabel>('ion-label', defineCustomElement, [ 'color', 'position', 'ionColor', 'ionStyle' ], [ 'ionColor', 'ionStyle' ]);
