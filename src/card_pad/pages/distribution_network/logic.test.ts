import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil } from "@core/util/toast_util";
import { BleDevice, BleKit } from "@modules/ble_kit";
import { overrideBluetoothAdapter } from "@modules/ble_kit/adapter_state.ts";
import { type BleFake, FakeBluetoothAdapter, installBleFake } from "@modules/ble_kit/fake.ts";
import { BlueToothWifiUtil } from "@modules/zcbt_kit";
import { installZcbtFake, type ZcbtFake } from "@modules/zcbt_kit/fake.ts";
import { removeChannelFakes } from "@platform/channels/fake";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { maybePop } from "@platform/nav";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EnumDevice } from "../../configs/enum_device.ts";
import { CardpadRoutes } from "../../routers/cardpad_routes.ts";
import { DeviceWifiEntity } from "../../services/entity/device_wifi_entity.ts";
import { cardpadNavigator, fillSeedHost, routeNames } from "../../testing/pages.ts";
import { DistributionNetworkBinding } from "./binding.ts";
import { DistributionNetworkLogic, STEP_LIMIT_MS } from "./logic.ts";
import { wifiPercent } from "./wifi_progress_widget.tsx";

const PASSWORD = "s3cret-pass";
const kit = BlueToothWifiUtil.single;
let toasts: string[];
let logged: string[];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  fillSeedHost();
  toasts = [];
  logged = [];
  vi.spyOn(ToastUtil, "showToast").mockImplementation(async (t) => {
    toasts.push(t);
  });
  for (const level of ["info", "warn", "error", "debug"] as const) {
    vi.spyOn(logger, level).mockImplementation((...args: unknown[]) => {
      logged.push(args.map((a) => (typeof a === "string" ? a : (JSON.stringify(a) ?? String(a)))).join(" "));
    });
  }
  cardpadNavigator({ [CardpadRoutes.distributionNetwork]: new DistributionNetworkBinding() });
});

afterEach(async () => {
  Get.reset();
  await vi.runOnlyPendingTimersAsync();
  vi.useRealTimers();
  vi.restoreAllMocks();
  removeChannelFakes();
  overrideBluetoothAdapter(null);
  BleKit.scanListDevice.length = 0;
});

/** Over the room page and the editing page, as provisioning is reached. */
function open(deviceIds: string[], deviceType: EnumDevice = EnumDevice.cardpad): DistributionNetworkLogic {
  void Get.toNamed(CardpadRoutes.classroom);
  void Get.toNamed(CardpadRoutes.editClassroom);
  void Get.toNamed(CardpadRoutes.distributionNetwork, { arguments: { deviceIds, deviceType } });
  return Get.find(DistributionNetworkLogic);
}

function choose(logic: DistributionNetworkLogic, password = PASSWORD) {
  logic.onNetworkChosen(new DeviceWifiEntity("School-3F", "a4:50:46:00:03:02", -63));
  logic.psd.text = password;
}

/** Runs the batch to its end, recording the share shown while each machine is in work. */
async function run(logic: DistributionNetworkLogic): Promise<number[]> {
  const shown = [wifiPercent(0, logic.state.deviceIds.length)];
  const sub = logic.wifiIndex.listen((i) => shown.push(wifiPercent(i, logic.state.deviceIds.length)));
  const done = new Promise<void>((resolve) => {
    const s = qoBus.on("Class_Room_Device_Refresh").subscribe(() => {
      s.unsubscribe();
      resolve();
    });
  });
  logic.setting();
  expect(Get.isDialogOpen).toBe(true);
  await vi.waitFor(async () => {
    await vi.advanceTimersByTimeAsync(500);
    expect(toasts).toContain("配网完成");
  });
  await done;
  sub.cancel();
  return shown;
}

