/*
 * Wraps Ionic's ion-card-subtitle element as a Vue component that passes on its `color`.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime';
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-card-subtitle.js';

export default defineContainer<JSX.IonCardSubtitle>('ion-card-subtitle', defineCustomElement, [ 'color' ]);
