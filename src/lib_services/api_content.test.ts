import { type JsonObject, JsonReadError, JsonReader, K } from "@core/entitys/json";
import { HttpResponse } from "@core/http";
import { describe, expect, it } from "vitest";
import { ApiContent } from "./api_content.ts";

class Pet {
  constructor(readonly name: string) {}

  static fromJson(json: JsonObject): Pet {
    return new Pet(new JsonReader(json).req("name", K.text));
  }
}

const answer = (content?: unknown) => new HttpResponse(true, content);
const pets = (r: HttpResponse) => ApiContent.records(r, Pet.fromJson);
const pet = (r: HttpResponse) => ApiContent.record(r, Pet.fromJson);
const petsOrNull = (r: HttpResponse) => ApiContent.recordsOrNull(r, Pet.fromJson);
const petOrNull = (r: HttpResponse) => ApiContent.recordOrNull(r, Pet.fromJson);

const FAILS = Symbol("fails");

// reader, its answer to an absent content, to a good content (given, expected), and a content of the wrong kind.
const table: [string, (r: HttpResponse) => unknown, unknown, unknown, unknown, unknown][] = [
  ["text", ApiContent.text, FAILS, "t", "t", 1],
  ["textOrEmpty", ApiContent.textOrEmpty, "", "t", "t", true],
  ["textOrNull", ApiContent.textOrNull, null, "t", "t", {}],
  ["bool", ApiContent.bool, FAILS, false, false, "true"],
  ["boolOrFalse", ApiContent.boolOrFalse, false, true, true, 1],
  ["boolOrNull", ApiContent.boolOrNull, null, false, false, "false"],
  ["texts", ApiContent.texts, [], ["a", "b"], ["a", "b"], ["a", 2]],
  ["record", pet, FAILS, { name: "n" }, new Pet("n"), [{ name: "n" }]],
  ["recordOrNull", petOrNull, null, { name: "n" }, new Pet("n"), "n"],
  ["records", pets, [], [{ name: "a" }, { name: "b" }], [new Pet("a"), new Pet("b")], [{ name: "a" }, "b"]],
  ["recordsOrNull", petsOrNull, null, [{ name: "a" }], [new Pet("a")], { name: "a" }],
];

describe("ApiContent", () => {
  it.each(table)("%s", (_, read, absent, given, expected, wrong) => {
    for (const missing of [undefined, null]) {
      if (absent === FAILS) expect(() => read(answer(missing))).toThrow(JsonReadError);
      else expect(read(answer(missing))).toEqual(absent);
    }
    expect(read(answer(given))).toEqual(expected);
    expect(() => read(answer(wrong))).toThrow(JsonReadError);
  });

  it("fails a whole list on one bad record, naming where", () => {
    expect(() => pets(answer([{ name: "a" }, { name: 1 }]))).toThrow(/"\[1\]\.name"/);
  });

  it("gives ok and the raw content as they came", () => {
    expect(ApiContent.ok(answer())).toBe(true);
    const content = { any: [1, "x"] };
    expect(ApiContent.raw(answer(content))).toBe(content);
    expect(ApiContent.raw(answer(null))).toBeUndefined();
  });
});
