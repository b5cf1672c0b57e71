import { describe, expect, it } from "vitest";
import {
  copyRecord,
  type Fields,
  type JsonObject,
  JsonReadError,
  JsonReader,
  K,
  type Kind,
  readList,
  whenPresent,
  write,
  writeRecord,
  writeRecords,
} from "./json_record";

class Inner {
  a?: string;

  constructor(fields: Fields<Inner> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Inner {
    return new Inner({ a: new JsonReader(json).opt("a", K.text) });
  }

  toJson(): JsonObject {
    return { a: write(this.a) };
  }
}

function read(kind: Kind<unknown, unknown>, json: JsonObject): unknown {
  return new JsonReader(json).opt("k", kind);
}

function failure(run: () => unknown): JsonReadError {
  try {
    run();
  } catch (e) {
    if (e instanceof JsonReadError) return e;
    throw e;
  }
  throw new Error("the read did not fail");
}

const shared = { x: 1 };
const sharedList = [1, "a"];

// kind, values read as given (in -> out), wrong values (in, failing path), default given as JSON -> field value.
const kinds: {
  name: string;
  kind: Kind<unknown, unknown>;
  ok: [unknown, unknown][];
  bad: [unknown, string][];
  fallback: [unknown, unknown];
}[] = [
  {
    name: "text",
    kind: K.text,
    ok: [
      ["", ""],
      ["  a ", "  a "],
    ],
    bad: [
      [3, "k"],
      [true, "k"],
      [{}, "k"],
      [[], "k"],
    ],
    fallback: ["", ""],
  },
  {
    name: "integer",
    kind: K.int,
    ok: [
      [3, 3],
      [3.0, 3],
      [-7, -7],
      [JSON.parse("5.0"), 5],
    ],
    bad: [
      [3.5, "k"],
      ["3", "k"],
      [true, "k"],
    ],
    fallback: [0, 0],
  },
  {
    name: "real",
    kind: K.real,
    ok: [
      [120, 120],
      [2.5, 2.5],
    ],
    bad: [
      ["2.5", "k"],
      [false, "k"],
    ],
    fallback: [0, 0],
  },
  {
    name: "number",
    kind: K.num,
    ok: [
      [5, 5],
      [-0.25, -0.25],
    ],
    bad: [["5", "k"]],
    fallback: [1, 1],
  },
  {
    name: "boolean",
    kind: K.bool,
    ok: [
      [true, true],
      [false, false],
    ],
    bad: [
      [0, "k"],
      [1, "k"],
      ["true", "k"],
    ],
    fallback: [false, false],
  },
  {
    name: "object",
    kind: K.obj,
    ok: [[shared, shared]],
    bad: [
      [[], "k"],
      ["{}", "k"],
    ],
    fallback: [{}, {}],
  },
  {
    name: "list",
    kind: K.list,
    ok: [[sharedList, sharedList]],
    bad: [
      [{}, "k"],
      ["[]", "k"],
    ],
    fallback: [[], []],
  },
  {
    name: "list of text",
    kind: K.texts,
    ok: [
      [
        ["a", ""],
        ["a", ""],
      ],
    ],
    bad: [
      [["a", 1], "k[1]"],
      [["a", null], "k[1]"],
      ["a", "k"],
    ],
    fallback: [[], []],
  },
  {
    name: "record",
    kind: K.record(Inner.fromJson),
    ok: [[{ a: "x", unknown: 1 }, new Inner({ a: "x" })]],
    bad: [
      [[], "k"],
      ["x", "k"],
      [{ a: 3 }, "k.a"],
    ],
    fallback: [{}, new Inner()],
  },
  {
    name: "list of records",
    kind: K.records(Inner.fromJson),
    ok: [
      [
        [{ a: "x" }, {}],
        [new Inner({ a: "x" }), new Inner()],
      ],
    ],
    bad: [
      [[{ a: "x" }, "y"], "k[1]"],
      [[{}, {}, { a: 1 }], "k[2].a"],
      [[null], "k[0]"],
      [{}, "k"],
    ],
    fallback: [[], []],
  },
];

describe("field readers", () => {
  describe.each(kinds)("$name", ({ kind, ok, bad, fallback }) => {
    it.each(ok)("takes %j", (input, output) => {
      expect(read(kind, { k: input })).toEqual(output);
      expect(new JsonReader({ k: input }).req("k", kind)).toEqual(output);
      expect(new JsonReader({ k: input }).def("k", kind, fallback[0])).toEqual(output);
    });

    it.each(bad)("fails on %j at %s under every rule", (input, path) => {
      const reader = new JsonReader({ k: input });
      for (const run of [() => reader.opt("k", kind), () => reader.req("k", kind), () => reader.def("k", kind, null)]) {
        const error = failure(run);
        expect(error.path).toBe(path);
        expect(error.message).toContain(`"${path}"`);
      }
    });

    it("missing or null: absent when optional, a failure when required, the default read otherwise", () => {
      for (const json of [{}, { k: null }]) {
        expect(read(kind, json)).toBeUndefined();
        expect(failure(() => new JsonReader(json).req("k", kind)).path).toBe("k");
        expect(new JsonReader(json).def("k", kind, fallback[0])).toEqual(fallback[1]);
      }
    });
  });

  it("carries objects and lists as the same reference", () => {
    expect(read(K.obj, { k: shared })).toBe(shared);
    expect(read(K.list, { k: sharedList })).toBe(sharedList);
  });

  it("a default {} for a nested record runs the nested reader, giving a fresh record each read", () => {
    const first = new JsonReader({}).def("k", K.record(Inner.fromJson), {});
    const second = new JsonReader({ k: null }).def("k", K.record(Inner.fromJson), {});
    expect(first).toBeInstanceOf(Inner);
    expect(first.a).toBeUndefined();
    expect(first).not.toBe(second);
  });

  it("a failure deep inside nested records names the whole path", () => {
    class Outer {
      static fromJson(json: JsonObject) {
        return { items: new JsonReader(json).opt("items", K.records(Inner.fromJson)) };
      }
    }
    const error = failure(() =>
      new JsonReader({ outer: { items: [{}, {}, { a: false }] } }).opt("outer", K.record(Outer.fromJson)),
    );
    expect(error.name).toBe("JsonReadError");
    expect(error.path).toBe("outer.items[2].a");
  });

  it("the message names the kinds, never the value", () => {
    const error = failure(() => new JsonReader({ token: "s3cret" }).opt("token", K.int));
    expect(error.message).toBe('JSON read failed at "token": expected an integer, found a string');
  });
});

describe("either a or b", () => {
  const keys = ["a", "b"] as const;

  it.each([
    [{ a: "1", b: "2" }, "1"],
    [{ a: null, b: "2" }, "2"],
    [{ b: "2" }, "2"],
    [{}, undefined],
  ])("%j reads %j", (json, value) => {
    expect(new JsonReader(json).opt(keys, K.text)).toBe(value);
  });

  it("a wrong kind under the first present key fails instead of falling through", () => {
    expect(failure(() => new JsonReader({ a: 1, b: "2" }).opt(keys, K.text)).path).toBe("a");
  });

  it("with neither present, required fails naming both and a default applies", () => {
    expect(failure(() => new JsonReader({ a: null }).req(keys, K.text)).path).toBe("a or b");
    expect(new JsonReader({}).def(keys, K.text, "")).toBe("");
  });
});

describe("readers from a value and top-level lists", () => {
  it.each([[[]], ["x"], [null], [3]])("JsonReader of %j fails at the top level", (value) => {
    expect(failure(() => new JsonReader(value)).path).toBe("");
  });

  it("a list of records fails as a whole on one bad element", () => {
    expect(readList([{ a: "x" }, {}], Inner.fromJson)).toEqual([new Inner({ a: "x" }), new Inner()]);
    expect(failure(() => readList([{}, {}, { a: 1 }], Inner.fromJson)).path).toBe("[2].a");
    expect(failure(() => readList({}, Inner.fromJson)).path).toBe("");
  });

  it("ignores unknown keys and keeps texts untrimmed", () => {
    const inner = Inner.fromJson({ a: " ", zzz: [1] });
    expect(inner.a).toBe(" ");
    expect(inner.toJson()).toEqual({ a: " " });
  });
});

describe("writers", () => {
  it("writes absent fields as null, nested records through toJson, and leaves out absent 'when present' keys", () => {
    const json = {
      a: write<string>(undefined),
      o: write(shared),
      r: writeRecord(new Inner({ a: "x" })),
      none: writeRecord(undefined),
      list: writeRecords([new Inner(), new Inner({ a: "y" })]),
      noList: writeRecords(undefined),
      ...whenPresent("gone", undefined),
      ...whenPresent("kept", 0),
      last: write(false),
    };
    expect(json).toEqual({
      a: null,
      o: shared,
      r: { a: "x" },
      none: null,
      list: [{ a: null }, { a: "y" }],
      noList: null,
      kept: 0,
      last: false,
    });
    expect(json.o).toBe(shared);
    expect(Object.keys(json)).toEqual(["a", "o", "r", "none", "list", "noList", "kept", "last"]);
  });
});

describe("copyRecord", () => {
  it("replaces only the given fields, ignores undefined ones and shares nested values", () => {
    class Pair {
      left?: Inner;
      right?: string[];
      name?: string;

      constructor(fields: Fields<Pair> = {}) {
        Object.assign(this, fields);
      }
    }
    const source = new Pair({ left: new Inner({ a: "x" }), right: ["r"], name: "n" });
    const copy = copyRecord(source, { name: "m", right: undefined });
    expect(copy).toBeInstanceOf(Pair);
    expect(copy).not.toBe(source);
    expect(copy.name).toBe("m");
    expect(source.name).toBe("n");
    expect(copy.left).toBe(source.left);
    expect(copy.right).toBe(source.right);
  });
});
