// @vitest-environment jsdom

import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { clearObjectStorage, storedObjects } from "@backend/handlers/object_storage";
import { SEED_SENSITIVE_WORD } from "@backend/handlers/push";
import { server } from "@backend/node";
import { AliyunEntity } from "@core/entitys/aliyun_entity";
import { FileEntity } from "@core/entitys/file_entity";
import { FileModel } from "@core/entitys/file_model";
import { QiniuEntity } from "@core/entitys/qiniu_entity";
import { BadServiceException, HttpException } from "@core/http";
import { QOAudioFile } from "@core/util/audio/qo_audio_file";
import { MemoryFileStore, QoFile, setFileStore } from "@core/util/qo_file";
import { CancelToken } from "@core/util/upload/cancel_token";
import { QoAliUtil } from "@core/util/upload/qo_ali_util";
import { PutController, QoQiNiuUtil } from "@core/util/upload/qo_qiniu_util";
import { QoUploadUtil } from "@core/util/upload/qo_upload_util";
import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { setPhotoLibrary } from "@core/widget/assets_picker/photo_library";
import { FakePhotoLibrary } from "@core/widget/assets_picker/photo_library_fake";
import { toastLayer } from "@core/widget/toast/toast_layer";
import { Qiniu } from "@services/auth/qiniu";
import { QoUser } from "@services/auth/qo_user";
import { Env } from "@services/env_config";
import { ApiPush } from "@services/push/api_push";
import { AppType } from "@services/utils/app_type";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UploadUtil } from "./upload_util";

/**
 * Drops the origin and keeps path plus query, so the expectations compare endpoints, their
 * parameters and the order of sending without depending on the host.
 */
const paths = (requests: { url: string }[]) => requests.map((r) => new URL(r.url).pathname + new URL(r.url).search);

beforeEach(async () => {
  // Each test runs with the seeded parent's token in place. The cancel state below lives in static
  // fields, so without fresh objects a test that cancels would leave the next one with an already
  // cancelled token or controller.
  await QoUser.setToken("seed-token-parent");
  QoAliUtil._cancelToken = new CancelToken();
  QoQiNiuUtil._gPutController = new PutController();
});

// Puts back what tests change globally. The school case switches the app type, and the spies on
// the upload methods have to go before the last group, which runs the real ones.
afterEach(() => {
  setPhotoLibrary();
  Env.setAppType(AppType.family);
  toastLayer.reset();
  vi.restoreAllMocks();
});

describe("credentials", () => {
  it("getAliToken reads the policy's credentials; getQiniuToken the account service's token", async () => {
    const capture = captureRequests();
    const album = await ApiPush.instance.getAliToken({ policy: "kam-album" });
    // Called without a policy, the request falls back to kam-timeline, as the second captured URL
    // shows.
    const timeline = await ApiPush.instance.getAliToken();
    const qiniu = await Qiniu.getQiniuToken();
    expect(paths(await capture.requests())).toEqual([
      "/push/api/oss/aliyunToken?policy=kam-album",
      "/push/api/oss/aliyunToken?policy=kam-timeline",
      "/account/api/client/app/qiniu/token",
    ]);
    expect(album).toBeInstanceOf(AliyunEntity);
    // The folder arrives with the credentials and follows the policy: kam-album gives "album", the
    // default gives "timeline".
    expect([album?.bucket, album?.folder, timeline?.folder]).toEqual(["kam-album", "album", "timeline"]);
    expect(qiniu).toBeInstanceOf(QiniuEntity);
    // Three parts split by colons: the first two are non-empty and hold no colon, while the last
    // may contain more of them.
    expect(qiniu?.token).toMatch(/^[^:]+:[^:]+:.+$/);
  });

  // The envelope itself reports success here and only its content has the wrong shape. The list
  // row matters because an array also has typeof "object", so a bare typeof check would take it
  // for credentials. Both getters must resolve to null, not throw.
  it.each([
    ["a text", "token"],
    ["a list", [1]],
    ["nothing", null],
  ])("a content that is %s gives absent", async (_, content) => {
    server.use(
      http.get("*/push/api/oss/aliyunToken", () => ok(content)),
      http.get("*/account/api/client/app/qiniu/token", () => ok(content)),
    );
    expect(await ApiPush.instance.getAliToken()).toBeNull();
    expect(await Qiniu.getQiniuToken()).toBeNull();
  });
});

