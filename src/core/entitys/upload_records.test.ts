import { describe, expect, it } from "vitest";
import { AliyunEntity } from "./aliyun_entity";
import { EnumAssetType } from "./enum_asset_type";
import { QiniuEntity } from "./qiniu_entity";

describe("upload records", () => {
  it("AliyunEntity writes its ten keys in order, expire 60 when absent; a wrong kind fails", () => {
    const json = AliyunEntity.fromJson({ bucket: "b", expire: 900.0 }).toJson();
    expect(Object.keys(json)).toEqual([
      "publicUpload",
      "publicDomain",
      "vpcUpload",
      "vpcDomain",
      "securityToken",
      "accessKeyId",
      "accessKeySecret",
      "expire",
      "bucket",
      "folder",
    ]);
    expect([json.expire, json.bucket, json.folder]).toEqual([900, "b", null]);
    expect(AliyunEntity.fromJson({}).expire).toBe(60);
    expect(() => AliyunEntity.fromJson({ expire: "60" })).toThrow();
    expect(new QiniuEntity({ domain: "d" }).toJson()).toEqual({ bucket: null, domain: "d", token: null });
  });

  it.each([
    [1, "EnumAssetType.photo"],
    [2, "EnumAssetType.video"],
    [3, "EnumAssetType.audio"],
    [7, "EnumAssetType.none"],
  ])("type %i prints %s", (type, text) => expect(String(EnumAssetType.fromType(type))).toBe(text));
});
