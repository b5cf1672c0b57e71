import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { describe, expect, it } from "vitest";
import { ModelBookCatalogue } from "../model/model_book_catalogue.ts";
import { ModelInviteStudInfo } from "../model/model_invite_stud_info.ts";
import { ModelSchoolEmp } from "../model/model_school_emp.ts";
import { CreateInviteMake, Extra, ModelShareConfirm } from "../model/model_share_confirm.ts";
import { ModelSPE } from "../model/model_spe.ts";
import { ModelUsePageSave } from "../model/model_use_page_save.ts";
import { EnumImgFrom, imgFromText } from "./enum_img_from.ts";
import { Files } from "./files.ts";
import {
  ModelDynamicTempGroup,
  ModelDynamicTempInfo,
  ModelGradeType,
  ModelTempSubtypeInfo,
  RadioModel,
} from "./model_dynamic_temp_info.ts";
import { ModelFontQuery } from "./model_font_query.ts";
import { ModelPageLayer } from "./model_page_layer.ts";
import { ModelTmplLevelList } from "./model_tmpl_level_list.ts";
import { Address, OrderDetailEntity } from "./order_detail_entity.ts";

describe("page lists", () => {
  const entry = {
    id: "E1",
    title: "封面",
    page_group: "g",
    tmpl_page_id: "T1",
    thumb_url: "t",
    fixed_page: true,
    sort: 2.0,
  };

  it("reads snake_case keys and writes camelCase ones", () => {
    expect(ModelTmplLevelList.fromJson(entry).toJson()).toEqual({
      id: "E1",
      title: "封面",
      variable: false,
      pageGroup: "g",
      tmplPageId: "T1",
      thumbUrl: "t",
      fixedPage: true,
      sort: 2,
    });
    expect(ModelTmplLevelList.fromJson({ ...entry, page_group: undefined, pageGroup: "h" }).pageGroup).toBe("h");
  });

  it.each(["id", "title", "fixed_page", "sort"])("a missing %s fails the entry", (key) => {
    expect(() => ModelTmplLevelList.fromJson({ ...entry, [key]: undefined })).toThrow();
  });

  it("the page-management save marks new pages, numbers positions from 1 and sorts by them", () => {
    const a = ModelTmplLevelList.fromJson({ ...entry, tmpl_page_id: "A" });
    const b = ModelTmplLevelList.fromJson({ ...entry, tmpl_page_id: "B" });
    a.position = 1;
    b.position = 0;
    b.isCopy = true;
    expect(new ModelSPE("TB", [a, b]).toJson()).toEqual({
      tmpl_book_id: "TB",
      infos: [
        { id: "new_B", sort: 1, tmpl_page_id: "B" },
        { id: "A", sort: 2, tmpl_page_id: "A" },
      ],
    });
    expect(new ModelSPE("TB", []).toJson()).toEqual({ tmpl_book_id: "TB", infos: null });
    // A copy of a page without a template page id is sent with nulls, never "new_null".
    const bare = ModelTmplLevelList.fromJson({ ...entry, tmpl_page_id: undefined, tmplPageId: undefined });
    bare.isCopy = true;
    expect(new ModelSPE("TB", [bare]).toJson()).toEqual({
      tmpl_book_id: "TB",
      infos: [{ id: null, sort: 1, tmpl_page_id: null }],
    });
  });
});

