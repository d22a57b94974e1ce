/*
 * Animates a two-panel menu by changing one state object from timers. A swap first cancels the
 * pending timers, then schedules all its steps up front, each at a fixed delay from the call. The
 * stored mainMenuState is read by showStored and written by goToSlideOne; the swaps leave it
 * alone.
 */
import type { KeyValueStore } from '../services/stores';

export type Place = 'place' | 'left' | 'right';

export interface PanelState {
  shown: [boolean, boolean];
  /** Where each of the five buttons of each panel stands. */
  places: [Place[], Place[]];
}

const STEP = 100;
const RESET_DELAY = 500;
const all = (place: Place): Place[] => Array(5).fill(place);

/**
 * The main menu's panels swap button by button. The state outlives each main-menu screen, because
 * sign-out and forget-me run the animations from the shell.
 */
export class MenuPanels {
  readonly state: PanelState = { shown: [true, false], places: [all('place'), all('place')] };
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor(private readonly perRun: KeyValueStore) {}

  /** Shows the panel that `mainMenuState` names, without animation. */
  showStored(): void {
    const second = this.perRun.get('mainMenuState') === '2';
    this.state.shown = [!second, second];
    this.state.places = [all('place'), all('place')];
  }

  /**
   * False while neither panel is shown, as between 500 and 600 ms of a swap.
   */
  get secondShown(): boolean {
    return this.state.shown[1] && !this.state.shown[0];
  }

  changeFromSlide1ToSlide2(): void {
    this.cancel();
    for (let i = 0; i < 5; i++) this.at(STEP * (i + 1), () => (this.state.places[0][i] = 'left'));
    this.at(STEP * 5, () => (this.state.shown[0] = false));
    // The buttons go right before the panel becomes visible, or it would appear already in place.
    // They then land one by one from 700 to 1100 ms.
    this.at(STEP * 6, () => {
      this.state.places[1] = all('right');
      this.state.shown[1] = true;
    });
    for (let i = 0; i < 5; i++) this.at(STEP * (7 + i), () => (this.state.places[1][i] = 'place'));
  }

  changeFromSlide2ToSlide1(): void {
    this.cancel();
    for (let i = 0; i < 5; i++) this.at(STEP * (i + 1), () => (this.state.places[1][i] = 'right'));
    // Panel 1 may still stand in place after showStored, so it is moved left while hidden.
    this.at(STEP * 5, () => {
      this.state.shown[1] = false;
      this.state.places[0] = all('left');
    });
    this.at(STEP * 6, () => (this.state.shown[0] = true));
    // Buttons land at 650, 750 and so on up to 1050 ms, the first 50 ms after the panel shows.
    for (let i = 0; i < 5; i++) this.at(STEP * 6 + 50 + STEP * i, () => (this.state.places[0][i] = 'place'));
  }

  goToSlideOne(): void {
    this.perRun.set('mainMenuState', '1');
    this.at(RESET_DELAY, () => {
      this.state.shown = [true, false];
      this.state.places[0] = all('place');
    });
  }

  private at(ms: number, step: () => void): void {
    this.timers.push(setTimeout(step, ms));
  }

  /**
   * Stops the pending steps but does not undo those that have run.
   */
  private cancel(): void {
    this.timers.forEach(clearTimeout);
    this.timers = [];
  }
}
