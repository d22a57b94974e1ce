/*
 * Wraps the ion-menu-button element as a Vue component; `menu` and `autoHide` are also props of
 * the menu toggle.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime';
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-menu-button.js';

export default defineContainer<JSX.IonMenuButton>('ion-menu-button', defineCustomElement, [ 'color', 'disabled', 'menu', 'autoHide', 'type' ]);
