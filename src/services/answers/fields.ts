// The lenient field kinds every answer schema is built from. A field of the wrong kind reads as
// absent, so one broken field never costs the user the rest of the answer.
import * as v from 'valibot';
import { readTime } from '../dates';
import type { ApiFailure, ApiResponse } from '../apiResults';

type Schema = v.GenericSchema;
import { isRecord } from '../records';

type Fields = Record<string, unknown>;

/** What a value reads as under `schema`, or nothing when it does not fit. */
function fitted<S extends Schema>(schema: S, value: unknown): v.InferOutput<S> | undefined {
  const result = v.safeParse(schema, value);
  return result.success ? result.output : undefined;
}

// Each lenient field's reading, so that a record reads its fields directly: through the schema's
// own steps, a list of thousands of records spends most of its opening there.
const readers = new WeakMap<Schema, (value: unknown) => unknown>();

/** A field that is absent, rather than wrong, whenever its value does not fit. */
const lenient = <T>(read: (value: unknown) => T | undefined) => {
  const schema = v.optional(v.pipe(v.unknown(), v.transform(read)));
  readers.set(schema, read);
  return schema;
};

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A number, or a text that holds nothing but one (the back end sends some numbers as texts). */
function toNumber(value: unknown): number | undefined {
  if (finite(value)) return value;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const read = Number(value);
  return Number.isFinite(read) ? read : undefined;
}

const readText = (value: unknown) => (typeof value === 'string' ? value : finite(value) ? String(value) : undefined);

/** A text; a number stands for its text; anything else is absent. */
export const text = lenient(readText);

/** A finite number, from a number or a numeric text. */
export const number = lenient(toNumber);

/**
 * A date-time text that reads as a date, kept as its text (the screens format it and sort by it);
 * anything else, a text that is no date included, is absent.
 */
export const date = lenient((value) => (typeof value === 'string' && !Number.isNaN(readTime(value)) ? value : undefined));

/** A code compared exactly as text: a number is not the same code, so it is absent. */
export const exactText = lenient((value) => (typeof value === 'string' ? value : undefined));

/** A code compared exactly as a number: a text is not the same code, so it is absent. */
export const exactNumber = lenient((value) => (finite(value) ? value : undefined));

/** A yes/no flag: only true and false count. */
export const flag = lenient((value) => (typeof value === 'boolean' ? value : undefined));

/** A key compared by value and type: a text or a finite number, kept as it came. */
export const key = lenient((value) => (typeof value === 'string' || finite(value) ? value : undefined));

const passedThrough = (input: Fields, name: string) => Object.hasOwn(input, name) && name !== '__proto__' && name !== 'prototype' && name !== 'constructor';

// A record's and a list's whole reading as one function, for the lists that hold them: each
// element read through the schema's own steps costs a list of thousands most of its reading.
const wholeReaders = new WeakMap<Schema, (value: unknown) => unknown>();

/** What a value reads as under `schema`, or nothing when it does not fit; the direct way when there is one. */
function readWhole<S extends Schema>(schema: S): (value: unknown) => v.InferOutput<S> | undefined {
  const direct = wholeReaders.get(schema);
  return (direct ?? ((value: unknown) => fitted(schema, value))) as (value: unknown) => v.InferOutput<S> | undefined;
}

const withWholeReader = <S extends Schema>(schema: S, read: (value: unknown) => unknown): S => {
  wholeReaders.set(schema, read);
  return schema;
};

/** A record of the given fields; other fields pass through untouched. */
export const record = <E extends v.ObjectEntries>(entries: E) => {
  const loose = v.looseObject(entries);
  type Read = v.InferOutput<typeof loose>;
  const fieldReaders: Record<string, ((value: unknown) => unknown) | undefined> = Object.create(null);
  for (const [name, schema] of Object.entries(entries)) fieldReaders[name] = readers.get(schema);
  const direct = Object.values(fieldReaders).every(Boolean);
  // What the loose object would give, read in one pass over the fields when every field is a lenient one.
  const readRecord = (input: unknown): Read | undefined => {
    if (!isRecord(input)) return undefined;
    if (!direct) return fitted(loose, input);
    const output: Fields = {};
    for (const name in input) {
      const read = fieldReaders[name];
      if (read) output[name] = input[name] === undefined ? undefined : read(input[name]);
      else if (passedThrough(input, name)) output[name] = input[name];
    }
    return output as Read;
  };
  const schema = v.pipe(
    v.custom<Fields>(isRecord),
    v.rawTransform<Fields, Read>(({ dataset, addIssue, NEVER }) => {
      const output = readRecord(dataset.value);
      if (output !== undefined) return output;
      addIssue({ message: 'a field does not fit' });
      return NEVER;
    }),
  );
  return withWholeReader(schema, readRecord);
};

