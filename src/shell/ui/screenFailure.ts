// What an answer may do on screen, under the rule for late answers (see `Here`): the success path
// and the standard way out after a failure.
import type { AppError } from './appError';
import type { Loading } from './loading';
import type { Here, Nav } from './nav';

export interface FailureDeps {
  loading: Pick<Loading, 'hide'>;
  appError: AppError;
  nav: Pick<Nav, 'go' | 'back' | 'here'>;
}

/**
 * The indicator off in any case; what the answer does on screen (a move, a dialog, filling the
 * screen) only while the screen that asked is in front. Whatever a service keeps for the run is
 * kept by the service before this, so a dropped answer loses nothing the next screen needs.
 */
export function answered(loading: Pick<Loading, 'hide'>, here: Here, step: () => void): void {
  loading.hide();
  here.act(step);
}

/** One step back from the screen, to `fallback` when nothing is before it; only while it is in front. */
export function leave(nav: Pick<Nav, 'go' | 'back'>, here: Here, fallback = 'app.menu'): void {
  here.act(() => {
    if (!nav.back()) nav.go(fallback);
  });
}

/** The indicator off in any case; while the screen is in front, the failure reported and one step back. */
export function failAndLeave({ loading, appError, nav }: FailureDeps, failure: unknown, here: Here, fallback?: string): void {
  answered(loading, here, () => {
    appError.Handle(failure);
    leave(nav, here, fallback);
  });
}
