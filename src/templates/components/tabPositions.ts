// The toolkit's tabs draw their own control, each alone inside its host, so a screen reader may not
// count them as one set: each is told its place and the set's size ("tab, 3 of 3").
import { onMounted, type Ref } from 'vue';

type Hydrating = HTMLElement & { componentOnReady?: () => Promise<unknown> };

export async function markTabPositions(container: HTMLElement): Promise<void> {
  const hosts = [...container.querySelectorAll<Hydrating>('ion-segment-button, ion-tab-button')];
  // Once each is defined and drawn: a page may be in place before the toolkit's parts are.
  await Promise.all(hosts.map(async (host) => customElements.whenDefined(host.localName).then(() => (host as Hydrating).componentOnReady?.())));
  hosts.forEach((host, index) => {
    const tab = host.shadowRoot?.querySelector('[role="tab"]');
    tab?.setAttribute('aria-posinset', String(index + 1));
    tab?.setAttribute('aria-setsize', String(hosts.length));
  });
}

/** Marks the tabs inside the component or element once it is in the page. */
export function useTabPositions(container: Ref<{ $el: HTMLElement } | HTMLElement | null>): void {
  onMounted(() => {
    const value = container.value;
    const element = value instanceof HTMLElement ? value : value?.$el;
    if (element) void markTabPositions(element);
  });
}
