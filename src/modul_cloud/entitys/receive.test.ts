import { describe, expect, it } from "vitest";
import { QOEnumRole, qoEnumRoleText } from "./qo_enum_role.ts";
import { ClassStud, Receive } from "./receive.ts";

describe("the cloud upload's receivers", () => {
  it("writes a whole class inside a receive record, children as null", () => {
    const cls = new ClassStud(true, "c1");
    expect(cls.toJson()).toStrictEqual({ all: true, classId: "c1", studIds: null });
    expect(JSON.stringify(new Receive(false, [cls, new ClassStud(true, "c2")]).toJson())).toBe(
      '{"all":false,"classStud":[{"all":true,"classId":"c1","studIds":null},{"all":true,"classId":"c2","studIds":null}]}',
    );
  });

  it("names the roles as text", () => {
    expect([QOEnumRole.director, QOEnumRole.none].map(qoEnumRoleText)).toEqual([
      "QOEnumRole.director",
      "QOEnumRole.none",
    ]);
  });
});