describe("the form", () => {
  it("asks for a network, then a password; choosing a network empties the password", () => {
    const logic = open(["QO01-0001"]);
    logic.psd.text = "typed";
    logic.setting();
    logic.onNetworkChosen(new DeviceWifiEntity("Home", "m", -40));
    expect([logic.tec.text, logic.psd.text]).toEqual(["Home", ""]);
    logic.setting();
    expect(toasts).toEqual(["请先选择网络", "请输入WiFi密码"]);
    expect(Get.isDialogOpen).toBe(false);
  });

  it("loads the notes, each read as its content, else its title", async () => {
    const logic = open([]);
    await vi.waitFor(() => expect(logic.state.noteList.length).toBe(4));
    expect(logic.state.noteList.map((n) => n.content || n.title || "")).toEqual([
      "请确保设备与手机连接同一个2.4G无线网络。",
      "设备未搜到时，请长按电源键重启后再试。",
      "配网完成后设备将自动重启",
      "",
    ]);
  });
});

describe("a learning batch", () => {
  let zcbt: ZcbtFake;

  beforeEach(async () => {
    zcbt = installZcbtFake();
    overrideBluetoothAdapter(new FakeBluetoothAdapter("on"));
    kit.connectedName = null;
    await kit.initAllSettings(() => {});
  });

  afterEach(async () => {
    await kit.release();
  });

  it("serves each machine after a pause, shows 0, 33 and 66 %, then returns to the room page and tells it", async () => {
    const logic = open(["QO01-0001", "LVR-A1001", "QO02-0002"]);
    choose(logic, "12345678");
    expect(await run(logic)).toEqual([0, 33, 66, 100]);
    expect(routeNames().at(-1)).toBe(CardpadRoutes.classroom);
    expect(Get.isDialogOpen).toBe(false);
    for (const name of ["QO01-0001", "LVR-A1001", "QO02-0002"]) {
      expect(zcbt.device(name)!.received).toEqual([
        { ssid: "School-3F", mac: "a4:50:46:00:03:02", password: "12345678" },
      ]);
    }
  });

  it("serves the connected machine first, and a machine that never answers ends its step after 60 s", async () => {
    const served = vi.spyOn(kit, "onSetWifi");
    kit.onConnectBle("LVR-A1001", () => {});
    await vi.waitFor(() => expect(kit.connectedName).toBe("LVR-A1001"));
    zcbt.wifiReport = "silent";
    const logic = open(["QO01-0001", "LVR-A1001", "QO02-0002"]);
    choose(logic);
    logic.setting();
    expect(await maybePop()).toBe(false);
    expect(Get.isDialogOpen).toBe(true);
    await vi.advanceTimersByTimeAsync(STEP_LIMIT_MS - 1);
    expect(logic.wifiIndex.value).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(logic.wifiIndex.value).toBe(1);
    zcbt.wifiReport = null;
    await vi.waitFor(async () => {
      await vi.advanceTimersByTimeAsync(500);
      expect(toasts).toContain("配网完成");
    });
    expect(served.mock.calls.map((c) => c[0])).toEqual(["LVR-A1001", "QO01-0001", "QO02-0002"]);
    expect(logic.wifiIndex.value).toBe(3);
    expect(logged.filter((line) => line.includes(PASSWORD))).toEqual([]);
  });
});

describe("a creative batch", () => {
  let ble: BleFake;

  beforeEach(() => {
    ble = installBleFake();
    BleKit.scanListDevice.push(BleDevice.fromJson(ble.machine.map));
  });

  it("skips a machine the scan did not see at once and writes the network to the others", async () => {
    const logic = open(["QO03-0009", "QO03-0001"], EnumDevice.innovation);
    choose(logic);
    expect(await run(logic)).toEqual([0, 50, 100]);
    expect(ble.machine.credentials).toEqual({ ssid: "School-3F", password: PASSWORD });
    expect(logged.filter((line) => line.includes(PASSWORD))).toEqual([]);
  });

  it("a machine that refuses the connection counts as done at once; a late report changes nothing", async () => {
    ble.connectOutcome = "fail";
    const logic = open(["QO03-0001"], EnumDevice.innovation);
    choose(logic);
    logic.setting();
    await vi.waitFor(() => expect(toasts).toEqual(["配网完成"]));
    ble.emit({ type: "onConnectSuccess", data: { device: ble.machine.map } });
    await vi.advanceTimersByTimeAsync(STEP_LIMIT_MS);
    expect(logic.wifiIndex.value).toBe(1);
    expect(ble.machine.credentials).toBeNull();
  });
});
