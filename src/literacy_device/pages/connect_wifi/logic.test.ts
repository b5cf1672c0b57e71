import { captureRequests } from "@backend/capture";
import { server } from "@backend/node";
import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil } from "@core/util/toast_util";
import type { ZcbtFake } from "@modules/zcbt_kit/fake.ts";
import { Get } from "@platform/get";
import { navigationHistory } from "@platform/nav";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { ApiLvrRecongition } from "../../api/api_lvr_recongition.ts";
import { AlertHelper } from "../../dialog_sheet/alert_helper.tsx";
import { LvrRecognitionRouteName as N } from "../../routes/lvr_recognition_route_name.ts";
import { installDevices, removeDevices, signInSeedChild, standInNavigator } from "../../test_support.ts";
import { EventNames } from "../../values/event_names.ts";
import { ConnectWifiLogic } from "./logic.ts";
import { ConnectWifiPageSence, ConnectWifiState, NetworkInfo } from "./state.ts";

const BIND = "*/vu-flashcard/api/client/device/bind";
const HOME = new NetworkInfo("Home", "a4:50:46:00:01:01", -48);

let fake: ZcbtFake;
let logic: ConnectWifiLogic;
let toast: MockInstance<typeof ToastUtil.showToast>;
let refused: MockInstance<typeof AlertHelper.repeatedBindNotice>;
let events: unknown[];
let sub: { unsubscribe(): void };

const pages = () =>
  navigationHistory()
    .map((e) => e.name)
    .filter((n) => !n?.endsWith(".dialog"));
const settle = () => vi.advanceTimersByTimeAsync(0);

/** The Wi-Fi page open over the home in a scene, the device connected and the network chosen. */
async function open(args: Record<string, unknown>, password = "12345678"): Promise<void> {
  Get.toNamed(N.connectWifi, { arguments: args }).catch(() => {});
  logic = new ConnectWifiLogic(new ConnectWifiState());
  logic.onInit();
  fake.connected = "LVR-A1001";
  logic.state.network.value = HOME;
  logic.state.textEditingController.text = password;
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  signInSeedChild();
  standInNavigator();
  Get.toNamed("/").catch(() => {});
  fake = await installDevices();
  toast = vi.spyOn(ToastUtil, "showToast").mockResolvedValue();
  refused = vi.spyOn(AlertHelper, "repeatedBindNotice").mockImplementation(() => {});
  events = [];
  sub = qoBus.on(EventNames.refreshBindingStatus).subscribe((e) => events.push(e.arguments));
});

