import { dequal } from "dequal";
import { type Field, isObject, type Json, type JsonObject, JsonReadError } from "./fields";

// biome-ignore lint/suspicious/noExplicitAny: the field table is heterogeneous; each entry keeps its own type.
type AnyField = Field<any>;
export type Fields = Readonly<Record<string, AnyField>>;

export type RecordOf<F extends Fields> = { readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never };

export type ModelOptions<F extends Fields> = {
  /** "snake" (default): a field's key is the snake_case of its name; "asIs": the name itself. */
  keys?: "snake" | "asIs";
  /** Keys written in this order instead of the table's (the reader is unaffected). */
  writeOrder?: readonly (keyof F & string)[];
};

/**
 * Where a signed-in operation's answer keeps its members: under `auth` for a query, under
 * `authMutation` › `update` or `create` for a mutation.
 */
export type Envelope = "auth" | "authMutation.update" | "authMutation.create";

/** `T` under the members that `P` names, dot by dot. */
export type Under<P extends string, T> = P extends `${infer Head}.${infer Rest}`
  ? { readonly [K in Head]: Under<Rest, T> }
  : { readonly [K in P]: T };

export type EnvelopeOptions<B extends Fields> = {
  /** The members sit under these keys. */
  under: Envelope;
  /** Members the server puts beside the envelope (paging totals such as `moduleLimit`). */
  beside?: B;
};

export interface JsonModel<T> {
  readonly name: string;
  /** The JSON key of each field that travels in JSON, in table order. */
  readonly keys: Readonly<Record<string, string>>;
  /** Reads a JSON object; missing or null keys take their defaults, a wrong JSON type throws `JsonReadError`. */
  read(json: unknown, path?: string): T;
  /** Writes every JSON key, defaults included. */
  write(value: T): JsonObject;
  /** Every field at its default; one shared frozen value. */
  readonly empty: T;
  /** A record from the given fields, the rest at their defaults. */
  create(values?: Partial<T>): T;
  /** A copy in which each given (not undefined) field replaces the current one. */
  copyWith(value: T, changes: Partial<T>): T;
  equals(a: T, b: T): boolean;
  isEmpty(value: T): boolean;
  /** Reads a JSON text; text that is not a JSON object of this record gives the empty value. */
  decode(text: string): T;
  /** "Name(field: value, ...)" */
  toText(value: T): string;
}

export type ModelOf<M> = M extends JsonModel<infer T> ? T : never;

const MODEL = Symbol("jsonModel");

export const snakeCase = (name: string): string => name.replace(/([a-z0-9])([A-Z])/g, "$1_$2").toLowerCase();

/** Text form of any value held by a record. */
export function describe(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (Array.isArray(value)) return `[${value.map(describe).join(", ")}]`;
  if (typeof value === "object") {
    const model = (value as { [MODEL]?: JsonModel<unknown> })[MODEL];
    if (model) return model.toText(value);
    const own = (value as { toString?: () => string }).toString;
    if (own && own !== Object.prototype.toString) return String(value);
    return JSON.stringify(value);
  }
  return String(value);
}

/**
 * Defines a JSON record once: its type, reader, writer, empty value, equality, copying and text form.
 * Records are frozen plain objects, so states holding them compare by value.
 *
 * An operation's answer says where its members sit with `under`, and what stands beside them with
 * `beside`; every key there is written as the field is named (the API's operation and paging names):
 *
 * ```ts
 * export const ModulesList = jsonModel(
 *   "ModulesList",
 *   { listModules: list(nested(ModuleItem)) },
 *   { under: "auth", beside: { moduleTotal: int(), moduleLimit: int(), moduleOffset: int() } },
 * );
 * // ModulesList.read(data).auth.listModules, ModulesList.read(data).moduleLimit
 * ```
 */
export function jsonModel<const F extends Fields, const P extends Envelope, const B extends Fields = {}>(
  name: string,
  fields: F,
  options: EnvelopeOptions<B> & { under: P },
): JsonModel<Under<P, RecordOf<F>> & RecordOf<B>>;
export function jsonModel<const F extends Fields>(
  name: string,
  fields: F,
  options?: ModelOptions<F>,
): JsonModel<RecordOf<F>>;
export function jsonModel(
  name: string,
  fields: Fields,
  options: ModelOptions<Fields> | EnvelopeOptions<Fields> = {},
): JsonModel<unknown> {
  return "under" in options ? envelope(name, fields, options) : record(name, fields, options);
}

