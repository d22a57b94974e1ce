/**
 * The text a field holds after an input event: the toolkit's field reports it in the event, a
 * native field holds it itself. Native fields bind `:value` and this rather than `v-model`, whose
 * support code would otherwise join the first load.
 */
export function typed(event: Event): string {
  const detail: unknown = (event as CustomEvent<unknown>).detail;
  if (detail && typeof detail === 'object' && 'value' in detail) return String((detail as { value?: unknown }).value ?? '');
  return (event.target as HTMLInputElement).value;
}
