// A screen's standard way out after a failed answer, under the rule for late answers (see `Here`).
import type { AppError } from './appError';
import type { Loading } from './loading';
import type { Here, Nav } from './nav';

export interface FailureDeps {
  loading: Pick<Loading, 'hide'>;
  appError: AppError;
  nav: Pick<Nav, 'go' | 'back' | 'here'>;
}

/** One step back from the screen, to `fallback` when nothing is before it; only while it is in front. */
export function leave(nav: Pick<Nav, 'go' | 'back'>, here: Here, fallback = 'app.menu'): void {
  here.act(() => {
    if (!nav.back()) nav.go(fallback);
  });
}

/** The indicator off in any case; while the screen is in front, the failure reported and one step back. */
export function failAndLeave({ loading, appError, nav }: FailureDeps, failure: unknown, here: Here, fallback?: string): void {
  loading.hide();
  here.act(() => {
    appError.Handle(failure);
    leave(nav, here, fallback);
  });
}
