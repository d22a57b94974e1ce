/*
 * Wraps the ion-checkbox element as a Vue component whose v-model binds `checked`, not `value`,
 * and takes the new state on ionChange.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime';
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-checkbox.js';

export default defineContainer<JSX.IonCheckbox>('ion-checkbox', defineCustomElement, [ 'color', 'name', 'checked', 'indeterminate', 'disabled', 'errorText', 'helperText', 'value', 'labelPlacement', 'justify', 'alignment', 'required', 'ionChange', 'ionFocus', 'ionBlur' ], [ 'ionChange', 'ionFocus', 'ionBlur' ], 'checked', 'ionChange');
