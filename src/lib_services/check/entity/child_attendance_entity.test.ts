import { readList } from "@core/entitys/json";
import { describe, expect, it } from "vitest";
import { ChildAttendanceEntity } from "./child_attendance_entity";

const keys = "checkNo schoolId schoolName cardNo clockType clockTime clockImage message title".split(" ");

describe("ChildAttendanceEntity", () => {
  it("reads a missing or null key as an empty text and writes all nine in order", () => {
    const json = ChildAttendanceEntity.fromJson({ title: "入园", clockImage: null, checkNo: "9" }).toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(json).toEqual({ ...Object.fromEntries(keys.map((k) => [k, ""])), title: "入园", checkNo: "9" });
  });

  it("fails the whole list when one record holds a number", () => {
    expect(() => readList([{ checkNo: "1" }, { checkNo: 2 }], ChildAttendanceEntity.fromJson)).toThrow('"[1].checkNo"');
  });
});
