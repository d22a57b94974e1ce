/*
 * Wraps Ionic's ion-card-header element as a Vue component that passes on `color` and
 * `translucent`.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime';
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-card-header.js';

export default defineContainer<JSX.IonCardHeader>('ion-card-header', defineCustomElement, [ 'color', 'translucent' ]);
