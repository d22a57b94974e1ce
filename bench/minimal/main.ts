// The smallest page of the same toolkit, as the benchmark's yardstick: an app with a router
// outlet and one page with a header, a title and some content.
import { createApp, defineComponent, h } from 'vue';
import { IonApp, IonContent, IonHeader, IonicVue, IonPage, IonRouterOutlet, IonTitle, IonToolbar } from '@ionic/vue';
import { createRouter, createWebHistory } from '@ionic/vue-router';
import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';

const Home = defineComponent({
  name: 'HomePage',
  setup: () => () =>
    h(IonPage, null, () => [
      h(IonHeader, null, () => h(IonToolbar, null, () => h(IonTitle, null, () => 'Minimal'))),
      h(IonContent, { class: 'ion-padding' }, () => h('p', 'A page with a header and a title.')),
    ]),
});

const App = defineComponent({
  name: 'MinimalApp',
  setup: () => () => h(IonApp, null, () => h(IonRouterOutlet)),
});

const router = createRouter({ history: createWebHistory(), routes: [{ path: '/', component: Home }] });
const app = createApp(App).use(IonicVue).use(router);
router.isReady().then(() => app.mount('#app'));
