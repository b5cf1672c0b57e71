/*
 * Checks AppUtils with its surroundings replaced in memory: request handlers answer the HTTP
 * calls, a memory file store takes the folders and a memory preference store the guide marks. The
 * release under test is set in the backend's store and the installed build comes from a mocked
 * configuration asset, so a case is decided by comparing the two. The update dialog is replaced by
 * a recorder, and because the check does not wait for it, tests that look at the recorder first
 * let the dynamic import settle.
 */
import { server } from "@backend/node";
import { store } from "@backend/store";
import type { VersionEntity } from "@core/entitys/version_entity.ts";
import { logger } from "@platform/log";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppUtils, type CheckVersionOptions, EnumFileType, type TextEditingController } from "./app_utils.ts";
import { QODialogUtil } from "./qo_dialog_util.tsx";
import { fileStore, MemoryFileStore, setFileStore } from "./qo_file.ts";
import { qoSp } from "./qo_sp.ts";
import { initMemoryQoSp } from "./qo_sp_testing.ts";

describe("AppUtils.getFileType", () => {
  // The scheme decides before the folder: an http address that contains "assets/images/" is still
  // network, while the same folder at the start of a path means a bundled file.
  it.each([
    [null, EnumFileType.asset],
    ["", EnumFileType.asset],
    ["https://a.example/x.png", EnumFileType.network],
    ["http://a.example/assets/images/x.png", EnumFileType.network],
    ["assets/images/icon.png", EnumFileType.system],
    ["/storage/emulated/0/DCIM/a.jpg", EnumFileType.phone],
    ["icon.png", EnumFileType.network],
  ])("%j is %s", (source, kind) => {
    expect(new AppUtils().getFileType(source)).toBe(kind);
  });
});

describe("AppUtils.checkVersion", () => {
  const SHARE = "https://gw.example.com/share";
  // Holds one entry for each dialog opened, and each entry is that call's full argument list.
  let shown: unknown[][];

  beforeEach(() => {
    shown = [];
    vi.spyOn(QODialogUtil, "showVersionDialog").mockImplementation(async (...args) => {
      shown.push(args);
    });
    // Outside a device the installed build is read from this asset, so each case compares its
    // release with build 120, version 1.2.0.
    server.use(
      http.get("*/assets/configs/config.json", () => HttpResponse.json({ versionCode: 120, versionName: "1.2.0" })),
    );
  });
  afterEach(() => vi.restoreAllMocks());

  // Overrides are spread last, so a case can replace even the service address or the env.
  const check = (o: Partial<CheckVersionOptions> = {}) =>
    AppUtils.checkVersion({
      baseUrl: SHARE,
      appId: "KamFamilyApp",
      appType: "family",
      channel: "other",
      env: "test",
      ...o,
    });

  // With 120 installed, 121 passes and 120 does not, as the comparison is strict. A release
  // without a build number makes the check throw inside, which its own catch turns into false;
  // null content ends it earlier, also with false.
  it.each<[string, unknown, boolean]>([
    ["a newer build for the channel", { build_version_android: 121, channel: "other" }, true],
    ["a newer build for several channels", { build_version_android: 121, channel: "huawei,other" }, true],
    ["a newer build without a channel (other)", { build_version_android: 121 }, true],
    ["a newer build for another channel", { build_version_android: 121, channel: "huawei" }, false],
    ["the same build", { build_version_android: 120, channel: "other" }, false],
    ["no build", { channel: "other" }, false],
    ["a build given as text", { build_version_android: "121" }, false],
    ["a whole number with a fraction part of 0", { buildVersion: 121.0 }, true],
    ["no content", null, false],
  ])("%s: dialog %s", async (_label, release, dialog) => {
    store().latestRelease = release as Record<string, unknown> | null;
    // The answer comes back before the dialog's module has loaded, so counting the dialogs right
    // here could miss one.
    expect(await check()).toBe(dialog);
    // The dialog's code loads on demand.
    await vi.dynamicImportSettled();
    expect(shown).toHaveLength(dialog ? 1 : 0);
  });

  it("asks the share service with the query and header, and names the version to the callbacks", async () => {
    store().latestRelease = { app_version_android: "1.3.0", build_version_android: 121, desc: "新功能" };
    const seen: { url: string; header: string | null }[] = [];
    // The listener sees every request, the configuration asset's included, so the release query
    // has to be picked out by its path below.
    server.events.on("request:start", ({ request }) =>
      seen.push({ url: request.url, header: request.headers.get("app-id") }),
    );
    const onShow = vi.fn();
    const onDownload = vi.fn();
    expect(await check({ onShow, onDownload })).toBe(true);
    const sent = seen.find((s) => s.url.includes("/app/latest"))!;
    // Exact equality also rules out extra parameters. The versionNumber is the installed 1.2.0,
    // not the offered 1.3.0.
    expect(Object.fromEntries(new URL(sent.url).searchParams)).toEqual({
      appId: "KamFamilyApp",
      platform: "android",
      env: "test",
      channel: "other",
      versionNumber: "1.2.0",
    });
    expect(sent.header).toBe("KamFamilyApp");
    expect(onShow).toHaveBeenCalledWith("1.3.0");
    await vi.dynamicImportSettled();
    // The recorded arguments include the tap handler, so the test can press the download button
    // without a rendered dialog.
    const [release, appType, channel, onTap] = shown[0] as [VersionEntity, string, string, () => void];
    expect([release.desc, release.forced, appType, channel]).toEqual(["新功能", true, "family", "other"]);
    // onDownload runs from this handler and not from the check itself, whereas onShow has already
    // been called by the time the check answers.
    onTap();
    expect(onDownload).toHaveBeenCalledWith("1.3.0");
    // Restoring mocks does not remove server listeners, so without this line later requests would
    // still be pushed into this test's list.
    server.events.removeAllListeners();
  });

  // An empty baseUrl switches to the static file. Its name carries the env as a suffix except for
  // prod: family with test gives version_family_test.json.
  it.each([
    ["test", "version_family_test.json"],
    ["prod", "version_family.json"],
  ])("without a service address reads the static file of env %s", async (env, file) => {
    const fetched: string[] = [];
    server.use(
      http.get("https://download.example.com/Download/app/babyV2/:file", ({ params }) => {
        fetched.push(String(params.file));
        // The static file is the release itself, without the "content" wrapper that the service's
        // answer has.
        return HttpResponse.json({ build_version_android: 121, channel: "other" });
      }),
    );
    expect(await check({ baseUrl: "", env })).toBe(true);
    expect(fetched).toEqual([file]);
  });

  it("answers false and logs on a transport failure", async () => {
    // This handler takes precedence over the backend's own. A 502 makes the HTTP library reject,
    // so the failure arrives in the check's catch and not in its status test.
    server.use(http.get(`${SHARE}/api/client/app/latest`, () => new HttpResponse(null, { status: 502 })));
    const errors = vi.spyOn(logger, "error").mockImplementation(() => {});
    expect(await check()).toBe(false);
    expect(errors.mock.calls[0]?.[0]).toBe("uploadLog=error");
  });
});

