import { captureRequests } from "@backend/capture";
import { server } from "@backend/node";
import { store } from "@backend/store";
import { HttpResponse as Answer } from "@core/http";
import { qoBus } from "@core/util/qo_event_bus";
import { QoPermission } from "@core/util/qo_permission";
import { ToastUtil } from "@core/util/toast_util";
import { overrideBluetoothAdapter } from "@modules/ble_kit/adapter_state.ts";
import { FakeBluetoothAdapter } from "@modules/ble_kit/fake.ts";
import type { ZcbtFake } from "@modules/zcbt_kit/fake.ts";
import { Get } from "@platform/get";
import { navigationHistory } from "@platform/nav";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { ApiLvrRecongition } from "../../api/api_lvr_recongition.ts";
import { AlertHelper } from "../../dialog_sheet/alert_helper.tsx";
import { LvrRecognitionRouteName as N } from "../../routes/lvr_recognition_route_name.ts";
import { installDevices, removeDevices, signInSeedChild, standInNavigator } from "../../test_support.ts";
import { BlueToothWifiUtil } from "../../utils/blue_tooth_wifi_util.ts";
import { EventNames } from "../../values/event_names.ts";
import { SettingHomeLogic } from "./logic.ts";
import { SettingHomeState } from "./state.ts";

const helper = BlueToothWifiUtil.single;
let fake: ZcbtFake;
let logic: SettingHomeLogic;
let toast: MockInstance<typeof ToastUtil.showToast>;
let events: unknown[];
let sub: { unsubscribe(): void };

const pages = () =>
  navigationHistory()
    .map((e) => e.name)
    .filter((n) => !n?.endsWith(".dialog"));
const top = () => navigationHistory().at(-1)?.name;

/** The settings page open over the device home, with these arguments. */
function open(args?: unknown): void {
  Get.toNamed(N.settingHome, { arguments: args }).catch(() => {});
  logic = new SettingHomeLogic(new SettingHomeState());
  logic.onInit();
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  signInSeedChild();
  standInNavigator();
  Get.toNamed("/").catch(() => {});
  Get.toNamed(N.recognitionHome).catch(() => {});
  fake = await installDevices();
  toast = vi.spyOn(ToastUtil, "showToast").mockResolvedValue();
  events = [];
  sub = qoBus.on(EventNames.refreshBindingStatus).subscribe((e) => events.push(e.arguments));
});

