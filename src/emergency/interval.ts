/** Below this speed, or without one, the phone reports every 30 seconds. */
export const MOVING_SPEED = 4;
export const RESTING_INTERVAL = 30000;
const REPORT_DISTANCE = 10;

/** The tracking period after a fix: the time to travel 10 m at the fix's speed, or 30 s when slow or unknown. */
export function nextInterval(speed: number | null | undefined): number {
  if (typeof speed !== 'number' || !Number.isFinite(speed) || speed < MOVING_SPEED) return RESTING_INTERVAL;
  return (REPORT_DISTANCE / speed) * 1000;
}
