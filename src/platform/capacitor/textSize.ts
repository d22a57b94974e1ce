import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { TextZoom } from '@capacitor/text-zoom';
import type { TextSize } from '../ports';

type ZoomCalls = Pick<typeof TextZoom, 'getPreferred' | 'set'>;
type ResumeCalls = Pick<typeof App, 'addListener'>;

/**
 * iOS's web view keeps its text at 100 % whatever the phone's text size, so the size the user chose
 * is read and applied at start, and again each time the app comes back to the front (it may have
 * been changed in Settings meanwhile). Android's web view follows the system font scale by itself
 * (its text zoom starts at that scale), so there it leaves the text alone.
 */
export function createNativeTextSize(platformName = Capacitor.getPlatform(), zoom: ZoomCalls = TextZoom, app: ResumeCalls = App): TextSize {
  const apply = () =>
    Promise.resolve()
      .then(() => zoom.getPreferred())
      .then(({ value }) => (Number.isFinite(value) && value > 0 ? zoom.set({ value }) : undefined))
      // Text at the web view's own size is no reason to stop the start-up.
      .catch(() => undefined);
  let following = false;
  return {
    async follow() {
      if (platformName !== 'ios' || following) return;
      following = true;
      void Promise.resolve()
        .then(() => app.addListener('resume', () => void apply()))
        .catch(() => undefined);
      await apply();
    },
  };
}
