import { JsonReadError } from "@core/entitys/json";
import { describe, expect, it } from "vitest";
import { ClassDetailEntity } from "./class_detail_entity";
import { EmpInfoEntity } from "./emp_info_entity";
import { StudInfoEntity } from "./stud_info_entity";

describe("ClassDetailEntity", () => {
  it("reads missing or null lists as empty and writes them as []", () => {
    for (const json of [{ classId: "c-1" }, { classId: "c-1", studList: null, teacherList: null }]) {
      const group = ClassDetailEntity.fromJson(json);
      expect(group.studList).toEqual([]);
      expect(group.teacherList).toEqual([]);
      expect(group.toJson()).toMatchObject({ studList: [], teacherList: [] });
    }
    expect(new ClassDetailEntity().toJson()).toMatchObject({ studList: [], teacherList: [] });
  });

  it.each([
    [{ studList: ["小明"] }, '"studList[0]"'],
    [{ studList: {} }, '"studList"'],
    [{ teacherList: [{ userId: "t" }, 3] }, '"teacherList[1]"'],
    [{ teacherList: [{ roleNames: ["园长"] }] }, '"teacherList[0].roleNames"'],
  ])("fails on %j", (json, path) => {
    expect(() => ClassDetailEntity.fromJson(json)).toThrow(JsonReadError);
    expect(() => ClassDetailEntity.fromJson(json)).toThrow(path);
  });

  it("writes its 18 keys in order, nested records through their own writers", () => {
    const group = ClassDetailEntity.fromJson({
      gradeYear: 2024,
      countStud: 2,
      studList: [{ studId: "b-1" }],
      teacherList: [{ userId: "t-1", roleNames: "老师" }],
    });
    const json = group.toJson();
    expect(Object.keys(json)).toEqual([
      "classId",
      "className",
      "classFullName",
      "classNick",
      "codeGrade",
      "descGrade",
      "endDate",
      "gradeYear",
      "schoolId",
      "stDate",
      "state",
      "stateEndTime",
      "stateStTime",
      "countStud",
      "studList",
      "teacherList",
      "classState",
      "modifyTime",
    ]);
    expect(group.studList?.[0]).toBeInstanceOf(StudInfoEntity);
    expect(json.studList).toEqual([StudInfoEntity.fromJson({ studId: "b-1" }).toJson()]);
    expect(json.teacherList).toEqual([group.teacherList?.[0]?.toJson()]);
    expect(json.gradeYear).toBe(2024);
  });
});

describe("StudInfoEntity", () => {
  it.each([
    ["1-在班", "1"],
    ["在班", "在班"],
    ["2-离园-x", "2"],
    ["", ""],
  ])('"classStudState" %j holds %j and is never written', (state, held) => {
    const stud = StudInfoEntity.fromJson({ classStudState: state, studId: "b-1" });
    expect(stud.classStudState).toBe(held);
    const json = stud.toJson();
    expect(json).not.toHaveProperty("classStudState");
    expect(Object.keys(json)).toHaveLength(23);
  });

  it('fails on a "classStudState" that is not a text, and leaves a null one absent', () => {
    expect(() => StudInfoEntity.fromJson({ classStudState: 1 })).toThrow('"classStudState"');
    expect(StudInfoEntity.fromJson({ classStudState: null }).classStudState).toBeUndefined();
  });
});

describe("EmpInfoEntity", () => {
  it('derives and writes "identity" from "roleNames", ignoring a read "identity"', () => {
    const emp = EmpInfoEntity.fromJson({ roleNames: "园长,老师", identity: "别的" });
    expect(emp.identity).toBe("园长、老师");
    expect(emp.toJson()).toMatchObject({ roleNames: "园长,老师", identity: "园长、老师" });
    expect(EmpInfoEntity.fromJson({ ...emp.toJson(), roleNames: "保育员" }).identity).toBe("保育员");
  });

  it('without "roleNames" both keys are written as null', () => {
    const json = EmpInfoEntity.fromJson({ identity: "园长" }).toJson();
    expect(json.roleNames).toBeNull();
    expect(json.identity).toBeNull();
  });

  it('fails on a "roleNames" that is not a text', () => {
    expect(() => EmpInfoEntity.fromJson({ roleNames: 1 })).toThrow('"roleNames"');
  });
});
