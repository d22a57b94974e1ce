// A test fake of the screen in front, for view models whose tests move the user by naming a route.
import { hereWhile, type Here } from './nav';

/** The screen showing when asked: in front while `at.route` still names it. */
export function hereAt(at: { route: string | null }): Here {
  const route = at.route;
  return hereWhile(() => at.route === route);
}

/** For tests where the user never leaves the screen. */
export const inFront = (): Here => hereWhile(() => true);
