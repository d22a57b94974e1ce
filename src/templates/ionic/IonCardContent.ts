/*
 * Wraps Ionic's ion-card-content element as a Vue component, with no properties declared.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime';
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-card-content.js';

export default defineContainer<JSX.IonCardContent>('ion-card-content', defineCustomElement);
