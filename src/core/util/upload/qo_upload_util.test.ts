// @vitest-environment jsdom

import { clearObjectStorage, storedObjects } from "@backend/handlers/object_storage";
import { server } from "@backend/node";
import { AliyunEntity } from "@core/entitys/aliyun_entity";
import { FileModel } from "@core/entitys/file_model";
import { QiniuEntity } from "@core/entitys/qiniu_entity";
import { UploadAssetEntity } from "@core/entitys/upload_asset_entity";
import { QOAudioFile } from "@core/util/audio/qo_audio_file";
import { qoBus } from "@core/util/qo_event_bus";
import { MemoryFileStore, QoFile, setFileStore } from "@core/util/qo_file";
import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { PhotoAsset, setPhotoLibrary } from "@core/widget/assets_picker/photo_library";
import { FakePhotoLibrary } from "@core/widget/assets_picker/photo_library_fake";
import { setRandom } from "@platform/clock";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CancelToken } from "./cancel_token";
import { QoAliUtil } from "./qo_ali_util";
import { PutController, QoQiNiuUtil } from "./qo_qiniu_util";
import { QoUploadUtil } from "./qo_upload_util";

const aliyun = (fields: Partial<AliyunEntity> = {}) =>
  new AliyunEntity({
    publicUpload: "https://oss-cn-test.example.com",
    publicDomain: "https://files.example.com",
    bucket: "kids",
    folder: "timeline",
    accessKeyId: "STS.key",
    accessKeySecret: "secret",
    securityToken: "sts-token",
    ...fields,
  });

const policy = btoa(JSON.stringify({ scope: "videos", deadline: 4102444800 }));
const qiniu = (domain = "https://q.example.com/") =>
  new QiniuEntity({ bucket: "videos", domain, token: `ak:sign:${policy}` });

let n = 0;
let library: FakePhotoLibrary;
/** A picked asset whose file the fake library holds. */
async function asset(fields: Partial<QoAssetEntity> = {}): Promise<QoAssetEntity> {
  n += 1;
  const record = new QoAssetEntity({
    id: `a${n}`,
    typeInt: 1,
    width: 800,
    height: 600,
    title: `IMG_${n}.png`,
    // 15:30:45 in China: the record carries China time whatever the device's zone.
    modifiedDateSecond: Math.floor(Date.parse("2024-01-02T15:30:45+08:00") / 1000),
    ...fields,
  });
  library.assetsOf("Recent").push(record);
  library.scriptFile(record.id, {
    outcome: "success",
    blob: new Blob([new Uint8Array(1000 + n)], { type: "image/png" }),
  });
  return record;
}

async function model(fields: Partial<FileModel> = {}, bytes = 2000): Promise<FileModel> {
  n += 1;
  const file = await QoFile.write(`/m/f${n}.jpg`, new Blob([new Uint8Array(bytes)]));
  return new FileModel({ file, type: 1, width: 100, height: 100, title: "f.jpg", id: `m${n}`, ...fields });
}

/** Every bus event of the upload names, in the order they arrive. */
function recordBus(...names: string[]) {
  const seen: { name: string; data: unknown }[] = [];
  const subs = names.map((name) => qoBus.on(name).subscribe((e) => seen.push({ name: e.name, data: e.arguments })));
  return {
    seen,
    stop: () => {
      for (const s of subs) s.unsubscribe();
    },
  };
}

beforeEach(() => {
  library = new FakePhotoLibrary().addPath({ name: "Recent", isAll: true }).install();
  setFileStore(new MemoryFileStore());
  setRandom({ next: () => 0.5 });
  QoAliUtil._cancelToken = new CancelToken();
  QoQiNiuUtil._gPutController = new PutController();
});
afterEach(() => {
  setPhotoLibrary();
  setFileStore();
  setRandom();
  clearObjectStorage();
});

