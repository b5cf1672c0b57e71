export type { BluetoothAdapterSource, BluetoothAdapterState } from "./adapter_state.ts";
export { blueToothIsOn, bluetoothAdapter } from "./adapter_state.ts";
export { BleKit } from "./ble_kit.ts";
export * from "./ble_listeners.ts";
export { BleMBPenDataType, BleMBPenNotifyData } from "./ble_mbpen.ts";
export type { BleDeviceMap, BleErrorMap, BleEvent, BleEvents, BleMethods } from "./ble_plugin.ts";
export { bleEventChannel, bleMethodChannel } from "./ble_plugin.ts";
export { BleDevice, BleDeviceGroup, BleException, BleUuid } from "./ble_records.ts";
export { BleRVTNotifyData } from "./ble_rvt.ts";
