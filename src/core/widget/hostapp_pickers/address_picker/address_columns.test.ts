import { describe, expect, it } from "vitest";
import { AddressColumns } from "./address_columns.ts";
import { AddressEntity } from "./address_entity.ts";

const node = (code: string, desc: string, childs: AddressEntity[] = []) => new AddressEntity({ code, desc, childs });
const tree = () => [
  node("11", "北京", [node("1101", "北京市", [node("110101", "东城区"), node("110102", "西城区")])]),
  node("44", "广东", [node("4401", "广州市", [node("440103", "荔湾区")]), node("4419", "东莞市")]),
  node("71", "台湾"),
];
const descs = (...nodes: (AddressEntity | undefined)[]) => nodes.map((n) => n?.desc);

describe("AddressEntity", () => {
  it("reads an absent or null child list as empty and writes its keys in order", () => {
    for (const json of [
      { code: "11", desc: "北京" },
      { code: "11", desc: "北京", childs: null },
    ]) {
      const e = AddressEntity.fromJson(json);
      expect(e.childs).toEqual([]);
      expect(JSON.stringify(e.toJson())).toBe('{"childs":[],"code":"11","desc":"北京","level":null,"parent":null}');
    }
    const nested = AddressEntity.fromJson({ code: "44", level: 1, childs: [{ code: "4401", parent: "44" }] });
    expect(nested.childs[0]).toMatchObject({ code: "4401", parent: "44", childs: [] });
    expect(new AddressEntity().toJson()).toEqual({ childs: [], code: null, desc: null, level: null, parent: null });
    expect(new AddressEntity({ code: "11", childs: undefined }).toJson().childs).toEqual([]);
  });
});

describe("AddressColumns", () => {
  it("starts empty initial nodes on the first province, city and town", () => {
    const e = new AddressEntity();
    const c = new AddressColumns(tree(), e, e, e);
    expect(descs(c.province, c.city, c.town)).toEqual(["北京", "北京市", "东城区"]);
  });

  it("matches earlier choices by code on a fresh tree", () => {
    const c = new AddressColumns(tree(), node("44", ""), node("4401", ""), node("440103", ""));
    expect([c.provinceRow, c.cityRow, c.townRow]).toEqual([1, 0, 0]);
    expect(descs(c.province, c.city, c.town)).toEqual(["广东", "广州市", "荔湾区"]);
  });

  it("resets city and town on a province change and gives an empty town for a city without towns", () => {
    const c = new AddressColumns(tree(), undefined, undefined, new AddressEntity());
    expect(c.setProvince(1)).toBe(true);
    expect(descs(c.city, c.town)).toEqual(["广州市", "荔湾区"]);
    expect(c.setCity(1)).toBe(true);
    expect(c.towns).toEqual([]);
    expect(c.town).toEqual(new AddressEntity());
    expect(c.setProvince(1)).toBe(false);
    c.setProvince(2);
    expect(c.cities).toEqual([]);
    expect(descs(c.city, c.town)).toEqual([undefined, undefined]);
  });

  it("has no town without an initial town, and survives an empty tree", () => {
    const c = new AddressColumns(tree(), undefined, undefined, undefined);
    expect(c.hasTown).toBe(false);
    c.setCity(0);
    expect(c.town).toBeUndefined();
    const empty = new AddressColumns([], undefined, undefined, new AddressEntity());
    expect(empty.province).toEqual(new AddressEntity());
    expect(empty.setProvince(0)).toBe(false);
  });
});
