// Loaded before the app by the walk's copy of the build: WebKit's driver has no log command, so
// the page keeps its own record of what went wrong, and it answers position requests itself
// because the browser's permission prompt cannot be answered through the driver.
(() => {
  const errors = [];
  const text = (value) => {
    if (value instanceof Error) return value.stack ? `${value.message}\n${value.stack}` : String(value);
    if (typeof value === 'string') return value;
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  };
  const record = (kind, message) => errors.push({ kind, text: message, at: location.pathname });

  window.addEventListener('error', (event) => {
    // A failed image or script load fires here too, without an ErrorEvent; only script errors count.
    if (event instanceof ErrorEvent) record('error', `${event.message} (${event.filename}:${event.lineno})${event.error ? `\n${text(event.error)}` : ''}`);
  });
  window.addEventListener('unhandledrejection', (event) => record('unhandledrejection', text(event.reason)));
  document.addEventListener('securitypolicyviolation', (event) =>
    record('securitypolicyviolation', `${event.violatedDirective} blocked ${event.blockedURI || 'inline'} (${event.sourceFile}:${event.lineNumber})`),
  );
  const consoleError = console.error.bind(console);
  console.error = (...args) => {
    record('console.error', args.map(text).join(' '));
    consoleError(...args);
  };

  const position = window.walkPosition;
  if (position && window.Geolocation) {
    const fix = () => ({
      coords: { accuracy: 20, altitude: null, altitudeAccuracy: null, heading: null, speed: null, ...position },
      timestamp: Date.now(),
    });
    let watches = 0;
    Geolocation.prototype.getCurrentPosition = function (success) {
      setTimeout(() => success(fix()), 50);
    };
    Geolocation.prototype.watchPosition = function (success) {
      setTimeout(() => success(fix()), 50);
      return ++watches;
    };
    Geolocation.prototype.clearWatch = function () {};
  }

  // The walk's reading of the page. The screen a step expects is the one page in the content area,
  // or the top showing overlay matching `on`.
  const squash = (value) => (value ?? '').replace(/\s+/g, ' ').trim();
  // Drawn, inside the window and not under an inert part (a registration step slid aside).
  const shows = (el) => {
    const box = el.getBoundingClientRect();
    return (
      el.getClientRects().length > 0 &&
      getComputedStyle(el).visibility !== 'hidden' &&
      !el.closest('[inert]') &&
      box.right > 0 &&
      box.left < innerWidth &&
      box.bottom > 0 &&
      box.top < innerHeight
    );
  };
  const pages = () => Array.from(document.querySelectorAll('#menuContent > .ion-page:not(.ion-page-hidden)'));
  const topmost = (selector) => Array.from(document.querySelectorAll(selector)).filter(shows).at(-1);

  const overlayAnimations = () =>
    Array.from(document.querySelectorAll('ion-modal, ion-alert, ion-loading, ion-menu')).flatMap((el) => el.shadowRoot?.getAnimations?.() ?? []);

  function readScreen(on, content, text) {
    const shown = pages();
    const scope = on ? topmost(on) : shown.length === 1 ? shown[0] : undefined;
    let title = null;
    if (scope) {
      const heading = scope.querySelector(on ? '.alert-title, ion-title, h2' : 'ion-header ion-title');
      title = squash(heading?.textContent) || squash(scope.querySelector('.sub-header-text, .sub-header')?.textContent) || null;
    }
    const wanted = text === null ? null : squash(text);
    const found = !!scope && Array.from(scope.querySelectorAll(content)).some((el) => shows(el) && (wanted === null || squash(el.textContent).includes(wanted)));
    return {
      screens: shown.length,
      title,
      loading: document.querySelectorAll('ion-loading').length,
      invisible: document.querySelectorAll('#menuContent .ion-page-invisible').length,
      // What moves a screen: the toolkit's scripted animations and CSS transitions. Keyframe
      // animations from style sheets are decoration (a spinner, a pulse) and are not waited for.
      // WebKit leaves those inside the overlays' own trees (an iOS modal sliding up) out of the document's.
      moving: [...document.getAnimations(), ...overlayAnimations()].filter((a) => a.playState === 'running' && !(window.CSSAnimation && a instanceof CSSAnimation)).length,
      content: found,
      menuOpen: !!document.querySelector('ion-menu.show-menu'),
      mode: document.documentElement.getAttribute('mode'),
      errors,
    };
  }

  /** The first showing element matching `selector` and holding `text`, on the current page or in `scope`. */
  function findTarget(scope, selector, text) {
    const shown = pages();
    const root = scope === null ? (shown.length === 1 ? shown[0] : null) : scope === 'document' ? document : topmost(scope);
    if (!root) return null;
    return Array.from(root.querySelectorAll(selector)).find((el) => shows(el) && (text === null || squash(el.textContent).includes(text))) ?? null;
  }

  window.walkProbe = { errors, readScreen, findTarget };
})();
