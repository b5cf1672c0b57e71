/**
 * Readers and writers shared by every JSON record of the app.
 *
 * Reading: wrap the decoded object in a `JsonReader` and read each key with a rule and a kind:
 *   r.opt(key, kind)        missing or null -> undefined; another kind fails
 *   r.req(key, kind)        missing, null or another kind fails
 *   r.def(key, kind, d)     missing or null reads as if the key held the JSON value d
 *                           (d = {} for a nested record gives the record with its own fields absent)
 *   key = ["a", "b"]        the first key whose value is present and not null, then the rule as usual
 * Kinds: K.text, K.int, K.real, K.num, K.bool, K.obj, K.list, K.texts, K.record(X.fromJson), K.records(X.fromJson).
 * Numbers are whatever JSON.parse gave: K.int takes any whole number (3 and 3.0 alike), K.real and K.num any number.
 * A key that is never read is simply not read; a "set: V" field is assigned V in fromJson.
 * Any failure throws `JsonReadError` naming the key path ("studList[2].main"); no partial record escapes.
 *
 * Writing: every written key in table order, `write(v)` (absent -> null; objects, lists and texts are the same
 * reference), `writeRecord(r)`, `writeRecords(list)`, and `...whenPresent(key, v)` for keys left out when absent.
 *
 * Example:
 *   export class PetEntity {
 *     name?: string;
 *     age?: number;
 *     owner?: OwnerEntity;
 *
 *     constructor(fields: Fields<PetEntity> = {}) {
 *       Object.assign(this, fields);
 *     }
 *
 *     static fromJson(json: JsonObject): PetEntity {
 *       const r = new JsonReader(json);
 *       return new PetEntity({
 *         name: r.def("name", K.text, ""),
 *         age: r.opt("age", K.int),
 *         owner: r.opt("owner", K.record(OwnerEntity.fromJson)),
 *       });
 *     }
 *
 *     toJson(): JsonObject {
 *       return { name: write(this.name), age: write(this.age), owner: writeRecord(this.owner) };
 *     }
 *
 *     copyWith(changes: Fields<PetEntity> = {}): PetEntity {
 *       return copyRecord(this, changes);
 *     }
 *   }
 *
 * Keep the constructor's Object.assign in each record class (not in a base class): with class fields defined
 * by the language, a subclass's field declarations would wipe what a base constructor assigned.
 * `fromJson` must not use `this`: it is passed around unbound as K.record(X.fromJson).
 */

export type JsonObject = Record<string, unknown>;

/** The data fields of a record class, all optional: what its constructor and copyWith take. */
export type Fields<T> = {
  [P in keyof T as T[P] extends (...args: never[]) => unknown ? never : P]?: T[P];
};

export class JsonReadError extends Error {
  override readonly name = "JsonReadError";

  constructor(
    /** Where the read failed: "id", "studList[2].main", "[0]" for the first element of a top-level array. */
    readonly path: string,
    readonly reason: string,
  ) {
    super(`JSON read failed at ${path === "" ? "the top level" : `"${path}"`}: ${reason}`);
  }

  /** The same failure as seen from the value that holds the one that failed. */
  within(prefix: string): JsonReadError {
    const path =
      this.path === "" || prefix === "" || this.path.startsWith("[") ? prefix + this.path : `${prefix}.${this.path}`;
    return new JsonReadError(path, this.reason);
  }
}

/**
 * One field kind: checks a present, non-null value and turns it into the field's value.
 * J is the JSON shape it takes (what a default must look like), T what the field holds.
 */
export interface Kind<T, J = T> {
  readonly name: string;
  read(value: unknown, path: string): T;
  /** Phantom: only carries J for the type of `def`'s default. */
  readonly json?: J;
}

// The kind of a value as a message shows it; never the value itself, which may be a secret.
function describe(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "an array";
  if (typeof value === "number" && !Number.isInteger(value)) return "a fractional number";
  if (typeof value === "object") return "an object";
  return `a ${typeof value}`;
}

