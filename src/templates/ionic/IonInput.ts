/*
 * Wraps the ion-input element as a Vue component.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime';
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-input.js';

/**
 * v-model binds `value` and updates on ionInput, so the model follows the typing; ionChange, which
 * comes when the edit is committed, is emitted but does not drive the model.
 */
export default defineContainer<JSX.IonInput>('ion-input', defineCustomElement, [ 'color', 'autocapitalize', 'autocomplete', 'autocorrect', 'autofocus', 'clearInput', 'clearInputIcon', 'clearOnEdit', 'counter', 'counterFormatter', 'debounce', 'disabled', 'enterkeyhint', 'errorText', 'fill', 'inputmode', 'helperText', 'label', 'labelPlacement', 'max', 'maxlength', 'min', 'minlength', 'multiple', 'name', 'pattern', 'placeholder', 'readonly', 'required', 'shape', 'spellcheck', 'step', 'type', 'value', 'ionInput', 'ionChange', 'ionBlur', 'ionFocus' ], [ 'ionInput', 'ionChange', 'ionBlur', 'ionFocus' ], 'value', 'ionInput');
