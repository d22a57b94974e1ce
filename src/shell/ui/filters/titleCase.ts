// Each run that starts with an ASCII letter, digit or "_" and reaches the next blank gets a capital
// first character and lower case after it; whatever precedes such a run, "(" for instance, stays.
const WORD = /[A-Za-z0-9_]\S*/g;

export function titleCase(text: unknown): string {
  if (text === null || text === undefined || text === '') return '';
  return String(text).replace(WORD, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
}
