/*
 * Wraps the ion-menu-toggle element as a Vue component, passing on `menu` and `autoHide`.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime';
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-menu-toggle.js';

export default defineContainer<JSX.IonMenuToggle>('ion-menu-toggle', defineCustomElement, [ 'menu', 'autoHide' ]);
