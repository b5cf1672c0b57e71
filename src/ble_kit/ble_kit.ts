import { declarePlugin, EventChannel, MethodChannel, type WebChannelPlugin } from "@platform/channels";
import type { Subscription } from "@platform/get";
import { logger } from "@platform/log";
import { type Observable, type Subscription as RxSubscription, share } from "rxjs";
import { type BluetoothAdapterState, blueToothIsOn, bluetoothAdapter } from "./adapter_state.ts";
import {
  type BleMBPenListener,
  type BleRVTListener,
  isBleConnectListener,
  isBleGattListener,
  isBleMBPenListener,
  isBleRVTListener,
  isBleScanListener,
} from "./ble_listeners.ts";
import { BleMBPenDataType, BleMBPenNotifyData } from "./ble_mbpen.ts";
import { type BleMethod, type BleMethods, bleEventChannel, bleMethodChannel } from "./ble_plugin.ts";
import { BleDevice, BleDeviceGroup, BleException, BleUuid } from "./ble_records.ts";
import { BleRVTNotifyData } from "./ble_rvt.ts";
import { asBytes } from "./bytes.ts";

// One web side serves both channels: its method calls report through its events.
let web: Promise<WebChannelPlugin> | undefined;
const webSide = () => {
  web ??= import("./web/ble_web.ts").then((m) => m.bleWeb());
  return web;
};

// On Android the native plugin answers; in the browser, Web Bluetooth where the browser has it.
declarePlugin({ channel: bleMethodChannel, plugin: "BleKit", web: webSide });
declarePlugin({ channel: bleEventChannel, plugin: "BleKitEvents", web: webSide });

const errorKind = (e: unknown) => (e instanceof Error ? e.name : "error");

function asMap(value: unknown): Record<string, unknown> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) throw new TypeError("not a map");
  return value as Record<string, unknown>;
}

function asList(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new TypeError("not a list");
  return value;
}

function bytesOf(value: unknown): Uint8Array {
  const bytes = asBytes(value);
  if (!bytes) throw new TypeError("not bytes");
  return Uint8Array.from(bytes);
}

let method: MethodChannel | undefined;
function invoke<M extends BleMethod>(name: M, args?: BleMethods[M]["args"]) {
  method ??= new MethodChannel(bleMethodChannel);
  return method.invokeMethod<BleMethods[M]["answer"]>(name, args ?? undefined);
}

const idsArgs = (mac: string, uuid: BleUuid) => ({
  mac,
  uuid_service: uuid.service,
  uuid_notify: uuid.notify,
  uuid_write: uuid.write,
});

/** The app's one entry to Bluetooth LE devices: commands to the native plugin, its reports to listeners. */
export class BleKit {
  /** The devices found since the last `startScan`, in report order. */
  static readonly scanListDevice: BleDevice[] = [];

  static #scanTimeout = 0;
  static #events: Observable<unknown> | undefined;
  static #adapterStates: Observable<BluetoothAdapterState> | undefined;
  static #adapterSubscription: RxSubscription | undefined;
  // Set once the first `init` callback has run; never cleared, so it runs once a process.
  static #firstState = false;
  static #rvtFrame: BleRVTNotifyData | null = null;
  static #penFrame: BleMBPenNotifyData | null = null;
  static #penBody: number[] = [];