describe("OSS uploads", () => {
  it("puts under folder + path and returns publicDomain + path; a second put of the key answers 409 and counts", async () => {
    const m = await model({ key: "a.png" });
    const first = await QoAliUtil.uploadFile(aliyun(), m, "image");
    expect(first).toBe("https://files.example.com/image/a.png");
    expect(storedObjects()).toEqual(["oss-cn-test.example.com/kids/timeline/image/a.png"]);

    const seen: number[] = [];
    server.events.on("response:mocked", ({ response }) => seen.push(response.status));
    expect(await QoAliUtil.uploadFile(aliyun(), await model({ key: "a.png" }), "image")).toBe(first);
    expect(seen).toEqual([409]);
    server.events.removeAllListeners();
  });

  it("an empty folder gives domain + / + name; an absent credentials folder is written null in the key", async () => {
    expect(await QoAliUtil.uploadFile(aliyun({ folder: undefined }), await model({ key: "b.png" }), "")).toBe(
      "https://files.example.com/b.png",
    );
    expect(storedObjects()).toEqual(["oss-cn-test.example.com/kids/null/b.png"]);
  });

  it("on the last step sends the success event, then percent 1.0, both before the store's answer arrives", async () => {
    const order: string[] = [];
    const emit = vi.spyOn(qoBus, "emit").mockImplementation((name, options) => {
      order.push(`${name} ${JSON.stringify(options?.data)}`);
    });
    const m = await model({ key: "c.png", id: "m-last" });
    const url = await QoAliUtil.uploadFile(aliyun(), m, "image", (p) => order.push(`cb ${p}`), {
      listenBus: true,
    }).then((u) => {
      order.push("answer");
      return u;
    });
    emit.mockRestore();
    const full = JSON.stringify("https://files.example.com/image/c.png");
    expect(url).toBe("https://files.example.com/image/c.png");
    expect(order.slice(-4)).toEqual([
      "cb 1",
      `upload_progress_status_success {"id":"m-last","fileName":"c.png","domain":"https://files.example.com","fullName":${full}}`,
      `upload_progress_m-last {"fileName":"c.png","domain":"https://files.example.com","fullName":${full},"percent":1}`,
      "answer",
    ]);
  });

  it("a failed put gives the empty text; credentials without a secret fail before the put", async () => {
    server.use(http.put(/.*/, () => new Response("<Error><Code>InternalError</Code></Error>", { status: 500 })));
    expect(await QoAliUtil.uploadFile(aliyun(), await model({ key: "d.png" }), null)).toBe("");
    await expect(QoAliUtil.uploadFile(aliyun({ accessKeySecret: undefined }), await model(), null)).rejects.toThrow();
  });
});

describe("Qiniu uploads", () => {
  it("a domain ending in / gives one / before the key; the bus gets progress fractions and the success", async () => {
    const bus = recordBus("upload_progress_status_success", "upload_progress_v1");
    const entity = qiniu();
    const progress: number[] = [];
    const v = await model({ type: 2, duration: 15, md5Hash: "v", id: "v1" });
    const url = await QoQiNiuUtil.uploadWithFileModel(v, "v1", true, entity, (p) => progress.push(p));
    await new Promise((r) => setTimeout(r, 0));
    bus.stop();
    expect(url).toBe("https://q.example.com/v_15X15.mp4");
    expect(entity.domain).toBe("https://q.example.com");
    expect(storedObjects()).toEqual(["qiniu:videos/v_15X15.mp4"]);
    expect(progress.at(-1)).toBe(1);
    expect(progress.every((p) => p >= 0 && p <= 1)).toBe(true);
    expect(bus.seen.map((e) => e.name)).toContain("upload_progress_status_success");
    expect(QoQiNiuUtil._gPutController.statusListeners.size).toBe(0);
  });

  it("a file over one part goes up in 4 MB parts", async () => {
    const seen: string[] = [];
    server.events.on("request:start", ({ request }) => seen.push(`${request.method} ${new URL(request.url).pathname}`));
    const v = await model({ type: 2, duration: 20, md5Hash: "big" }, 9 * 1024 * 1024);
    const url = await QoQiNiuUtil.uploadWithFileModel(v, "big", false, qiniu());
    server.events.removeAllListeners();
    expect(url).toBe("https://q.example.com/big_20X20.mp4");
    expect(
      seen
        .filter((r) => r.startsWith("PUT"))
        .map((r) => r.split("/").pop())
        .sort(),
    ).toEqual(["1", "2", "3"]);
  });

  it("a refused token gives null", async () => {
    const v = await model({ type: 2, duration: 3, md5Hash: "w" });
    expect(
      await QoQiNiuUtil.uploadWithFileModel(v, "x", false, new QiniuEntity({ domain: "https://q", token: "a:b:" })),
    ).toBe(null);
  });
});

