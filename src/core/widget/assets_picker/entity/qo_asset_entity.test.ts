import { JsonReadError } from "@core/entitys/json";
import { describe, expect, it } from "vitest";
import { FakePhotoLibrary } from "../photo_library_fake.ts";
import { AssetFileEntity, indexOfAsset, QoAssetEntity } from "./qo_asset_entity.ts";

const base = { id: "42", typeInt: 1, width: 4, height: 3, duration: 0, orientation: 90, isFavorite: false };

describe("QoAssetEntity JSON", () => {
  it("writes the 18 keys in order, empty values as nulls", () => {
    expect(JSON.stringify(new QoAssetEntity(base).toJson())).toBe(
      '{"id":"42","typeInt":1,"width":4,"height":3,"duration":0,"isFavorite":false,"title":null,' +
        '"createDateSecond":null,"modifiedDateSecond":null,"latitude":null,"longitude":null,"mimeType":null,' +
        '"uploadCloud":null,"notSelected":true,"relativePath":null,"orientation":90,"hashId":null,"netUrl":null}',
    );
  });

  it.each([
    ["3.0 reads as 3", { ...base, width: 3.0 }, { width: 3 }],
    ["optional values", { ...base, title: "a.jpg", createDateSecond: 10, latitude: 31.2 }, { title: "a.jpg" }],
    ["hashId and netUrl", { ...base, hashId: "h", netUrl: "https://x/a.jpg" }, { hashId: "h" }],
    ["written-only marks are not read", { ...base, notSelected: false, uploadCloud: "x" }, { notSelected: true }],
    ["width as text", { ...base, width: "4" }, "width"],
    ["width not whole", { ...base, width: 3.5 }, "width"],
    ["no id", { ...base, id: undefined }, "id"],
    ["id as a number", { ...base, id: 42 }, "id"],
    ["isFavorite missing", { ...base, isFavorite: undefined }, "isFavorite"],
    ["createDateSecond as text", { ...base, createDateSecond: "1" }, "createDateSecond"],
  ])("%s", (_label, json, want) => {
    if (typeof want === "string") {
      expect(() => QoAssetEntity.fromJson(json)).toThrow(JsonReadError);
      try {
        QoAssetEntity.fromJson(json);
      } catch (e) {
        expect((e as JsonReadError).path).toBe(want);
      }
      return;
    }
    const record = QoAssetEntity.fromJson(json);
    expect(record).toMatchObject(want);
    expect(record.isAvailable).toBeUndefined();
    expect(record.uploadCloud).toBeNull();
  });

  it("keeps the library values and the two app marks through a write and a read; the selection mark resets", () => {
    const source = FakePhotoLibrary.video({ id: "v1", title: "a.mp4", duration: 12, created: 100, modified: 200 });
    source.latitude = 31.25;
    source.longitude = 121.5;
    const picked = QoAssetEntity.fromAsset(source);
    expect(picked.isAvailable).toBe(true);
    picked.notSelected = false;
    picked.hashId = "hash";
    picked.netUrl = "https://files.example.com/a.mp4";
    const json = picked.toJson();
    expect(json.notSelected).toBe(false);
    const back = QoAssetEntity.fromJson(JSON.parse(JSON.stringify(json)));
    expect({ ...back, notSelected: picked.notSelected, isAvailable: true }).toEqual({ ...picked });
    expect([back.notSelected, back.isAvailable, back.hashId, back.netUrl, back.subtype]).toEqual([
      true,
      undefined,
      "hash",
      "https://files.example.com/a.mp4",
      0,
    ]);
  });
});

describe("QoAssetEntity identity", () => {
  it("equal records of one asset hash alike whatever their hashId; selection lists find them by equality", () => {
    const a = new QoAssetEntity({ ...base, hashId: "x" });
    const b = new QoAssetEntity({ ...base, hashId: "y" });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new QoAssetEntity({ ...base, isFavorite: true }))).toBe(false);
    expect(a.equals({ ...a })).toBe(false);
    expect(indexOfAsset([new QoAssetEntity({ ...base, id: "4" }), b], a)).toBe(1);
  });

  it("debug texts of ids 4 and 42 do not contain one another", () => {
    const four = String(new QoAssetEntity({ ...base, id: "4" }));
    const fortyTwo = String(new QoAssetEntity(base));
    expect(fortyTwo).toContain("42");
    expect(fortyTwo).toContain("image");
    expect(fortyTwo.includes(four)).toBe(false);
  });

  it("fromFileAsset takes the entry's id, not its asset's; toJson holds the record itself", () => {
    const inner = QoAssetEntity.fromAsset(FakePhotoLibrary.image({ id: "inner", title: "p.png" }));
    const entry = new AssetFileEntity("outer", "2026-03-01", inner);
    const record = QoAssetEntity.fromFileAsset(entry);
    expect([record.id, record.title, record.isAvailable, record.notSelected]).toEqual([
      "outer",
      "p.png",
      undefined,
      true,
    ]);
    expect(entry.toJson()).toEqual({ id: "outer", createDate: "2026-03-01", asset: inner });
  });
});
