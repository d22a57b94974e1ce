/*
 * Wraps Ionic's ion-select-option element as a Vue component, passing on its value, disabled
 * state, description and label layout.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime';
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-select-option.js';

export default defineContainer<JSX.IonSelectOption>('ion-select-option', defineCustomElement, [ 'disabled', 'value', 'description', 'labelPlacement', 'justify' ]);
