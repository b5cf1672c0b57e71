/*
 * Checks how banners, operating activities and share links are read from JSON and written back.
 * Many cases are deliberately uneven: what is written may differ from what was read, in the name
 * of a key, in null against an empty list, or in key order. The failure cases pin the path named
 * in the error, which tells where in a nested content the wrong value stood.
 */
import { describe, expect, it } from "vitest";
import { BannerListEntity, Scheme } from "./banner_list_entity";
import { LinkCreateEntity } from "./link_create_entity";
import { OperateActivityFamilyEntity } from "./operate_activity_family_entity";
import { OperateActivitySchoolEntity } from "./operate_activity_school_entity";

/**
 * The event map as written when nothing was read. Its key order counts as well, because the order
 * test below takes its expected keys from here.
 */
const nullEventMap = {
  bannerId: null,
  bannerImgUrl: null,
  bannerLocationType: null,
  bannerLocationUrl: null,
  bannerLocationPageName: null,
  belongModule: null,
};

describe("BannerListEntity and its Scheme", () => {
  it("a banner without a scheme writes one with eventMap and args of nulls and no argsMap", () => {
    const json = BannerListEntity.fromJson({ title: "t" }).toJson();
    expect(json).toEqual({
      scheme: { id: null, path: null, type: null, eventMap: nullEventMap, args: { id: null, title: null } },
      title: "t",
      url: null,
    });
  });

  // Reading takes the arguments from "argsMap" only, while writing puts them under "args". With
  // both given, the "x" in args is ignored and the "a" from argsMap is written as args, with a
  // null title.
  it.each([
    ["argsMap only", { argsMap: { id: "a", title: "b" } }, { id: "a", title: "b" }],
    ["args only", { args: { id: "a", title: "b" } }, { id: null, title: null }],
    ["both", { args: { id: "x" }, argsMap: { id: "a" } }, { id: "a", title: null }],
  ])("a scheme with %s writes args %j", (_, json, args) => {
    const written = Scheme.fromJson(json).toJson();
    expect(written.args).toEqual(args);
    expect(written).not.toHaveProperty("argsMap");
    // Written and read back, the arguments are lost.
    expect(Scheme.fromJson(written).argsMap?.toJson()).toEqual({ id: null, title: null });
  });

  it("keeps the reporting values in order", () => {
    // Each key gets a value of its own, such as "bannerId-v" for bannerId, so two fields swapped
    // in reading or writing would show.
    const eventMap = Object.fromEntries(Object.keys(nullEventMap).map((k) => [k, `${k}-v`]));
    const written = BannerListEntity.fromJson({ scheme: { eventMap } }).toJson().scheme as { eventMap: object };
    expect(Object.keys(written.eventMap)).toEqual(Object.keys(nullEventMap));
    expect(written.eventMap).toEqual(eventMap);
  });

  // The closing quote in the expected text pins the end of the path, so an error at "scheme" would
  // not pass for one at "scheme.eventMap". The last row shows that a number is not turned into
  // text.
  it.each([
    ["scheme", "x", "scheme"],
    ["scheme", { eventMap: [] }, "scheme.eventMap"],
    ["scheme", { argsMap: "a" }, "scheme.argsMap"],
    ["scheme", { eventMap: { bannerId: 1 } }, "scheme.eventMap.bannerId"],
  ])("%s given as %j fails at %s", (key, value, where) => {
    expect(() => BannerListEntity.fromJson({ [key]: value })).toThrow(`"${where}"`);
  });
});

describe("operating activities", () => {
  // A missing badge keeps its key with null, unlike an ad's style, whose key is left out.
  it("a parent activity without a badge writes bageInfo null; a badge without share texts has an empty list", () => {
    expect(OperateActivityFamilyEntity.fromJson({ id: "a" }).toJson()).toHaveProperty("bageInfo", null);
    const activity = OperateActivityFamilyEntity.fromJson({ bageInfo: { badgeId: 7, objSchemeDtoList: null } });
    expect(activity.bageInfo?.objSchemeDtoList).toEqual([]);
    expect(activity.toJson().bageInfo).toMatchObject({ badgeId: 7, objSchemeDtoList: [] });
  });

  it("reads and writes the badge's share texts in order", () => {
    const share = { type: "main", tip: "邀请", btn: "去邀请", title: "t", desc: "d", icon: "i" };
    const bageInfo = {
      badgeName: "n",
      badgeId: 1,
      badgeUrl: "u",
      badgeIcon: "ic",
      badgeTitle: "bt",
      mainObj: ["爸爸", "妈妈"],
      objSchemeDtoList: [share, { ...share, type: "no" }],
    };
    const json = OperateActivityFamilyEntity.fromJson({ bageInfo }).toJson();
    expect(json.bageInfo).toEqual(bageInfo);
    // The input held only bageInfo, yet all eight keys are written, since absent values become
    // null.
    expect(Object.keys(json)).toEqual("id actUrl actName actTitle stTime endTime actParentBtn bageInfo".split(" "));
  });

  // The placards come with sort 2 before sort 1 and must stay that way: the entity does not order
  // them by `sort`.
  it("a school activity keeps its placards in order and reads none as empty", () => {
    const placards = [
      { placardUrl: "p2", sort: 2 },
      { placardUrl: "p1", sort: 1 },
    ];
    expect(OperateActivitySchoolEntity.fromJson({ actPlacardDTOS: placards }).toJson().actPlacardDTOS).toEqual(
      placards,
    );
    expect(OperateActivitySchoolEntity.fromJson({ actPlacardDTOS: null }).actPlacardDTOS).toEqual([]);
    // The empty list comes from reading only. An entity built without fields has no list at all
    // and writes null.
    expect(new OperateActivitySchoolEntity().toJson().actPlacardDTOS).toBeNull();
  });

  // Each read is wrapped in a function so that it throws inside expect and not while the table is
  // built.
  it.each([
    [() => OperateActivityFamilyEntity.fromJson({ bageInfo: "b" }), '"bageInfo"'],
    [
      () => OperateActivityFamilyEntity.fromJson({ bageInfo: { objSchemeDtoList: [1] } }),
      '"bageInfo.objSchemeDtoList[0]"',
    ],
    [() => OperateActivitySchoolEntity.fromJson({ actPlacardDTOS: {} }), '"actPlacardDTOS"'],
  ])("a wrong kind fails (%#)", (read, where) => {
    expect(read).toThrow(where);
  });
});

describe("LinkCreateEntity", () => {
  it("reads from any value and writes title before icon", () => {
    // The icon is given before the title here, so the order checked next can only come from
    // toJson.
    const link = LinkCreateEntity.fromJson({ linkId: "l", linkUrl: "u", icon: "i", title: "t", desc: "d" });
    expect(Object.keys(link.toJson())).toEqual(["linkId", "linkUrl", "title", "icon", "desc"]);
    // fromJson takes any value and does the object check itself; with no key to name, the error
    // speaks of the top level.
    for (const value of ["x", [], null, 3]) expect(() => LinkCreateEntity.fromJson(value)).toThrow("top level");
  });
});
