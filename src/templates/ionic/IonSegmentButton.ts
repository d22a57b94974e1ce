import { defineContainer } from '@stencil/vue-output-target/runtime';
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-segment-button.js';

/**
 * The empty event list holds its place, so that the v-model prop and event after it keep their
 * positions.
 */
export default defineContainer<JSX.IonSegmentButton>('ion-segment-button', defineCustomElement, [ 'contentId', 'disabled', 'layout', 'type', 'value' ], [], 'value', 'ionChange');
