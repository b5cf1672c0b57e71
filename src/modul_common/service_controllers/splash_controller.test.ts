import { captureRequests } from "@backend/capture";
import { server } from "@backend/node";
import { setSplashAction } from "@backend/seed_shop";
import { store } from "@backend/store";
import { MemoryFileStore, setFileStore } from "@core/util/qo_file";
import { qoSp } from "@core/util/qo_sp";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { setClock } from "@platform/clock";
import { QoUser } from "@services/auth/qo_user";
import { AdEntity } from "@services/share/entity/ad_entity";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SPLASH_COUNT_STORAGE_KEY, SPLASH_STORAGE_KEY, SplashController } from "./splash_controller.ts";

let files: MemoryFileStore;

beforeEach(async () => {
  await initMemoryQoSp();
  files = new MemoryFileStore();
  setFileStore(files);
  setClock({ now: () => new Date(2024, 4, 1, 9, 30).getTime() });
  SplashController.splashAd = null;
  SplashController.recordAtStart = null;
});

afterEach(() => {
  vi.useRealTimers();
  setClock();
  setFileStore();
  vi.restoreAllMocks();
});

describe("the day's count", () => {
  it.each([
    ["2024-05-01@3@7", 7, "2024-05-01@8"],
    ["2024-05-01@x", 0, "2024-05-01@1"],
    ["2024-04-30@2", 0, "2024-05-01@1"],
    ["", 0, "2024-05-01@1"],
  ])("stored %j counts %i and next stores %j", async (stored, count, next) => {
    await qoSp.setString(SPLASH_COUNT_STORAGE_KEY, stored);
    expect(await SplashController.getDateCount()).toBe(count);
    await SplashController.setDateCount();
    expect(qoSp.getString(SPLASH_COUNT_STORAGE_KEY)).toBe(next);
  });
});

describe("show", () => {
  const record = { id: 12, url: "https://img.test/a.png", adName: "A" };

  it("is false with nothing stored", async () => {
    await SplashController.loadSplashFromLocal();
    expect(await SplashController.show()).toBe(false);
  });

  it.each([
    [record, "2024-05-01@2", true],
    [record, "2024-05-01@3", false],
    [record, "2024-04-30@9", true],
    [{ ...record, maxShowCount: 0 }, "2024-05-01@40", true],
    [{ ...record, maxShowCount: 5 }, "2024-05-01@4", true],
    [{ ...record, maxShowCount: 5 }, "2024-05-01@5", false],
  ])("%j at %j: %s", async (ad, count, shows) => {
    await qoSp.setString(SPLASH_STORAGE_KEY, JSON.stringify(ad));
    await qoSp.setString(SPLASH_COUNT_STORAGE_KEY, count);
    await SplashController.loadSplashFromLocal();
    expect(await SplashController.show()).toBe(shows);
  });

  it("reports the stored ad's id and name", async () => {
    await qoSp.setString(SPLASH_STORAGE_KEY, JSON.stringify(record));
    await SplashController.loadSplashFromLocal();
    expect(SplashController.trackValues(SplashController.splashAd!)).toEqual({ advName: "A", advID: "12" });
    expect(SplashController.trackValues(new AdEntity({ id: 0 }))).toEqual({ advName: "", advID: "" });
  });

  it.each(["{oops", "[1]", '"x"', "{}", '{"id":"not a number"}'])(
    "passes over the stored text %s and leaves it stored",
    async (text) => {
      await qoSp.setString(SPLASH_STORAGE_KEY, text);
      await expect(SplashController.loadSplashFromLocal()).resolves.toBeUndefined();
      expect(await SplashController.show()).toBe(false);
      expect(qoSp.getString(SPLASH_STORAGE_KEY)).toBe(text);
    },
  );

  it("keeps the ad read earlier when a later text does not read", async () => {
    await qoSp.setString(SPLASH_STORAGE_KEY, JSON.stringify(record));
    await SplashController.loadSplashFromLocal();
    await qoSp.setString(SPLASH_STORAGE_KEY, "{oops");
    await SplashController.loadSplashFromLocal();
    expect(SplashController.splashAd?.adName).toBe("A");
  });
});

describe("loadSplashFromNet", () => {
  beforeEach(async () => {
    await QoUser.setToken("seed-token-parent");
  });
  afterEach(async () => {
    await QoUser.setToken(undefined);
  });

  it("asks for the family group's splash, stores the first ad and its picture", async () => {
    const captured = captureRequests();
    await SplashController.loadSplashFromNet();
    const ad = store().ads.find((a) => a.type === "开屏")!;
    const stored = JSON.parse(qoSp.getString(SPLASH_STORAGE_KEY)) as Record<string, unknown>;
    expect(stored).toMatchObject({ id: ad.id, url: ad.url, adName: ad.adName, maxShowCount: 5 });
    const path = await SplashController.getSplashImagePath();
    expect(path).toBe("/cache/splash.png");
    await vi.waitFor(async () => expect(await files.exists(path)).toBe(true));
    const requests = await captured.requests();
    const popup = requests.find((r) => r.url.endsWith("/ad/popup"))!;
    expect(JSON.parse(popup.body)).toMatchObject({ group: "家长端", type: "开屏" });
    // The picture goes out on a plain client: none of the app's headers.
    const picture = requests.find((r) => r.url === ad.url)!;
    expect(picture.headers.token).toBeUndefined();
    expect(picture.headers["app-id"]).toBeUndefined();
  });

  it.each([
    ["no earlier record shows nothing", "", null],
    ["an earlier record shows that ad", '{"id":1,"adName":"前一次"}', "前一次"],
  ])("a fetch that answers before the start decides: %s", async (_, earlier, shown) => {
    await qoSp.setString(SPLASH_STORAGE_KEY, earlier);
    await SplashController.loadSplashFromNet();
    expect(qoSp.getString(SPLASH_STORAGE_KEY)).not.toBe(earlier);
    await SplashController.loadSplashFromLocal();
    expect(SplashController.splashAd?.adName ?? null).toBe(shown);
    expect(await SplashController.show()).toBe(shown !== null);
  });

  it("an empty answer removes the record 5 seconds later and leaves the picture", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await qoSp.setString(SPLASH_STORAGE_KEY, '{"id":1}');
    await files.write("/cache/splash.png", new Blob(["old"]));
    setSplashAction(store(), null);
    await SplashController.loadSplashFromNet();
    await vi.advanceTimersByTimeAsync(4999);
    expect(qoSp.getString(SPLASH_STORAGE_KEY)).toBe('{"id":1}');
    await vi.advanceTimersByTimeAsync(1);
    expect(qoSp.getString(SPLASH_STORAGE_KEY)).toBe("");
    expect(await files.exists("/cache/splash.png")).toBe(true);
  });

  it.each([
    ["a failed download", () => HttpResponse.error()],
    ["an empty body", () => new HttpResponse(new Uint8Array(0))],
  ])("%s keeps the old picture", async (_, reply) => {
    const ad = store().ads.find((a) => a.type === "开屏")!;
    server.use(http.get(ad.url, reply));
    await files.write("/cache/splash.png", new Blob(["old"]));
    await SplashController.cacheSplashImage(ad.url);
    expect(await (await files.read("/cache/splash.png")).text()).toBe("old");
  });
});
