/*
 * Checks that an employment owns its role list, writes a fixed set of keys, refuses values of the
 * wrong kind and is copied without being changed.
 */
import { JsonReadError } from "@core/entitys/json";
import { describe, expect, it } from "vitest";
import { SchoolEmp } from "./school_emp.ts";

describe("SchoolEmp", () => {
  it("copies roleList into a list of its own and writes every key, null where absent", () => {
    const roles = [1, 8];
    const emp = SchoolEmp.fromJson({ role: "8-教务-园长", schoolId: "s-1", roleList: roles, isWbSchool: false });
    // Pushing to the source after the read would show up as [1, 8, 9] if the record still held the
    // caller's array.
    roles.push(9);
    expect(emp.roleList).toEqual([1, 8]);
    const json = emp.toJson();
    expect(Object.keys(json)).toHaveLength(26);
    expect(json).toMatchObject({
      role: "8-教务-园长",
      schoolId: "s-1",
      roleList: [1, 8],
      isWbSchool: false,
      logoUrl: null,
    });
  });

  // Every field may be absent, but a present one is never converted: "false" is refused, not read
  // as false.
  it.each([
    ["a number role", { role: 8 }],
    ["a text in roleList", { roleList: ["8"] }],
    ["a fraction in roleList", { roleList: [1.5] }],
    ["a text isWbSchool", { isWbSchool: "false" }],
  ])("fails with %s", (_, json) => {
    expect(() => SchoolEmp.fromJson(json)).toThrow(JsonReadError);
  });

  it("copyWith changes the registration fields given and keeps the rest", () => {
    const emp = new SchoolEmp({ schoolId: "s-1", schoolName: "旧名", directorName: "陈静", role: "9-园长" });
    const copy = emp.copyWith({ schoolName: "新名", logoUrl: "https://img.local/logo.png" });
    expect(copy).toBeInstanceOf(SchoolEmp);
    expect(copy).toMatchObject({ schoolId: "s-1", schoolName: "新名", directorName: "陈静", role: "9-园长" });
    expect(copy.logoUrl).toBe("https://img.local/logo.png");
    // The original keeps its name, so copyWith did not write through to it.
    expect(emp.schoolName).toBe("旧名");
  });
});