afterEach(() => {
  sub.unsubscribe();
  logic?.bindSubscription?.cancel();
  removeDevices();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("unbinding", () => {
  beforeEach(() => {
    vi.spyOn(AlertHelper, "disBindConfirm").mockImplementation((onConfirm) => void onConfirm());
    store().flashcard.devices.push({
      studId: "b-1",
      deviceId: "A1001",
      deviceName: "识字机",
      deviceType: "LVR",
      onlineLastTime: "2026-12-20 18:30:00",
    });
  });

  it("unbinds the device from the child, tells the recognition home and closes the page", async () => {
    open({ lastUuidName: "A1001" });
    const requests = captureRequests();
    logic.disBindingDevices();
    await vi.waitFor(() => expect(top()).toBe(N.recognitionHome));
    const [request] = await requests.requests();
    expect([new URL(request!.url).pathname, JSON.parse(request!.body)]).toEqual([
      "/vu-flashcard/api/client/device/unbind",
      { studId: "b-1", deviceId: "A1001" },
    ]);
    expect(events).toEqual([{ isBinded: "false", lastUuidName: "" }]);
    expect(store().flashcard.devices.some((d) => d.deviceId === "A1001")).toBe(false);
  });

  it("sends one unbinding for a second tap while it runs, and closes one page only", async () => {
    open({ lastUuidName: "A1001" });
    const requests = captureRequests();
    logic.disBindingDevices();
    logic.disBindingDevices();
    await vi.waitFor(() => expect(top()).toBe(N.recognitionHome));
    await vi.advanceTimersByTimeAsync(0);
    expect((await requests.requests()).filter((r) => r.url.endsWith("/device/unbind"))).toHaveLength(1);
    expect([top(), events]).toEqual([N.recognitionHome, [{ isBinded: "false", lastUuidName: "" }]]);
  });

  it("unbinds on a second try after a failed one", async () => {
    server.use(
      http.post(
        "*/vu-flashcard/api/client/device/unbind",
        () => HttpResponse.json({ code: 500, success: false, message: "系统繁忙" }),
        { once: true },
      ),
    );
    open({ lastUuidName: "A1001" });
    logic.disBindingDevices();
    await vi.waitFor(() => expect(toast.mock.calls).toEqual([["系统繁忙"]]));
    logic.disBindingDevices();
    await vi.waitFor(() => expect(top()).toBe(N.recognitionHome));
  });

  it.each([
    [
      "an answer not ok",
      () => vi.spyOn(ApiLvrRecongition.instance, "unbindDevice").mockResolvedValue(new Answer(false)),
      [],
    ],
    [
      "a failure",
      () =>
        server.use(
          http.post("*/vu-flashcard/api/client/device/unbind", () =>
            HttpResponse.json({ code: 500, success: false, message: "系统繁忙" }),
          ),
        ),
      [["系统繁忙"]],
    ],
  ])("keeps the page on %s", async (_, answer, toasts) => {
    answer();
    open({ lastUuidName: "A1001" });
    logic.disBindingDevices();
    await vi.waitFor(() => expect(toast.mock.calls).toEqual(toasts));
    await vi.advanceTimersByTimeAsync(0);
    expect([top(), events]).toEqual([N.settingHome, []]);
  });
});

describe("moving the device to another Wi-Fi", () => {
  it("reconnects the device by its full name under the dialog and opens the Wi-Fi page from the settings", async () => {
    open({ lastUuidName: "A1001" });
    await logic.connectWifi();
    expect(fake.channel.callsOf("startScanBT")).toEqual([
      { prefix: "LVR-", name: "LVR-A1001", requestPermission: true },
    ]);
    await vi.waitFor(() => expect(top()).toBe(N.connectWifi));
    expect(navigationHistory().at(-1)?.arguments).toEqual({ scene: "fromSettingHome", lastUuidName: "A1001" });
    expect([Get.isDialogOpen, helper.lastUuidName, logic.bindSubscription]).toEqual([false, "A1001", null]);
    expect(fake.channel.callsOf("connectBT")).toEqual([]);
  });

  it("starts one attempt for a second tap, whose dialog then closes on the first outcome", async () => {
    fake.connectReport = "silent";
    open({ lastUuidName: "A1001" });
    await Promise.all([logic.connectWifi(), logic.connectWifi()]);
    await logic.connectWifi();
    expect(fake.channel.callsOf("startScanBT")).toHaveLength(1);
    helper.getBindSink().add(false);
    await vi.waitFor(() => expect(toast.mock.calls).toEqual([["蓝牙连接失败"]]));
    expect([Get.isDialogOpen, pages().at(-1)]).toEqual([false, N.settingHome]);
    await logic.connectWifi();
    expect(fake.channel.callsOf("startScanBT")).toHaveLength(2);
  });

  it.each([
    ["the adapter off", () => overrideBluetoothAdapter(new FakeBluetoothAdapter("off"))],
    ["the permission refused", () => vi.spyOn(QoPermission, "blueTooth").mockResolvedValue(false)],
  ])("with %s scans nothing and shows no dialog", async (what, script) => {
    const notice = vi.spyOn(AlertHelper, "bluetoothNeedOpenNotice").mockImplementation(() => {});
    script();
    open({ lastUuidName: "A1001" });
    await logic.connectWifi();
    expect(fake.channel.callsOf("startScanBT")).toEqual([]);
    expect([Get.isDialogOpen, notice.mock.calls.length]).toEqual([false, what === "the adapter off" ? 1 : 0]);
  });

  it("opens no Wi-Fi page for a connection reported once every route was replaced", async () => {
    fake.connectReport = "silent";
    open({ lastUuidName: "A1001" });
    await logic.connectWifi();
    expect(Get.isDialogOpen).toBe(true);
    // As a sign-out does: the back key leaves the dialog, so only such a change takes it away.
    Get.offAllNamed("/").catch(() => {});
    helper.getBindSink().add(true);
    await vi.advanceTimersByTimeAsync(0);
    expect([pages(), helper.lastUuidName]).toEqual([["/"], "A1001"]);
  });

  it("gives up after 60 s without an answer: 蓝牙连接失败, and the helper forgets the device", async () => {
    fake.connectReport = "silent";
    helper.lastUuidName = "A1001";
    open({ lastUuidName: "A1001" });
    await logic.connectWifi();
    expect(Get.isDialogOpen).toBe(true);
    await vi.advanceTimersByTimeAsync(59_000);
    expect([Get.isDialogOpen, toast.mock.calls.length]).toEqual([true, 0]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(toast.mock.calls).toEqual([["蓝牙连接失败"]]);
    expect([Get.isDialogOpen, helper.lastUuidName, pages().at(-1)]).toEqual([false, null, N.settingHome]);
  });

  it.each([
    ["a refused connection", () => (fake.connectReport = "CONNECT_FAIL"), () => {}],
    [
      "an error on the outcome",
      () => (fake.connectReport = "silent"),
      () => helper.getBindSink().addError(new Error("gone")),
    ],
  ])("ends on %s with 蓝牙连接失败, heeding only that first outcome", async (_, script, after) => {
    script();
    open({ lastUuidName: "A1001" });
    await logic.connectWifi();
    after();
    await vi.waitFor(() => expect(toast.mock.calls).toEqual([["蓝牙连接失败"]]));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(toast.mock.calls).toHaveLength(1);
    expect([Get.isDialogOpen, helper.lastUuidName, pages().at(-1)]).toEqual([false, null, N.settingHome]);
  });

  it.each([[undefined], [{ lastUuidName: 7 }]])(
    "opened with %j shows no id and scans for the bare prefix",
    async (args) => {
      open(args);
      expect(logic.state.lastUuidName).toBe("");
      await logic.connectWifi();
      expect(fake.channel.callsOf("startScanBT")).toEqual([{ prefix: "LVR-", name: "LVR-", requestPermission: true }]);
      // No device has that name: the dialog runs out.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(toast.mock.calls).toEqual([["蓝牙连接失败"]]);
    },
  );
});