describe("checkSensitiveWord", () => {
  it.each([
    [AppType.family, "KamFamilyApp", "禾苗家"],
    [AppType.school, "KamSchoolApp", "禾苗家教师"],
  ])("in %s sends the keys in order with %s, %s", async (type, appId, appName) => {
    // The app type has to be set before the call, because appId and appName are not arguments:
    // they follow from it.
    Env.setAppType(type);
    const capture = captureRequests();
    await expect(ApiPush.instance.checkSensitiveWord("你好", "s-1", "阳光", "评论", "u-1", "王")).resolves.toBe(true);
    // Compared as text, since comparing parsed objects would ignore the order of the keys. The
    // body's order also differs from the arguments': the school name is passed third but is
    // written sixth.
    expect((await capture.only()).body).toBe(
      JSON.stringify({
        content: "你好",
        type: "评论",
        schoolId: "s-1",
        userId: "u-1",
        userName: "王",
        schoolName: "阳光",
        appId,
        appName,
      }),
    );
  });

  it("a refused text fails with the envelope's failure", async () => {
    // The seeded word follows another character, so a text is refused for containing it, not only
    // for being equal to it. Refusal is a rejection, never a false result, so callers have to
    // catch it.
    const check = ApiPush.instance.checkSensitiveWord(`含${SEED_SENSITIVE_WORD}`, "s-1", "阳光", "日记", "u-1", "王");
    await expect(check).rejects.toBeInstanceOf(BadServiceException);
  });
});

