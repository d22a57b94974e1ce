// A plain-text preview of markup: tags out, then, past the limit n, the first n − 1 characters.
// Entities are left as written; the preview is shown as text, never as markup.
const TAG = /<[^>]*>/g;

export function limitHtml(value: unknown, n: number): string {
  const text = value === null || value === undefined ? '' : String(value).replace(TAG, '');
  // Counted by code point, so an emoji is never split in half.
  const chars = Array.from(text);
  return chars.length > n ? chars.slice(0, Math.max(0, n - 1)).join('') : text;
}