describe("the batch loop", () => {
  it("no credentials or no items: an empty result and nothing sent", async () => {
    expect(await QoUploadUtil.uploadAliYunString([await asset()], null)).toEqual([]);
    expect(await QoUploadUtil.uploadAliYunEntity([], aliyun(), true, null, true)).toEqual([]);
    expect(storedObjects()).toEqual([]);
  });

  it("a cancel during file 2 of 3 leaves files 1 and 3", async () => {
    const items = [await asset({ width: 801 }), await asset({ width: 802 }), await asset({ width: 803 })];
    let puts = 0;
    server.use(
      http.put(/.*/, () => {
        puts += 1;
        if (puts === 2) QoAliUtil.cancel();
        return undefined;
      }),
    );
    const urls = await QoUploadUtil.uploadAliYunString(items, aliyun(), "image");
    expect(urls).toHaveLength(2);
    expect(urls).toEqual([expect.stringMatching(/_801X600\.png$/), expect.stringMatching(/_803X600\.png$/)]);
  });

  it("listenProgress false sends no bus event while the callback still runs", async () => {
    const bus = recordBus("upload_progress_status_success", "upload_progress_a-quiet");
    const progress: number[] = [];
    await QoUploadUtil.uploadAliYunString([await asset({ id: "a-quiet" })], aliyun(), "image", (p) => progress.push(p));
    await new Promise((r) => setTimeout(r, 0));
    bus.stop();
    expect(bus.seen).toEqual([]);
    expect(progress.at(-1)).toBe(1);
  });

  it("record mode: records of assets and queue entries with hashId, none for a FileModel; videos go to Qiniu", async () => {
    const photo = await asset();
    const queued = new UploadAssetEntity({ asset: await asset() });
    const video = await asset({ typeInt: 2, duration: 15, title: "v.mp4" });
    const items = [photo, queued, await model({ key: "plain.png" }), video];
    const records = await QoUploadUtil.uploadAliYunEntity(items, aliyun(), false, qiniu(), true);
    expect(records.map((r) => [r.id, r.hashId, r.suffix, r.createTime])).toEqual([
      [photo.id, photo.id, "png", "2024-01-02 15:30:45"],
      [queued.asset!.id, queued.asset!.id, "png", "2024-01-02 15:30:45"],
      [video.id, video.id, "mp4", "2024-01-02 15:30:45"],
    ]);
    expect(records[2]!.fileUrl).toMatch(/^https:\/\/q\.example\.com\/\d{20,21}_15X15\.mp4$/);
    expect(storedObjects()).toHaveLength(4);
    const withoutHash = await QoUploadUtil.uploadAliYunEntity([await asset()], aliyun(), false, null, false);
    expect(withoutHash[0]!.hashId).toBeUndefined();
  });

  it("a plain library asset goes the way of a picked one", async () => {
    const picked = await asset({ width: 640, height: 480 });
    const plain = new PhotoAsset({ ...picked });
    const [record] = await QoUploadUtil.uploadAliYunEntity([plain], aliyun(), false, null, true);
    expect([record!.id, record!.hashId, record!.width, record!.suffix, record!.createTime]).toEqual([
      picked.id,
      picked.id,
      640,
      "png",
      "2024-01-02 15:30:45",
    ]);
    expect(library.callsOf("file")).toEqual([{ id: picked.id, original: false }]);
  });

  it("an item without a file is skipped", async () => {
    const missing = new QoAssetEntity({ id: "gone", typeInt: 1, title: "x.png" });
    expect(await QoUploadUtil.uploadAliYunString([missing, new UploadAssetEntity()], aliyun())).toEqual([]);
  });
});

describe("audio uploads", () => {
  it("uploads with the recording's suffix; a failure still gives a record with an empty URL", async () => {
    await QoFile.write("/cache/record/hostapp_sound.webm", new Blob([new Uint8Array(300)]));
    const audio = new QOAudioFile("/cache/record/hostapp_sound.webm", 7400);
    const record = await QoUploadUtil.uploadAudioAli(aliyun(), audio, "audio", true);
    expect(record!.fileUrl).toMatch(/^https:\/\/files\.example\.com\/audio\/\d+_7000X7000\.webm$/);
    expect([record!.duration, record!.suffix]).toEqual([7400, "acc"]);

    server.use(http.put(/.*/, () => new Response(null, { status: 403 })));
    expect((await QoUploadUtil.uploadAudioAli(aliyun(), audio, "audio", false))!.fileUrl).toBe("");
    expect(await QoUploadUtil.uploadAudioAli(null, audio, "audio", false)).toBe(null);
  });
});

vi.setConfig({ testTimeout: 20000 });
