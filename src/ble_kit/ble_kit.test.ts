import { removeChannelFakes } from "@platform/channels/fake";
import type { Subscription } from "@platform/get";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BleKit } from "./ble_kit.ts";
import {
  BleConnectListenerMixin,
  BleGattListenerMixin,
  BleMBPenListenerMixin,
  BleRVTListenerMixin,
  BleScanListenerMixin,
} from "./ble_listeners.ts";
import type { BleMBPenNotifyData } from "./ble_mbpen.ts";
import { BleDevice, type BleException, BleUuid } from "./ble_records.ts";
import type { BleRVTNotifyData } from "./ble_rvt.ts";
import { type BleFake, installBleFake } from "./fake.ts";

const h = (text: string) => text.split(" ").map((b) => Number.parseInt(b, 16));

/** Hears every kind of event and keeps what it heard. */
class Everything extends BleMBPenListenerMixin(
  BleRVTListenerMixin(BleGattListenerMixin(BleConnectListenerMixin(BleScanListenerMixin(Object)))),
) {
  readonly heard: [string, ...unknown[]][] = [];
  override onScanStarted(started: boolean) {
    this.heard.push(["onScanStarted", started]);
  }
  override onScanning(device: BleDevice) {
    this.heard.push(["onScanning", device.name]);
  }
  override onScanFinished(devices: BleDevice[]) {
    this.heard.push(["onScanFinished", devices.map((d) => d.name)]);
  }
  override onConnectSuccess(device: BleDevice) {
    this.heard.push(["onConnectSuccess", device.name]);
  }
  override onConnectFailed(device: BleDevice, e: BleException) {
    this.heard.push(["onConnectFailed", device.name, e.code]);
  }
  override onDisConnected(device: BleDevice) {
    this.heard.push(["onDisConnected", device.name]);
  }
  override onNotifyData(data: Uint8Array) {
    this.heard.push(["onNotifyData", [...data]]);
  }
  override onNotifyFailed(e: BleException) {
    this.heard.push(["onNotifyFailed", e.message]);
  }
  override onWriteFailed(e: BleException) {
    this.heard.push(["onWriteFailed", e.message]);
  }
  override onRVTNotifyData(frame: BleRVTNotifyData) {
    this.heard.push(["onRVTNotifyData", frame.getListWifi()]);
  }
  override onMBPenNotifyData(message: BleMBPenNotifyData) {
    this.heard.push(["onMBPenNotifyData", String(message.type), [...message.body]]);
  }
}

class ConnectOnly extends BleConnectListenerMixin(Object) {
  readonly heard: string[] = [];
  override onConnectSuccess(device: BleDevice) {
    this.heard.push(device.name);
  }
}

const dev = (name: string | null, extra: object = {}) => ({ id: "i", name, mac: "AA:01", rssi: -40, ...extra });
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let fake: BleFake;
let subs: Subscription[] = [];
const listen = <L extends object>(listener: L): L => {
  subs.push(BleKit.onListener(listener));
  return listener;
};

beforeEach(() => {
  fake = installBleFake();
});

afterEach(() => {
  for (const s of subs) s.cancel();
  subs = [];
  vi.useRealTimers();
  removeChannelFakes();
});

describe("the channel calls", () => {
  it("sends the argument maps of each operation", async () => {
    const uuid = BleUuid.fromDevice(BleDevice.fromJson(dev("QO03-0001")));
    const ids = {
      mac: "AA:01",
      uuid_service: "0000ae30-0000-1000-8000-00805f9b34fb",
      uuid_notify: "0000ae04-0000-1000-8000-00805f9b34fb",
      uuid_write: "0000ae03-0000-1000-8000-00805f9b34fb",
    };
    fake.connectOutcome = "silent";
    await BleKit.startScan(0, { filter: "^QO03.*" });
    await BleKit.connect("AA:01", uuid);
    await BleKit.notify("AA:01", uuid).catch(() => {});
    await BleKit.write([1, 2], "AA:01", uuid, { withResponse: true }).catch(() => {});
    await BleKit.write([3], "AA:01", uuid).catch(() => {});
    await BleKit.disconnect("AA:01");
    await BleKit.cancelScan();
    await flush();
    expect(fake.channel.calls).toEqual([
      { method: "startScan", args: { filter: "^QO03.*", requestPermission: true } },
      { method: "connect", args: ids },
      { method: "notify", args: ids },
      { method: "write", args: { ...ids, data: [1, 2], type: 1 } },
      { method: "write", args: { ...ids, data: [3], type: 0 } },
      { method: "disconnect", args: { mac: "AA:01" } },
      { method: "cancelScan", args: null },
    ]);
  });
});

