/*
 * Wraps the ion-textarea element as a Vue component.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime';
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-textarea.js';

/**
 * As with the single-line input, v-model binds `value` and updates on ionInput, so the model
 * changes during typing and does not wait for ionChange when the edit is committed.
 */
export default defineContainer<JSX.IonTextarea>('ion-textarea', defineCustomElement, [ 'color', 'autocapitalize', 'autofocus', 'clearOnEdit', 'debounce', 'disabled', 'fill', 'inputmode', 'enterkeyhint', 'maxlength', 'minlength', 'name', 'placeholder', 'readonly', 'required', 'spellcheck', 'cols', 'rows', 'wrap', 'autoGrow', 'value', 'counter', 'counterFormatter', 'errorText', 'helperText', 'label', 'labelPlacement', 'shape', 'ionChange', 'ionInput', 'ionBlur', 'ionFocus' ], [ 'ionChange', 'ionInput', 'ionBlur', 'ionFocus' ], 'value', 'ionInput');
