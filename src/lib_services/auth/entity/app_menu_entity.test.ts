/*
 * Pins how a menu entry and its nested scheme are read from JSON and written back.
 */
import { JsonReadError } from "@core/entitys/json";
import { describe, expect, it } from "vitest";
import { AppMenuEntity } from "./app_menu_entity.ts";

describe("AppMenuEntity", () => {
  it("writes every key back, null where absent, the scheme nested", () => {
    const entry = AppMenuEntity.fromJson({ id: "m-1", name: "考勤", scheme: { type: "native", url: "/attendance" } });
    expect(entry.toJson()).toEqual({
      id: "m-1",
      name: "考勤",
      scheme: { icon: null, title: null, type: "native", url: "/attendance", id: null, badge: null },
      locked: null,
    });
  });

  // Only the scheme is required, so the first four rows fail on it. The last three supply a
  // readable scheme, which leaves the wrongly typed name, locked or nested badge as the sole
  // cause.
  it.each([
    ["no scheme", { id: "m-1" }],
    ["a null scheme", { scheme: null }],
    ["a text scheme", { scheme: "native" }],
    ["a list scheme", { scheme: [] }],
    ["a number name", { name: 1, scheme: {} }],
    ["a text locked", { locked: "true", scheme: {} }],
    ["a number scheme badge", { scheme: { badge: 3 } }],
  ])("cannot be read with %s", (_, json) => {
    expect(() => AppMenuEntity.fromJson(json)).toThrow(JsonReadError);
  });
});