describe("text library", () => {
  const template = { temp_id: "X", temp_title: "t", temp_content: "c", sort: "1", active: true };

  it("reads absent descriptions and type codes as empty texts and writes them back", () => {
    const json = ModelDynamicTempInfo.fromJson(template).toJson();
    expect(json).toMatchObject({ tempId: "X", tempDesc: "", gradeType: "", codeTempType: "", sort: "1" });
    expect(Object.keys(json)).toHaveLength(11);
  });

  it.each([
    ["sort", 1],
    ["active", undefined],
    ["temp_content", undefined],
  ])("fails on %s %j", (key, value) => {
    expect(() => ModelDynamicTempInfo.fromJson({ ...template, [key]: value })).toThrow(key);
  });

  it("a group reads its own keys snake-case first, its subtypes camelCase first, and writes only its own two keys", () => {
    const group = ModelDynamicTempGroup.fromJson({
      code_temp_type: "c",
      codeTempType: "x",
      descTempType: "季节",
      group_list2: [{ codeTempSubtype: "a", code_temp_subtype: "b", desc_temp_subtype: "d" }],
    });
    expect(group.codeTempType).toBe("c");
    expect(group.descTempType).toBe("季节");
    expect(group.groupList).toEqual([new ModelTempSubtypeInfo("a", "d")]);
    expect(group.toJson()).toEqual({ codeTempType: "c", descTempType: "季节" });
    expect(ModelDynamicTempGroup.fromJson({ code_temp_type: "c" }).groupList).toBeUndefined();
    expect(() => ModelTempSubtypeInfo.fromJson({ codeTempSubtype: "a" })).toThrow();
    // One subtype without its label fails the whole group.
    expect(() => ModelDynamicTempGroup.fromJson({ group_list2: [{ codeTempSubtype: "a" }] })).toThrow();
  });

  it("grades and radio options", () => {
    expect(ModelGradeType.fromJson({ id: "g", name: "小班" }).toJson()).toEqual({ id: "g", name: "小班", sort: null });
    expect(() => ModelGradeType.fromJson({ id: "g" })).toThrow("name");
    expect(() => ModelGradeType.fromJson({ name: "小班" })).toThrow("id");
    expect(ModelGradeType.fromJson({ id: "g", name: "小班", sort: 3.0 }).sort).toBe(3);
    expect(ModelGradeType.fromJson({ id: "g", name: "小班", sort: null }).sort).toBeUndefined();
    expect(RadioModel.list(2).map((r) => r.toJson())).toEqual([
      { isSelected: false, index: 0 },
      { isSelected: false, index: 1 },
    ]);
  });
});

describe("fonts, orders and the school", () => {
  it("a font writes only the keys it has and needs its id", () => {
    expect(ModelFontQuery.fromJson({ font_id: "F1" }).toJson()).toEqual({ font_id: "F1" });
    expect(ModelFontQuery.fromJson({ font_id: "F1", active: false, font_url: "u" }).toJson()).toEqual({
      font_id: "F1",
      font_url: "u",
      active: false,
    });
    expect(() => ModelFontQuery.fromJson({})).toThrow("font_id");
  });

  it("an order preview without freight or address", () => {
    const order = OrderDetailEntity.fromJson({ title: "书", prod_price: 120 });
    expect(order.freight).toBe(0.0);
    expect(order.address).toEqual(new Address());
    expect(order.toJson()).not.toHaveProperty("address");
    expect(Object.keys(order.toJson())[0]).toBe("cover_url");
    const withAddress = OrderDetailEntity.fromJson({ address: { cont_name: "王" }, freight: 8 });
    expect(withAddress.toJson()).toMatchObject({ address: { cont_name: "王", cont_phone: null }, freight: 8 });
  });

  it("an order preview names each field after its key in lower camel case", () => {
    const address = { address_area: "区", address_no: "7", cont_address: "路", cont_name: "王", cont_phone: "138" };
    const json = {
      address,
      cover_url: "c.png",
      material_quality: "纸",
      order_book_id: "B1",
      page_count: 20,
      prod_pages: 12,
      prod_price: 59.9,
      title: "书",
      freight: 8,
    };
    const order = OrderDetailEntity.fromJson(json);
    expect({ ...order.address }).toEqual({
      addressArea: "区",
      addressNo: "7",
      contAddress: "路",
      contName: "王",
      contPhone: "138",
    });
    expect(order).toMatchObject({
      coverUrl: "c.png",
      materialQuality: "纸",
      orderBookId: "B1",
      pageCount: 20,
      prodPages: 12,
      prodPrice: 59.9,
    });
    expect(order.toJson()).toEqual(json);
  });

  it("the school record reads its logo and its role list of whole numbers", () => {
    const school = ModelSchoolEmp.fromJson({ schoolId: "s-1", logoUrl: "l.png", roleList: [1, 2.0], isWbSchool: true });
    const json = school.toJson();
    expect(json).toMatchObject({
      schoolId: "s-1",
      logoUrl: "l.png",
      roleList: [1, 2],
      isWbSchool: true,
      brandId: null,
    });
    expect(Object.keys(json)).toHaveLength(26);
    expect(() => ModelSchoolEmp.fromJson({ roleList: [1, "2"] })).toThrow("roleList[1]");
  });
});

