import { overrideBluetoothAdapter } from "@modules/ble_kit/adapter_state.ts";
import { FakeBluetoothAdapter } from "@modules/ble_kit/fake.ts";
import { removeChannelFakes } from "@platform/channels/fake";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BlueToothWifiUtil } from "./blue_tooth_wifi_util.ts";
import { installZcbtFake, type ZcbtFake } from "./fake.ts";

const util = BlueToothWifiUtil.single;
let fake: ZcbtFake;
let adapter: FakeBluetoothAdapter;

beforeEach(async () => {
  vi.useFakeTimers();
  fake = installZcbtFake();
  adapter = new FakeBluetoothAdapter("on");
  overrideBluetoothAdapter(adapter);
  util.connectedName = null;
  await util.initAllSettings(() => {});
});

afterEach(async () => {
  await vi.runOnlyPendingTimersAsync();
  vi.useRealTimers();
  await util.release().catch(() => {});
  overrideBluetoothAdapter(null);
  removeChannelFakes();
});

describe("scanning", () => {
  it("drops a report that comes before any scan of this helper", () => {
    fake.emit({ type: "onBTScan", data: '["QO01-1"]' });
    expect(util.deviceNames.value).toEqual([]);
  });

  it("keeps the names that begin with a prefix of the scan, and stops after 10 s", async () => {
    await util.onScanBle(["QO01", "QO02"]);
    expect(util.isScanning.value).toBe(true);
    expect(fake.channel.callsOf("startScanBT")).toEqual([{ prefix: "QO0", name: "", requestPermission: true }]);
    fake.emit({ type: "onBTScan", data: '["QO01-1","QO02-2","QO03-3","QO0"]' });
    expect(util.deviceNames.value).toEqual(["QO01-1", "QO02-2"]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fake.channel.callsOf("stopScanBT")).toHaveLength(1);
    expect(util.isScanning.value).toBe(false);
  });

  it("only logs a failed scan request", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    fake.channel.fail("startScanBT", new Error("no"));
    await expect(util.startScanBT(["QO01"])).resolves.toBeUndefined();
    warn.mockRestore();
  });

  it("runs the ready action again at each initAllSettings", async () => {
    const ready = vi.fn();
    adapter.state = "unknown";
    await util.initAllSettings(ready);
    expect(ready).not.toHaveBeenCalled();
    adapter.state = "off";
    adapter.state = "on";
    await util.initAllSettings(ready);
    expect(ready).toHaveBeenCalledTimes(2);
  });
});

describe("connecting", () => {
  it.each([
    ["a connection", () => {}, true, "QO01-0001"],
    ["a refused connection", () => (fake.connectReport = "CONNECT_FAIL"), false, null],
    ["the Bluetooth state SUCCESS", () => (fake.connectReport = "SUCCESS"), false, null],
    ["a failed request", () => fake.channel.fail("connectBT", new Error("gone")), false, null],
  ])("reports %s one second after its outcome", async (_, script, outcome, connected) => {
    script();
    const callback = vi.fn();
    util.onConnectBle("QO01-0001", callback);
    await vi.advanceTimersByTimeAsync(999);
    expect(callback).not.toHaveBeenCalled();
    expect(util.connectedName).toBe(connected);
    await vi.advanceTimersByTimeAsync(1);
    expect(callback.mock.calls).toEqual([[outcome]]);
  });

  it("stays silent without an outcome, and without a name", async () => {
    fake.connectReport = "silent";
    const callback = vi.fn();
    util.onConnectBle("QO01-0001", callback);
    util.onConnectBle("", callback);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(callback).not.toHaveBeenCalled();
    expect(fake.channel.callsOf("connectBT")).toEqual([{ name: "QO01-0001" }]);
  });
});

describe("provisioning one machine", () => {
  const provision = async (name: string, password: string) => {
    const callback = vi.fn();
    util.onSetWifi(name, callback, password, "Home", "a4:50:46:00:00:01");
    await vi.advanceTimersByTimeAsync(5000);
    return callback;
  };

  it("connects, sends the network and answers after the machine has dropped the connection", async () => {
    const lines: string[] = [];
    for (const level of ["info", "warn"] as const) {
      vi.spyOn(console, level).mockImplementation((line: string) => lines.push(line));
    }
    const heard: string[] = [];
    util.getBreakStream().listen((v) => heard.push(`break ${v}`));
    const callback = vi.fn((ok: boolean) => heard.push(`callback ${ok}`));
    util.onSetWifi("QO01-0001", callback, "12345678", "Home", "a4:50:46:00:00:01");
    await vi.advanceTimersByTimeAsync(5000);
    expect(fake.channel.callsOf("connectBT")).toEqual([{ name: "QO01-0001" }]);
    expect(fake.channel.callsOf("setWIFIConfig")).toEqual([
      { ssid: "Home", mac: "a4:50:46:00:00:01", password: "12345678" },
    ]);
    expect(heard).toEqual(["break true", "callback true"]);
    expect(util.connectedName).toBeNull();
    expect(lines.join("\n")).not.toContain("12345678");
    vi.restoreAllMocks();
  });

  it.each([
    ["a wrong password", false, "wrong"],
    ["the machine's password", true, "12345678"],
  ])("answers %s with %s", async (_, ok, password) => {
    expect((await provision("QO01-0001", password)).mock.calls).toEqual([[ok]]);
  });

  it("skips the connection for the machine already connected", async () => {
    util.onConnectBle("QO02-0002", () => {});
    await vi.advanceTimersByTimeAsync(1000);
    const callback = await provision("QO02-0002", "12345678");
    expect(fake.channel.callsOf("connectBT")).toHaveLength(1);
    expect(callback.mock.calls).toEqual([[true]]);
  });

  it.each([
    ["a failed connection", () => (fake.connectReport = "CONNECT_FAIL"), [[false]]],
    ["a failed Wi-Fi request", () => fake.channel.fail("setWIFIConfig", new Error("x")), [[false]]],
    ["silence after the request", () => (fake.wifiReport = "silent"), []],
  ])("after %s", async (_, script, calls) => {
    script();
    expect((await provision("QO01-0001", "12345678")).mock.calls).toEqual(calls);
  });

  it("with the empty name never calls back", async () => {
    expect((await provision("", "12345678")).mock.calls).toEqual([]);
  });
});

describe("dropping the connection", () => {
  it("reports the machine's drop", async () => {
    util.onConnectBle("QO01-0001", () => {});
    await vi.advanceTimersByTimeAsync(1000);
    const callback = vi.fn();
    util.disconnectBt("QO01-0001", { callback });
    await vi.advanceTimersByTimeAsync(0);
    expect(callback.mock.calls).toEqual([[true]]);
    expect(fake.channel.callsOf("disconnectBT")).toEqual([{ name: "QO01-0001" }]);
  });

  it("reports a failed Bluetooth write as false", async () => {
    const callback = vi.fn();
    util.disconnectBt("QO01-0001", { callback });
    fake.emit({ type: "onBTConfig", data: "WRITE_ERROR" });
    expect(callback.mock.calls).toEqual([[false]]);
  });

  it("does nothing without a name", () => {
    util.disconnectBt(null, { callback: () => {} });
    util.disconnectBt("");
    expect(fake.channel.callsOf("disconnectBT")).toEqual([]);
  });
});
