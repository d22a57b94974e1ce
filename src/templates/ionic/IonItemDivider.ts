/*
 * Wraps Ionic's ion-item-divider element as a Vue component that passes on `color` and `sticky`.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime';
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-item-divider.js';

export default defineContainer<JSX.IonItemDivider>('ion-item-divider', defineCustomElement, [ 'color', 'sticky' ]);
