/*
 * Wraps Ionic's ion-note element as a Vue component that passes on its `color`.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime';
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-note.js';

export default defineContainer<JSX.IonNote>('ion-note', defineCustomElement, [ 'color' ]);
