/*
 * Wraps Ionic's ion-card element as a Vue component, passing on its colour, button, link and
 * router-transition properties.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime';
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-card.js';

export default defineContainer<JSX.IonCard>('ion-card', defineCustomElement, [ 'color', 'button', 'type', 'disabled', 'download', 'href', 'rel', 'routerDirection', 'routerAnimation', 'target' ]);
