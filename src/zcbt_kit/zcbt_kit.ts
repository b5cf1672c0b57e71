import {
  ChannelNotAvailableError,
  createWebChannel,
  declarePlugin,
  EventChannel,
  MethodChannel,
} from "@platform/channels";
import { logger } from "@platform/log";
import { type ZcbtMethod, type ZcbtMethods, zcbtEventChannel, zcbtMethodChannel } from "./zcbt_plugin.ts";
import { BTConfigState, WifiConfigState, WifiEntity, type ZcbtListener } from "./zcbt_records.ts";

// The plugin speaks to its devices in its own way, which a browser cannot: there every call is
// "not available on this device".
declarePlugin({ channel: zcbtMethodChannel, plugin: "ZcbtKit", web: () => createWebChannel({}) });
declarePlugin({ channel: zcbtEventChannel, plugin: "ZcbtKitEvents", web: () => createWebChannel({}) });

const errorKind = (e: unknown) => (e instanceof Error ? e.name : "error");

let method: MethodChannel | undefined;
function invoke<M extends ZcbtMethod>(name: M, args?: ZcbtMethods[M]["args"]) {
  method ??= new MethodChannel(zcbtMethodChannel);
  return method.invokeMethod<ZcbtMethods[M]["answer"]>(name, args ?? undefined);
}

function stateOf<S extends { toString(): string }>(values: readonly S[], prefix: string, payload: unknown): S {
  const text = `${prefix}.${String(payload)}`;
  const state = values.find((s) => String(s) === text);
  if (!state) throw new TypeError(`unknown state ${text}`);
  return state;
}

function listOf(payload: unknown): unknown[] {
  if (typeof payload !== "string") throw new TypeError("not JSON text");
  const list: unknown = JSON.parse(payload);
  if (!Array.isArray(list)) throw new TypeError("not a list");
  return list;
}

function textsOf(payload: unknown): string[] {
  const list = listOf(payload);
  if (!list.every((x) => typeof x === "string")) throw new TypeError("not a list of texts");
  return list as string[];
}

function route(event: unknown, listener: ZcbtListener): void {
  if (typeof event !== "object" || event === null) return;
  const { type, data } = event as { type?: unknown; data?: unknown };
  switch (type) {
    case "onBTConfig":
      listener.onBTConfig(stateOf(BTConfigState.values, "BTConfigState", data));
      return;
    case "onWIFIConfig":
      listener.onWIFIConfig(stateOf(WifiConfigState.values, "WifiConfigState", data));
      return;
    case "onBTScan":
      listener.onBTScan(textsOf(data));
      return;
    case "onWIFIScan":
      listener.onWIFIScan(textsOf(data).map(WifiEntity.fromText));
      return;
    case "onStopScanBT":
      listener.onBTStop();
      return;
    default:
      return;
  }
}

/** The app's side of the Bluetooth-to-Wi-Fi provisioning plugin. */
export class ZcbtKit {
  static #scanTimeOut = 0;
  // The plugin delivers to its most recent listener only; a listener registered again hears each event once.
  static #registration: object | null = null;

  static async init(): Promise<void> {
    await invoke("init", { printLog: false });
  }

  /** Scans for `name` (the empty text: any name beginning with `prefix`); above 0, stops after `scanTimeOut` ms. */
  static async startScanBT(
    name: string,
    { prefix = "LVR-", scanTimeOut = 0 }: { prefix?: string; scanTimeOut?: number } = {},
  ): Promise<void> {
    ZcbtKit.#scanTimeOut = scanTimeOut;
    if (ZcbtKit.#scanTimeOut > 0) {
      setTimeout(() => {
        ZcbtKit.stopScanBT().catch((e: unknown) => logger.warn("ZcbtKit.stopScanBT failed", errorKind(e)));
      }, ZcbtKit.#scanTimeOut);
    }
    await invoke("startScanBT", { prefix, name, requestPermission: true });
  }

  static async stopScanBT(): Promise<void> {
    await invoke("stopScanBT");
  }

  /** The outcome arrives as "onBTConfig". */
  static connectBT(name: string): Promise<boolean | null> {
    return invoke("connectBT", { name });
  }

  static disconnectBT(name: string): Promise<boolean | null> {
    return invoke("disconnectBT", { name });
  }

  static async startScanWIFI(): Promise<void> {
    await invoke("startScanWIFI");
  }

  /** The result arrives as "onWIFIConfig". The password goes to the plugin only, never to a log. */
  static async setWIFIConfig(mac: string, password: string, ssid: string): Promise<void> {
    await invoke("setWIFIConfig", { ssid, mac, password });
  }

  static async release(): Promise<void> {
    await invoke("release");
  }

  /** Makes the listener the one receiver of the plugin's events; an earlier one hears nothing more. */
  static onListener(listener: ZcbtListener): void {
    const registration = {};
    ZcbtKit.#registration = registration;
    let errorsInARow = 0;
    const listen = () => {
      new EventChannel(zcbtEventChannel).receiveBroadcastStream().subscribe({
        next: (event) => {
          errorsInARow = 0;
          if (ZcbtKit.#registration !== registration) return;
          // A payload that cannot be read delivers nothing; later events still arrive.
          try {
            route(event, listener);
          } catch (e) {
            logger.warn("ZcbtKit event dropped", errorKind(e));
          }
        },
        error: (e: unknown) => {
          if (ZcbtKit.#registration !== registration) return;
          try {
            listener.onError(e);
          } catch (failure) {
            logger.warn("ZcbtKit onError failed", errorKind(failure));
          }
          // The plugin's stream goes on after an error: listen again, unless the plugin is absent or keeps failing.
          errorsInARow += 1;
          if (e instanceof ChannelNotAvailableError || errorsInARow >= 3) return;
          queueMicrotask(listen);
        },
      });
    };
    listen();
  }
}
