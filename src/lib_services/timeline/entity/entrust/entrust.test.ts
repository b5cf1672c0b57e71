/*
 * Pins how the entrust models read and write JSON, and how the rule functions turn an entrust's
 * state into a picture, a progress step and an action. The model tests feed raw objects to
 * fromJson, then check the keys of toJson, the error path of a wrongly typed value, and whether
 * the output can be read again. The rule tests are tables of plain objects, since the functions
 * need a few fields and no model instance. Several rows satisfy more than one rule at once, so
 * they also fix the order in which the rules are tried.
 */
import { JsonReadError, readList } from "@core/entitys/json";
import { describe, expect, it } from "vitest";
import { EntrustDetailsModel, FileList } from "./entrust_details_emtity";
import { EntrustListModel } from "./entrust_list_entity";
import { entrustAction, entrustProgressStep, entrustStatePicture } from "./entrust_rules";
import { EntrustTypeMode } from "./entrust_type_entity";

/**
 * In the order FileList.toJson writes them; the detail test joins the keys into one text, so a
 * changed order fails as well as a missing key.
 */
const fileKeys = ["addGrowth", "fileUrl", "id", "modifyTime", "timelineId"];

describe("EntrustTypeMode", () => {
  it.each([
    ["without code", [{ desc: "服药" }]],
    ["with desc null", [{ code: "E01", desc: null }]],
    ["with code as a number", [{ code: 1, desc: "服药" }]],
  ])("a type list with an element %s fails", (_, list) => {
    expect(() => readList(list, EntrustTypeMode.fromJson)).toThrow(JsonReadError);
  });

  // A missing "sort" stays undefined in memory and is written as null, so the key is present in
  // the output either way.
  it('reads without "sort" and writes its three keys', () => {
    const type = EntrustTypeMode.fromJson({ code: "E01", desc: "服药" });
    expect(type.code).toBe("E01");
    expect(type.toJson()).toEqual({ code: "E01", desc: "服药", sort: null });
    expect(new EntrustTypeMode({ code: "", desc: "全部" }).toJson()).toEqual({ code: "", desc: "全部", sort: null });
  });
});

describe("EntrustListModel", () => {
  it('writes its files under "files", only when present', () => {
    const json = EntrustListModel.fromJson({ timelineId: "en-1", fileList: [{ fileUrl: "u" }] }).toJson();
    expect(json).not.toHaveProperty("fileList");
    expect(json.files).toEqual([{ addGrowth: null, fileUrl: "u", id: null, modifyTime: null, timelineId: null }]);
    // 6 maker keys, 22 body keys, "isPass" and "auditStatus" make 30; "files" is the 31st and
    // disappears when there was no list.
    expect(Object.keys(json)).toHaveLength(31);
    const bare = EntrustListModel.fromJson({ timelineId: "en-2" }).toJson();
    expect(bare).not.toHaveProperty("files");
    expect(Object.keys(bare)).toHaveLength(30);
    // What it writes, read back, has lost its files.
    expect(EntrustListModel.fromJson(json).fileList).toBeUndefined();
  });

  // The message must contain the quoted key, which shows that the failure names the field at
  // fault.
  it.each(["countPraise", "countReply", "countShare"])('"%s" is a text: a number fails', (key) => {
    expect(() => EntrustListModel.fromJson({ [key]: 2 })).toThrow(`"${key}"`);
    expect(EntrustListModel.fromJson({ [key]: "2" })[key as "countReply"]).toBe("2");
  });

  // The path goes down to the element: a bad first item is reported as "fileList[0]", not just
  // "fileList".
  it.each([
    ["fileList", [1], "fileList[0]"],
    ["enumState", "200", "enumState"],
    ["reviewed", "true", "reviewed"],
  ])('"%s" given as %j fails at %s', (key, value, path) => {
    expect(() => EntrustListModel.fromJson({ [key]: value })).toThrow(`"${path}"`);
  });
});

