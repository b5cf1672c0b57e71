import { captureRequests } from "@backend/capture";
import { server } from "@backend/node";
import { ToastUtil } from "@core/util/toast_util";
import type { ZcbtFake } from "@modules/zcbt_kit/fake.ts";
import { Get } from "@platform/get";
import { navigationHistory } from "@platform/nav";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { AlertHelper } from "../../dialog_sheet/alert_helper.tsx";
import { LvrRecognitionRouteName as N } from "../../routes/lvr_recognition_route_name.ts";
import { installDevices, removeDevices, signInSeedChild, standInNavigator } from "../../test_support.ts";
import { BlueToothWifiUtil } from "../../utils/blue_tooth_wifi_util.ts";
import { deviceIdOf, SearchDeviceLogic } from "./logic.ts";

const helper = BlueToothWifiUtil.single;
let fake: ZcbtFake;
let logic: SearchDeviceLogic;
let toast: MockInstance<typeof ToastUtil.showToast>;
let refused: MockInstance<typeof AlertHelper.repeatedBindNotice>;

const opened = () => navigationHistory().map((e) => e.name);
const top = () => opened().at(-1);
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  signInSeedChild();
  standInNavigator();
  Get.toNamed("/").catch(() => {});
  fake = await installDevices();
  logic = new SearchDeviceLogic();
  toast = vi.spyOn(ToastUtil, "showToast").mockResolvedValue();
  refused = vi.spyOn(AlertHelper, "repeatedBindNotice").mockImplementation(() => {});
  // The device sheet stands over the page when a device is picked.
  Get.bottomSheet(null, { name: "/hostapp_module_linvora/SearchDeviceSheet.dialog" }).catch(() => {});
});

