// The element itself, without the toolkit's router-bound tabs: the screen chooses the tab.
import { defineContainer } from '@stencil/vue-output-target/runtime';
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-tab-bar.js';

export default defineContainer<JSX.IonTabBar>('ion-tab-bar', defineCustomElement, [ 'color', 'selectedTab', 'translucent' ]);
