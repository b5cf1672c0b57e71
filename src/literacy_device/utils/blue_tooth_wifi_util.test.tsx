import { installPermissionFake, type PermissionFake } from "@core/util/permission/fake";
import { QoPermission } from "@core/util/qo_permission";
import { overrideBluetoothAdapter } from "@modules/ble_kit/adapter_state.ts";
import { FakeBluetoothAdapter } from "@modules/ble_kit/fake.ts";
import { BlueToothWifiUtil as CardPadUtil } from "@modules/zcbt_kit/blue_tooth_wifi_util.ts";
import { installZcbtFake, type ZcbtFake } from "@modules/zcbt_kit/fake.ts";
import { removeChannelFakes } from "@platform/channels/fake";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { NavigatorHost } from "@platform/nav";
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BlueToothWifiUtil } from "./blue_tooth_wifi_util.ts";

const util = BlueToothWifiUtil.single;
// One adapter for the file: the helper keeps the adapter's stream it met first for the process.
const adapter = new FakeBluetoothAdapter("on");
let fake: ZcbtFake;
let permissions: PermissionFake;

const settle = () => vi.advanceTimersByTimeAsync(0);

function record(stream: "bind" | "wifi") {
  const seen: unknown[] = [];
  const source = stream === "bind" ? util.getBindStream() : util.getWifiConfigStream();
  const sub = source.listen((v) => seen.push(v), { onError: (e) => seen.push(`error:${(e as Error).message}`) });
  return { seen, cancel: () => sub.cancel() };
}

beforeEach(() => {
  vi.useFakeTimers();
  overrideBluetoothAdapter(adapter);
  adapter.state = "on";
  fake = installZcbtFake();
  permissions = installPermissionFake();
  for (const p of [21, 28, 30, 3]) permissions.setStatus(p, "granted");
});

afterEach(async () => {
  act(() => Get.reset());
  await vi.runOnlyPendingTimersAsync();
  vi.useRealTimers();
  overrideBluetoothAdapter(null);
  removeChannelFakes();
  vi.restoreAllMocks();
});

