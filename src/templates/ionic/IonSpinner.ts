/*
 * Wraps the ion-spinner element as a Vue component; it takes props and lists no events.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime';
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-spinner.js';

export default defineContainer<JSX.IonSpinner>('ion-spinner', defineCustomElement, [ 'color', 'duration', 'name', 'paused' ]);
