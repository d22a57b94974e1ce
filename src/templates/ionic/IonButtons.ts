/*
 * Wraps Ionic's ion-buttons element as a Vue component that passes on its `collapse` property.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime';
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-buttons.js';

export default defineContainer<JSX.IonButtons>('ion-buttons', defineCustomElement, [ 'collapse' ]);
