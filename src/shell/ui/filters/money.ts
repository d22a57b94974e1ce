// Rand amounts: "R1,234.50", negative with a leading minus ("-R1,234.50").
const format = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** A value that is not a number is shown as received (empty when missing). */
export function money(value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n)) return value === null || value === undefined ? '' : String(value);
  const text = format.format(Math.abs(n));
  // A value that rounds to zero carries no sign.
  return (n < 0 && text !== '0.00' ? '-R' : 'R') + text;
}

export type MoneyColour = 'debit' | 'credit';

/** Above zero counts against the user (the fee screens' rule). */
export const owed = (value: unknown): MoneyColour => (Number(value) > 0 ? 'debit' : 'credit');