describe("UploadUtil", () => {
  it("uploadAssetsCommon([]) asks for both tokens, Qiniu first, and returns [] without uploading", async () => {
    const road = vi.spyOn(QoUploadUtil, "uploadAliYunEntity");
    const capture = captureRequests();
    expect(await UploadUtil.uploadAssetsCommon([])).toEqual([]);
    // Both tokens are requested even when there is nothing to upload, so an empty list still costs
    // two requests and can still fail on them.
    expect(paths(await capture.requests())).toEqual([
      "/account/api/client/app/qiniu/token",
      "/push/api/oss/aliyunToken?policy=kam-timeline",
    ]);
    expect(road).not.toHaveBeenCalled();
  });

  it("uploadAssetsCommon hands items, credentials and flags to the road; no OSS credentials give []", async () => {
    const record = new FileEntity({ fileUrl: "https://d/x.png" });
    const road = vi.spyOn(QoUploadUtil, "uploadAliYunEntity").mockResolvedValue([record]);
    const item = new FileModel({ file: new QoFile("/a.png"), type: 1 });
    expect(await UploadUtil.uploadAssetsCommon([item], { listenProgress: true, uploadHash: true })).toEqual([record]);
    // The arguments are positional, with the Qiniu credentials sitting between the two flags.
    // Swapping the flags would go unnoticed here, as both are true.
    const [items, ali, listen, qiniu, hash] = road.mock.calls[0]!;
    expect([items, ali?.folder, listen, qiniu?.bucket, hash]).toEqual([[item], "timeline", true, "kam-video", true]);

    server.use(http.get("*/push/api/oss/aliyunToken", () => ok(null)));
    expect(await UploadUtil.uploadAssetsCommon([item])).toEqual([]);
    // The single call is the one from the first upload, which proves that the second returned []
    // before reaching the road.
    expect(road).toHaveBeenCalledTimes(1);
  });

  it("a failing token request propagates", async () => {
    // A network-level failure, not a refusing envelope. Unlike uploadSingleImage, this method lets
    // it reach the caller.
    server.use(http.get("*/account/api/client/app/qiniu/token", () => HttpResponse.error()));
    await expect(UploadUtil.uploadAssetsCommon([])).rejects.toBeInstanceOf(HttpException);
  });

  it.each([
    [undefined, "image"],
    ["", "image"],
    ["school", "school"],
  ])("uploadAssetsSimple with folder %j uploads under %s with the album policy", async (folderName, folder) => {
    const road = vi.spyOn(QoUploadUtil, "uploadAliYunString").mockResolvedValue(["https://d/x"]);
    const capture = captureRequests();
    const item = new FileModel({ file: new QoFile("/a.png"), type: 1 });
    expect(await UploadUtil.uploadAssetsSimple([item], { folderName })).toEqual(["https://d/x"]);
    // One request only: this way of uploading never asks for a Qiniu token.
    expect(paths(await capture.requests())).toEqual(["/push/api/oss/aliyunToken?policy=kam-album"]);
    // Skips the items and the credentials, leaving the folder, a null, and the two flags, which
    // default to false.
    expect(road.mock.calls[0]?.slice(2)).toEqual([folder, null, { listenProgress: false, uploadHash: false }]);
  });

  it('uploadSingleImage names a .png "prefix_300X300.png", a type-1 model under "image", and dismisses', async () => {
    const road = vi.spyOn(QoUploadUtil, "uploadAliYunString").mockImplementation(async () => {
      // The overlay can only be seen while the upload is running, hence the check inside the mock.
      // If it fails, the mock rejects, uploadSingleImage absorbs that, and the failure shows up as
      // a wrong URL in the expectation below.
      expect(toastLayer.current).toMatchObject({ kind: "loading", text: "上传图片中..." });
      return ["https://d/image/p_300X300.png"];
    });
    expect(await UploadUtil.uploadSingleImage("/cache/clip/avatar.png", 300)).toBe("https://d/image/p_300X300.png");
    const [[model], , folder] = road.mock.calls[0]!;
    expect(model).toBeInstanceOf(FileModel);
    // The one size argument fills both sides, so 300 gives 300X300, after 20 or 21 digits. The
    // extension comes from the path unless a suffix is passed, as the jpg call below shows.
    expect((model as FileModel).key).toMatch(/^\d{20,21}_300X300\.png$/);
    expect([(model as FileModel).type, (model as FileModel).file.absolutePath, folder]).toEqual([
      1,
      "/cache/clip/avatar.png",
      "image",
    ]);
    expect(toastLayer.current).toBeNull();

    await UploadUtil.uploadSingleImage("/cache/a.png", 1080, { folderName: "clip", suffix: "jpg" });
    expect((road.mock.calls[1]![0][0] as FileModel).key).toMatch(/_1080X1080\.jpg$/);
    expect(road.mock.calls[1]![2]).toBe("clip");
  });

  it.each<[string, () => void]>([
    ["a token failure", () => server.use(http.get("*/push/api/oss/aliyunToken", () => fail("busy")))],
    ["absent credentials", () => server.use(http.get("*/push/api/oss/aliyunToken", () => ok(null)))],
    ["a failing upload", () => vi.spyOn(QoUploadUtil, "uploadAliYunString").mockRejectedValue(new Error("x"))],
  ])('uploadSingleImage after %s returns "" and leaves no overlay', async (_, arrange) => {
    // The rows hold functions so that each setup runs inside its own test; run while the table is
    // built, the handlers and the spy would overlap. The rows fail before, at and after the
    // credentials check, and each must resolve and take the overlay down.
    arrange();
    expect(await UploadUtil.uploadSingleImage("/cache/a.png", 300)).toBe("");
    expect(toastLayer.current).toBeNull();
  });

  it.each([
    ["vem", "vem", true],
    ["lesson", "lesson", false],
    [undefined, "audio", false],
  ])("uploadAudio with folder %j goes under %s, own extension %s", async (folderName, folder, useSuffix) => {
    const road = vi.spyOn(QoUploadUtil, "uploadAudioAli").mockResolvedValue(null);
    const capture = captureRequests();
    const audio = new QOAudioFile("/cache/rec.m4a", 3000);
    await UploadUtil.uploadAudio(audio, { folderName });
    expect(paths(await capture.requests())).toEqual(["/push/api/oss/aliyunToken?policy=kam-album"]);
    const [ali, sent, f, suffix] = road.mock.calls[0]!;
    // The last argument is true for "vem" alone; the stored names at the end of the file show its
    // effect.
    expect([ali?.bucket, sent, f, suffix]).toEqual(["kam-album", audio, folder, useSuffix]);
  });

  it("cancel stops both stores; setPutController renews only the OSS token", () => {
    const order: string[] = [];
    vi.spyOn(QoQiNiuUtil, "cancel").mockImplementation(() => order.push("qiniu"));
    vi.spyOn(QoAliUtil, "cancel").mockImplementation(() => order.push("aliyun"));
    UploadUtil.cancel();
    expect(order).toEqual(["qiniu", "aliyun"]);
    // Brings back the real cancel methods, so that the next call changes the actual token and
    // controller.
    vi.restoreAllMocks();

    UploadUtil.cancel();
    const controller = QoQiNiuUtil._gPutController;
    UploadUtil.setPutController();
    expect(QoAliUtil._cancelToken.isCancelled).toBe(false);
    // The same controller object stays in place, still cancelled, while the OSS side has a token
    // that is not cancelled. This is why the setup before each test replaces both.
    expect(QoQiNiuUtil._gPutController).toBe(controller);
    expect(controller.cancelToken.isCancelled).toBe(true);
  });
});

