/** A record of named fields: an object, and not a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A list of records, every element one. */
export const isRecordList = (value: unknown): value is Array<Record<string, unknown>> => Array.isArray(value) && value.every(isRecord);

const isAddressPart = (value: unknown) => value === undefined || typeof value === 'string' || typeof value === 'number';

/** The check of a record of address parts: each a text or a number, or missing. */
export const addressParts =
  <T extends Partial<Record<string, string | number>>>(...names: Array<keyof T & string>) =>
  (handed: unknown): handed is T =>
    isRecord(handed) && names.every((name) => isAddressPart(handed[name]));
