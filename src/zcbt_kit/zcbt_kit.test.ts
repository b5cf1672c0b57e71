import { removeChannelFakes } from "@platform/channels/fake";
import { afterEach, describe, expect, it, vi } from "vitest";
import { installZcbtFake } from "./fake.ts";
import { ZcbtKit } from "./zcbt_kit.ts";
import type { BTConfigState, WifiConfigState, WifiEntity, ZcbtListener } from "./zcbt_records.ts";

class Heard implements ZcbtListener {
  readonly heard: unknown[][] = [];
  onBTConfig(state: BTConfigState) {
    this.heard.push(["onBTConfig", String(state)]);
  }
  onBTScan(names: string[]) {
    this.heard.push(["onBTScan", names]);
  }
  onWIFIConfig(state: WifiConfigState) {
    this.heard.push(["onWIFIConfig", String(state)]);
  }
  onWIFIScan(networks: WifiEntity[]) {
    this.heard.push(["onWIFIScan", networks.map(String)]);
  }
  onBTStop() {
    this.heard.push(["onBTStop"]);
  }
  onError(error: unknown) {
    this.heard.push(["onError", (error as Error).message]);
  }
}

afterEach(() => {
  vi.useRealTimers();
  removeChannelFakes();
});

describe("events", () => {
  it.each([
    ["onBTConfig", "CONNECT_SUCCESS", ["onBTConfig", "BTConfigState.CONNECT_SUCCESS"]],
    ["onBTConfig", "DISCONNECTED", ["onBTConfig", "BTConfigState.DISCONNECTED"]],
    ["onWIFIConfig", "PASSWORD_ERROR", ["onWIFIConfig", "WifiConfigState.PASSWORD_ERROR"]],
    ["onBTScan", '["QO01-1","LVR-2"]', ["onBTScan", ["QO01-1", "LVR-2"]]],
    [
      "onWIFIScan",
      '["Home|a4:50:46:00:00:01|-60","Cafe|a4:50:46:00:00:02|-71"]',
      [
        "onWIFIScan",
        [
          '{"ssid":"Home","mac":"a4:50:46:00:00:01","rssi":-60}',
          '{"ssid":"Cafe","mac":"a4:50:46:00:00:02","rssi":-71}',
        ],
      ],
    ],
    // A name holding "|" shifts the parts.
    ["onWIFIScan", '["A|B|-5|x"]', ["onWIFIScan", ['{"ssid":"A","mac":"B","rssi":-5}']]],
    ["onStopScanBT", null, ["onBTStop"]],
    ["onBTConfig", "CONNECTED", null],
    ["onWIFIConfig", "SUCCESS ", null],
    ["onBTScan", "not json", null],
    ["onBTScan", '{"a":1}', null],
    ["onWIFIScan", '["Home|a4:50:46:00:00:01|-60","A|B|C|D|-1"]', null],
    ["onWIFIScan", '["Home|-60"]', null],
    ["onWIFIScan", ["Home|a|-60"], null],
    ["somethingElse", "x", null],
  ])("%s with %j", async (type, data, expected) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const fake = installZcbtFake();
    const listener = new Heard();
    ZcbtKit.onListener(listener);
    fake.emit({ type, data });
    fake.emit({ type: "onStopScanBT" });
    expect(listener.heard).toEqual(expected ? [expected, ["onBTStop"]] : [["onBTStop"]]);
    warn.mockRestore();
  });

  it("gives an error on the stream to onError and goes on listening", async () => {
    const fake = installZcbtFake();
    const listener = new Heard();
    ZcbtKit.onListener(listener);
    fake.channel.emitError(new Error("link lost"));
    await Promise.resolve();
    fake.emit({ type: "onBTConfig", data: "SUCCESS" });
    expect(listener.heard).toEqual([
      ["onError", "link lost"],
      ["onBTConfig", "BTConfigState.SUCCESS"],
    ]);
  });

  it("delivers each event once to a listener subscribed again", () => {
    const fake = installZcbtFake();
    const listener = new Heard();
    ZcbtKit.onListener(listener);
    ZcbtKit.onListener(listener);
    fake.emit({ type: "onBTConfig", data: "CONNECT_SUCCESS" });
    expect(listener.heard).toEqual([["onBTConfig", "BTConfigState.CONNECT_SUCCESS"]]);
  });

  it("delivers to the listener subscribed last only", () => {
    const fake = installZcbtFake();
    const first = new Heard();
    const second = new Heard();
    ZcbtKit.onListener(first);
    ZcbtKit.onListener(second);
    fake.emit({ type: "onBTConfig", data: "CONNECT_FAIL" });
    fake.channel.emitError(new Error("x"));
    expect(first.heard).toEqual([]);
    expect(second.heard).toEqual([
      ["onBTConfig", "BTConfigState.CONNECT_FAIL"],
      ["onError", "x"],
    ]);
  });
});

describe("calls", () => {
  it("sends the argument maps of the operations", async () => {
    const fake = installZcbtFake();
    await ZcbtKit.init();
    await ZcbtKit.startScanBT("");
    await ZcbtKit.startScanBT("LVR-A1001", { prefix: "QO0" });
    await ZcbtKit.connectBT("QO01-0001");
    await ZcbtKit.startScanWIFI();
    await ZcbtKit.setWIFIConfig("a4:50:46:00:00:01", "pw", "Home");
    await ZcbtKit.disconnectBT("QO01-0001");
    await ZcbtKit.release();
    expect(fake.channel.calls).toEqual([
      { method: "init", args: { printLog: false } },
      { method: "startScanBT", args: { prefix: "LVR-", name: "", requestPermission: true } },
      { method: "startScanBT", args: { prefix: "QO0", name: "LVR-A1001", requestPermission: true } },
      { method: "connectBT", args: { name: "QO01-0001" } },
      { method: "startScanWIFI", args: null },
      { method: "setWIFIConfig", args: { ssid: "Home", mac: "a4:50:46:00:00:01", password: "pw" } },
      { method: "disconnectBT", args: { name: "QO01-0001" } },
      { method: "release", args: null },
    ]);
    await Promise.resolve();
  });

  it.each([
    [10000, 1],
    [0, 0],
  ])("a scan with the time-out %i ms stops %i time(s) by itself", async (scanTimeOut, stops) => {
    vi.useFakeTimers();
    const fake = installZcbtFake();
    await ZcbtKit.startScanBT("", { scanTimeOut });
    await vi.advanceTimersByTimeAsync(9999);
    expect(fake.channel.callsOf("stopScanBT")).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fake.channel.callsOf("stopScanBT")).toHaveLength(stops);
  });

  it("in a browser, every call is not available on this device", async () => {
    await expect(ZcbtKit.init()).rejects.toThrow("not available on this device");
    await expect(ZcbtKit.setWIFIConfig("m", "p", "s")).rejects.toThrow("not available on this device");
  });
});
