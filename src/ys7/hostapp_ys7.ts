import { readList } from "@core/entitys/json";
import { BasicMessageChannel, declarePlugin, MethodChannel } from "@platform/channels";
import { logger } from "@platform/log";
import { EZDeviceRecordFile } from "./ez_device_record_file.ts";

/** The plugin's set-up channel: the SDK and the access token. */
export const ys7PluginChannel = "vxpr/hostapp_ys7/plugin";
/** The player's channel. */
export const ys7PlayerChannel = "vxpr/hostapp_ys7";
/** Messages from the native side: JSON texts {"code", "Data", "callBackFuncId"}. */
export const ys7MessageChannel = "nativeToHostappYs7";

// On a device the camera plugin answers; in the browser the side of web/ loads at the first call and plays the
// camera's HLS live address. Both method channels share that one browser side.
const web = async () => (await import("./web/ys7_web.ts")).ys7Web();
declarePlugin({ channel: ys7PluginChannel, plugin: "HostappYs7Plugin", web });
declarePlugin({ channel: ys7PlayerChannel, plugin: "HostappYs7", web });
declarePlugin({ channel: ys7MessageChannel, plugin: "HostappYs7Messages" });

/** The methods of the two channels and their arguments. */
export interface Ys7Methods {
  init_sdk: { appKey: string };
  set_access_token: { accessToken: string };
  EZPlayer_init: { deviceSerial: string; verifyCode: string; cameraNo: number };
  startRealPlay: null;
  stopRealPlay: null;
  release: null;
}

type RecordFilesCallback = (files: EZDeviceRecordFile[]) => void;

let pluginChannel: MethodChannel | undefined;
let playerChannel: MethodChannel | undefined;
let callBackFuncMap: Map<number, RecordFilesCallback> | undefined;

// Arguments carry the camera keys: nothing here logs them.
async function call<M extends keyof Ys7Methods>(channel: MethodChannel, method: M, args?: Ys7Methods[M]) {
  await channel.invokeMethod(method, args ?? undefined);
  return true;
}

const plugin = () => {
  pluginChannel ??= new MethodChannel(ys7PluginChannel);
  return pluginChannel;
};
const player = () => {
  playerChannel ??= new MethodChannel(ys7PlayerChannel);
  return playerChannel;
};

/** Decodes one native message; only record files with a registered callback go anywhere. */
function onMessage(message: unknown): void {
  if (typeof message !== "string") return;
  const json = JSON.parse(message) as { code?: unknown; Data?: unknown; callBackFuncId?: unknown } | null;
  if (json?.code !== "RecordFile") return;
  const data = typeof json.Data === "string" ? (JSON.parse(json.Data) as unknown) : null;
  if (data == null) return;
  const files = readList(data, EZDeviceRecordFile.fromJson);
  const id = json.callBackFuncId;
  const map = HostappYs7._callBackFuncMap;
  if (typeof id !== "number" || !map.has(id)) return;
  const callback = map.get(id)!;
  map.delete(id);
  try {
    callback(files);
  } catch (e) {
    logger.error(`Hostapp Ys7 error: ${e}`);
  }
}

/** The app's side of the camera plugin: every operation completes once the native side has answered. */
export class HostappYs7 {
  /** Callbacks waiting for record files, by their id. */
  static get _callBackFuncMap(): Map<number, RecordFilesCallback> {
    callBackFuncMap ??= new Map();
    return callBackFuncMap;
  }

  static initMessageHandler(): void {
    new BasicMessageChannel<unknown>(ys7MessageChannel).setMessageHandler(onMessage);
  }

  static initSdk(appKey: string): Promise<boolean> {
    HostappYs7.initMessageHandler();
    return call(plugin(), "init_sdk", { appKey });
  }

  static setAccessToken(accessToken: string): Promise<boolean> {
    return call(plugin(), "set_access_token", { accessToken });
  }

  static initEZPlayer(deviceSerial: string, cameraNo: number): Promise<boolean> {
    return call(player(), "EZPlayer_init", { deviceSerial, verifyCode: "", cameraNo });
  }

  static startRealPlay(): Promise<boolean> {
    return call(player(), "startRealPlay");
  }

  static stopRealPlay(): Promise<boolean> {
    return call(player(), "stopRealPlay");
  }

  static videoRelease(): Promise<boolean> {
    return call(player(), "release");
  }
}