describe("AppUtils.createDir", () => {
  beforeEach(() => setFileStore(new MemoryFileStore()));
  afterEach(() => setFileStore());

  // Files at two depths show that the old folder is emptied recursively; the last line shows that
  // the folder itself exists again afterwards.
  it("gives the same path to an empty folder each time", async () => {
    const path = await AppUtils.createDir("register");
    await fileStore().write(`${path}/a.jpg`, new Blob(["x"]));
    await fileStore().write(`${path}/d/b.jpg`, new Blob(["x"]));
    expect(await AppUtils.createDir("register")).toBe(path);
    expect(await fileStore().list(path)).toEqual([]);
    expect(await fileStore().kind(path)).toBe("directory");
  });

  // An empty name would resolve to the documents directory itself, and the others could reach
  // outside a single folder. The check comes before the store is touched, so the file written
  // first must survive.
  it.each(["a/b", "../x", "..", "a\\b", ""])("refuses %j and deletes nothing", async (name) => {
    await fileStore().write("/data/keep.txt", new Blob(["x"]));
    await expect(AppUtils.createDir(name)).rejects.toThrow();
    expect(await fileStore().list("/data")).toEqual(["/data/keep.txt"]);
  });
});

describe("AppUtils text and guide helpers", () => {
  // The limit is 5: "abc" stays as typed, while "abcdef" with its 6 characters falls back to the
  // last accepted "abcd".
  it.each([
    ["within the limit", "abc", "abc", "abc"],
    ["beyond the limit", "abcdef", "abcd", "abcd"],
  ])("setContent %s", (_label, current, last, expected) => {
    const controller: TextEditingController = { text: current };
    expect(new AppUtils().setContent(5, controller, last)).toBe(expected);
    expect(controller.text).toBe(expected);
  });

  it("sets the cursor at the end of the restored text", () => {
    const controller: TextEditingController = { text: "abcdef" };
    new AppUtils().setContent(5, controller, "abc");
    // Equal base and extent mean a cursor without a selection, here after the third character.
    expect(controller.selection).toEqual({ base: 3, extent: 3 });
  });

  it("openGuidePage shows each key's guide once, a frame and 300 ms later", async () => {
    await initMemoryQoSp();
    vi.useFakeTimers();
    try {
      const shownGuides: string[] = [];
      new AppUtils().openGuidePage("u1", () => shownGuides.push("u1"));
      // A frame of about 16 ms plus 300 ms ends near 316 ms, so nothing has run at 200 and the
      // guide has run at 400.
      await vi.advanceTimersByTimeAsync(200);
      expect(shownGuides).toEqual([]);
      await vi.advanceTimersByTimeAsync(200);
      expect(shownGuides).toEqual(["u1"]);
      // The first call stored the key as its own mark, so this one returns before scheduling
      // anything; u2 has a separate mark and still runs.
      new AppUtils().openGuidePage("u1", () => shownGuides.push("again"));
      new AppUtils().openGuidePage("u2", () => shownGuides.push("u2"));
      await vi.advanceTimersByTimeAsync(400);
      expect(shownGuides).toEqual(["u1", "u2"]);
      expect(qoSp.getString("editor-u1")).toBe("u1");
    } finally {
      // Done in a finally block so that a failed expectation does not leave the faked clock to the
      // tests that follow.
      vi.useRealTimers();
    }
  });
});
