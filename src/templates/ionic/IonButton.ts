/*
 * Wraps the ion-button element as a Vue component. Both focus events stand among the props and
 * again in the list of emitted events.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime';
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-button.js';

export default defineContainer<JSX.IonButton>('ion-button', defineCustomElement, [ 'color', 'buttonType', 'disabled', 'expand', 'fill', 'routerDirection', 'routerAnimation', 'download', 'href', 'rel', 'shape', 'size', 'strong', 'target', 'type', 'form', 'ionFocus', 'ionBlur' ], [ 'ionFocus', 'ionBlur' ]);
