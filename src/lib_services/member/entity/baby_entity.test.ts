import { JsonReadError, readList } from "@core/entitys/json";
import { describe, expect, it } from "vitest";
import { BabyEntity } from "./baby_entity";

const child = {
  avatarUrl: "https://img.example/c.png",
  birthDate: "2021-03-04",
  classId: "c-1",
  className: "小一班",
  classFullName: "2024级小一班",
  classNick: "小一",
  classStudState: "1",
  kinship: "妈妈",
  lastVisitTime: "",
  main: true,
  schoolId: "s-1",
  corpId: "corp-1",
  schoolName: "阳光幼儿园",
  schoolNick: "阳光",
  schoolStudState: "1",
  enumSex: "2",
  studId: "b-1",
  studName: "王朵朵",
  studNick: "朵朵",
  studPy: "wangduoduo",
  unfilled: "",
  kinshipNum: 3,
  visitDays: 12,
  frozen: false,
};

describe("BabyEntity", () => {
  it("round trips all 24 keys in order", () => {
    const baby = BabyEntity.fromJson(child);
    expect(baby.studId).toBe("b-1");
    expect(Object.entries(baby.toJson())).toEqual(Object.entries(child));
  });

  it('a child array whose third element has "main" as a text fails as a whole', () => {
    const list = [{ studId: "1" }, { studId: "2" }, { studId: "3", main: "true" }];
    expect(() => readList(list, BabyEntity.fromJson)).toThrow(JsonReadError);
    expect(() => readList(list, BabyEntity.fromJson)).toThrow('"[2].main"');
  });

  it("toEditJson writes exactly the five edit keys in order, an absent nickname as null", () => {
    const { studNick: _, ...withoutNick } = child;
    const json = BabyEntity.fromJson(withoutNick).toEditJson();
    expect(Object.entries(json)).toEqual([
      ["name", "王朵朵"],
      ["nick", null],
      ["enumSex", "2"],
      ["birthDate", "2021-03-04"],
      ["avatarUrl", "https://img.example/c.png"],
    ]);
  });

  it("copyWith gives a distinct child whose changes leave the original alone", () => {
    const baby = BabyEntity.fromJson(child);
    const copy = baby.copyWith();
    expect(copy).not.toBe(baby);
    expect(copy).toBeInstanceOf(BabyEntity);
    expect(copy.toJson()).toEqual(baby.toJson());
    copy.studName = "王多多";
    expect(baby.studName).toBe("王朵朵");
    expect(baby.copyWith({ frozen: true, visitDays: 0 }).toJson()).toEqual({ ...child, frozen: true, visitDays: 0 });
  });
});