describe("EntrustDetailsModel", () => {
  it('holds its files as plain five-key objects under "fileList" that read back, in memory and encoded', () => {
    const detail = EntrustDetailsModel.fromJson({
      timelineId: "en-1",
      modifyKinship: "妈妈",
      fileList: [{ fileUrl: "a.jpg", addGrowth: true }, { fileUrl: "b.mp4" }],
    });
    const json = detail.toJson();
    // The same 28 shared keys, plus "modifyKinship", "fileList", "isPass" and "modifyTime".
    expect(Object.keys(json)).toHaveLength(32);
    expect(json).not.toHaveProperty("auditStatus");
    const files = json.fileList as object[];
    expect(files.every((f) => !(f instanceof FileList) && Object.keys(f).join() === fileKeys.join())).toBe(true);
    // The first pass reads the written object directly, the second after a trip through JSON text;
    // files left as FileList instances could behave differently in the two.
    for (const again of [
      EntrustDetailsModel.fromJson(json),
      EntrustDetailsModel.fromJson(JSON.parse(JSON.stringify(json))),
    ]) {
      expect(again.fileList?.map((f) => f.fileUrl)).toEqual(["a.jpg", "b.mp4"]);
      expect(again.toJson()).toEqual(json);
    }
  });

  it('writes "fileList" null when it had none', () => {
    expect(new EntrustDetailsModel().toJson().fileList).toBeNull();
  });
});

describe("entrust state rules", () => {
  // Row two is also expired, yet state 300 is tested before isPass and gives "revoked". The empty
  // object meets no condition and falls through to "unconfirmed".
  it.each([
    [{ reviewed: true, enumState: 300 }, "confirmed"],
    [{ reviewed: false, enumState: 300, isPass: true }, "revoked"],
    [{ reviewed: false, enumState: 200, isPass: true }, "expired"],
    [{ reviewed: false, enumState: 200, isPass: false }, "unconfirmed"],
    [{}, "unconfirmed"],
  ])("%j shows the %s picture", (entrust, picture) => {
    expect(entrustStatePicture(entrust)).toBe(picture);
  });

  // Spread before each row's fields, so a row can override it. The names appear in the confirmed
  // and revoked texts; the expired and waiting texts are fixed.
  const base = { studName: "王朵朵", descEntrust: "服药", confirmationName: "陈老师", modifyKinship: "妈妈" };
  // Expiry is dated one day after the last day: 2024-05-03 gives 2024-05-04, and 2024-12-31 rolls
  // over to 2025-01-01. The "请假嘱托" row counts from its end date, not its start, and has dots as
  // separators. With no date the time is undefined, while state 100 matches no rule and gives no
  // step at all.
  it.each([
    [
      { reviewed: true, enumState: 300, confirmationTime: "2024-05-02 09:00:00" },
      { text: "陈老师 确认了服药嘱托", time: "2024-05-02 09:00:00" },
    ],
    [
      { reviewed: false, enumState: 300, modifyTime: "2024-05-02 08:00:00" },
      { text: "王朵朵妈妈 撤回了服药嘱托", time: "2024-05-02 08:00:00" },
    ],
    [
      { reviewed: false, enumState: 200, isPass: true, entrustStTime: "2024-05-03 08:00:00" },
      { text: "嘱托自动过期", time: "2024-05-04" },
    ],
    [
      {
        reviewed: false,
        enumState: 200,
        isPass: true,
        title: "请假嘱托",
        entrustStTime: "2024.04.29",
        entrustEndTime: "2024.05.03",
      },
      { text: "嘱托自动过期", time: "2024-05-04" },
    ],
    [
      { reviewed: false, enumState: 200, isPass: true, entrustStTime: "2024-12-31" },
      { text: "嘱托自动过期", time: "2025-01-01" },
    ],
    [
      { reviewed: false, enumState: 200, isPass: true },
      { text: "嘱托自动过期", time: undefined },
    ],
    [{ reviewed: false, enumState: 200, isPass: false }, { text: "待老师确认" }],
    [{ reviewed: false, enumState: 100 }, undefined],
  ])("%j gives the step %j", (fields, step) => {
    expect(entrustProgressStep({ ...base, ...fields })).toEqual(step);
  });

  // Both flags are compared strictly: an unknown "reviewed" offers nothing even at state 300, and
  // an unknown "overtime" does not allow "撤销". State 300 is tested before "overtime", so a revoked
  // entrust offers "删除" even when overtime is true.
  it.each([
    [{ reviewed: true, enumState: 300, overtime: false }, ""],
    [{ enumState: 300, overtime: false }, ""],
    [{ reviewed: false, enumState: 300, overtime: true }, "删除"],
    [{ reviewed: false, enumState: 200, overtime: false }, "撤销"],
    [{ reviewed: false, enumState: 200, overtime: true }, ""],
    [{ reviewed: false, enumState: 200 }, ""],
  ])("%j offers %j", (entrust, action) => {
    expect(entrustAction(entrust)).toBe(action);
  });
});
