import { PlatformException } from "@platform/channels";
import { FakeChannel } from "@platform/channels/fake";
import { overrideEndpoint } from "@platform/channels/registry";
import { BehaviorSubject, type Observable } from "rxjs";
import { type BluetoothAdapterSource, type BluetoothAdapterState, overrideBluetoothAdapter } from "./adapter_state.ts";
import { BleMBPenDataType } from "./ble_mbpen.ts";
import {
  type BleDeviceMap,
  type BleErrorMap,
  type BleEvent,
  type BleMethods,
  bleEventChannel,
  bleMethodChannel,
} from "./ble_plugin.ts";
import { sum } from "./bytes.ts";

/** An adapter whose state a test or the local run sets. */
export class FakeBluetoothAdapter implements BluetoothAdapterSource {
  readonly #state: BehaviorSubject<BluetoothAdapterState>;

  constructor(initial: BluetoothAdapterState = "on") {
    this.#state = new BehaviorSubject(initial);
  }

  get state(): BluetoothAdapterState {
    return this.#state.value;
  }

  set state(next: BluetoothAdapterState) {
    this.#state.next(next);
  }

  states(): Observable<BluetoothAdapterState> {
    return this.#state.asObservable();
  }

  async isOn(): Promise<boolean> {
    return this.#state.value === "on";
  }
}

/** A simulated device: its map as scans report it, and what it does with the bytes written to it. */
export interface SimulatedBleDevice {
  readonly map: BleDeviceMap;
  received(bytes: number[], link: BleFake): void;
}

/** The coding pen: keeps every frame it gets, and reads cards on command. */
export class SimulatedPen implements SimulatedBleDevice {
  readonly map: BleDeviceMap;
  readonly frames: number[][] = [];

  constructor(name = "MolaniBear", mac = "A4:C1:38:5E:00:01") {
    this.map = { id: mac, name, mac, rssi: -52 };
  }

  /** The types of the frames received, in order. */
  get receivedTypes(): BleMBPenDataType[] {
    return this.frames.map((f) => BleMBPenDataType.parse(f[2] ?? 0));
  }

  received(bytes: number[]): void {
    this.frames.push(bytes);
  }

  /** The pen reads cards: one `CodeReaderB` message in numbered packets of `perPacket` codes. */
  readCards(link: BleFake, codes: readonly number[], perPacket = 4): void {
    const packets: number[][] = [];
    for (let i = 0; i < codes.length; i += perPacket) packets.push(codes.slice(i, i + perPacket) as number[]);
    packets.forEach((cards, i) => {
      const frame = [0xba, 0, BleMBPenDataType.CodeReaderB.code, packets.length, i + 1];
      for (const code of cards) frame.push((code >> 8) & 0xff, code & 0xff);
      frame[1] = frame.length + 1;
      frame.push(sum(frame) & 0xff);
      link.notifyFrom(this.map, frame);
    });
  }
}

/** The creative machine: answers the Wi-Fi scan request with its networks and keeps the credentials it gets. */
export class SimulatedCreativeMachine implements SimulatedBleDevice {
  readonly map: BleDeviceMap;
  credentials: { ssid: string; password: string } | null = null;
  #incoming: number[] = [];

  constructor(
    readonly networks: { name: string; rssi: number }[] = [
      { name: "Home", rssi: -48 },
      { name: "Classroom-2F", rssi: -61 },
      { name: "Guest", rssi: -77 },
    ],
    name = "QO03-0001",
    mac = "C8:47:8C:03:00:01",
  ) {
    this.map = { id: mac, name, mac, rssi: -58 };
  }

