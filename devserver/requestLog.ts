// What the app sent, for tests to inspect. Secrets never enter it: tokens, passwords and
// PINs are masked.

export interface LoggedRequest {
  time: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: { appkey: string | null; authorization: string | null; 'content-type': string | null };
  /** The JSON body, secrets masked. */
  body?: unknown;
  /** The form fields of a token request in the order sent, the password masked. */
  form?: Array<{ name: string; value: string }>;
}

export const MASK = '***';

const secretName = /password|^pin$|^pinagain$/i;

export function maskAuthorization(value: string | undefined): string | null {
  if (value === undefined) return null;
  const space = value.indexOf(' ');
  return space < 0 ? MASK : `${value.slice(0, space + 1)}${MASK}`;
}

/** A copy with every member whose name says it holds a password or PIN masked. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) out[key] = secretName.test(key) ? MASK : maskSecrets(v);
  return out;
}

export function maskForm(fields: Array<{ name: string; value: string }>): Array<{ name: string; value: string }> {
  return fields.map((f) => (secretName.test(f.name) ? { name: f.name, value: MASK } : f));
}
