/*
 * Wraps Ionic's ion-text element as a Vue component that passes on its `color`.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime';
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-text.js';

export default defineContainer<JSX.IonText>('ion-text', defineCustomElement, [ 'color' ]);
