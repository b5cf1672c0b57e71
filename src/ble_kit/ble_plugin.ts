export const bleMethodChannel = "com.qelsoft.hostapp/ble-method";
export const bleEventChannel = "com.qelsoft.hostapp/ble-event";

/** The four ids every device command carries. */
export interface BleIdsArgs {
  mac: string;
  uuid_service: string;
  uuid_notify: string;
  uuid_write: string;
}

/** The plugin's methods: each one's argument map and answer (see android_side.md). */
export interface BleMethods {
  init: { args: Record<string, never>; answer: unknown };
  startScan: { args: { filter: string; requestPermission: boolean }; answer: unknown };
  cancelScan: { args: null; answer: unknown };
  connect: { args: BleIdsArgs; answer: boolean };
  notify: { args: BleIdsArgs; answer: boolean };
  /** "data" is the bytes as a list of values 0 to 255; "type" 1 writes with response, 0 without. */
  write: { args: BleIdsArgs & { data: number[]; type: 0 | 1 }; answer: boolean };
  disconnect: { args: { mac: string }; answer: boolean };
  release: { args: null; answer: boolean };
}

export type BleMethod = keyof BleMethods;

/** A device as the plugin reports it. */
export interface BleDeviceMap {
  id: string;
  name: string | null;
  mac: string;
  rssi: number;
}

export interface BleErrorMap {
  code: number;
  message: string;
}

/** Every event is {"type", "data"}; the payload by type. */
export interface BleEvents {
  onScanStarted: boolean;
  onScanning: BleDeviceMap;
  onScanFinished: BleDeviceMap[];
  onConnectSuccess: { device: BleDeviceMap };
  onDisConnected: { device: BleDeviceMap };
  onNotifySuccess: { device: BleDeviceMap };
  onWriteSuccess: { device: BleDeviceMap };
  onConnectFailed: { device: BleDeviceMap; error: BleErrorMap };
  onNotifyFailed: { device: BleDeviceMap; error: BleErrorMap };
  onWriteFailed: { device: BleDeviceMap; error: BleErrorMap };
  onNotifyData: { device: BleDeviceMap; data: number[] };
}

export type BleEventType = keyof BleEvents;
export type BleEvent = { [T in BleEventType]: { type: T; data: BleEvents[T] } }[BleEventType];
