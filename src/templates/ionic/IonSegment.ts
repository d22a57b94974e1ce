/*
 * Wraps the ion-segment element as a Vue component whose v-model binds `value` and updates on
 * ionChange, not on ionSelect.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime';
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-segment.js';

export default defineContainer<JSX.IonSegment>('ion-segment', defineCustomElement, [ 'color', 'disabled', 'scrollable', 'swipeGesture', 'value', 'selectOnFocus', 'ionChange', 'ionSelect', 'ionStyle' ], [ 'ionChange', 'ionSelect', 'ionStyle' ], 'value', 'ionChange');
