import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { describe, expect, it } from "vitest";
import { HelperUtil } from "../utils/helper_util.ts";
import { EnumImgFrom } from "./enum_img_from.ts";
import { Files } from "./files.ts";
import { ClassPhotoTimeEntity, StudPhotoTimeEntity } from "./files_time_entity.ts";
import { ModelBookFile } from "./model_book_file.ts";

describe("cloud day records", () => {
  it("reads days of cloud files, unchecked and unticked whatever the JSON held", () => {
    const stud = StudPhotoTimeEntity.fromJson({
      studId: "b-1",
      studName: "王朵朵",
      dataFiles: [
        { dateTime: "2026-12-24", checked: true, files: [{ id: "1", file: "a.jpg", status: 1, imgFrom: "本地相册" }] },
        { dateTime: "2026-12-23" },
      ],
    });
    const [day, bare] = stud.dataFiles ?? [];
    expect(day?.checked).toBe(false);
    const file = day?.files?.[0];
    expect([file?.status, file?.imgFrom, file?.isUsed]).toEqual([0, EnumImgFrom.cloud, false]);
    expect(bare?.files).toBeUndefined();
    expect(bare?.toJson()).toEqual({ dateTime: "2026-12-23", checked: false });
    expect(Object.keys(day?.toJson() ?? {})).toEqual(["dateTime", "files", "checked"]);
    expect(new StudPhotoTimeEntity({ studId: "b-1" }).toJson()).toEqual({ studId: "b-1", studName: null });
    const klass = ClassPhotoTimeEntity.fromJson({ classId: "c-1", dataFiles: null });
    expect(klass.toJson()).toEqual({ classId: "c-1", className: null });
  });

  it("a used book image needs three texts", () => {
    const json = { orderPageId: "P1", photoId: "ph-1", photoUrl: "u.jpg" };
    expect(ModelBookFile.fromJson(json).toJson()).toEqual(json);
    expect(() => ModelBookFile.fromJson({ orderPageId: "P1", photoId: "ph-1" })).toThrow();
    expect(() => ModelBookFile.fromJson({ ...json, photoUrl: 3 })).toThrow();
  });
});

describe("file kinds and durations", () => {
  it.each([
    ["https://h/a/IMG_1.JPG?x=1", 1],
    ["clip.mp4", 2],
    ["voice.aac", 4],
    ["doc.pdf", 7],
    [undefined, 7],
  ] as const)("getFileSuffix(%s) is %d", (name, kind) => {
    expect(HelperUtil.getFileSuffix(name)).toBe(kind);
  });

  it.each([
    ["a cloud video", new Files({ file: "https://h/clip_75X75.mp4" }), "01:15"],
    ["a recording in milliseconds", new Files({ file: "voice_3500X3500.aac" }), "00:04"],
    ["a photo", new Files({ file: "photo.jpg" }), ""],
    ["a part that is not a number", new Files({ file: "clip_7aX7.mp4" }), ""],
    ["a local asset", new Files({ assetEntity: new QoAssetEntity({ id: "a", duration: 3700 }) }), "61:40"],
  ])("the duration of %s reads %j", (_, file, text) => {
    expect(HelperUtil.getVideoDurationStr(file)).toBe(text);
  });
});
