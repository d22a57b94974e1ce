// The toolkit's iOS screen transition slides each screen's content element, with the one left
// behind in parallax. A screen that scrolls in an element of its own instead (the main menu keeps
// the toolkit's content element out of the first load) marks that element, and this transition
// slides it the way the toolkit slides content. Loaded after the first screen, on iOS only.
import { createAnimation, iosTransitionAnimation, type AnimationBuilder } from '@ionic/core/components';

/** Marks a screen's own scrolling area (and its bottom bar), a direct child of the page. */
export const OWN_CONTENT = 'data-screen-content';

// The toolkit's own figures for content: a screen left behind moves a third of the way and dims.
const CENTER = 'translateX(0%)';
const BEHIND = { ltr: 'translateX(-33%)', rtl: 'translateX(33%)' };
const AHEAD = { ltr: 'translateX(99.5%)', rtl: 'translateX(-99.5%)' };
const GONE = { ltr: 'translateX(100%)', rtl: 'translateX(-100%)' };
const DIMMED = 0.8;

export const screenTransition: AnimationBuilder = (navEl: HTMLElement, opts: { enteringEl: HTMLElement; leavingEl?: HTMLElement; direction?: string }) => {
  const root = iosTransitionAnimation(navEl, opts as Parameters<typeof iosTransitionAnimation>[1]);
  const side = navEl.ownerDocument.dir === 'rtl' ? 'rtl' : 'ltr';
  const back = opts.direction === 'back';
  const own = (page: HTMLElement | undefined) => page?.querySelectorAll<HTMLElement>(`:scope > [${OWN_CONTENT}]`) ?? [];
  const entering = own(opts.enteringEl);
  if (entering.length > 0) {
    const slide = createAnimation().addElement(entering).beforeClearStyles(['opacity']);
    if (back) slide.fromTo('transform', BEHIND[side], CENTER).fromTo('opacity', DIMMED, 1);
    else slide.fromTo('transform', AHEAD[side], CENTER);
    root.addAnimation(slide);
  }
  const leaving = own(opts.leavingEl);
  if (leaving.length > 0) {
    const slide = createAnimation().addElement(leaving);
    if (back) slide.beforeClearStyles(['opacity']).fromTo('transform', CENTER, GONE[side]);
    else slide.fromTo('transform', CENTER, BEHIND[side]).fromTo('opacity', 1, DIMMED);
    root.addAnimation(slide);
  }
  return root;
};
