import type { Subscription } from "@platform/get";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BleKit } from "../ble_kit.ts";
import { BleConnectListenerMixin, BleGattListenerMixin, BleScanListenerMixin } from "../ble_listeners.ts";
import { type BleDevice, BleUuid } from "../ble_records.ts";

class Heard extends BleGattListenerMixin(BleConnectListenerMixin(BleScanListenerMixin(Object))) {
  readonly heard: unknown[][] = [];
  override onScanStarted(started: boolean) {
    this.heard.push(["onScanStarted", started]);
  }
  override onScanning(device: BleDevice) {
    this.heard.push(["onScanning", device.toJson()]);
  }
  override onScanFinished(devices: BleDevice[]) {
    this.heard.push(["onScanFinished", devices.length]);
  }
  override onConnectSuccess(device: BleDevice) {
    this.heard.push(["onConnectSuccess", device.name]);
  }
  override onDisConnected(device: BleDevice) {
    this.heard.push(["onDisConnected", device.name]);
  }
  override onNotifyData(data: Uint8Array) {
    this.heard.push(["onNotifyData", [...data]]);
  }
}

/** A stand-in for the browser's Bluetooth: one pen in the chooser. */
function stubBluetooth({ cancel = false } = {}) {
  const characteristic = Object.assign(new EventTarget(), {
    value: undefined as DataView | undefined,
    startNotifications: vi.fn(async () => characteristic),
    writeValueWithResponse: vi.fn(async () => {}),
    writeValueWithoutResponse: vi.fn(async () => {}),
  });
  const service = { getCharacteristic: vi.fn(async () => characteristic) };
  const gatt = {
    connected: false,
    connect: vi.fn(async () => {
      gatt.connected = true;
      return gatt;
    }),
    disconnect: vi.fn(() => {
      gatt.connected = false;
      device.dispatchEvent(new Event("gattserverdisconnected"));
    }),
    getPrimaryService: vi.fn(async () => service),
  };
  const device = Object.assign(new EventTarget(), { id: "dev-1", name: "MolaniBear", gatt });
  const bluetooth = {
    requestDevice: vi.fn(async () => {
      if (cancel) throw new DOMException("cancelled", "NotFoundError");
      return device;
    }),
    getAvailability: vi.fn(async () => true),
    addEventListener: vi.fn(),
    removeEventListener: vi.fn(),
  };
  vi.stubGlobal("navigator", { bluetooth });
  return { bluetooth, gatt, service, characteristic };
}

let subs: Subscription[] = [];
afterEach(() => {
  for (const s of subs) s.cancel();
  subs = [];
  vi.unstubAllGlobals();
});

describe("the browser side", () => {
  it("without Web Bluetooth, every call rejects and the adapter is never on", async () => {
    vi.stubGlobal("navigator", {});
    await expect(BleKit.startScan(12000)).rejects.toThrow("not available on this device");
    await expect(BleKit.disconnect("x")).rejects.toThrow("not available on this device");
    await expect(BleKit.blueToothIsOn()).resolves.toBe(false);
  });

  it("scans through the chooser, connects, notifies and writes over GATT", async () => {
    const { bluetooth, service, characteristic, gatt } = stubBluetooth();
    const listener = new Heard();
    subs.push(BleKit.onListener(listener));
    // The stream's listener attaches once the web side has loaded: one call's round trip.
    await BleKit.cancelScan();
    await BleKit.startScan(0);
    await vi.waitFor(() => expect(listener.heard).toContainEqual(["onScanFinished", 1]));
    const optional = (bluetooth.requestDevice.mock.calls[0] as unknown as [RequestDeviceOptions])[0].optionalServices;
    expect(optional).toContain("6e400001-b5a3-f393-e0a9-e50e24dcca9e");
    expect(optional).toContain("0000ae30-0000-1000-8000-00805f9b34fb");
    const pen = BleKit.scanListDevice[0]!;
    expect(pen.toJson()).toEqual({ id: "dev-1", name: "MolaniBear", mac: "dev-1", rssi: 0 });

    const uuid = BleUuid.fromDevice(pen);
    await expect(BleKit.connect(pen.mac, uuid)).resolves.toBe(true);
    await expect(BleKit.notify(pen.mac, uuid)).resolves.toBe(true);
    expect(service.getCharacteristic).toHaveBeenCalledWith("6e400003-b5a3-f393-e0a9-e50e24dcca9e");
    characteristic.value = new DataView(new Uint8Array([0xba, 0x04, 0x02, 0xc0]).buffer);
    characteristic.dispatchEvent(new Event("characteristicvaluechanged"));
    await BleKit.write([1, 2], pen.mac, uuid, { withResponse: true });
    await BleKit.write([3], pen.mac, uuid);
    expect(characteristic.writeValueWithResponse).toHaveBeenCalledWith(Uint8Array.from([1, 2]));
    expect(characteristic.writeValueWithoutResponse).toHaveBeenCalledWith(Uint8Array.from([3]));
    await BleKit.disconnect(pen.mac);
    expect(gatt.disconnect).toHaveBeenCalled();
    await vi.waitFor(() => expect(listener.heard).toContainEqual(["onDisConnected", "MolaniBear"]));
    expect(listener.heard).toEqual([
      ["onScanStarted", true],
      ["onScanning", pen.toJson()],
      ["onScanFinished", 1],
      ["onConnectSuccess", "MolaniBear"],
      ["onNotifyData", [0xba, 0x04, 0x02, 0xc0]],
      ["onDisConnected", "MolaniBear"],
    ]);
  });

  it("reports an empty scan when the chooser is cancelled", async () => {
    stubBluetooth({ cancel: true });
    const listener = new Heard();
    subs.push(BleKit.onListener(listener));
    await BleKit.cancelScan();
    await BleKit.startScan(0);
    await vi.waitFor(() =>
      expect(listener.heard).toEqual([
        ["onScanStarted", true],
        ["onScanFinished", 0],
      ]),
    );
  });
});
