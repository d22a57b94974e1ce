// A screen's first visit runs code that has never run before: the toolkit's components first
// drawn, their styles first matched, the first layout of a form. Once the first screen has
// settled, the parts every screen and every form is made of are drawn once out of sight and out of
// reach (no focus, no history, no request, nothing announced), then taken away.
import { fetchingAheadUnwelcome, type ConnectionInfo } from './prefetch';

export interface WarmUpDeps {
  /** Runs the work at the next idle moment. */
  idle(work: () => void): void;
  connection(): ConnectionInfo | undefined;
  /** Draws the parts out of sight; what it gives takes them away again. */
  draw(): Promise<() => void>;
  /** Resolves once what was drawn has been laid out and painted. */
  painted(): Promise<void>;
}

/** Warms up once, at an idle moment; on save-data, a metered connection or a slow line, never. */
export function createWarmUp(deps: WarmUpDeps): () => Promise<void> {
  let started: Promise<void> | undefined;
  return () =>
    (started ??= new Promise<void>((resolve) => deps.idle(resolve)).then(async () => {
      if (fetchingAheadUnwelcome(deps.connection())) return;
      let takeAway: (() => void) | undefined;
      try {
        takeAway = await deps.draw();
        await deps.painted();
      } catch {
        // Only a missed head start: each screen draws its parts when opened.
      } finally {
        takeAway?.();
      }
    }));
}
