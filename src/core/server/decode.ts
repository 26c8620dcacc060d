import { readNumber } from '../utils/readNumber';

// Readers of server replies. Each takes a value as it came and gives it in the type the app uses,
// or undefined when the value is missing or cannot be read as that type. Replies are read here,
// once, so what leaves src/core/server is typed and screens need not check it again.

/** Turns a value as it came into a typed one, or undefined. */
export type Reader<T> = (value: unknown) => T | undefined;

/** A reader that always gives a value (a default for what is missing). */
export type Always<T> = (value: unknown) => T;

/** An object as the server sent it: a JSON object, never a list. */
export type ReplyRecord = Readonly<Record<string, unknown>>;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A field by own property only: a key such as "constructor" or "__proto__" reads as missing. */
export function ownField(record: ReplyRecord, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

export const text: Reader<string> = (value) => (typeof value === 'string' ? value : undefined);

/** A finite number, or a plain decimal text read as one ("35"). */
export const number: Reader<number> = (value) => readNumber(value) ?? undefined;

export const flag: Reader<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

/** A text, or a finite number written out as text (ids and versions come either way). */
export const textual: Reader<string> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : text(value);

/** An object kept as it came, for replies whose fields the app passes on or reads later. */
export const anyRecord: Reader<Record<string, unknown>> = (value) => (isRecord(value) ? value : undefined);

/** A list; entries that cannot be read are left out. No list reads as missing. */
export function listOf<T>(entry: Reader<T>): Reader<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    const list: T[] = [];
    for (const item of value) {
      const read = entry(item);
      if (read !== undefined) list.push(read);
    }
    return list;
  };
}

/** A list whose positions matter (it pairs with another list): an unreadable entry stays as null. */
export function listAt<T>(entry: Reader<T>): Reader<Array<T | null>> {
  return (value) => (Array.isArray(value) ? value.map((item) => entry(item) ?? null) : undefined);
}

/** Sets a key as an own field, even one named "__proto__". */
function put(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

/** An object of entries by key; entries that cannot be read are left out. */
export function mapOf<T>(entry: Reader<T>): Reader<Record<string, T>> {
  return (value) => {
    if (!isRecord(value)) return undefined;
    const map: Record<string, T> = {};
    for (const key of Object.keys(value)) {
      const read = entry(value[key]);
      if (read !== undefined) put(map, key, read);
    }
    return map;
  };
}

export type Shape = Readonly<Record<string, Reader<unknown>>>;

type Out<R> = R extends (value: unknown) => infer T ? T : never;
type OptionalKeys<S> = { [K in keyof S]: undefined extends Out<S[K]> ? K : never }[keyof S];
type RequiredKeys<S> = Exclude<keyof S, OptionalKeys<S>>;

/**
 * The record a shape reads: a field of a reader that may give nothing is absent then; a field of
 * an `Always` reader is always there.
 */
export type Fields<S extends Shape> = { [K in RequiredKeys<S>]: Out<S[K]> } & {
  [K in OptionalKeys<S>]?: Exclude<Out<S[K]>, undefined>;
};

/**
 * An object read field by field: a field that is missing or cannot be read is left out, and
 * fields the shape does not name are dropped.
 */
export function fields<S extends Shape>(shape: S): Reader<Fields<S>> {
  return (value) => {
    if (!isRecord(value)) return undefined;
    const read: Record<string, unknown> = {};
    for (const key of Object.keys(shape)) {
      const field = shape[key](ownField(value, key));
      if (field !== undefined) read[key] = field;
    }
    return read as Fields<S>;
  };
}

/** As `fields`, but the fields the shape does not name are kept as they came. */
export function fieldsAndRest<S extends Shape>(shape: S): Reader<Fields<S> & Record<string, unknown>> {
  const named = fields(shape);
  return (value) => {
    const read = named(value);
    if (read === undefined || !isRecord(value)) return undefined;
    const whole: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      if (!Object.prototype.hasOwnProperty.call(shape, key)) put(whole, key, value[key]);
    }
    for (const key of Object.keys(read)) put(whole, key, (read as Record<string, unknown>)[key]);
    return whole as Fields<S> & Record<string, unknown>;
  };
}

/** A list field that may be missing: missing or no list is the empty list. */
export function listOrEmpty<T>(entry: Reader<T>): Always<T[]> {
  const list = listOf(entry);
  return (value) => list(value) ?? [];
}

/**
 * A command's body read by a shape. A body left out (missing or null) reads as an object without
 * fields; a body of another kind (a text, a number, a list) cannot be read.
 */
export function bodyFields<S extends Shape>(shape: S): Reader<Fields<S>> {
  const read = fields(shape);
  return (value) => read(value === undefined || value === null ? {} : value);
}

/** What a reader gives when it reads something. */
export type Decoded<R> = R extends (value: unknown) => infer T ? Exclude<T, undefined> : never;