afterEach(() => {
  sub.unsubscribe();
  logic?.onClose();
  removeDevices();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("parseArgs", () => {
  it.each([
    [{ scene: "fromSearchDevice", lastUuidName: "A1001" }, ConnectWifiPageSence.fromSearchDevice, "A1001"],
    [{ scene: "fromSettingHome", lastUuidName: "A1001" }, ConnectWifiPageSence.fromSettingHome, "A1001"],
    [{ scene: "FromSearchDevice", lastUuidName: 7 }, ConnectWifiPageSence.unknow, ""],
    [{}, ConnectWifiPageSence.unknow, ""],
  ])("%j gives the scene %s and the id %j", async (args, scene, id) => {
    await open(args);
    expect([logic.state.scene, logic.state.lastUuidName]).toEqual([scene, id]);
  });
});

describe("an attempt", () => {
  const search = { scene: "fromSearchDevice", lastUuidName: "A1001" };

  it.each<[string, Record<string, unknown>, () => void, string, number, string[]]>([
    ["bound from the search", search, () => {}, N.bindingDeviceSuccess, 1, []],
    [
      "moved from the settings",
      { scene: "fromSettingHome", lastUuidName: "A1001" },
      () => {},
      N.bindingDeviceSuccess,
      0,
      [],
    ],
    ["with no scene", { lastUuidName: "A1001" }, () => {}, N.bindingDeviceFail, 0, []],
    ["refused the password", search, () => (fake.wifiReport = "PASSWORD_ERROR"), N.bindingDeviceFail, 0, []],
    ["answered FAIL", search, () => (fake.wifiReport = "FAIL"), N.bindingDeviceFail, 0, []],
    ["answered TIMEOUT", search, () => (fake.wifiReport = "TIMEOUT"), N.bindingDeviceFail, 0, []],
    ["answered WIFI_TIMEOUT", search, () => (fake.wifiReport = "WIFI_TIMEOUT"), N.bindingDeviceFail, 0, []],
    [
      "whose request failed",
      search,
      () => fake.channel.fail("setWIFIConfig", new Error("gone")),
      N.bindingDeviceFail,
      0,
      [],
    ],
    [
      "bound not ok",
      search,
      () => vi.spyOn(ApiLvrRecongition.instance, "bindDevice").mockResolvedValue(false),
      N.bindingDeviceFail,
      0,
      [],
    ],
    [
      "whose binding failed otherwise",
      search,
      () => server.use(http.post(BIND, () => HttpResponse.json({ code: 500, success: false, message: "服务繁忙" }))),
      N.bindingDeviceFail,
      1,
      ["服务繁忙"],
    ],
  ])("%s ends on its result page, in place of the Wi-Fi page", async (_, args, script, end, binds, toasts) => {
    script();
    await open(args);
    const requests = captureRequests();
    logic.settingWifiConfig();
    expect(Get.isDialogOpen).toBe(true);
    await vi.waitFor(() => expect(pages().at(-1)).toBe(end));
    expect([pages(), Get.isDialogOpen]).toEqual([["/", end], false]);
    expect((await requests.requests()).filter((r) => r.url.includes("/device/bind"))).toHaveLength(binds);
    expect(toast.mock.calls.map(([t]) => t)).toEqual(toasts);
    const bound = end === N.bindingDeviceSuccess && binds === 1;
    expect(events).toEqual(bound ? [{ isBinded: "true", lastUuidName: "A1001" }] : []);
  });

  it("sends the password as typed, the empty one included", async () => {
    fake.wifiReport = "FAIL";
    await open(search, "");
    logic.settingWifiConfig();
    await settle();
    expect(fake.device("LVR-A1001")?.received).toEqual([{ ssid: "Home", mac: HOME.mac, password: "" }]);
  });

  it("does nothing without a chosen network", async () => {
    await open(search);
    logic.state.network.value = null;
    logic.settingWifiConfig();
    expect([Get.isDialogOpen, fake.channel.callsOf("setWIFIConfig")]).toEqual([false, []]);
  });

  it("fails at the 60th second when the device never answers", async () => {
    fake.wifiReport = "silent";
    await open(search);
    logic.settingWifiConfig();
    await vi.advanceTimersByTimeAsync(59_000);
    expect(pages().at(-1)).toBe(N.connectWifi);
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(pages()).toEqual(["/", N.bindingDeviceFail]));
  });

  it("lets one minute cover both stages: a Wi-Fi answer at 50 s and a binding 15 s later ends on failure", async () => {
    fake.wifiReport = "silent";
    let answer!: () => void;
    const asked = new Promise<void>((resolve) => {
      server.use(
        http.post(BIND, async () => {
          resolve();
          await new Promise<void>((r) => {
            answer = r;
          });
          return HttpResponse.json({ code: 200, success: true, content: true });
        }),
      );
    });
    await open(search);
    logic.settingWifiConfig();
    await vi.advanceTimersByTimeAsync(50_000);
    fake.emit({ type: "onWIFIConfig", data: "SUCCESS" });
    await asked;
    await vi.advanceTimersByTimeAsync(9_000);
    expect(pages().at(-1)).toBe(N.connectWifi);
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(pages()).toEqual(["/", N.bindingDeviceFail]));
    answer();
    await vi.waitFor(() => expect(toast).not.toHaveBeenCalled());
    expect(events).toEqual([]);
  });

  it("keeps the page on a refused binding, and 下一步 tries again", async () => {
    await open({ scene: "fromSearchDevice", lastUuidName: "B2002" });
    logic.settingWifiConfig();
    await vi.waitFor(() => expect(refused).toHaveBeenCalledTimes(1));
    expect(refused.mock.calls[0]?.[1]).toBe("该设备已被其他宝宝绑定");
    expect([pages(), Get.isDialogOpen, fake.channel.callsOf("release")]).toEqual([["/", N.connectWifi], false, []]);
    fake.connected = "LVR-A1001";
    logic.settingWifiConfig();
    await vi.waitFor(() => expect(refused).toHaveBeenCalledTimes(2));
    expect(fake.channel.callsOf("setWIFIConfig")).toHaveLength(2);
  });

  it.each([
    ["joins the network and is bound", "SUCCESS", 1],
    ["fails to join the network", "FAIL", 0],
  ])("opens no result page once every route was replaced meanwhile: a device that %s", async (_, report, binds) => {
    fake.wifiReport = "silent";
    await open(search);
    const requests = captureRequests();
    logic.settingWifiConfig();
    // As a sign-out does: the back key leaves the dialog, so only such a change takes it and the page away.
    Get.offAllNamed("/").catch(() => {});
    fake.emit({ type: "onWIFIConfig", data: report });
    await vi.waitFor(async () =>
      expect((await requests.requests()).filter((r) => r.url.includes("/device/bind"))).toHaveLength(binds),
    );
    await settle();
    expect([pages(), Get.isDialogOpen]).toEqual([["/"], false]);
  });

  it("releases the plugin when the page closes", async () => {
    await open(search);
    logic.onClose();
    await settle();
    expect(fake.channel.callsOf("release")).toHaveLength(1);
  });
});
