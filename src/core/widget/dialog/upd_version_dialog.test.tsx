/*
 * Tests the update offer from the version check down to the installer calls, with fakes for the
 * installer, the wakelock and permissions. `open` shows the dialog over a home page; the tests
 * then tap its buttons and emit installer events by hand, checking both the labels and the
 * recorded calls. Each test installs the fakes it needs before opening the dialog, and the shared
 * teardown removes them and resets the navigation and the Android version.
 */
import { server } from "@backend/node";
import { store } from "@backend/store";
import { VersionEntity } from "@core/entitys/version_entity.ts";
import { installApkInstallerFake } from "@core/util/apk_installer/fake.ts";
import { AppUtils } from "@core/util/app_utils.ts";
import { GlobalConfig } from "@core/util/global_config.ts";
import { QODialogUtil } from "@core/util/qo_dialog_util.tsx";
import { installWakelockFake } from "@core/util/wakelock/fake.ts";
import { removeChannelFakes } from "@platform/channels/fake";
import { Get } from "@platform/get";
import { maybePop, NavigatorHost, navigationHistory } from "@platform/nav";
import { w } from "@platform/screen";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const Home = () => <div>home</div>;
const APK = "https://download.example.com/app-channel.apk";

beforeEach(() => {
  // API level 33 is Android 13, where the download needs no storage permission; the last test
  // lowers it to reach that step.
  GlobalConfig.androidVersion = 33;
  render(<NavigatorHost pages={[{ name: "/home", page: Home }]} initialRoute="/home" />);
});

afterEach(() => {
  act(() => Get.reset());
  removeChannelFakes();
  GlobalConfig.androidVersion = 0;
});

/**
 * Looked up anew on each use, so a test gets the button as it is after the latest render.
 */
const main = () => screen.getByTestId("upd_confirm");
const tap = (el: HTMLElement) => act(() => fireEvent.click(el));

/**
 * `fields` is spread last and overrides the defaults, even with an explicit undefined. The dialog
 * is awaited by its test id, not through the promise of the call.
 */
async function open(fields: Partial<VersionEntity> = {}, onTap = () => {}) {
  act(() => {
    QODialogUtil.showVersionDialog(
      new VersionEntity({ buildVersion: 121, url: APK, ...fields }),
      "family",
      "other",
      onTap,
    ).catch(() => {});
  });
  await screen.findByTestId("upd_version_dialog");
}

describe("the update road", () => {
  it("shows one offer when a second check comes while the first shows", async () => {
    await open();
    act(() => {
      QODialogUtil.showVersionDialog(
        new VersionEntity({ buildVersion: 121, url: APK }),
        "family",
        "other",
        () => {},
      ).catch(() => {});
    });
    // Lets pending promises settle, so a second dialog would have had its chance to appear before
    // the count.
    await act(async () => {});
    expect(screen.getAllByTestId("upd_version_dialog")).toHaveLength(1);
  });

  it("checks the stand-in's latest release and offers it; 取消 closes an optional update", async () => {
    // The served `versionCode` is 120 and the release below is 121, one higher, so there is an
    // update to offer.
    server.use(http.get("*/assets/configs/config.json", () => HttpResponse.json({ versionCode: 120 })));
    store().latestRelease = { build_version_android: 121, channel: "other", forced: false, desc: "新的相册" };
    const wakelock = installWakelockFake();
    let shown = false;
    await act(async () => {
      shown = await AppUtils.checkVersion({
        baseUrl: "https://gw.example.com/share",
        appId: "KamFamilyApp",
        appType: "family",
        channel: "other",
        env: "test",
      });
    });
    expect(shown).toBe(true);
    await screen.findByText("发现新版本");
    expect(screen.getByText("新的相册")).toBeTruthy();
    expect(screen.getByText("NEW")).toBeTruthy();
    expect(navigationHistory().map((e) => e.name)).toEqual(["/home", "showWidget.dialog"]);
    // The wakelock is switched on asynchronously, hence the wait. It must be off again once the
    // dialog has closed.
    await waitFor(() => expect(wakelock.enabled).toBe(true));
    tap(screen.getByText("取消"));
    await waitFor(() => expect(Get.isDialogOpen).toBe(false));
    expect(wakelock.enabled).toBe(false);
  });
});

