export { BlueToothWifiUtil } from "./blue_tooth_wifi_util.ts";
export { Broadcast, type BroadcastSink, type BroadcastStream } from "./broadcast.ts";
export { ZcbtKit } from "./zcbt_kit.ts";
export type { ZcbtEvent, ZcbtEvents, ZcbtMethods } from "./zcbt_plugin.ts";
export { zcbtEventChannel, zcbtMethodChannel } from "./zcbt_plugin.ts";
export { BTConfigState, WifiConfigState, WifiEntity, type ZcbtListener } from "./zcbt_records.ts";