describe("the literacy provisioning helper", () => {
  it("watches the adapter once, however often it starts, and becomes the plugin's receiver", async () => {
    const info = vi.spyOn(logger, "info");
    await util.initAllSettings();
    await util.initAllSettings();
    info.mockClear();
    adapter.state = "off";
    expect(info.mock.calls.filter(([m]) => String(m).includes("蓝牙适配器状态"))).toEqual([
      ["--- 蓝牙适配器状态: off"],
    ]);
    expect(fake.channel.callsOf("init")).toHaveLength(2);
  });

  it("hears nothing while the card pad's helper is the receiver, and again after its own start", async () => {
    await util.initAllSettings();
    await CardPadUtil.single.initAllSettings(() => {});
    const bind = record("bind");
    fake.emit({ type: "onBTConfig", data: "CONNECT_SUCCESS" });
    expect(bind.seen).toEqual([]);
    await util.initAllSettings();
    fake.emit({ type: "onBTConfig", data: "CONNECT_SUCCESS" });
    expect(bind.seen).toEqual([true]);
    bind.cancel();
  });

  it.each([
    ["CONNECT_SUCCESS", true],
    ["SUCCESS", false],
    ["CONNECT_FAIL", false],
    ["WRITE_ERROR", false],
    ["DISCONNECTED", false],
  ])("puts the Bluetooth state %s on the bind stream as %s", async (state, outcome) => {
    await util.initAllSettings();
    const bind = record("bind");
    fake.emit({ type: "onBTConfig", data: state });
    expect(bind.seen).toEqual([outcome]);
    bind.cancel();
  });

  it.each([
    ["SUCCESS", true],
    ["FAIL", false],
    ["TIMEOUT", false],
    ["PASSWORD_ERROR", false],
    ["WIFI_TIMEOUT", false],
  ])("puts the Wi-Fi state %s on the Wi-Fi stream as %s", async (state, outcome) => {
    await util.initAllSettings();
    const wifi = record("wifi");
    fake.emit({ type: "onWIFIConfig", data: state });
    expect(wifi.seen).toEqual([outcome]);
    wifi.cancel();
  });

  it("keeps the scan report whole, and the networks as reported", async () => {
    await util.initAllSettings();
    util.startScanBT();
    expect(util.deviceNames.value).toEqual([]);
    expect(fake.channel.callsOf("startScanBT")).toEqual([{ prefix: "LVR-", name: "", requestPermission: true }]);
    fake.emit({ type: "onBTScan", data: '["LVR-A1001","QO01-0001"]' });
    expect(util.deviceNames.value).toEqual(["LVR-A1001", "QO01-0001"]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fake.channel.callsOf("stopScanBT")).toEqual([]);
    util.startScanWifi();
    expect(util.wifiList.value).toEqual([]);
    fake.emit({ type: "onWIFIScan", data: '["Home|a4:01|-48","Guest|a4:03|-79"]' });
    expect(util.wifiList.value.map((n) => [n.ssid, n.mac, n.rssi])).toEqual([
      ["Home", "a4:01", -48],
      ["Guest", "a4:03", -79],
    ]);
  });

  it("starts quietly where the plugin is not available; another failure of its start stands", async () => {
    const lines: unknown[][] = [];
    for (const level of ["warn", "error"] as const) {
      vi.spyOn(logger, level).mockImplementation((...args: unknown[]) => void lines.push(args));
    }
    removeChannelFakes();
    await expect(util.initAllSettings()).resolves.toBeUndefined();
    util.startScanBT();
    await expect(util.release()).resolves.toBeUndefined();
    await settle();
    expect(lines).toEqual([]);
    installZcbtFake().channel.fail("init", new Error("plugin broke"));
    await expect(util.initAllSettings()).rejects.toThrow("plugin broke");
  });

  it("ignores a failed scan; a failed connect or Wi-Fi request is an error that leaves its stream serving", async () => {
    await util.initAllSettings();
    fake.channel.fail("startScanBT", new Error("scan"));
    fake.channel.fail("connectBT", new Error("connect"));
    fake.channel.fail("setWIFIConfig", new Error("wifi"));
    const [bind, wifi] = [record("bind"), record("wifi")];
    util.startScanBT();
    util.bindBT("LVR-A1001");
    util.setWifi("a4:01", "secret-pw", "Home");
    await settle();
    fake.emit({ type: "onBTConfig", data: "CONNECT_SUCCESS" });
    fake.emit({ type: "onWIFIConfig", data: "SUCCESS" });
    expect([bind.seen, wifi.seen]).toEqual([
      ["error:connect", true],
      ["error:wifi", true],
    ]);
    bind.cancel();
    wifi.cancel();
  });

  it("hands the password to the plugin only, never to a log", async () => {
    const lines: unknown[][] = [];
    for (const level of ["debug", "info", "warn", "error"] as const) {
      vi.spyOn(logger, level).mockImplementation((...args: unknown[]) => void lines.push(args));
    }
    await util.initAllSettings();
    util.startScanBT();
    util.bindBT("LVR-A1001");
    await settle();
    util.setWifi("a4:50:46:00:01:01", "pa55-word", "Home");
    await settle();
    expect(fake.channel.callsOf("setWIFIConfig")).toEqual([
      { ssid: "Home", mac: "a4:50:46:00:01:01", password: "pa55-word" },
    ]);
    expect(JSON.stringify(lines.map((l) => l.map(String)))).not.toContain("pa55-word");
  });

  it("release only releases the plugin", async () => {
    await util.initAllSettings();
    util.lastUuidName = "LVR-A1001";
    await util.release();
    expect([fake.channel.callsOf("release").length, util.lastUuidName]).toEqual([1, "LVR-A1001"]);
  });
});

describe("checkBlueToothPermissionFlow", () => {
  beforeEach(() => {
    render(<NavigatorHost pages={[{ name: "/", page: () => <div>root</div> }]} initialRoute="/" />);
  });

  const flow = async (onReady: () => void) => {
    const done = util.checkBlueToothPermissionFlow(onReady);
    await act(() => vi.advanceTimersByTimeAsync(200));
    await act(() => done);
  };

  it("with the adapter on and the permissions granted, runs its continuation", async () => {
    const ready = vi.fn();
    await flow(ready);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(Get.isDialogOpen).toBe(false);
  });

  it("with the adapter off, shows the notice whose 去设置 opens the Bluetooth settings, and never continues", async () => {
    adapter.state = "off";
    const ready = vi.fn();
    await flow(ready);
    expect(screen.getByTestId("confirmation-dialog").textContent).toContain(
      "蓝牙未开启，请去设置中打开蓝牙，并允许新连接",
    );
    adapter.state = "on";
    await act(async () => screen.getByTestId("confirmation-confirm").click());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect([permissions.bluetoothSettingsOpened, ready.mock.calls.length]).toEqual([1, 0]);
  });

  it("with a refused permission, shows nothing and does not continue", async () => {
    vi.spyOn(QoPermission, "blueTooth").mockResolvedValue(false);
    const ready = vi.fn();
    await flow(ready);
    expect([ready.mock.calls.length, Get.isDialogOpen]).toEqual([0, false]);
  });

  it("logs a failure on the way and does not continue", async () => {
    const warn = vi.spyOn(logger, "warn").mockImplementation(() => {});
    vi.spyOn(BlueToothWifiUtil, "blueToothIsOn").mockRejectedValue(new Error("no adapter"));
    const ready = vi.fn();
    await flow(ready);
    expect(ready).not.toHaveBeenCalled();
    expect(warn.mock.calls.map(([m]) => m)).toContain("获取蓝牙权限时出错:");
  });
});
