/*
 * Wraps the ion-list element as a Vue component with two props and no v-model.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime';
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-list.js';

export default defineContainer<JSX.IonList>('ion-list', defineCustomElement, [ 'lines', 'inset' ]);
