/*
 * Wraps the ion-item element as a Vue component with props alone: no emitted events and no v-model
 * binding are listed.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime';
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-item.js';

export default defineContainer<JSX.IonItem>('ion-item', defineCustomElement, [ 'color', 'button', 'detail', 'detailIcon', 'disabled', 'download', 'href', 'rel', 'lines', 'routerAnimation', 'routerDirection', 'target', 'type' ]);
