/*
 * Copies the current and the stored user from a reader into the shared root state, unless that
 * state is held.
 */
import type { RootState } from './rootState';

export interface SignInReader {
  GetUser(): Record<string, unknown> | null | undefined;
  UserStored(): Record<string, unknown> | false;
}

/** Recomputes `LoggedIn` and `UserStored` from the stores. */
export function refreshSignIn(root: Pick<RootState, 'LoggedIn' | 'UserStored' | 'signInHeld'>, user: SignInReader): void {
  // While this is set, both fields keep their previous values.
  if (root.signInHeld) return;
  root.LoggedIn = user.GetUser() ?? null;
  root.UserStored = user.UserStored();
}