  received(bytes: number[], link: BleFake): void {
    if (this.#incoming.length === 0 && !(bytes[0] === 0xc1 && bytes[1] === 0xa4 && bytes[2] === 0x1c)) return;
    this.#incoming.push(...bytes);
    const n = this.#incoming.length;
    if (!(this.#incoming[n - 3] === 0x1c && this.#incoming[n - 2] === 0xa4 && this.#incoming[n - 1] === 0xc1)) return;
    const frame = this.#incoming;
    this.#incoming = [];
    if (sum(frame.slice(0, n - 3)) % 256 !== 0) return;
    const body = frame.slice(4, n - 4);
    if (body.length === 3 && body[0] === 0xff && body[1] === 0 && body[2] === 0) {
      this.#sendNetworks(link);
      return;
    }
    const [, ssid, password] = new TextDecoder().decode(Uint8Array.from(body)).split(";");
    if (ssid !== undefined && password !== undefined) this.credentials = { ssid, password };
  }

  #sendNetworks(link: BleFake): void {
    const lines = this.networks.map((w, i) => `${i + 1};${w.name};${w.rssi}`).join("\n");
    const body = [...new TextEncoder().encode(lines)];
    const head = [0xc0, 0xa4, 0x0c, (body.length + 8) & 0xff];
    // A frame whose bytes sum to a multiple of 256 can never be valid: an empty line moves the sum.
    if (sum([...head, ...body]) % 256 === 0) body.push(0x0a);
    const frame = [...head, ...body];
    frame.push((256 - (sum(frame) % 256)) & 0xff, 0x0c, 0xa4, 0xc0);
    for (let i = 0; i < frame.length; i += 20) link.notifyFrom(this.map, frame.slice(i, i + 20));
  }
}

type ConnectOutcome = "connect" | "fail" | "silent";

/**
 * The Bluetooth plugin as a script: it records every call (`channel.calls`), reports scans of its devices
 * (or of `scanReports`), connects, fails or stays silent as told, and passes written bytes to the device.
 * The Android plugin reports a scan's end when it is cancelled; so does this one.
 */
export class BleFake {
  readonly channel = new FakeChannel(bleMethodChannel);
  readonly adapter: FakeBluetoothAdapter;
  readonly pen = new SimulatedPen();
  readonly machine = new SimulatedCreativeMachine();
  readonly devices: SimulatedBleDevice[] = [this.pen, this.machine];
  /** What a scan reports instead of the simulated devices. */
  scanReports: unknown[] | null = null;
  connectOutcome: ConnectOutcome = "connect";
  notifyError: BleErrorMap | null = null;
  writeError: BleErrorMap | null = null;
  /** How long a report takes, in milliseconds; 0 reports at once, after the call. */
  latency = 0;
  readonly #connected = new Set<string>();
  #found: unknown[] = [];

  constructor({ adapter = "on" }: { adapter?: BluetoothAdapterState } = {}) {
    this.adapter = new FakeBluetoothAdapter(adapter);
    const c = this.channel;
    c.answer("init", null)
      .answer("release", true)
      .answer("startScan", (args: unknown) => this.#scan((args as BleMethods["startScan"]["args"]).filter))
      .answer("cancelScan", () => {
        const found = this.#found;
        this.#found = [];
        this.#later({ type: "onScanFinished", data: found as BleDeviceMap[] });
        return null;
      })
      .answer("connect", (args: unknown) => this.#connect((args as { mac: string }).mac))
      .answer("notify", (args: unknown) => this.#notify((args as { mac: string }).mac))
      .answer("write", (args: unknown) => this.#write(args as BleMethods["write"]["args"]))
      .answer("disconnect", (args: unknown) => {
        this.drop((args as { mac: string }).mac);
        return true;
      });
  }

  /** Serves both channels and the adapter state from this fake. */
  install(): this {
    overrideEndpoint(bleMethodChannel, this.channel);
    overrideEndpoint(bleEventChannel, this.channel);
    overrideBluetoothAdapter(this.adapter);
    return this;
  }

  /** Any event, malformed ones included. */
  emit(event: BleEvent | { type: string; data?: unknown } | unknown): void {
    this.channel.emit(event);
  }

  /** One notification of a device. */
  notifyFrom(device: BleDeviceMap, bytes: number[]): void {
    this.#later({ type: "onNotifyData", data: { device, data: bytes } });
  }

  /** The device drops its connection (or the app disconnected it). */
  drop(mac: string): void {
    if (!this.#connected.delete(mac)) return;
    this.#later({ type: "onDisConnected", data: { device: this.#mapOf(mac) } });
  }

  get connected(): string[] {
    return [...this.#connected];
  }

  /** The pen reads the cards. */
  readCards(codes: readonly number[], perPacket?: number): void {
    this.pen.readCards(this, codes, perPacket);
  }

  #later(event: BleEvent): void {
    if (this.latency > 0) setTimeout(() => this.emit(event), this.latency);
    else queueMicrotask(() => this.emit(event));
  }

  #mapOf(mac: string): BleDeviceMap {
    const known = this.devices.find((d) => d.map.mac === mac)?.map;
    return known ?? { id: mac, name: null, mac, rssi: 0 };
  }

  #scan(filter: string): null {
    let pattern: RegExp;
    try {
      pattern = new RegExp(filter);
    } catch {
      throw new PlatformException({ code: "bad_filter", message: "the filter is not a regular expression" });
    }
    const reports = this.scanReports ?? this.devices.map((d) => d.map).filter((m) => pattern.test(m.name ?? ""));
    this.#found = [...reports];
    this.#later({ type: "onScanStarted", data: true });
    for (const data of reports) this.#later({ type: "onScanning", data } as BleEvent);
    return null;
  }

  #connect(mac: string): boolean {
    const device = this.#mapOf(mac);
    if (this.connectOutcome === "silent") return true;
    if (this.connectOutcome === "fail" || !this.devices.some((d) => d.map.mac === mac)) {
      this.#later({ type: "onConnectFailed", data: { device, error: { code: 133, message: "connection failed" } } });
      return false;
    }
    this.#connected.add(mac);
    this.#later({ type: "onConnectSuccess", data: { device } });
    return true;
  }

  #notify(mac: string): boolean {
    const device = this.#mapOf(mac);
    if (this.notifyError || !this.#connected.has(mac)) {
      const error = this.notifyError ?? { code: 2, message: "not connected" };
      this.#later({ type: "onNotifyFailed", data: { device, error } });
      return false;
    }
    this.#later({ type: "onNotifySuccess", data: { device } });
    return true;
  }

  #write({ mac, data }: BleMethods["write"]["args"]): boolean {
    const device = this.#mapOf(mac);
    if (this.writeError || !this.#connected.has(mac)) {
      const error = this.writeError ?? { code: 3, message: "not connected" };
      this.#later({ type: "onWriteFailed", data: { device, error } });
      throw new PlatformException({ code: String(error.code), message: error.message });
    }
    this.devices.find((d) => d.map.mac === mac)?.received([...data], this);
    this.#later({ type: "onWriteSuccess", data: { device } });
    return true;
  }
}

/** Serves the Bluetooth link from a new fake until `removeChannelFakes` (the adapter until the next install). */
export function installBleFake(options?: { adapter?: BluetoothAdapterState }): BleFake {
  return new BleFake(options).install();
}
