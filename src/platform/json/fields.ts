export type Json = null | boolean | number | string | readonly Json[] | { readonly [key: string]: Json };
export type JsonObject = { readonly [key: string]: Json };

/** Thrown when a present value has the wrong JSON type; the whole read yields no record. */
export class JsonReadError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(
      `${path}: expected ${expected}, got ${actual === null ? "null" : Array.isArray(actual) ? "array" : typeof actual}`,
    );
    this.name = "JsonReadError";
  }
}

/**
 * One field kind: how a present, non-null JSON value is read and how the value is written.
 * `write` is a method so a `Field<string>` is usable where a `Field<unknown>` is expected.
 */
export interface Field<T> {
  readonly kind: string;
  /** The JSON key; undefined means the model derives it from the field name. */
  readonly key?: string;
  /** False for a field that counts for equality but is neither read nor written. */
  readonly inJson: boolean;
  /** False for a field that is read and written but takes no part in equality. */
  readonly compared?: boolean;
  /** The value for a missing or null key. */
  defaultValue(): T;
  read(value: unknown, path: string): T;
  write(value: T): Json;
}

export type FieldOptions<T> = { key?: string; default?: T };

function field<T>(
  kind: string,
  opts: FieldOptions<T> | undefined,
  fallback: () => T,
  read: (value: unknown, path: string) => T,
  write: (value: T) => Json,
): Field<T> {
  const def = opts && "default" in opts ? () => opts.default as T : fallback;
  return { kind, key: opts?.key, inJson: true, defaultValue: def, read, write };
}

const fail = (path: string, expected: string, actual: unknown): never => {
  throw new JsonReadError(path, expected, actual);
};

export const text = (opts?: FieldOptions<string>): Field<string> =>
  field(
    "text",
    opts,
    () => "",
    (v, p) => (typeof v === "string" ? v : fail(p, "string", v)),
    (v) => v,
  );

export const flag = (opts?: FieldOptions<boolean>): Field<boolean> =>
  field(
    "flag",
    opts,
    () => false,
    (v, p) => (typeof v === "boolean" ? v : fail(p, "boolean", v)),
    (v) => v,
  );

/** A whole number: any JSON number, a fraction cut toward zero. */
export const int = (opts?: FieldOptions<number>): Field<number> =>
  field(
    "int",
    opts,
    () => 0,
    (v, p) => (typeof v === "number" && Number.isFinite(v) ? Math.trunc(v) || 0 : fail(p, "number", v)),
    (v) => Math.trunc(v),
  );

export const real = (opts?: FieldOptions<number>): Field<number> =>
  field(
    "real",
    opts,
    () => 0,
    (v, p) => (typeof v === "number" && Number.isFinite(v) ? v : fail(p, "number", v)),
    (v) => v,
  );

/** One of a fixed set of names; a string naming no value fails the read. */
export const named = <const V extends string>(values: readonly V[], opts: FieldOptions<V> & { default: V }) =>
  field<V>(
    "named",
    opts,
    () => opts.default,
    (v, p) =>
      typeof v === "string" && (values as readonly string[]).includes(v)
        ? (v as V)
        : fail(p, values.join("|"), v),
    (v) => v,
  );

/** Any JSON value, carried unchanged (null when missing). */
export const jsonValue = (opts?: FieldOptions<Json>): Field<Json> =>
  field(
    "json",
    opts,
    () => null,
    (v) => v as Json,
    (v) => v,
  );

/** A JSON object carried unchanged ({} when missing). */
export const jsonObject = (opts?: FieldOptions<JsonObject>): Field<JsonObject> =>
  field(
    "object",
    opts,
    () => ({}),
    (v, p) => (isObject(v) ? (v as JsonObject) : fail(p, "object", v)),
    (v) => v,
  );

/** A field whose missing or null value stays absent (undefined) instead of taking a default; written as null. */
export const optional = <T>(inner: Field<T>, opts?: { key?: string }): Field<T | undefined> => ({
  kind: `optional ${inner.kind}`,
  key: opts?.key ?? inner.key,
  inJson: true,
  defaultValue: () => undefined,
  read: (v, p) => inner.read(v, p),
  write: (v) => (v === undefined ? null : inner.write(v)),
});

/** A field that counts for equality and copying but is neither read from nor written to JSON. */
export const localOnly = <T>(inner: Field<T>): Field<T> => ({ ...inner, inJson: false });

/**
 * A field that is read, written and copied but takes no part in equality: two records that differ
 * only in it are equal (and a state holding them is not taken again).
 */
export const notCompared = <T>(inner: Field<T>): Field<T> => ({ ...inner, compared: false });

/** A list; with `nullableEntries` a null element stays an absent entry at its place. */
export function list<T>(element: Field<T>, opts?: { key?: string }): Field<readonly T[]>;
export function list<T>(
  element: Field<T>,
  opts: { key?: string; nullableEntries: true },
): Field<readonly (T | undefined)[]>;
export function list<T>(element: Field<T>, opts?: { key?: string; nullableEntries?: boolean }) {
  const nullable = opts?.nullableEntries === true;
  return field<readonly (T | undefined)[]>(
    `list of ${element.kind}`,
    { key: opts?.key },
    () => [],
    (v, p) => {
      if (!Array.isArray(v)) return fail(p, "array", v);
      return Object.freeze(
        v.map((e, i) => {
          if (e === null || e === undefined)
            return nullable ? undefined : fail(`${p}[${i}]`, element.kind, e);
          return element.read(e, `${p}[${i}]`);
        }),
      );
    },
    (v) => v.map((e) => (e === undefined ? null : element.write(e))),
  );
}

export const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/** The object a JSON text holds; undefined when the text is not JSON or holds anything but an object. */
export function parseJsonObject(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}