describe("through the stand-in's stores", () => {
  // Nothing is mocked in this group, so uploads read from this store. Both it and the object
  // storage are shared state, and the tests compare the whole list of stored objects, so a
  // leftover would break the next one.
  beforeEach(() => setFileStore(new MemoryFileStore()));
  afterEach(() => {
    setFileStore();
    clearObjectStorage();
  });

  it('a picture without a folder is stored under "image" of the album bucket, its URL under the credentials\' domain', async () => {
    await QoFile.write("/cache/clip/a.png", new Blob([new Uint8Array(500)], { type: "image/png" }));
    const url = await UploadUtil.uploadSingleImage("/cache/clip/a.png", 300);
    // The path is built from bucket, the credentials' folder, the caller's folder and the
    // generated name, here kam-album, album, image and the 300X300 name.
    expect(url).toMatch(/\/kam-album\/album\/image\/\d{20,21}_300X300\.png$/);
    expect(storedObjects()).toEqual([expect.stringMatching(/\/kam-album\/album\/image\/\d{20,21}_300X300\.png$/)]);
  });

  it("uploadAssetsCommon sends photos to the timeline bucket and videos to Qiniu, with the assets' ids", async () => {
    const library = new FakePhotoLibrary().addPath({ name: "Recent", isAll: true }).install();
    const picked = async (id: string, typeInt: number, title: string) => {
      const asset = new QoAssetEntity({ id, typeInt, width: 80, height: 60, duration: 5, title });
      // The asset has to be in the library and have its file scripted under the same id before the
      // upload asks for it.
      library.assetsOf("Recent").push(asset);
      library.scriptFile(id, { outcome: "success", blob: new Blob([new Uint8Array(400)]) });
      return asset;
    };
    const records = await UploadUtil.uploadAssetsCommon([await picked("p", 1, "p.png"), await picked("v", 2, "v.mp4")]);
    expect(records.map((r) => [r.id, r.suffix])).toEqual([
      ["p", "png"],
      ["v", "mp4"],
    ]);
    // A photo is named by width and height, 80X60, whereas a video repeats its duration, so 5
    // gives 5X5. The type, 1 or 2, decides which store receives it.
    expect(storedObjects()).toEqual([
      expect.stringMatching(/\/kam-timeline\/timeline\/\d+_80X60\.png$/),
      expect.stringMatching(/^qiniu:kam-video\/\d+_5X5\.mp4$/),
    ]);
  });

  it.each([
    ["vem", /\/album\/vem\/\d+_3000X3000\.webm$/],
    ["lesson", /\/album\/lesson\/\d+_3000X3000\.aac$/],
    [undefined, /\/album\/audio\/\d+_3000X3000\.aac$/],
  ])("a recording with folder %j is stored as %s", async (folderName, name) => {
    // The source is .webm in all three rows: only "vem" keeps that extension, and the others are
    // stored as .aac. The 3000 given to QOAudioFile appears twice in the name.
    await QoFile.write("/cache/record/r.webm", new Blob([new Uint8Array(300)]));
    const record = await UploadUtil.uploadAudio(new QOAudioFile("/cache/record/r.webm", 3000), { folderName });
    expect(record?.fileUrl).toMatch(name);
    expect(storedObjects()).toEqual([expect.stringMatching(name)]);
  });
});