describe("requests the kit writes", () => {
  it("children, sharing and applying a page", () => {
    expect(new ModelInviteStudInfo("b-1", "王朵朵", "B1", false).toJson()).toEqual({
      studId: "b-1",
      studName: "王朵朵",
      orderBookId: "B1",
      reshuffle: false,
    });
    expect(new ModelUsePageSave("B1", ["B2", "B3"], "P2", 2, ["text", "image"]).toJson()).toEqual({
      order_book_id: "B1",
      order_book_ids: ["B2", "B3"],
      order_page_id: "P2",
      pageIndex: 2,
      onlyUseText: null,
      liseUseItem: ["text", "image"],
      isNew: null,
    });
    expect(Object.keys(new ModelShareConfirm("B", "s", ["P"], "S", 2024, "1").toJson())).toEqual([
      "book_id",
      "stud_id",
      "pages",
      "school_id",
      "year",
      "term",
      "isNew",
    ]);
    expect(new CreateInviteMake(new Extra("s", "t", "n", "B", ["P"])).toJson()).toEqual({
      endDate: null,
      stDate: null,
      extra: { studId: "s", thumbUrl: "t", studName: "n", bookId: "B", pages: ["P"] },
      scheme: null,
    });
    expect(new ModelBookCatalogue("P", "t", "g", 0).toJson()).toEqual({
      pageId: "P",
      pageTitle: "t",
      pageGroup: "g",
      sort: 0,
    });
  });
});

describe("files", () => {
  it.each([
    ["时光轴", EnumImgFrom.timeline],
    ["班级圈", EnumImgFrom.classCircle],
    ["云相册", EnumImgFrom.cloud],
    ["本地相册", EnumImgFrom.local],
    ["", EnumImgFrom.none],
    [undefined, EnumImgFrom.none],
    ["其他", EnumImgFrom.none],
  ])("a frame whose imgFrom is %j gives the source %s", (text, from) => {
    const file = Files.fromPageLayer(new ModelPageLayer({ photo_id: "p", photo_url: "u", imgFrom: text }));
    expect([file.imgFrom, file.id, file.file, file.status, file.isUsed]).toEqual([from, "p", "u", 0, false]);
  });

  it("the sources keep their order and texts", () => {
    expect(Object.values(EnumImgFrom).map((from) => imgFromText(from))).toEqual([
      "时光轴",
      "班级圈",
      "云相册",
      "本地相册",
      "",
    ]);
  });

  it.each([
    ["https://h/p_1080X1920.jpg?x=1", 0.56],
    ["https://h/p_300X200.png", 1.5],
    ["https://h/p.jpg", Number.NaN],
  ])("the ratio of %s is %d", (file, ratio) => {
    expect(new Files({ file }).getAspectRatio()).toBe(ratio);
  });

  it("a local asset gives its own ratio; a cloud record reads as cloud and unticked", () => {
    const asset = new QoAssetEntity({ id: "a", width: 200, height: 300 });
    expect(new Files({ file: "x_1X1.jpg", assetEntity: asset }).getAspectRatio()).toBe(0.67);
    const file = Files.fromJson({ file: "f", id: "i", fileTime: "t", entityId: "e", studIds: "s", status: 1 });
    expect(file.toJson()).toEqual({
      file: "f",
      id: "i",
      status: 0,
      imgFrom: "云相册",
      fileTime: "t",
      entityId: "e",
      studIds: "s",
    });
  });
});
