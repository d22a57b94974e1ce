// What `npm run size` allows, a little above the figures of today, so that growth fails CI.
export const BUDGETS = {
  /**
   * gzip bytes of the scripts finished before the first screen shows: 82.0 kB today, the toolkit
   * 9.1 and vue-router 5.7 having added 1.9 kB of their own (the bare page grew as much)
   */
  firstScreenJsGzipBytes: 84_000,
  /**
   * The same over the bare toolkit page built with the app's settings. The target is 1.15×; the
   * first load stands at 1.181× today (the simulated phone's toolkit style is read before the toolkit
   * starts), so the budget holds it there until it comes down.
   */
  firstScreenJsOverBarePage: 1.182,
  /** gzip bytes of the style sheets finished before the first screen shows */
  firstScreenCssGzipBytes: 4_600,
  /** gzip bytes a screen loads of its own beyond the start-up */
  screenGzipBytes: 40_000,
};
