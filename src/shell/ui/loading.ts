// One shared loading indicator. show() and hide() may come in any order and any number of times:
// the indicator ends up in the state of the last call.
import { IndicatorMotion } from './overlayOrder';

export interface LoadingIndicator {
  present(): Promise<void>;
  /** `atOnce` leaves out the leaving motion. */
  dismiss(atOnce: boolean): Promise<unknown>;
  /** Out of sight at once (or back in sight) while its appearing still runs. */
  conceal(concealed: boolean): void;
  /** Takes away one that was never presented. */
  discard(): void;
}

export interface Loading {
  show(): void;
  hide(): void;
  readonly showing: boolean;
}

/** An answer within this time comes before the indicator would have shown: none is made for it. */
export const LOADING_GRACE_MS = 100;

export interface LoadingOptions {
  /** Told of every stretch of appearing and leaving, so that dialogs can wait for its end. */
  motion?: IndicatorMotion;
  /** Holds the screen behind from the first show; what it returns lets go and gives focus back once the indicator has gone. */
  holdScreen?: () => () => void;
  graceMs?: number;
}

export function createLoading(create: () => Promise<LoadingIndicator>, { motion = new IndicatorMotion(), holdScreen, graceMs = LOADING_GRACE_MS }: LoadingOptions = {}): Loading {
  let wanted = false;
  let indicator: LoadingIndicator | null = null;
  let appearing = false;
  let concealed = false;
  let busy = false;
  let letGo: (() => void) | undefined;

  async function settle(): Promise<void> {
    try {
      while (wanted !== (indicator !== null)) {
        if (wanted) {
          await new Promise((resolve) => setTimeout(resolve, graceMs));
          if (!wanted) continue;
          const created = await create();
          // An answer that came while it was being made: it never shows.
          if (!wanted) {
            created.discard();
            continue;
          }
          indicator = created;
          appearing = true;
          concealed = false;
          try {
            await created.present();
          } finally {
            appearing = false;
          }
        } else {
          const shown = indicator!;
          indicator = null;
          // One concealed while appearing leaves without being seen again.
          await shown.dismiss(concealed);
        }
      }
    } catch {
      indicator = null;
    } finally {
      busy = false;
    }
    if (!wanted) {
      letGo?.();
      letGo = undefined;
    }
  }

  function letGoUnlessWanted(): void {
    if (wanted || indicator || appearing) return;
    letGo?.();
    letGo = undefined;
  }

  function run(): void {
    if (busy) return;
    busy = true;
    void motion.track(settle());
  }

  return {
    show() {
      if (!wanted && !letGo) letGo = holdScreen?.();
      wanted = true;
      if (appearing && concealed) indicator?.conceal((concealed = false));
      run();
    },
    hide() {
      wanted = false;
      // The answer came before the indicator had finished appearing: no flash over what it drew.
      if (appearing && !concealed) indicator?.conceal((concealed = true));
      // None shows yet: the screen is the user's again straight away, not when the wait for one
      // ends (a show in the same turn keeps holding it).
      if (!indicator && !appearing) setTimeout(letGoUnlessWanted, 0);
      run();
    },
    get showing() {
      return wanted;
    },
  };
}
