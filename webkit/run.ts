// The WebKit walk: every area of the app walked once as a simulated iPhone in WebKitGTK (the
// iPhone's engine), against the built app and the substitute back end.
//
//   npm run test:webkit            build, then walk every area
//   npm run test:webkit -- jobs    only the named areas
//
// Counts one result per area walk into test-results/webkit.json; exits non-zero when an area
// fails or none ran. Screenshots of every screen go to test-results/webkit/.
import { join } from 'node:path';
import { ROOT } from '../scripts/lib/proc.mjs';
import { runWalk } from '../scripts/lib/walkRunner';
import { areas } from './areas';
import { findTools, startWebKit } from './driver';
import { Walk, type Area } from './walk';

const SHOTS = join(ROOT, 'test-results', 'webkit');

runWalk<Area>({
  name: 'webkit',
  title: 'The WebKit walk',
  kind: 'area',
  items: areas,
  size: (area) => `${area.steps.length} screens`,
  kept: { dir: SHOTS, what: 'screenshots' },
  checkTools: () => void findTools(), // before anything starts, so a missing driver says only that
  async start({ say, onStop }) {
    const webkit = await startWebKit(say);
    onStop(() => webkit.stop());
    const walk = new Walk(webkit.driver, SHOTS);
    return {
      async walk(area) {
        await walk.open(area);
        for (const step of area.steps) {
          await step.act?.(walk);
          await walk.expect(step);
        }
      },
      async failed() {
        const shot = await walk.screenshot('FAILED').catch(() => 'no screenshot');
        await walk.keepPage('FAILED').catch(() => undefined);
        return shot;
      },
    };
  },
});