  /** Listens to the adapter state (the callback runs at the first known state of the process), then "init". */
  static async init(callback: () => void): Promise<void> {
    BleKit.#adapterStates ??= bluetoothAdapter.states();
    BleKit.#adapterSubscription?.unsubscribe();
    BleKit.#adapterSubscription = BleKit.#adapterStates.subscribe((state) => {
      logger.info(`BLE.adapterState====>${state}`);
      if (BleKit.#firstState || state === "unknown") return;
      BleKit.#firstState = true;
      try {
        callback();
      } catch (e) {
        logger.warn("BLE.init callback failed", errorKind(e));
      }
    });
    await invoke("init", {});
  }

  /** A time-out of 0 or less never stops the scan by itself; the stop is armed when the scan has started. */
  static async startScan(timeout: number, { filter = ".*" }: { filter?: string } = {}): Promise<void> {
    BleKit.scanListDevice.length = 0;
    BleKit.#scanTimeout = timeout;
    await invoke("startScan", { filter, requestPermission: true });
  }

  static async cancelScan(): Promise<void> {
    await invoke("cancelScan");
  }

  static connect(mac: string, uuid: BleUuid): Promise<boolean | null> {
    return invoke("connect", idsArgs(mac, uuid));
  }

  static notify(mac: string, uuid: BleUuid): Promise<boolean | null> {
    return invoke("notify", idsArgs(mac, uuid));
  }

  static write(
    data: Uint8Array | readonly number[],
    mac: string,
    uuid: BleUuid,
    { withResponse = false }: { withResponse?: boolean } = {},
  ): Promise<boolean | null> {
    const type = withResponse ? 1 : 0;
    // The bytes may carry a Wi-Fi password: the log gets their count only.
    logger.info(
      `write数据： mac=${mac} service=${uuid.service} write=${uuid.write} type=${type} length=${data.length}`,
    );
    return invoke("write", { ...idsArgs(mac, uuid), data: [...data], type });
  }

  static disconnect(mac: string): Promise<boolean | null> {
    return invoke("disconnect", { mac });
  }

  static release(): Promise<boolean | null> {
    BleKit.#adapterSubscription?.unsubscribe();
    BleKit.#adapterSubscription = undefined;
    BleKit.#adapterStates = undefined;
    return invoke("release");
  }

  /** Asks twice, 200 ms apart, and answers the second reading. */
  static blueToothIsOn(): Promise<boolean> {
    return blueToothIsOn();
  }

  /** Routes every event of the shared stream to the listener, through the interfaces it implements. */
  static onListener(listener: object): Subscription {
    BleKit.#events ??= new EventChannel(bleEventChannel).receiveBroadcastStream().pipe(share());
    const sub = BleKit.#events.subscribe({
      next: (event) => {
        // One unreadable event is dropped; the subscription goes on with the next.
        try {
          BleKit.#route(event, listener);
        } catch (e) {
          logger.warn("BLE event dropped", errorKind(e));
        }
      },
      error: (e: unknown) => logger.warn("BLE event stream failed", errorKind(e)),
    });
    return { cancel: () => sub.unsubscribe() };
  }

  static #route(event: unknown, listener: object): void {
    const { type, data } = asMap(event);
    switch (type) {
      case "onScanStarted":
        if (!isBleScanListener(listener)) return;
        if (typeof data !== "boolean") throw new TypeError("onScanStarted: not a boolean");
        listener.onScanStarted(data);
        if (BleKit.#scanTimeout > 0) {
          setTimeout(() => {
            BleKit.cancelScan().catch((e: unknown) => logger.warn("BLE.cancelScan failed", errorKind(e)));
          }, BleKit.#scanTimeout);
        }
        return;
      case "onScanning": {
        if (!isBleScanListener(listener)) return;
        const device = BleDevice.fromJson(data);
        BleKit.scanListDevice.push(device);
        listener.onScanning(device);
        return;
      }
      case "onScanFinished":
        if (!isBleScanListener(listener)) return;
        listener.onScanFinished(asList(data).map(BleDevice.fromJson));
        return;
      case "onConnectSuccess":
        if (isBleConnectListener(listener)) listener.onConnectSuccess(BleDevice.fromJson(asMap(data).device));
        return;
      case "onConnectFailed":
        if (!isBleConnectListener(listener)) return;
        listener.onConnectFailed(BleDevice.fromJson(asMap(data).device), BleException.fromJson(asMap(data).error));
        return;
      case "onDisConnected":
        if (isBleConnectListener(listener)) listener.onDisConnected(BleDevice.fromJson(asMap(data).device));
        return;
      case "onNotifySuccess":
      case "onWriteSuccess": {
        if (!isBleGattListener(listener)) return;
        const device = BleDevice.fromJson(asMap(data).device);
        logger.info(`BLE.${type}====>${device}`);
        return;
      }
      case "onNotifyFailed":
        if (isBleGattListener(listener)) listener.onNotifyFailed(BleException.fromJson(asMap(data).error));
        return;
      case "onWriteFailed":
        if (isBleGattListener(listener)) listener.onWriteFailed(BleException.fromJson(asMap(data).error));
        return;
      case "onNotifyData":
        BleKit.#routeNotifyData(asMap(data), listener);
        return;
      default:
        return;
    }
  }

  static #routeNotifyData(data: Record<string, unknown>, listener: object): void {
    const device = BleDevice.fromJson(data.device);
    const bytes = bytesOf(data.data);
    if (isBleGattListener(listener)) listener.onNotifyData(bytes);
    if (device.group === BleDeviceGroup.MBPen && isBleMBPenListener(listener)) {
      BleKit._handleNotifyMBPen(device, bytes, listener);
    } else if (device.group === BleDeviceGroup.RVT && isBleRVTListener(listener)) {
      BleKit._handleNotifyRVT(bytes, listener);
    }
  }

  // Creative-machine frames

  /** Writes one frame, chunk by chunk, each with response and awaited; an empty body writes nothing and fails. */
  static async writeRVT(device: BleDevice, body: unknown): Promise<void> {
    const frame = BleRVTNotifyData.fromBody(body);
    if (frame.writeChunks.length === 0) throw new RangeError("a creative-machine frame needs a body of 1 to 247 bytes");
    const uuid = BleUuid.fromDevice(device);
    for (const chunk of frame.writeChunks) {
      await BleKit.write(chunk, device.mac, uuid, { withResponse: true });
    }
  }

  static searchRVTWifi(device: BleDevice): Promise<void> {
    return BleKit.writeRVT(device, new Uint8Array([0xff, 0x00, 0x00]));
  }

  /** Sends the network's credentials; the callback runs once every chunk is written. */
  static async onSetWifi(callback: () => void, device: BleDevice, password: string, ssid: string): Promise<void> {
    logger.info(`onSetWifi数据： ${ssid}`);
    await BleKit.writeRVT(device, `;${ssid};${password};`);
    callback();
  }

  static _handleNotifyRVT(bytes: Uint8Array, listener: BleRVTListener): void {
    if (!BleKit.#rvtFrame) {
      if (!BleRVTNotifyData.isBegin(bytes)) return;
      BleKit.#rvtFrame = new BleRVTNotifyData(bytes);
    } else {
      BleKit.#rvtFrame.append(bytes);
    }
    if (!BleKit.#rvtFrame.isComplete) return;
    const frame = new BleRVTNotifyData(BleKit.#rvtFrame._data);
    BleKit.#rvtFrame = null;
    if (frame.decode()) listener.onRVTNotifyData(frame);
    else logger.warn(`启智盒数据解码失败====>${frame}`);
  }

  // Coding-pen frames

  /** Writes one message, frame by frame, without response, each awaited. */
  static async writeMBPen(device: BleDevice, type: BleMBPenDataType, { body }: { body?: unknown } = {}): Promise<void> {
    const message = BleMBPenNotifyData.fromBody(type, body);
    const uuid = BleUuid.fromDevice(device);
    for (const frame of message.writeChunks) {
      await BleKit.write(frame, device.mac, uuid, { withResponse: false });
    }
  }

  static _handleNotifyMBPen(device: BleDevice, bytes: Uint8Array, listener: BleMBPenListener): void {
    if (!BleKit.#penFrame) {
      if (!BleMBPenNotifyData.isBegin(bytes)) return;
      BleKit.#penFrame = new BleMBPenNotifyData(bytes);
    } else {
      BleKit.#penFrame.append(bytes);
    }
    const assembling = BleKit.#penFrame;
    // Bytes beyond the announced length can never complete the frame: drop it and wait for the next 0xBA.
    if (assembling.length >= 0 && assembling._data.length > assembling.length) {
      BleKit.#penFrame = null;
      logger.warn(`点读笔数据解码失败====>${assembling}`);
      return;
    }
    if (!assembling.isComplete) return;
    const frame = new BleMBPenNotifyData(assembling._data);
    BleKit.#penFrame = null;
    if (!frame.decode()) {
      logger.warn(`点读笔数据解码失败====>${frame}`);
      return;
    }
    const reply = (type: BleMBPenDataType, body?: number[]) =>
      BleKit.writeMBPen(device, type, { body }).catch((e: unknown) =>
        logger.warn("BLE.writeMBPen reply failed", errorKind(e)),
      );
    if (frame.type === BleMBPenDataType.CodeReaderB) void reply(BleMBPenDataType.CodeReaderP, [frame.currentPackage]);
    else if (frame.type === BleMBPenDataType.CommandCancelB) void reply(BleMBPenDataType.CommandCancelP);
    BleKit.#penBody.push(...frame.body);
    if (!frame.isFinish) return;
    frame.body = BleKit.#penBody;
    BleKit.#penBody = [];
    listener.onMBPenNotifyData(frame);
  }
}
