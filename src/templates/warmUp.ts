// The warm-up drawn in the app's own context, so that the frame finds its services, in a box that
// is out of sight, out of the reading order and out of reach of taps and focus.
import { createVNode, render, type App } from 'vue';
import { createWarmUp } from '../shell/warmUp';
import { idle } from '../shell/idle';
import type { ConnectionInfo } from '../shell/prefetch';

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
type Hydrating = Element & { componentOnReady?: () => Promise<unknown> };

/** The toolkit's screen transition of the page's look, played once between two pages out of sight. */
async function playTransition(box: HTMLElement): Promise<void> {
  const entering = box.querySelector<HTMLElement>('.ion-page');
  if (!entering) return;
  const leaving = document.createElement('div');
  leaving.className = 'ion-page';
  box.append(leaving);
  const build =
    document.documentElement.getAttribute('mode') === 'ios'
      ? (await import('virtual:toolkit-transition/ios')).iosTransitionAnimation
      : (await import('virtual:toolkit-transition/md')).mdTransitionAnimation;
  await build(box, { baseEl: box, enteringEl: entering, leavingEl: leaving, direction: 'forward', showGoBack: true, progressAnimation: false }).play();
}

/** The logo of the sign-in screens, one of the app's own files; a failure only misses a head start. */
function decodedLogo(): Promise<void> {
  const logo = new Image();
  logo.src = `${import.meta.env.BASE_URL}img/quorin-logo.svg`;
  return logo.decode().catch(() => undefined);
}

export function warmUp(app: App): Promise<void> {
  let drawn: HTMLElement | undefined;
  return createWarmUp({
    idle: (work) => idle.whenIdle(work),
    connection: () => (navigator as Navigator & { connection?: ConnectionInfo }).connection,
    async draw() {
      // With it, the side menu's controller, which the sign-in screen asks for as it comes in, and
      // the app's own logo that the sign-in and registration screens show, fetched and decoded.
      const [{ default: WarmUpScreen, PARTS }] = await Promise.all([import('./components/WarmUpScreen.vue'), import('../shell/ui/menuControl'), decodedLogo()]);
      const box = document.createElement('div');
      box.setAttribute('aria-hidden', 'true');
      box.inert = true;
      box.style.cssText = 'position:fixed;inset:0;visibility:hidden;pointer-events:none;contain:strict;z-index:-1';
      document.body.append(box);
      drawn = box;
      const takeAway = () => {
        render(null, box);
        box.remove();
      };
      try {
        // A part at a time, each in an idle moment of its own: drawn at once, they held the main
        // thread for about 200 ms on a slowed phone, long enough to hold up a tap.
        for (let parts = 1; parts <= PARTS; parts++) {
          if (parts > 1) await new Promise<void>((resolve) => idle.whenIdle(resolve));
          const vnode = createVNode(WarmUpScreen, { parts });
          vnode.appContext = app._context;
          render(vnode, box);
          await Promise.all([...box.querySelectorAll<Hydrating>('*')].map((el) => el.componentOnReady?.()));
        }
      } catch (error) {
        takeAway();
        throw error;
      }
      return takeAway;
    },
    painted: async () => {
      if (drawn) await playTransition(drawn);
      await frame().then(frame);
    },
  })();
}
