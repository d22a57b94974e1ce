// Dialling and mail links are built here from the contact fields, never taken from the back end.

/** "tel:" with the digits (and a leading +) of the number; empty when there are none. */
export function telLink(number: unknown): string {
  if (typeof number !== 'string') return '';
  const digits = number.replace(/[^\d+]/g, '').replace(/(?!^)\+/g, '');
  return /\d/.test(digits) ? `tel:${digits}` : '';
}

/** "mailto:" with the address; empty when it does not look like one. */
export function mailLink(address: unknown): string {
  if (typeof address !== 'string') return '';
  const trimmed = address.trim();
  return /^[^\s@:/?#]+@[^\s@:/?#]+$/.test(trimmed) ? `mailto:${trimmed}` : '';
}