describe("routing", () => {
  it("delivers each event through the interfaces the listener implements", async () => {
    const all = listen(new Everything());
    const connectOnly = listen(new ConnectOnly());
    const err = { code: 7, message: "boom" };
    for (const event of [
      { type: "onScanStarted", data: true },
      { type: "onScanning", data: dev("QO03-0001") },
      { type: "onScanFinished", data: [dev("a"), dev(null)] },
      { type: "onConnectSuccess", data: { device: dev("p") } },
      { type: "onConnectFailed", data: { device: dev("p"), error: err } },
      { type: "onDisConnected", data: { device: dev("p") } },
      { type: "onNotifySuccess", data: { device: dev("p") } },
      { type: "onWriteSuccess", data: { device: dev("p") } },
      { type: "onNotifyFailed", data: { device: dev("p"), error: err } },
      { type: "onWriteFailed", data: { device: dev("p"), error: err } },
      { type: "onNotifyData", data: { device: dev("LVR-1"), data: [1, 2] } },
      { type: "somethingElse", data: 1 },
    ]) {
      fake.emit(event);
    }
    expect(all.heard).toEqual([
      ["onScanStarted", true],
      ["onScanning", "QO03-0001"],
      ["onScanFinished", ["a", ""]],
      ["onConnectSuccess", "p"],
      ["onConnectFailed", "p", 7],
      ["onDisConnected", "p"],
      ["onNotifyFailed", "boom"],
      ["onWriteFailed", "boom"],
      ["onNotifyData", [1, 2]],
    ]);
    expect(connectOnly.heard).toEqual(["p"]);
    // Both scan-less listeners ignore the scan; the one scan listener added the device once.
    expect(BleKit.scanListDevice.map((d) => d.name)).toEqual(["QO03-0001"]);
  });

  it.each([
    ["an onScanning without rssi", { type: "onScanning", data: dev("x", { rssi: undefined }) }],
    ["an onScanStarted that is not a boolean", { type: "onScanStarted", data: "yes" }],
    ["an onConnectFailed without error", { type: "onConnectFailed", data: { device: dev("x") } }],
    ["an onNotifyData without bytes", { type: "onNotifyData", data: { device: dev("x"), data: "ab" } }],
    ["an event that is not a map", "onScanning"],
  ])("drops %s and routes the next event", async (_, bad) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    await BleKit.startScan(0);
    const all = listen(new Everything());
    fake.emit(bad);
    fake.emit({ type: "onScanning", data: dev("good") });
    expect(all.heard).toEqual([["onScanning", "good"]]);
    expect(BleKit.scanListDevice.map((d) => d.name)).toEqual(["good"]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("BLE event dropped"));
    warn.mockRestore();
  });

  it("hands pen bytes to a pen listener after the raw callback, creative-machine bytes likewise", () => {
    const all = listen(new Everything());
    fake.emit({ type: "onNotifyData", data: { device: dev("MolaniBear"), data: h("ba 04 02 c0") } });
    const body = [...new TextEncoder().encode("1;Home;-60")];
    const head = [0xc0, 0xa4, 0x0c, body.length + 8, ...body];
    const s = head.reduce((a, b) => a + b, 0) % 256;
    const frame = [...head, 256 - s, 0x0c, 0xa4, 0xc0];
    fake.emit({ type: "onNotifyData", data: { device: dev("QO03-1"), data: frame.slice(0, 9) } });
    fake.emit({ type: "onNotifyData", data: { device: dev("QO03-1"), data: frame.slice(9) } });
    expect(all.heard).toEqual([
      ["onNotifyData", h("ba 04 02 c0")],
      ["onMBPenNotifyData", "BleMBPenDataType.ConnectSuccessB", []],
      ["onNotifyData", frame.slice(0, 9)],
      ["onNotifyData", frame.slice(9)],
      ["onRVTNotifyData", ["1;Home;-60"]],
    ]);
  });

  it("goes on routing after a listener's callback throws", () => {
    class Thrower extends BleScanListenerMixin(Object) {
      count = 0;
      override onScanning() {
        this.count += 1;
        throw new Error("page fault");
      }
    }
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const thrower = listen(new Thrower());
    fake.emit({ type: "onScanning", data: dev("a") });
    fake.emit({ type: "onScanning", data: dev("b") });
    expect(thrower.count).toBe(2);
    warn.mockRestore();
  });
});