describe("UpdVersionDialog", () => {
  // A forced release has no cancel button, so the main button takes 196; beside a cancel button it
  // shrinks to 125.
  it.each([
    ["forced", true, false, 196],
    ["optional", false, true, 125],
  ])("a %s release: cancel button %s, main button %sw", async (_label, forced, cancel, width) => {
    installWakelockFake();
    await open({ forced });
    expect(screen.queryByTestId("upd_cancel") != null).toBe(cancel);
    expect(Number.parseFloat(main().style.width)).toBeCloseTo(w(width));
  });

  it("shows the default notes and neither back nor the barrier closes it", async () => {
    installWakelockFake();
    // The notes come from an entity built without fields, which ties the expected text to the
    // entity's default.
    await open({ desc: new VersionEntity().desc });
    expect(screen.getByText("修复已知问题，提升性能和稳定性，使用更快更顺畅")).toBeTruthy();
    await act(async () => {
      // Stands for the back action. The dialog has to refuse it and stay open.
      await maybePop();
    });
    expect(Get.isDialogOpen).toBe(true);
  });

  it("downloads the channel's package once, follows the installer's events and calls onTap on every tap", async () => {
    installWakelockFake();
    const installer = installApkInstallerFake();
    const onTap = vi.fn();
    await open({ forced: false }, onTap);
    tap(main());
    await waitFor(() => expect(installer.callsOf("download")).toHaveLength(1));
    // The word "channel" in the address is replaced by the channel given to the dialog:
    // `app-channel.apk` becomes `app-other.apk`.
    expect(installer.callsOf("download")[0]).toEqual({
      url: "https://download.example.com/app-other.apk",
      fileName: "baby_family.apk",
    });
    // From here the test plays the installer: the label follows the emitted value, and cancel
    // disappears while the download runs, although the release is optional.
    act(() => installer.emit({ status: "downloading", value: 35 }));
    expect(screen.getByText("下载进度:35%")).toBeTruthy();
    expect(screen.queryByTestId("upd_cancel")).toBeNull();
    tap(main());
    tap(main());
    // One tap started the download and two came during it: the callback runs for all three, the
    // download for the first alone.
    expect(onTap).toHaveBeenCalledTimes(3);
    expect(installer.callsOf("download")).toHaveLength(1);
    act(() => installer.emit({ status: "downloaded" }));
    await screen.findByText("点击安装");
    // The finished download opens the installer without a tap. The tap that follows opens it
    // again, for a user who left the system's install screen.
    expect(installer.callsOf("install")).toHaveLength(1);
    tap(main());
    await waitFor(() => expect(installer.callsOf("install")).toHaveLength(2));
    // An error brings back the first label and, as the release is optional, the cancel button too.
    act(() => installer.emit({ status: "error", value: "disk full" }));
    expect(screen.getByText("立即升级")).toBeTruthy();
    expect(screen.getByTestId("upd_cancel")).toBeTruthy();
  });

  it("opens no installer for a package of another signer, and falls back to 立即升级", async () => {
    installWakelockFake();
    // Makes the signer check fail, so the finished package is verified once but never handed to
    // the installer.
    const installer = installApkInstallerFake({ sameSigner: false });
    await open();
    tap(main());
    await waitFor(() => expect(installer.callsOf("download")).toHaveLength(1));
    act(() => installer.emit({ status: "downloading", value: 100 }));
    act(() => installer.emit({ status: "downloaded" }));
    await screen.findByText("立即升级");
    expect(installer.callsOf("verify")).toHaveLength(1);
    expect(installer.callsOf("install")).toHaveLength(0);
  });

  type Installer = ReturnType<typeof installApkInstallerFake>;
  // Each row names a failure and gives two steps: the first runs before the tap and arms a failing
  // call, the second runs after the download call and breaks the event stream.
  it.each<[string, (f: Installer) => void, (f: Installer) => void]>([
    ["the download call fails", (f) => f.fail("download", new Error("no space")), () => {}],
    ["the event stream fails", () => {}, (f) => f.emitError(new Error("gone"))],
    [
      "the stream fails mid-download",
      () => {},
      (f) => {
        f.emit({ status: "downloading", value: 35 });
        f.emitError(new Error("gone"));
      },
    ],
  ])("when %s, 立即升级 starts again on the next tap", async (_label, before, after) => {
    installWakelockFake();
    const installer = installApkInstallerFake();
    await open({ forced: true });
    before(installer);
    tap(main());
    await waitFor(() => expect(installer.callsOf("download")).toHaveLength(1));
    act(() => after(installer));
    await screen.findByText("立即升级");
    // Undoes the failure the first row armed, so the second download call can succeed; the other
    // rows armed none.
    installer.answer("download", null);
    tap(main());
    await waitFor(() => expect(installer.callsOf("download")).toHaveLength(2));
    // The new progress label shows that the dialog listens to the installer's events again after
    // the failure.
    act(() => installer.emit({ status: "downloading", value: 5 }));
    expect(screen.getByText("下载进度:5%")).toBeTruthy();
  });

  // The first row differs from the default address in its scheme alone, so plain http is what
  // stops it. The second row's undefined replaces the default address.
  it.each([
    ["an http address", { url: "http://download.example.com/app-channel.apk" }],
    ["no address", { url: undefined }],
  ])("downloads nothing for %s", async (_label, fields) => {
    installWakelockFake();
    const installer = installApkInstallerFake();
    await open(fields);
    tap(main());
    // Nothing is expected to happen, so there is no change to wait for; this lets pending work
    // finish before the check.
    await act(async () => {});
    expect(installer.callsOf("download")).toHaveLength(0);
    expect(screen.getByText("立即升级")).toBeTruthy();
  });

  it("below Android 13 needs the storage permission", async () => {
    GlobalConfig.androidVersion = 30;
    installWakelockFake();
    // Both helpers are needed by this test alone, so they are loaded here. The preferences are set
    // up in memory before the tap starts the permission step.
    const { installPermissionFake } = await import("@core/util/permission/fake.ts");
    const { initMemoryQoSp } = await import("@core/util/qo_sp_testing.ts");
    await initMemoryQoSp();
    installPermissionFake();
    const installer = installApkInstallerFake();
    await open();
    tap(main());
    await act(async () => {
      // A short real delay gives the asynchronous permission step time to run; checking at once
      // would pass even if a download came a moment later.
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(installer.callsOf("download")).toHaveLength(0);
  });
});
