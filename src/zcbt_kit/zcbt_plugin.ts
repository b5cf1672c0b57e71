export const zcbtMethodChannel = "com.qelsoft.hostapp/zcbt-method";
export const zcbtEventChannel = "com.qelsoft.hostapp/zcbt-event";

/** The plugin's methods: each one's argument map and answer (see android_side.md). */
export interface ZcbtMethods {
  init: { args: { printLog: boolean }; answer: unknown };
  startScanBT: { args: { prefix: string; name: string; requestPermission: boolean }; answer: unknown };
  stopScanBT: { args: null; answer: unknown };
  connectBT: { args: { name: string }; answer: boolean };
  disconnectBT: { args: { name: string }; answer: boolean };
  startScanWIFI: { args: null; answer: unknown };
  setWIFIConfig: { args: { ssid: string; mac: string; password: string }; answer: unknown };
  release: { args: null; answer: unknown };
}

export type ZcbtMethod = keyof ZcbtMethods;

/** Every event is {"type", "data"}; the payload by type. */
export interface ZcbtEvents {
  /** A `BTConfigState` member's name. */
  onBTConfig: string;
  /** JSON text of a list of advertised names. */
  onBTScan: string;
  /** A `WifiConfigState` member's name. */
  onWIFIConfig: string;
  /** JSON text of a list of "ssid|mac|rssi" texts. */
  onWIFIScan: string;
  onStopScanBT: null;
}

export type ZcbtEventType = keyof ZcbtEvents;
export type ZcbtEvent = { [T in ZcbtEventType]: { type: T; data: ZcbtEvents[T] } }[ZcbtEventType];
