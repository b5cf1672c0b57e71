/*
 * These tests check that the seed tables can be read by the app's own decoders and that rows which
 * name each other agree. One seed is built for the whole suite and shared by the tests, which only
 * read it. Rows for the decoders first go through a JSON round trip, while banners and lesson
 * stops are checked as raw rows.
 */
import { type JsonObject, readList } from "@core/entitys/json";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { ClassDetailEntity } from "@services/member/entity/class_detail_entity";
import { KinshipEntity } from "@services/member/entity/kinship_entity";
import { qoSchemeTypeOf } from "@services/share/qo_scheme_type";
import { describe, expect, it } from "vitest";
import { seed } from "./seed";

// What a handler sends is the seed row as JSON text, decoded by the app.
function wire(rows: unknown): unknown {
  // The round trip drops undefined keys, so a decoder meets a missing key here just as it would in
  // a response.
  return JSON.parse(JSON.stringify(rows));
}

describe("seed data reads through the app's records", () => {
  const data = seed();

  it.each([
    ["users", UserInfoEntity.fromJson, data.users],
    ["children", BabyEntity.fromJson, data.children],
    ["kinships", KinshipEntity.fromJson, data.kinships],
    ["classes", ClassDetailEntity.fromJson, data.classes],
  ] as [string, (json: JsonObject) => unknown, unknown[]][])("%s", (_, fromJson, rows) => {
    // Comparing lengths also catches a row left out of the decoded list, not just one that throws.
    expect(readList(wire(rows), fromJson)).toHaveLength(rows.length);
  });

  it("the rows agree with each other", () => {
    const children = readList(wire(data.children), BabyEntity.fromJson);
    const kinships = readList(wire(data.kinships), KinshipEntity.fromJson);
    const classes = readList(wire(data.classes), ClassDetailEntity.fromJson);
    const parent = UserInfoEntity.fromJson(wire(data.users[0]) as JsonObject);
    expect(children.map((c) => c.studId)).toEqual(["b-1", "b-2"]);
    for (const child of children) {
      // A missing count reads as 0, so such a child must have no kinship rows. For b-1 the count
      // is 2: the parent and the relative.
      expect(kinships.filter((k) => k.studId === child.studId)).toHaveLength(child.kinshipNum ?? 0);
      expect(kinships.some((k) => k.studId === child.studId && k.userId === parent.id && k.main)).toBe(true);
      // b-2 has no class and skips this check.
      if (child.classId) {
        const group = classes.find((c) => c.classId === child.classId);
        expect(group?.studList?.map((s) => s.studId)).toContain(child.studId);
      }
    }
    for (const group of classes) expect(group.studList).toHaveLength(group.countStud ?? 0);
  });

  it("every banner names a kind of target the app opens", () => {
    // Comparing titles with an empty list makes a failure name the banners at fault.
    expect(data.banners.filter((b) => !qoSchemeTypeOf(b.scheme.type)).map((b) => b.title)).toEqual([]);
  });

  it("every open road stop of the lesson player has its lesson", () => {
    const { vem } = data.study;
    const lessons = new Set(vem.details.map((d) => d.repositoryId));
    const stops = vem.units.filter((u) => u.active && u.openType === 1);
    expect(stops.filter((u) => !lessons.has(u.repositoryId)).map((u) => u.repositoryName)).toEqual([]);
  });
});
