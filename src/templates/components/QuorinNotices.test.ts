// @vitest-environment happy-dom
// The notices component stands in another area's screen: it must work with no props, on the
// services alone.
import { describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h, nextTick } from 'vue';

// Both view hooks are dropped here, so nothing in these tests runs on view entry and the notices
// must be requested at mount.
vi.mock('@ionic/vue', () => ({ onIonViewWillEnter: () => undefined, onIonViewDidEnter: () => undefined }));
// An empty meta has no `fresh` flag, so useScreen treats the screen as kept.
vi.mock('vue-router', () => ({ useRoute: () => ({ meta: {} }) }));
// The toolkit's elements do not run under happy-dom; plain stand-ins keep their names.
const standIn = (tag: string) => ({ default: defineComponent((_, { slots }) => () => h(tag, slots.default?.())) });
vi.mock('../ionic/IonItem', () => standIn('ion-item'));
vi.mock('../ionic/IonLabel', () => standIn('ion-label'));
vi.mock('../ionic/IonList', () => standIn('ion-list'));

const { SERVICES } = await import('../useScreen');
const { handoverFor } = await import('../../shell/ui/handoverTesting');
const { registerDirectives } = await import('../../shell/ui/directives');
const { default: QuorinNotices } = await import('./QuorinNotices.vue');

/**
 * The timer lets the pending answer and its handlers run first; nextTick then waits for Vue to
 * write the result to the DOM.
 */
const settle = async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
  await nextTick();
};

function mount(answer: () => Promise<{ data: unknown }>) {
  const went: unknown[] = [];
  const services = {
    QuorinNotices: { getNotices: answer },
    loading: { show: () => undefined, hide: () => undefined },
    handover: handoverFor({ go: (name, params) => void went.push([name, params]) }).handover,
  };
  const host = document.createElement('div');
  document.body.append(host);
  const app = createApp(QuorinNotices).provide(SERVICES, () => services as never);
  registerDirectives(app, { root: { customIndex: 0 } });
  app.mount(host);
  return { host, went };
}

describe('QuorinNotices', () => {
  it('shows a row per category and opens the tapped group', async () => {
    const exams = { NoticeID: 1, CategoryID: 4, Category: 'Exams' };
    const { host, went } = mount(() => Promise.resolve({ data: [exams, { NoticeID: 2, CategoryID: 5, Category: 'Library' }] }));
    await settle();
    const rows = host.querySelectorAll('.list-row');
    expect([...rows].map((r) => r.textContent?.trim())).toEqual(['Exams', 'Library']);
    (rows[0] as HTMLElement).click();
    expect(went).toEqual([['app.quorinnoticegroup', { noticeGroupData: [exams] }]]);
  });

  it.each([
    ['no notices', () => Promise.resolve({ data: [] }), 'There are no new notices at the moment. Please check back soon.'],
    ['a failure', () => Promise.reject({ status: 401 }), 'Apologies, an error has occurred.'],
  ])('%s shows its message alone', async (_, answer, message) => {
    const { host } = mount(answer);
    await settle();
    expect(host.querySelector('.message')?.textContent).toBe(message);
    expect(host.querySelectorAll('.list-row')).toHaveLength(0);
  });
});
