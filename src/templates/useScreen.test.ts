// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h, type ShallowRef } from 'vue';

/**
 * The mocked lifecycle functions store their callbacks here, so a test decides when the screen is
 * entered.
 */
const hooks: { willEnter: (() => void)[]; didEnter: (() => void)[] } = { willEnter: [], didEnter: [] };
/**
 * The mocked useRoute reads this when called, so it must be set before mounting.
 */
let meta: Record<string, unknown> = {};

vi.mock('@ionic/vue', () => ({
  onIonViewWillEnter: (hook: () => void) => hooks.willEnter.push(hook),
  onIonViewDidEnter: (hook: () => void) => hooks.didEnter.push(hook),
}));
vi.mock('vue-router', () => ({ useRoute: () => ({ meta }) }));

const { useScreen, SERVICES } = await import('./useScreen');

class Counter {
  static built = 0;
  /**
   * The count runs on across tests, so they compare serials with an earlier one, not with a fixed
   * number.
   */
  readonly serial = ++Counter.built;
  loaded = false;
  entries = 0;
  init() {
    this.loaded = true;
  }
  entered() {
    this.entries++;
  }
}

function mountScreen(fresh: boolean) {
  // Emptied first, or entering this screen would also run the callbacks of the one mounted before.
  hooks.willEnter = [];
  hooks.didEnter = [];
  meta = { fresh };
  let vm!: ShallowRef<Counter>;
  const Page = defineComponent({
    setup() {
      vm = useScreen(() => new Counter());
      return () => h('div');
    },
  });
  // useScreen throws when nothing is provided; an empty object will do, as Counter takes no
  // services.
  const app = createApp(Page).provide(SERVICES, () => ({}) as never);
  app.mount(document.createElement('div'));
  // Will-enter runs before did-enter, so a rebuilt view model is in place when entered() is
  // called.
  const enter = () => {
    hooks.willEnter.forEach((hook) => hook());
    hooks.didEnter.forEach((hook) => hook());
  };
  return { vm: () => vm.value, enter };
}

describe('screens', () => {
  it('a fresh screen builds its view model again on every entry', () => {
    const screen = mountScreen(true);
    screen.enter();
    const first = screen.vm();
    expect(first.loaded).toBe(true);
    screen.enter();
    expect(screen.vm()).not.toBe(first);
    // The serial is one higher, so the second entry built once; a single entry counted shows that
    // entered() ran on the new object.
    expect(screen.vm()).toMatchObject({ serial: first.serial + 1, loaded: true, entries: 1 });
  });

  it('a kept screen shows as it was left', () => {
    const screen = mountScreen(false);
    screen.enter();
    const first = screen.vm();
    screen.enter();
    expect(screen.vm()).toBe(first);
    expect(first.entries).toBe(2);
  });
});
