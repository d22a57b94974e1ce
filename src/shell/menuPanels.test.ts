/*
 * Checks the button-by-button panel swap against a fake clock. Each animation case starts a swap,
 * then steps the clock through timeline, which samples the shared state and keeps only the moments
 * where it changed. The reset case moves the clock itself, to land on either side of the delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MenuPanels, type Place } from './menuPanels';
import { MemoryStore } from '../services/stores';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Records the panels after each step, by the time it happened. */
function timeline(panels: MenuPanels, until: number) {
  // t is the fake time in ms, shown has one digit per panel and places one letter per button: '10'
  // with 'LL...|.....' means panel 1 is visible and two of its buttons have gone left.
  const frames: { t: number; shown: string; places: string }[] = [];
  const code = (p: Place) => (p === 'place' ? '.' : p === 'left' ? 'L' : 'R');
  let last = '';
  // The state is read before the clock moves, so the frame at 0 shows what the call did at once.
  // Steps of 50 ms are needed because the backward swap has changes at 650, 750 and so on.
  for (let t = 0; t <= until; t += 50) {
    const frame = { t, shown: panels.state.shown.map(Number).join(''), places: panels.state.places.map((ps) => ps.map(code).join('')).join('|') };
    const key = frame.shown + frame.places;
    if (key !== last) frames.push(frame);
    last = key;
    vi.advanceTimersByTime(50);
  }
  return frames;
}

describe('panel animations', () => {
  it('forward: panel 1 leaves button by button, then panel 2 arrives from the right', () => {
    const panels = new MenuPanels(new MemoryStore());
    panels.changeFromSlide1ToSlide2();
    expect(timeline(panels, 1200)).toEqual([
      { t: 0, shown: '10', places: '.....|.....' },
      { t: 100, shown: '10', places: 'L....|.....' },
      { t: 200, shown: '10', places: 'LL...|.....' },
      { t: 300, shown: '10', places: 'LLL..|.....' },
      { t: 400, shown: '10', places: 'LLLL.|.....' },
      { t: 500, shown: '00', places: 'LLLLL|.....' },
      { t: 600, shown: '01', places: 'LLLLL|RRRRR' },
      { t: 700, shown: '01', places: 'LLLLL|.RRRR' },
      { t: 800, shown: '01', places: 'LLLLL|..RRR' },
      { t: 900, shown: '01', places: 'LLLLL|...RR' },
      { t: 1000, shown: '01', places: 'LLLLL|....R' },
      { t: 1100, shown: '01', places: 'LLLLL|.....' },
    ]);
  });

  // showStored leaves panel 1 in place, so the frame at 500 proves that the swap itself moves the
  // hidden buttons left before showing them.
  it('backward from a directly shown panel 2 ends on panel 1 in place', () => {
    const perRun = new MemoryStore([['mainMenuState', '2']]);
    const panels = new MenuPanels(perRun);
    panels.showStored();
    panels.changeFromSlide2ToSlide1();
    const frames = timeline(panels, 1200);
    expect(frames.map((f) => [f.t, f.shown, f.places])).toEqual([
      [0, '01', '.....|.....'],
      [100, '01', '.....|R....'],
      [200, '01', '.....|RR...'],
      [300, '01', '.....|RRR..'],
      [400, '01', '.....|RRRR.'],
      [500, '00', 'LLLLL|RRRRR'],
      [600, '10', 'LLLLL|RRRRR'],
      [650, '10', '.LLLL|RRRRR'],
      [750, '10', '..LLL|RRRRR'],
      [850, '10', '...LL|RRRRR'],
      [950, '10', '....L|RRRRR'],
      [1050, '10', '.....|RRRRR'],
    ]);
  });

  it('reset stores panel 1 at once and shows it 500 ms later', () => {
    const perRun = new MemoryStore([['mainMenuState', '2']]);
    const panels = new MenuPanels(perRun);
    panels.showStored();
    panels.goToSlideOne();
    expect(perRun.get('mainMenuState')).toBe('1');
    // 499 ms is the last moment before the reset; one more fires it.
    vi.advanceTimersByTime(499);
    expect(panels.state.shown).toEqual([false, true]);
    vi.advanceTimersByTime(1);
    expect(panels.state.shown).toEqual([true, false]);
  });
});
