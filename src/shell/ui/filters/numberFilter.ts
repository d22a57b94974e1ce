// English ordinals: 1st, 2nd, 3rd, 4th … with the teens (11th, 12th, 13th, 111th …) ending in th.
// Anything that is not a number of at least 1 comes back as it was given.
export function numberFilter<T>(value: T): T | string {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return value;
  const n = Number(value);
  if (!Number.isFinite(n) || n < 1) return value;
  const lastTwo = Math.trunc(n) % 100;
  const suffix = lastTwo >= 11 && lastTwo <= 13 ? 'th' : ({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[lastTwo % 10] ?? 'th';
  return `${value}${suffix}`;
}