/** A record that is sound only with the named fields present: a row is drawn and named by them. */
export const recordWith = <E extends v.ObjectEntries>(entries: E, needed: ReadonlyArray<keyof E & string>) => {
  const whole = record(entries);
  const sound = (value: unknown) => value !== undefined && needed.every((name) => (value as Fields)[name] !== undefined);
  const readRecord = readWhole(whole);
  return withWholeReader(v.pipe(whole, v.check(sound as (value: v.InferOutput<typeof whole>) => boolean)), (value) => {
    const output = readRecord(value);
    return sound(output) ? output : undefined;
  });
};

/** The sound elements of a list, in their order: elements that do not fit are dropped. */
export const items = <S extends Schema>(item: S) => {
  const readItem = readWhole(item);
  const readList = (list: unknown[]) => {
    const sound: Array<v.InferOutput<S>> = [];
    for (const element of list) {
      const output = readItem(element);
      if (output !== undefined) sound.push(output);
    }
    return sound;
  };
  // A plain check for the list itself: the schema's array step would copy it element by element first.
  return withWholeReader(v.pipe(v.custom<unknown[]>(Array.isArray), v.transform(readList)), (value) => (Array.isArray(value) ? readList(value) : undefined));
};

/** A record field, absent when it is no record. */
export const recordField = <E extends v.ObjectEntries>(entries: E) => lenient(readWhole(record(entries)));

/** A list field of sound elements, absent when it is no list. */
export const listField = <S extends Schema>(item: S) => lenient(readWhole(items(item)));

/** A field that is either a text or a record of the given fields (the same field differs by type). */
export const textOrRecord = <E extends v.ObjectEntries>(entries: E) => {
  const readRecord = readWhole(record(entries));
  return lenient((value) => readText(value) ?? readRecord(value));
};

/** A record of texts by name (numbers as their texts); other values are left out. */
export const textsByName = lenient((value) => {
  if (!isRecord(value)) return undefined;
  const texts: Record<string, string> = {};
  for (const name in value) {
    const read = passedThrough(value, name) ? readText(value[name]) : undefined;
    if (read !== undefined) texts[name] = read;
  }
  return texts;
});

/** A list element that is a text (or a number, as its text). */
export const textItem = v.pipe(v.unknown(), v.transform(readText));

// An empty body is the back end saying nothing: an empty list, or a record without fields.
const orEmpty = (empty: () => unknown) => v.transform((value: unknown) => (value === null || value === '' ? empty() : value));

/** A whole answer that is a list. */
export const listAnswer = <S extends Schema>(item: S) => v.pipe(v.unknown(), orEmpty(() => []), items(item));

/** A whole answer that is a record. */
export const recordAnswer = <E extends v.ObjectEntries>(entries: E) => v.pipe(v.unknown(), orEmpty(() => ({})), record(entries));

/**
 * Reads a settled answer's body through its schema. A body that does not fit at all fails like a
 * call without an answer, so the screen takes its failure path with the connection-error text.
 */
export function readAnswer<S extends Schema>(schema: S, response: ApiResponse): ApiResponse<v.InferOutput<S>> {
  const result = v.safeParse(schema, response.data);
  if (result.success) return { status: response.status, data: result.output };
  const unreadable: ApiFailure = { status: response.status };
  throw unreadable;
}

/** The same for a pending call. */
export const read = <S extends Schema>(schema: S, pending: Promise<ApiResponse>): Promise<ApiResponse<v.InferOutput<S>>> =>
  pending.then((response) => readAnswer(schema, response));

export type Output<S extends Schema> = v.InferOutput<S>;
