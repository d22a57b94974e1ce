import { useRoute } from 'vue-router';

/**
 * The title of the screen being built, from its route data: the one place a screen's title is
 * written. Read once, while the route is the screen's own; a kept screen stays titled when the
 * router has moved on.
 */
export const useRouteTitle = (): string => String(useRoute().meta.title ?? '');
