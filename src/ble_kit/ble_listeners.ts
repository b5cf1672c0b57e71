import { logger } from "@platform/log";
import type { BleMBPenNotifyData } from "./ble_mbpen.ts";
import type { BleDevice, BleException } from "./ble_records.ts";
import type { BleRVTNotifyData } from "./ble_rvt.ts";

export interface BleScanListener {
  onScanStarted(started: boolean): void;
  onScanning(device: BleDevice): void;
  onScanFinished(devices: BleDevice[]): void;
}

export interface BleConnectListener {
  onConnectSuccess(device: BleDevice): void;
  onConnectFailed(device: BleDevice, exception: BleException): void;
  onDisConnected(device: BleDevice): void;
}

export interface BleGattListener {
  onNotifyData(data: Uint8Array): void;
  onNotifyFailed(exception: BleException): void;
  onWriteFailed(exception: BleException): void;
}

export interface BleRVTListener {
  onRVTNotifyData(data: BleRVTNotifyData): void;
}

export interface BleMBPenListener {
  onMBPenNotifyData(data: BleMBPenNotifyData): void;
}

// Interfaces vanish at run time: each mixin marks its prototype, and the routing reads the marks.
const scanMark = Symbol("BleScanListener");
const connectMark = Symbol("BleConnectListener");
const gattMark = Symbol("BleGattListener");
const rvtMark = Symbol("BleRVTListener");
const mbpenMark = Symbol("BleMBPenListener");

const marked = (listener: unknown, mark: symbol): boolean =>
  typeof listener === "object" && listener !== null && (listener as Record<symbol, unknown>)[mark] === true;

export const isBleScanListener = (l: unknown): l is BleScanListener => marked(l, scanMark);
export const isBleConnectListener = (l: unknown): l is BleConnectListener => marked(l, connectMark);
export const isBleGattListener = (l: unknown): l is BleGattListener => marked(l, gattMark);
export const isBleRVTListener = (l: unknown): l is BleRVTListener => marked(l, rvtMark);
export const isBleMBPenListener = (l: unknown): l is BleMBPenListener => marked(l, mbpenMark);

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base may take any constructor arguments
type Constructor<T = object> = abstract new (...args: any[]) => T;

function mark(cls: Constructor, symbol: symbol): void {
  Object.defineProperty(cls.prototype, symbol, { value: true });
}

const log = (line: string) => logger.info(line);

/** Default callbacks that only log; a page overrides the ones it needs. */
export function BleScanListenerMixin<B extends Constructor>(Base: B) {
  abstract class ScanListener extends Base implements BleScanListener {
    onScanStarted(started: boolean): void {
      log(`BLE.onScanStarted====>${started}`);
    }
    onScanning(device: BleDevice): void {
      log(`BLE.onScanning====>${device}`);
    }
    onScanFinished(devices: BleDevice[]): void {
      log(`BLE.onScanFinished====>[${devices.join(", ")}]`);
    }
  }
  mark(ScanListener, scanMark);
  return ScanListener;
}

export function BleConnectListenerMixin<B extends Constructor>(Base: B) {
  abstract class ConnectListener extends Base implements BleConnectListener {
    onConnectSuccess(device: BleDevice): void {
      log(`BLE.onConnectSuccess====>${device}`);
    }
    onConnectFailed(device: BleDevice, exception: BleException): void {
      log(`BLE.onConnectFailed====>${device} ${exception}`);
    }
    onDisConnected(device: BleDevice): void {
      log(`BLE.onDisConnected====>${device}`);
    }
  }
  mark(ConnectListener, connectMark);
  return ConnectListener;
}

export function BleGattListenerMixin<B extends Constructor>(Base: B) {
  abstract class GattListener extends Base implements BleGattListener {
    onNotifyData(data: Uint8Array): void {
      log(`BLE.onNotifyData====>[${data.join(", ")}]`);
    }
    onNotifyFailed(exception: BleException): void {
      log(`BLE.onNotifyFailed====> ${exception}`);
    }
    onWriteFailed(exception: BleException): void {
      log(`BLE.onWriteFailed====>${exception}`);
    }
  }
  mark(GattListener, gattMark);
  return GattListener;
}

export function BleRVTListenerMixin<B extends Constructor>(Base: B) {
  abstract class RVTListener extends Base implements BleRVTListener {
    onRVTNotifyData(data: BleRVTNotifyData): void {
      log(`BLE.BleRVTNotifyData====>${data}`);
    }
  }
  mark(RVTListener, rvtMark);
  return RVTListener;
}

export function BleMBPenListenerMixin<B extends Constructor>(Base: B) {
  abstract class MBPenListener extends Base implements BleMBPenListener {
    onMBPenNotifyData(data: BleMBPenNotifyData): void {
      log(`BLE.onMBPenNotifyData====>${data}`);
    }
  }
  mark(MBPenListener, mbpenMark);
  return MBPenListener;
}