afterEach(() => {
  logic.bindSubscription?.cancel();
  removeDevices();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Picks the device and waits until its check has been answered and its connection asked for, or not. */
async function pick(name: string): Promise<void> {
  await logic.onPickDevice(name);
  await settle();
}

describe("picking a device", () => {
  it("checks the id, connects the advertised name under the dialog and opens the Wi-Fi page", async () => {
    const requests = captureRequests();
    await pick("LVR-A1001");
    expect((await requests.only()).url).toContain("deviceId=A1001");
    expect(fake.channel.callsOf("connectBT")).toEqual([{ name: "LVR-A1001" }]);
    await vi.waitFor(() => expect(top()).toBe(N.connectWifi));
    expect(navigationHistory().at(-1)?.arguments).toEqual({ scene: "fromSearchDevice", lastUuidName: "A1001" });
    expect(helper.lastUuidName).toBe("LVR-A1001");
    expect(Get.isDialogOpen || Get.isBottomSheetOpen).toBe(false);
  });

  it("shows the refusal's message on a 502 and connects nothing", async () => {
    await pick("LVR-B2002");
    expect(refused.mock.calls).toEqual([[expect.any(Function), "该设备已被其他宝宝绑定"]]);
    expect(fake.channel.callsOf("connectBT")).toEqual([]);
    expect([top(), Get.isBottomSheetOpen, toast.mock.calls.length]).toEqual(["/", false, 0]);
  });

  it.each([
    ["another status", () => HttpResponse.json({ code: 500, success: false, message: "服务繁忙" })],
    ["a broken network", () => HttpResponse.error()],
  ])("shows nothing when the check fails with %s", async (_, answer) => {
    server.use(http.get("*/vu-flashcard/api/client/device/checkWhetherCanBind", answer));
    await pick("LVR-A1001");
    expect([refused.mock.calls.length, toast.mock.calls.length]).toEqual([0, 0]);
    expect(fake.channel.callsOf("connectBT")).toEqual([]);
  });

  it("goes on whatever the check answers", async () => {
    server.use(
      http.get("*/vu-flashcard/api/client/device/checkWhetherCanBind", () =>
        HttpResponse.json({ code: 200, success: true, content: false }),
      ),
    );
    await pick("LVR-A1001");
    expect(fake.channel.callsOf("connectBT")).toHaveLength(1);
  });

  it("ends a connection never reported after 60 s with 设备连接失败", async () => {
    fake.connectReport = "silent";
    helper.lastUuidName = "LVR-OLD";
    await pick("LVR-A1001");
    expect(Get.isDialogOpen).toBe(true);
    await vi.advanceTimersByTimeAsync(59_000);
    expect(toast).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(toast.mock.calls).toEqual([["设备连接失败"]]);
    expect([Get.isDialogOpen, helper.lastUuidName, top()]).toEqual([false, null, "/"]);
  });

  it.each([
    ["a refused connection", () => (fake.connectReport = "CONNECT_FAIL")],
    ["a failed request", () => fake.channel.fail("connectBT", new Error("gone"))],
  ])("closes the dialog on %s and says so", async (_, script) => {
    script();
    await pick("LVR-A1001");
    await vi.waitFor(() => expect(toast.mock.calls).toEqual([["设备连接失败"]]));
    expect([Get.isDialogOpen, helper.lastUuidName]).toEqual([false, null]);
  });

  it("acts on the first outcome only: a late false, then the time-out, change nothing", async () => {
    await pick("LVR-A1001");
    await vi.waitFor(() => expect(top()).toBe(N.connectWifi));
    const pages = opened();
    helper.getBindSink().add(false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect([opened(), toast.mock.calls.length, helper.lastUuidName]).toEqual([pages, 0, "LVR-A1001"]);
  });
});

describe("the routes changed while a device is picked", () => {
  const CHECK = "*/vu-flashcard/api/client/device/checkWhetherCanBind";

  it("a back pressed while the device is checked connects nothing and opens nothing over the page beneath", async () => {
    let answer: () => void = () => {};
    const wait = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.use(
      http.get(CHECK, async () => {
        await wait;
        return HttpResponse.json({ code: 200, success: true, content: true });
      }),
    );
    Get.back();
    Get.toNamed(N.searchDevice).catch(() => {});
    Get.bottomSheet(null, { name: "/hostapp_module_linvora/SearchDeviceSheet.dialog" }).catch(() => {});
    const picked = logic.onPickDevice("LVR-A1001");
    Get.back();
    answer();
    await picked;
    await settle();
    expect([opened(), Get.isDialogOpen, fake.channel.callsOf("connectBT")]).toEqual([["/"], false, []]);
  });

  it("a connection reported once every route was replaced opens no Wi-Fi page", async () => {
    fake.connectReport = "silent";
    await pick("LVR-A1001");
    expect(Get.isDialogOpen).toBe(true);
    // As a sign-out does: the back key leaves the dialog, so only such a change takes it away.
    Get.offAllNamed("/").catch(() => {});
    helper.getBindSink().add(true);
    await settle();
    expect([opened(), helper.lastUuidName]).toEqual([["/"], "LVR-A1001"]);
  });
});

describe("searching", () => {
  it("scans for the module's devices and opens the sheet, without waiting for it", async () => {
    Get.back();
    await logic.searchDevices();
    expect(fake.channel.callsOf("startScanBT")).toEqual([{ prefix: "LVR-", name: "", requestPermission: true }]);
    expect(opened().at(-1)).toBe("/hostapp_module_linvora/SearchDeviceSheet.dialog");
  });

  it("opens one sheet for a second tap, and searches again once it is closed", async () => {
    Get.back();
    await Promise.all([logic.searchDevices(), logic.searchDevices()]);
    await logic.searchDevices();
    const sheets = () => opened().filter((n) => n === "/hostapp_module_linvora/SearchDeviceSheet.dialog");
    expect([sheets(), fake.channel.callsOf("startScanBT").length]).toEqual([
      ["/hostapp_module_linvora/SearchDeviceSheet.dialog"],
      1,
    ]);
    Get.back();
    await settle();
    await logic.searchDevices();
    expect([sheets().length, fake.channel.callsOf("startScanBT").length]).toEqual([1, 2]);
  });

  it.each([
    ["LVR-A1001", "A1001"],
    ["LVR-LVR-7", "LVR-7"],
    ["QO01-0001", "QO01-0001"],
  ])("takes %s for the device %s", (name, id) => {
    expect(deviceIdOf(name)).toBe(id);
  });
});