// The members' record, then one record per envelope key around it, named after the key ("Auth",
// "AuthMutation", "Update").
function envelope(name: string, fields: Fields, { under, beside = {} }: EnvelopeOptions<Fields>) {
  const keys = under.split(".");
  const title = (key: string) => key[0].toUpperCase() + key.slice(1);
  let inner = record(title(keys[keys.length - 1]), fields, { keys: "asIs" });
  for (let i = keys.length - 1; i > 0; i--) {
    inner = record(title(keys[i - 1]), { [keys[i]]: nested(inner) }, { keys: "asIs" });
  }
  return record(name, { [keys[0]]: nested(inner), ...beside }, { keys: "asIs" });
}

function record<const F extends Fields>(
  name: string,
  fields: F,
  options: ModelOptions<F> = {},
): JsonModel<RecordOf<F>> {
  type T = RecordOf<F>;
  const names = Object.keys(fields);
  const keys: Record<string, string> = {};
  for (const n of names) {
    const f = fields[n];
    if (f.inJson) keys[n] = f.key ?? (options.keys === "asIs" ? n : snakeCase(n));
  }
  const writeNames = options.writeOrder
    ? [...options.writeOrder, ...names.filter((n) => !options.writeOrder?.includes(n))]
    : names;

  // Equality (dequal) and spreads see only enumerable members, so an uncompared field is kept hidden.
  const hidden = names.filter((n) => fields[n].compared === false);
  const seal = (values: Record<string, unknown>): T => {
    for (const n of hidden) Object.defineProperty(values, n, { value: values[n], enumerable: false });
    Object.defineProperty(values, MODEL, { value: model, enumerable: false });
    return Object.freeze(values) as T;
  };

  const build = (given: Partial<Record<string, unknown>>): T => {
    const out: Record<string, unknown> = {};
    for (const n of names) out[n] = given[n] !== undefined ? given[n] : fields[n].defaultValue();
    return seal(out);
  };

  const model: JsonModel<T> = {
    name,
    keys,
    read(json, path = name) {
      if (!isObject(json)) throw new JsonReadError(path, "object", json);
      const out: Record<string, unknown> = {};
      for (const n of names) {
        const f = fields[n];
        const key = keys[n];
        const v = key === undefined ? undefined : json[key];
        out[n] = v === undefined || v === null ? f.defaultValue() : f.read(v, `${path}.${key}`);
      }
      return seal(out);
    },
    write(value) {
      const out: Record<string, Json> = {};
      const v = value as Record<string, unknown>;
      for (const n of writeNames) {
        const key = keys[n];
        if (key !== undefined) out[key] = fields[n].write(v[n]);
      }
      return out;
    },
    get empty() {
      return empty;
    },
    create: (values = {}) => build(values as Record<string, unknown>),
    copyWith: (value, changes) => {
      const merged: Record<string, unknown> = {};
      for (const n of names) merged[n] = (value as Record<string, unknown>)[n];
      for (const [k, v] of Object.entries(changes)) if (v !== undefined) merged[k] = v;
      return seal(merged);
    },
    equals: (a, b) => dequal(a, b),
    isEmpty: (value) => dequal(value, empty),
    decode(text) {
      try {
        return model.read(JSON.parse(text));
      } catch {
        return empty;
      }
    },
    toText(value) {
      const v = value as Record<string, unknown>;
      return `${name}(${names.map((n) => `${n}: ${describe(v[n])}`).join(", ")})`;
    },
  };
  const empty = build({});
  return model;
}

/** A nested record; pass a thunk for records that refer to themselves or to a later definition. */
export function nested<T>(model: JsonModel<T> | (() => JsonModel<T>), opts?: { key?: string }): Field<T> {
  const m = () => (typeof model === "function" ? model() : model);
  return {
    kind: "object",
    key: opts?.key,
    inJson: true,
    defaultValue: () => m().empty,
    read: (v, p) => m().read(v, p),
    write: (v) => m().write(v),
  };
}
