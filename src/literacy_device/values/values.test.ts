import { existsSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { Config } from "../configs/config.ts";
import { SubjectTypeEnum, SubjectTypeEnumExt } from "../configs/subject_type_enum.ts";
import { AppEnv, Global } from "../global.ts";
import { ServiceUtil, TimeSpan } from "../utils/service_util.ts";
import { SubjectCodeModel, SubjectUtil } from "../utils/subject_util.ts";
import { LvrAssets } from "./lvr_assets.ts";

const { pinyin, shizi, gushi, kousuan, english } = SubjectTypeEnum;

describe("subjects", () => {
  it.each([
    [101, pinyin],
    ["101", pinyin],
    [101.0, pinyin],
    [102, shizi],
    [103, gushi],
    [301, kousuan],
    ["301", kousuan],
    [999, pinyin],
    [undefined, pinyin],
    [null, pinyin],
    ["abc", pinyin],
    ["", pinyin],
  ])("typeFromInt(%j) is %s", (value, subject) => {
    expect(SubjectUtil.typeFromInt(value)).toBe(subject);
  });

  it("never gives English, and a code model reads its text code the same way", () => {
    const model = new SubjectCodeModel();
    expect(model.subjectYype).toBe(pinyin);
    model.subjectCode = "102";
    expect(model.subjectYype).toBe(shizi);
    model.subjectCode = "999";
    expect(model.subjectYype).toBe(pinyin);
    expect(SubjectTypeEnum.values.map((s) => String(s))).toEqual([
      "SubjectTypeEnum.pinyin",
      "SubjectTypeEnum.shizi",
      "SubjectTypeEnum.gushi",
      "SubjectTypeEnum.kousuan",
      "SubjectTypeEnum.english",
    ]);
  });

  it.each([
    [pinyin, "拼音", 0xff5d9c59, "个拼音"],
    [shizi, "识字", 0xfff49d1a, "个汉字"],
    [gushi, "古诗", 0xfffc6e6e, "首古诗"],
    [kousuan, "速算", 0xff39b5e0, "道速算"],
    [english, "英语", 0xff9f89ff, "个单词"],
  ])("%s shows %s in %i, counted as %s", (subject, label, colour, unit) => {
    expect([
      subject.displayName,
      SubjectTypeEnumExt.getColor(subject),
      SubjectTypeEnumExt.getUnitkpDesc(subject),
    ]).toEqual([label, colour, unit]);
  });
});

describe("duration texts", () => {
  it.each([
    [undefined, "0分0秒"],
    [0, "0分0秒"],
    [59, "0分59秒"],
    [119, "1分59秒"],
    [125, "2分5秒"],
    [3600, "60分0秒"],
  ])("studyItemDuration(%j) is %s", (seconds, text) => {
    expect(ServiceUtil.studyItemDuration(seconds)).toBe(text);
  });

  it.each([
    [undefined, ["0", "分钟"]],
    [0, ["0", "分钟"]],
    [30, ["1", "分钟"]],
    [119, ["1", "分钟"]],
    [3599, ["59", "分钟"]],
    [3600, ["1", "小时"]],
    [5400, ["1", "小时"]],
    [7199, ["1", "小时"]],
    [7200, ["2", "小时"]],
  ])("studyDurationDescs(%j) is %j", (seconds, descs) => {
    expect(ServiceUtil.studyDurationDescs(seconds)).toEqual(descs);
  });

  it("splits a span into whole minutes toward zero and the seconds left", () => {
    expect([new TimeSpan(125).minutes, new TimeSpan(125).seconds]).toEqual([2, 5]);
    expect([new TimeSpan(-125).minutes, new TimeSpan(-125).seconds]).toEqual([-2, -5]);
  });
});

describe("host values", () => {
  afterEach(() => {
    Global.runAlone = undefined;
    Global.env = AppEnv.UnKown;
    Global.baseUrl = "";
    Global.studId = "";
    Config.reset();
  });

  it("start before the host has run, and the kinds print as AppEnv names", () => {
    expect(String(Global.env)).toBe("AppEnv.UnKown");
    expect(String(AppEnv.KamFamily)).toBe("AppEnv.KamFamily");
    expect(Config.packageName).toBe("hostapp_module_linvora");
  });

  it.each([
    [true, undefined, ""],
    [false, "hostapp_module_linvora", "hostapp_module_linvora"],
    [undefined, "hostapp_module_linvora", "hostapp_module_linvora"],
  ])("with runAlone %j the packages are %j and %j, fixed at first use", (runAlone, pkg, qelPkg) => {
    Global.runAlone = runAlone;
    expect([Config.packageName, Config.qelPackageName]).toEqual([pkg, qelPkg]);
    Global.runAlone = !runAlone;
    expect([Config.packageName, Config.qelPackageName]).toEqual([pkg, qelPkg]);
  });

  it("derive the service and picture addresses from the gateway root", () => {
    Global.baseUrl = "https://g.test";
    Global.studId = "b/1?x";
    expect(Global.flashCardUrl).toBe("https://g.test/vu-flashcard");
    expect(Global.thisStudAvatar()).toBe("/b%2F1%3Fx?imageView2/2/w/120/h/120/q/90");
    Global.env = AppEnv.KamFamily;
    expect(Global.thisStudAvatar()).toBe("https://g.test/account/file/avatar/b%2F1%3Fx?imageView2/2/w/120/h/120/q/90");
    Global.env = AppEnv.KamSchool;
    expect(Global.getAvatarUrl("u1")).toBe("/u1?imageView2/2/w/120/h/120/q/90");
  });
});

describe("LvrAssets", () => {
  const root = new URL("../../../public/assets/packages/hostapp_module_linvora/", import.meta.url);
  const files = Object.values(LvrAssets).flatMap(({ folder, ...paths }) =>
    Object.values(paths).map((path) => [folder, path] as const),
  );

  it("names every picture once, each in its holder's folder and made for the build", () => {
    expect(files).toHaveLength(31);
    expect(new Set(files.map(([, path]) => path)).size).toBe(files.length);
    for (const [folder, path] of files) {
      expect(path.startsWith(folder) && !path.slice(folder.length).includes("/")).toBe(true);
      expect(existsSync(new URL(path, root)), path).toBe(true);
    }
  });
});
