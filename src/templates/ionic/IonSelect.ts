/*
 * Wraps Ionic's ion-select element as a Vue component usable with v-model.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime';
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-select.js';

/**
 * v-model binds to `value` and is updated on ionChange; ionCancel and ionDismiss are passed on as
 * events but do not touch the model.
 */
export default defineContainer<JSX.IonSelect>('ion-select', defineCustomElement, [ 'cancelText', 'color', 'compareWith', 'disabled', 'fill', 'errorText', 'helperText', 'interface', 'interfaceOptions', 'justify', 'label', 'labelPlacement', 'multiple', 'name', 'okText', 'placeholder', 'selectedText', 'toggleIcon', 'expandedIcon', 'shape', 'value', 'required', 'ionChange', 'ionCancel', 'ionDismiss', 'ionFocus', 'ionBlur', 'ionStyle' ], [ 'ionChange', 'ionCancel', 'ionDismiss', 'ionFocus', 'ionBlur', 'ionStyle' ], 'value', 'ionChange', undefined);