function check<T>(name: string, test: (value: unknown) => value is T): Kind<T> {
  return {
    name,
    read(value, path) {
      if (test(value)) return value;
      throw new JsonReadError(path, `expected ${name}, found ${describe(value)}`);
    },
  };
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isNumber(value: unknown): value is number {
  return typeof value === "number";
}

// Errors thrown by a nested reader name keys relative to the nested object.
function nested<T>(path: string, read: () => T): T {
  try {
    return read();
  } catch (e) {
    if (e instanceof JsonReadError) throw e.within(path);
    throw e;
  }
}

const obj = check("an object", isObject);
const list = check("an array", (value): value is unknown[] => Array.isArray(value));
const text = check("a text", (value): value is string => typeof value === "string");

function record<T>(from: (json: JsonObject) => T): Kind<T, JsonObject> {
  return {
    name: "an object",
    read(value, path) {
      const json = obj.read(value, path);
      return nested(path, () => from(json));
    },
  };
}

export const K = {
  text,
  int: check("an integer", (value): value is number => typeof value === "number" && Number.isInteger(value)),
  real: check("a number", isNumber),
  num: check("a number", isNumber),
  bool: check("a boolean", (value): value is boolean => typeof value === "boolean"),
  obj,
  list,
  texts: {
    name: "an array of texts",
    read(value, path) {
      const items = list.read(value, path);
      for (const [i, item] of items.entries()) text.read(item, `${path}[${i}]`);
      return items as string[];
    },
  } as Kind<string[]>,
  record,
  records<T>(from: (json: JsonObject) => T): Kind<T[], JsonObject[]> {
    const element = record(from);
    return {
      name: "an array of objects",
      read(value, path) {
        return list.read(value, path).map((item, i) => element.read(item, `${path}[${i}]`));
      },
    };
  },
};

export type Key = string | readonly string[];

export class JsonReader {
  readonly json: JsonObject;

  /** Fails unless the value is an object, so it also serves readers that take any decoded value. */
  constructor(value: unknown) {
    this.json = obj.read(value, "");
  }

  opt<T, J>(key: Key, kind: Kind<T, J>): T | undefined {
    const [name, value] = this.pick(key);
    return value == null ? undefined : kind.read(value, name);
  }

  req<T, J>(key: Key, kind: Kind<T, J>): T {
    const [name, value] = this.pick(key);
    if (value == null) throw new JsonReadError(name, `required ${kind.name}, found ${describe(value ?? null)}`);
    return kind.read(value, name);
  }

  def<T, J>(key: Key, kind: Kind<T, J>, fallback: NoInfer<J>): T {
    const [name, value] = this.pick(key);
    return kind.read(value ?? fallback, name);
  }

  private pick(key: Key): [string, unknown] {
    if (typeof key === "string") return [key, this.json[key]];
    for (const k of key) {
      if (this.json[k] != null) return [k, this.json[k]];
    }
    return [key.join(" or "), undefined];
  }
}

/** A top-level array of records, as the API layer reads one: any bad element fails the whole list. */
export function readList<T>(value: unknown, from: (json: JsonObject) => T): T[] {
  return K.records(from).read(value, "");
}

/**
 * A top-level array of records read one by one: an element that fails to read is left out, its error kept
 * beside the records. Anything but an array fails.
 */
export function readEach<T>(
  value: unknown,
  from: (json: JsonObject) => T,
): { records: T[]; failures: JsonReadError[] } {
  const one = record(from);
  const records: T[] = [];
  const failures: JsonReadError[] = [];
  list.read(value, "").forEach((element, i) => {
    try {
      records.push(one.read(element, `[${i}]`));
    } catch (e) {
      if (!(e instanceof JsonReadError)) throw e;
      failures.push(e);
    }
  });
  return { records, failures };
}

/** Nested records go through writeRecord / writeRecords instead, so their own writers run. */
export function write<T extends string | number | boolean | JsonObject | readonly unknown[]>(
  value: T | undefined,
): T | null {
  return value ?? null;
}

export function writeRecord(value: { toJson(): JsonObject } | undefined): JsonObject | null {
  return value === undefined ? null : value.toJson();
}

export function writeRecords(values: readonly { toJson(): JsonObject }[] | undefined): JsonObject[] | null {
  return values === undefined ? null : values.map((v) => v.toJson());
}

/** Spread into a writer's object literal for a key that is left out when its field is absent. */
export function whenPresent(key: string, value: unknown): JsonObject {
  return value == null ? {} : { [key]: value };
}

/** A new record of the same class: the given fields replaced (undefined counts as not given), the rest shared. */
export function copyRecord<T extends object>(source: T, changes: Fields<T>): T {
  const copy = Object.assign(Object.create(Object.getPrototypeOf(source)), source) as T;
  for (const [key, value] of Object.entries(changes)) {
    if (value !== undefined) (copy as Record<string, unknown>)[key] = value;
  }
  return copy;
}
