/*
 * Wraps Ionic's ion-card-title element as a Vue component that passes on its `color`.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime';
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-card-title.js';

export default defineContainer<JSX.IonCardTitle>('ion-card-title', defineCustomElement, [ 'color' ]);
