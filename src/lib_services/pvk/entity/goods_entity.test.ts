import { readList } from "@core/entitys/json";
import { describe, expect, it } from "vitest";
import { GoodsEntity } from "./goods_entity";

const keys =
  "salesPrice downStatus endTime hotInitCount salesVolume prodDesc prodId prodName prodPic prodUrl remk retailPrice sort stTime".split(
    " ",
  );

describe("GoodsEntity", () => {
  it("takes whole prices and writes the fourteen keys in order", () => {
    const json = GoodsEntity.fromJson({
      salesPrice: 120,
      retailPrice: 199.9,
      salesVolume: "35",
      prodName: "台历",
    }).toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(json).toMatchObject({
      salesPrice: 120,
      retailPrice: 199.9,
      salesVolume: "35",
      prodName: "台历",
      sort: null,
    });
  });

  it.each([
    ["salesPrice", "120"],
    ["salesVolume", 35],
    ["hotInitCount", 1.5],
    ["downStatus", 0],
  ])("%s given as %j fails the list", (key, value) => {
    expect(() => readList([{}, { [key]: value }], GoodsEntity.fromJson)).toThrow(`"[1].${key}"`);
  });
});