describe("the scan stop", () => {
  it.each([
    [12000, 1],
    [0, 0],
    [-5, 0],
  ])("with a time-out of %i ms cancels the scan %i time(s), once it has started", async (timeout, stops) => {
    vi.useFakeTimers();
    listen(new Everything());
    await BleKit.startScan(timeout);
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(11_999);
    expect(fake.channel.callsOf("cancelScan")).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fake.channel.callsOf("cancelScan")).toHaveLength(stops);
  });

  it("is not armed while no scan listener hears the start", async () => {
    vi.useFakeTimers();
    listen(new ConnectOnly());
    await BleKit.startScan(1000);
    await vi.advanceTimersByTimeAsync(5000);
    expect(fake.channel.callsOf("cancelScan")).toHaveLength(0);
  });

  it("a failing stop is only logged", async () => {
    vi.useFakeTimers();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    fake.channel.fail("cancelScan", new Error("gone"));
    listen(new Everything());
    await BleKit.startScan(100);
    await vi.advanceTimersByTimeAsync(200);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("BLE.cancelScan failed Error"));
    warn.mockRestore();
  });
});

describe("the coding pen", () => {
  const pen = () => BleDevice.fromJson(fake.pen.map);

  it("acknowledges each card packet and delivers one message when the last arrives", async () => {
    const all = listen(new Everything());
    await BleKit.connect(pen().mac, BleUuid.fromDevice(pen()));
    await flush();
    const notify = (bytes: string) =>
      fake.emit({ type: "onNotifyData", data: { device: fake.pen.map, data: h(bytes) } });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    notify("ba 08 05 02 01 01 01 cd");
    notify("ba 08 05 02 01 01 01 cc");
    notify("ba 08 05 02 02 02 03 d0");
    await flush();
    expect(fake.pen.frames).toEqual([h("ba 05 06 01 c6"), h("ba 05 06 02 c7")]);
    expect(fake.channel.callsOf("write").map((a) => (a as { type: number }).type)).toEqual([0, 0]);
    const messages = all.heard.filter(([kind]) => kind === "onMBPenNotifyData");
    expect(messages).toEqual([["onMBPenNotifyData", "BleMBPenDataType.CodeReaderB", [257, 515]]]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("点读笔数据解码失败====>"));
    warn.mockRestore();
  });

  it("joins a frame split over notifications and ignores bytes that begin none", () => {
    const all = listen(new Everything());
    const notify = (bytes: string) =>
      fake.emit({ type: "onNotifyData", data: { device: fake.pen.map, data: h(bytes) } });
    notify("01 02");
    notify("ba 06 0a");
    notify("07 08 d9");
    expect(all.heard.filter(([k]) => k === "onMBPenNotifyData")).toEqual([
      ["onMBPenNotifyData", "BleMBPenDataType.GetDeviceInfoB", [7, 8]],
    ]);
  });

  it("drops a frame that runs past its length and starts again at the next 0xBA", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const all = listen(new Everything());
    const notify = (bytes: string) =>
      fake.emit({ type: "onNotifyData", data: { device: fake.pen.map, data: h(bytes) } });
    notify("ba 06 0a 07");
    notify("08 d9 00");
    notify("ba 04 02 c0");
    expect(all.heard.filter(([k]) => k === "onMBPenNotifyData")).toEqual([
      ["onMBPenNotifyData", "BleMBPenDataType.ConnectSuccessB", []],
    ]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("点读笔数据解码失败====>"));
    warn.mockRestore();
  });

  it("answers a stop with CommandCancelP and reads the simulated pen's cards", async () => {
    const all = listen(new Everything());
    await BleKit.connect(pen().mac, BleUuid.fromDevice(pen()));
    await flush();
    await BleKit.writeMBPen(pen(), (await import("./ble_mbpen.ts")).BleMBPenDataType.ConnectSuccessP);
    fake.emit({ type: "onNotifyData", data: { device: fake.pen.map, data: h("ba 04 07 c5") } });
    fake.readCards([1, 2, 3, 4, 5, 6], 4);
    await flush();
    await flush();
    expect(fake.pen.receivedTypes.map(String)).toEqual([
      "BleMBPenDataType.ConnectSuccessP",
      "BleMBPenDataType.CommandCancelP",
      "BleMBPenDataType.CodeReaderP",
      "BleMBPenDataType.CodeReaderP",
    ]);
    expect(all.heard.filter(([k]) => k === "onMBPenNotifyData").map((m) => m[2])).toEqual([[], [1, 2, 3, 4, 5, 6]]);
  });
});

