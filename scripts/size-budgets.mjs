// What `npm run size` allows, a little above the figures of today, so that growth fails CI.
export const BUDGETS = {
  /** gzip bytes of the scripts finished before the first screen shows: 80.3 kB today */
  firstScreenJsGzipBytes: 81_000,
  /**
   * The same over the bare toolkit page built with the app's settings: 1.150× today, at the target.
   * What the app adds is the first screen itself, its services and the start-up; the route table,
   * the second panel's icons and the adapters' choice load once it shows.
   */
  firstScreenJsOverBarePage: 1.15,
  /**
   * gzip bytes of the style sheets finished before the first screen shows: 4.82 kB today, the
   * theme's focus rings, wrapping titles and scrolling dialogs at large text having added 0.3 kB
   */
  firstScreenCssGzipBytes: 4_900,
  /** gzip bytes a screen loads of its own beyond the start-up */
  screenGzipBytes: 40_000,
};
