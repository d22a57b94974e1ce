// English ordinals (1st, 2nd, 3rd, 4th, 11th, 21st …), the ending chosen by the platform's plural
// rules. Anything that is not a number of at least 1 comes back as it was given.
const ordinal = new Intl.PluralRules('en', { type: 'ordinal' });
const SUFFIX: Partial<Record<Intl.LDMLPluralRule, string>> = { one: 'st', two: 'nd', few: 'rd' };

export function numberFilter<T>(value: T): T | string {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return value;
  const n = Number(value);
  if (!Number.isFinite(n) || n < 1) return value;
  return `${value}${SUFFIX[ordinal.select(Math.trunc(n))] ?? 'th'}`;
}
