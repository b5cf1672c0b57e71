import { ToastUtil } from "@core/util/toast_util";
import { BleDevice, BleKit } from "@modules/ble_kit";
import { overrideBluetoothAdapter } from "@modules/ble_kit/adapter_state.ts";
import { type BleFake, FakeBluetoothAdapter, installBleFake } from "@modules/ble_kit/fake.ts";
import { BlueToothWifiUtil } from "@modules/zcbt_kit";
import { installZcbtFake, type ZcbtFake } from "@modules/zcbt_kit/fake.ts";
import { removeChannelFakes } from "@platform/channels/fake";
import { logger } from "@platform/log";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EnumDevice } from "../../configs/enum_device.ts";
import { SelectNetwrok, wifiIcon } from "./select_netwrok_logic.ts";

const kit = BlueToothWifiUtil.single;
let toasts: string[];

beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtil, "showToast").mockImplementation(async (t) => {
    toasts.push(t);
  });
  vi.spyOn(logger, "warn").mockImplementation(() => undefined);
  vi.spyOn(logger, "info").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  removeChannelFakes();
  overrideBluetoothAdapter(null);
  BleKit.scanListDevice.length = 0;
});

function sheet(deviceType: EnumDevice, deviceIds: string[]) {
  const close = vi.fn();
  const onConfirm = vi.fn();
  const s = new SelectNetwrok({ deviceIds, deviceType, close, onConfirm });
  return { s, close, onConfirm };
}

const ssids = (s: SelectNetwrok) => s.networks.map((w) => `${w.ssid} ${w.rssi}`);

describe("a learning machine's networks", () => {
  let zcbt: ZcbtFake;

  beforeEach(async () => {
    zcbt = installZcbtFake();
    overrideBluetoothAdapter(new FakeBluetoothAdapter("on"));
    kit.connectedName = null;
    kit.wifiList.clear();
    await kit.initAllSettings(() => {});
    await kit.onScanBle(["QO01", "QO02"]);
    await vi.waitFor(() => expect(kit.deviceNames.value).toEqual(["QO01-0001", "QO02-0002"]));
  });

  afterEach(async () => {
    await kit.release();
  });

  it("connects the first found machine of the batch and lists its networks strongest first, leaving it connected", async () => {
    const { s } = sheet(EnumDevice.cardpad, ["QO02-0002", "QO01-0001"]);
    zcbt.devices.find((d) => d.name === "QO01-0001")!.networks.splice(0, 3, "Low|m1|-90", "High|m2|-40", "Mid|m3|-70");
    s.initState();
    await vi.waitFor(() => expect(ssids(s)).toEqual(["High -40", "Mid -70", "Low -90"]));
    expect(zcbt.channel.callsOf("connectBT")).toEqual([{ name: "QO01-0001" }]);
    expect(s.networks[0]!.mac).toBe("m2");
    s.dispose();
    expect(kit.connectedName).toBe("QO01-0001");
  });

  it("asks the connected machine at once, without a new connection", async () => {
    kit.onConnectBle("QO02-0002", () => {});
    await vi.waitFor(() => expect(kit.connectedName).toBe("QO02-0002"));
    const { s } = sheet(EnumDevice.cardpad, ["QO01-0001"]);
    s.initState();
    await vi.waitFor(() => expect(s.networks).toHaveLength(3));
    expect(zcbt.channel.callsOf("connectBT")).toHaveLength(1);
    expect(zcbt.channel.callsOf("startScanWIFI")).toHaveLength(1);
  });

  it.each([
    ["no machine of the batch was found", ["QO09-0009"], null, "没有可以配网的设备"],
    ["the machine cannot be connected", ["QO01-0001"], "CONNECT_FAIL", "设备连接失败"],
  ])("closes when %s", async (_, ids, report, text) => {
    zcbt.connectReport = report;
    const { s, close } = sheet(EnumDevice.cardpad, ids);
    s.initState();
    await vi.waitFor(() => expect(toasts).toEqual([text]));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe("a creative machine's networks", () => {
  let ble: BleFake;

  beforeEach(() => {
    ble = installBleFake();
    BleKit.scanListDevice.push(BleDevice.fromJson(ble.pen.map), BleDevice.fromJson(ble.machine.map));
  });

  // The fake machine answers lines "n;name;signal"; a signal with ";x" gives a fourth field.
  const answers = (...networks: [string, number | string][]) =>
    ble.machine.networks.splice(
      0,
      ble.machine.networks.length,
      ...networks.map(([name, rssi]) => ({ name, rssi: rssi as number })),
    );

  it("keeps each name once, strongest first, equal signals by name, and drops unreadable lines", async () => {
    answers(
      ["Class-A", "-45;x"],
      ["Class-B", "-70;x"],
      ["Class-A", "-50;x"],
      ["", -30],
      ["Bad", "strong"],
      ["Alpha", -70],
    );
    const { s } = sheet(EnumDevice.innovation, ["QO03-0001"]);
    s.initState();
    await vi.waitFor(() => expect(ssids(s)).toEqual(["Class-A -45", "Alpha -70", "Class-B -70"]));
    expect(s.networks.every((w) => w.mac === "")).toBe(true);
    expect(ble.connected).toEqual([ble.machine.map.mac]);
    s.dispose();
    await vi.waitFor(() => expect(ble.connected).toEqual([]));
  });

  it("刷新 empties the list and asks again", async () => {
    const { s } = sheet(EnumDevice.innovation, ["QO03-0001"]);
    s.initState();
    await vi.waitFor(() => expect(s.networks).toHaveLength(3));
    answers(["Other", -60]);
    s.sendScanWifi();
    expect(s.networks).toEqual([]);
    await vi.waitFor(() => expect(ssids(s)).toEqual(["Other -60"]));
    s.dispose();
  });

  it.each([
    ["no machine of the batch was scanned", ["QO03-0009"], "connect"],
    ["the connection fails", ["QO03-0001"], "fail"],
  ] as const)("closes with 没有可以配网的设备 when %s", async (_, ids, outcome) => {
    ble.connectOutcome = outcome;
    const { s, close } = sheet(EnumDevice.innovation, [...ids]);
    s.initState();
    await vi.waitFor(() => expect(toasts).toEqual(["没有可以配网的设备"]));
    expect(close).toHaveBeenCalledTimes(1);
    s.dispose();
  });

  it("刷新 with no machine connected closes", () => {
    const { s, close } = sheet(EnumDevice.innovation, ["QO03-0001"]);
    s.sendScanWifi();
    expect([toasts, close.mock.calls.length]).toEqual([["没有可以配网的设备"], 1]);
  });
});

describe("choosing", () => {
  it("确认 with nothing ticked asks for a network and keeps the sheet; with one it closes, then hands it back", () => {
    const { s, close, onConfirm } = sheet(EnumDevice.cardpad, []);
    s.confirm();
    expect([toasts, close.mock.calls.length]).toEqual([["请选择网络！"], 0]);
    const wifi = { ssid: "Home", mac: "m", rssi: -50 } as never;
    s.onTapRow(wifi);
    s.confirm();
    expect(close).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith(wifi);
  });

  it.each([
    [-80, "wifi_weak.png"],
    [-79, "wifi_same.png"],
    [-67, "wifi_same.png"],
    [-66, "wifi.png"],
  ])("a signal of %i shows %s", (rssi, icon) => {
    expect(wifiIcon(rssi)).toBe(icon);
  });
});
