import { ChannelNotAvailableError, createWebChannel, type WebChannelPlugin } from "@platform/channels";
import type { BleDeviceMap, BleEvent, BleIdsArgs, BleMethod, BleMethods } from "../ble_plugin.ts";
import { bleMethodChannel } from "../ble_plugin.ts";
import { BleUuid } from "../ble_records.ts";

type Args<M extends BleMethod> = BleMethods[M]["args"] & object;

const webBluetooth = (): Bluetooth | undefined =>
  typeof navigator === "undefined" ? undefined : (navigator as Navigator & { bluetooth?: Bluetooth }).bluetooth;

const deviceMap = (device: BluetoothDevice): BleDeviceMap => ({
  id: device.id,
  name: device.name ?? null,
  mac: device.id,
  rssi: 0,
});

const errorMap = (e: unknown) => ({ code: -1, message: e instanceof Error ? e.message : String(e) });

// Web Bluetooth wants its ids in lower case.
const lower = (id: string) => id.toLowerCase();

/** The plugin over Web Bluetooth: the chooser stands for the scan; the device's id serves as its address. */
export function bleWeb(): WebChannelPlugin {
  const devices = new Map<string, BluetoothDevice>();
  const watched = new Set<string>();
  const notifying = new Map<string, BluetoothRemoteGATTCharacteristic>();
  let plugin: WebChannelPlugin;
  const emit = (event: BleEvent) => plugin.emitEvent(event);

  const requireBluetooth = (name: BleMethod): Bluetooth => {
    const bluetooth = webBluetooth();
    if (!bluetooth) throw new ChannelNotAvailableError(bleMethodChannel, name);
    return bluetooth;
  };

  const deviceOf = (mac: string): BluetoothDevice => {
    const device = devices.get(mac);
    if (!device?.gatt) throw new Error(`no device ${mac}`);
    return device;
  };

  const characteristic = async (args: BleIdsArgs, which: "uuid_notify" | "uuid_write") => {
    const device = deviceOf(args.mac);
    const gatt = device.gatt!;
    if (!gatt.connected) await gatt.connect();
    const service = await gatt.getPrimaryService(lower(args.uuid_service));
    return { device, characteristic: await service.getCharacteristic(lower(args[which])) };
  };

  const scan = async (bluetooth: Bluetooth, pattern: RegExp) => {
    // Asked at once, while the tap that started the scan still counts.
    const chooser = (async () =>
      bluetooth.requestDevice({ acceptAllDevices: true, optionalServices: BleUuid.allServices.map(lower) }))();
    emit({ type: "onScanStarted", data: true });
    let found: BleDeviceMap[] = [];
    try {
      const device = await chooser;
      if (pattern.test(device.name ?? "")) {
        devices.set(device.id, device);
        found = [deviceMap(device)];
        emit({ type: "onScanning", data: found[0]! });
      }
    } catch {
      // Cancelled, or refused for want of a tap: the scan found nothing.
    }
    emit({ type: "onScanFinished", data: found });
  };

  const methods: { [M in BleMethod]: (args: unknown) => unknown } = {
    init: () => {
      requireBluetooth("init");
      return null;
    },
    startScan: (args) => {
      const bluetooth = requireBluetooth("startScan");
      const { filter } = (args ?? {}) as Partial<Args<"startScan">>;
      const pattern = new RegExp(typeof filter === "string" ? filter : ".*");
      void scan(bluetooth, pattern);
      return null;
    },
    // The chooser closes by itself; there is nothing to stop.
    cancelScan: () => {
      requireBluetooth("cancelScan");
      return null;
    },
    connect: async (args) => {
      requireBluetooth("connect");
      const a = args as Args<"connect">;
      const device = devices.get(a.mac);
      if (!device?.gatt) {
        emit({
          type: "onConnectFailed",
          data: { device: { id: a.mac, name: null, mac: a.mac, rssi: 0 }, error: errorMap("unknown device") },
        });
        return false;
      }
      if (!watched.has(device.id)) {
        watched.add(device.id);
        device.addEventListener("gattserverdisconnected", () =>
          emit({ type: "onDisConnected", data: { device: deviceMap(device) } }),
        );
      }
      try {
        await device.gatt.connect();
        emit({ type: "onConnectSuccess", data: { device: deviceMap(device) } });
        return true;
      } catch (e) {
        emit({ type: "onConnectFailed", data: { device: deviceMap(device), error: errorMap(e) } });
        return false;
      }
    },
    notify: async (args) => {
      requireBluetooth("notify");
      const a = args as Args<"notify">;
      try {
        const { device, characteristic: c } = await characteristic(a, "uuid_notify");
        const key = `${a.mac}|${lower(a.uuid_notify)}`;
        if (notifying.get(key) !== c) {
          notifying.set(key, c);
          c.addEventListener("characteristicvaluechanged", () => {
            const value = c.value;
            if (!value) return;
            const data = [...new Uint8Array(value.buffer, value.byteOffset, value.byteLength)];
            emit({ type: "onNotifyData", data: { device: deviceMap(device), data } });
          });
        }
        await c.startNotifications();
        emit({ type: "onNotifySuccess", data: { device: deviceMap(device) } });
        return true;
      } catch (e) {
        const device = devices.get(a.mac);
        const map = device ? deviceMap(device) : { id: a.mac, name: null, mac: a.mac, rssi: 0 };
        emit({ type: "onNotifyFailed", data: { device: map, error: errorMap(e) } });
        return false;
      }
    },
    write: async (args) => {
      requireBluetooth("write");
      const a = args as Args<"write">;
      const { device, characteristic: c } = await characteristic(a, "uuid_write");
      const bytes = Uint8Array.from(a.data);
      try {
        if (a.type === 1) await c.writeValueWithResponse(bytes);
        else await c.writeValueWithoutResponse(bytes);
      } catch (e) {
        emit({ type: "onWriteFailed", data: { device: deviceMap(device), error: errorMap(e) } });
        throw e;
      }
      emit({ type: "onWriteSuccess", data: { device: deviceMap(device) } });
      return true;
    },
    disconnect: (args) => {
      requireBluetooth("disconnect");
      devices.get((args as Args<"disconnect">).mac)?.gatt?.disconnect();
      return true;
    },
    release: () => {
      requireBluetooth("release");
      notifying.clear();
      return true;
    },
  };

  plugin = createWebChannel(methods);
  return plugin;
}
