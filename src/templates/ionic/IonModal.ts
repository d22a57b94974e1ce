// The toolkit's modal used inline: its content is the screen's own markup, always built, and the
// modal only shows and hides it (the toolkit's Vue package builds it on presenting instead).
import { defineContainer } from '@stencil/vue-output-target/runtime';
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';

export default defineContainer<JSX.IonModal>('ion-modal', defineCustomElement, [ 'animated', 'backdropDismiss', 'canDismiss', 'focusTrap', 'htmlAttributes', 'isOpen', 'keepContentsMounted', 'keyboardClose', 'mode', 'showBackdrop' ], [ 'ionModalDidDismiss', 'ionModalDidPresent' ]);
