import { JsonReadError } from "@core/entitys/json";
import { describe, expect, it } from "vitest";
import { FileEntity } from "./file_entity";

const file = {
  id: "a-1",
  timelineId: "t-1",
  fileUrl: "https://oss.example.com/p_2000X1500.jpg",
  addGrowth: true,
  enumState: "1",
  width: 2000,
  height: 1500,
  duration: 0,
  createTime: "2024-01-02 15:30:45",
  suffix: "jpg",
  studIds: "b-1,b-2",
  hashId: "h-1",
  picFrom: "class",
};

describe("FileEntity", () => {
  it("round trips the thirteen keys in order", () => {
    expect(Object.entries(FileEntity.fromJson(file).toJson())).toEqual(Object.entries(file));
  });

  it("writes absent values as null under every key", () => {
    const json = new FileEntity().toJson();
    expect(Object.keys(json)).toEqual(Object.keys(file));
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it("toCreateJson writes the nine create keys in order", () => {
    expect(Object.entries(FileEntity.fromJson(file).toCreateJson())).toEqual([
      ["fileUrl", file.fileUrl],
      ["width", 2000],
      ["height", 1500],
      ["duration", 0],
      ["createTime", file.createTime],
      ["suffix", "jpg"],
      ["studIds", "b-1,b-2"],
      ["hashId", "h-1"],
      ["picFrom", "class"],
    ]);
  });

  it("takes a whole number written with a fraction as an integer", () => {
    expect(FileEntity.fromJson({ width: 3.0, duration: 7400 }).width).toBe(3);
  });

  it.each([
    ["width", "2000"],
    ["width", 2000.5],
    ["addGrowth", 1],
    ["studIds", ["b-1"]],
    ["enumState", 1],
  ])("%s given as %j fails", (key, value) => {
    expect(() => FileEntity.fromJson({ ...file, [key]: value })).toThrow(JsonReadError);
  });
});