describe("the creative machine", () => {
  const machine = () => BleDevice.fromJson(fake.machine.map);

  it("writes its frames with response and reads the machine's networks", async () => {
    const all = listen(new Everything());
    await BleKit.connect(machine().mac, BleUuid.fromDevice(machine()));
    await flush();
    await BleKit.searchRVTWifi(machine());
    await flush();
    expect(fake.channel.callsOf("write")).toEqual([
      expect.objectContaining({ data: h("c1 a4 1c 0b ff 00 00 75 1c a4 c1"), type: 1 }),
    ]);
    expect(all.heard.filter(([k]) => k === "onRVTNotifyData")).toEqual([
      ["onRVTNotifyData", ["1;Home;-48", "2;Classroom-2F;-61", "3;Guest;-77"]],
    ]);
  });

  it("sends the credentials without logging the password", async () => {
    const lines: string[] = [];
    for (const level of ["debug", "info", "warn", "error"] as const) {
      vi.spyOn(console, level).mockImplementation((line: string) => lines.push(line));
    }
    await BleKit.connect(machine().mac, BleUuid.fromDevice(machine()));
    const done = vi.fn();
    await BleKit.onSetWifi(done, machine(), "12345678", "Home");
    expect(done).toHaveBeenCalledOnce();
    expect(fake.machine.credentials).toEqual({ ssid: "Home", password: "12345678" });
    expect(fake.channel.callsOf("write")).toHaveLength(2);
    expect(lines.join("\n")).not.toContain("12345678");
    expect(lines.some((l) => l.includes("onSetWifi数据： Home"))).toBe(true);
    vi.restoreAllMocks();
  });

  it.each([
    ["a failed write", () => fake.channel.fail("write", new Error("gone")), "x"],
    ["a body too long for its length byte", () => {}, "x".repeat(250)],
  ])("calls no callback after %s", async (_, script, password) => {
    await BleKit.connect(machine().mac, BleUuid.fromDevice(machine()));
    script();
    const done = vi.fn();
    await expect(BleKit.onSetWifi(done, machine(), password, "Home")).rejects.toThrow();
    expect(done).not.toHaveBeenCalled();
    if (password.length > 200) expect(fake.channel.callsOf("write")).toHaveLength(0);
    await flush();
  });
});
