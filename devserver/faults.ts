// Injected faults, matched on the request path (without query) regardless of case.

export interface Fault {
  path: string;
  method?: string;
  delayMs?: number;
  status?: number;
  body?: unknown;
  /** Drop the connection without any answer, so the client's request fails. */
  noAnswer?: boolean;
  /** 200 with a JSON content type and a body that is not JSON. */
  malformed?: boolean;
  /** How many requests it hits; unlimited when absent. */
  times?: number;
  /** The real answer, bent out of shape (see `reshape`). */
  reshape?: Reshape;
}

/**
 * Wrong shapes of a sound answer: every text as a record, every number as a text, every field
 * null, or a list where a record belongs and a record where a list belongs.
 */
export const RESHAPES = ['recordsInTexts', 'numbersAsTexts', 'nullFields', 'swappedShape'] as const;
export type Reshape = (typeof RESHAPES)[number];

function deep(value: unknown, leaf: (value: unknown) => unknown): unknown {
  if (Array.isArray(value)) return value.map((item) => deep(item, leaf));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([name, field]) => [name, deep(field, leaf)]));
  }
  return leaf(value);
}

export function reshape(answer: unknown, kind: Reshape): unknown {
  switch (kind) {
    case 'recordsInTexts':
      return deep(answer, (v) => (typeof v === 'string' ? { v } : v));
    case 'numbersAsTexts':
      return deep(answer, (v) => (typeof v === 'number' ? String(v) : v));
    case 'nullFields':
      if (typeof answer !== 'object' || answer === null) return null;
      return deep(answer, () => null);
    case 'swappedShape':
      if (Array.isArray(answer)) return answer[0] ?? {};
      return [answer];
  }
}

function normalisePath(path: string): string {
  const bare = path.split('?')[0]!.trim();
  return (bare.startsWith('/') ? bare : `/${bare}`).toLowerCase();
}

/** Checks a fault given to the development control; returns the fault or what is wrong with it. */
export function readFault(input: unknown): Fault | string {
  if (typeof input !== 'object' || input === null) return 'A JSON object with "path" is required.';
  const f = input as Record<string, unknown>;
  if (typeof f.path !== 'string' || f.path.trim() === '') return '"path" must be a non-empty text.';
  if (f.method !== undefined && typeof f.method !== 'string') return '"method" must be a text.';
  const nonNegative = (v: unknown) => v === undefined || (Number.isInteger(v) && (v as number) >= 0);
  if (!nonNegative(f.delayMs)) return '"delayMs" must be a whole number of milliseconds.';
  if (f.status !== undefined && !(Number.isInteger(f.status) && (f.status as number) >= 200 && (f.status as number) <= 599))
    return '"status" must be an HTTP status from 200 to 599.';
  if (f.times !== undefined && !(Number.isInteger(f.times) && (f.times as number) > 0)) return '"times" must be a positive whole number.';
  if (f.reshape !== undefined && !RESHAPES.includes(f.reshape as Reshape)) return `"reshape" must be one of ${RESHAPES.join(', ')}.`;
  const fault: Fault = { path: f.path.trim() };
  if (f.method) fault.method = f.method.toUpperCase();
  if (f.delayMs !== undefined) fault.delayMs = f.delayMs as number;
  if (f.status !== undefined) fault.status = f.status as number;
  if ('body' in f) fault.body = f.body;
  if (f.noAnswer === true) fault.noAnswer = true;
  if (f.malformed === true) fault.malformed = true;
  if (f.times !== undefined) fault.times = f.times as number;
  if (f.reshape !== undefined) fault.reshape = f.reshape as Reshape;
  return fault;
}

export class FaultList {
  private faults: Fault[] = [];

  /** A new fault replaces one already set for the same path and method. */
  add(fault: Fault): void {
    const key = normalisePath(fault.path);
    this.faults = this.faults.filter((f) => !(normalisePath(f.path) === key && f.method === fault.method));
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  /** Whether some fault drops connections. */
  dropsConnections(): boolean {
    return this.faults.some((f) => f.noAnswer);
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  /** The fault this request runs into, counting it against `times`. */
  take(method: string, path: string): Fault | undefined {
    const key = normalisePath(path);
    const upper = method.toUpperCase();
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const fault = this.faults[i]!;
      if (normalisePath(fault.path) !== key || (fault.method && fault.method !== upper)) continue;
      if (fault.times !== undefined) {
        fault.times -= 1;
        if (fault.times <= 0) this.faults.splice(i, 1);
      }
      return fault;
    }
    return undefined;
  }
}
