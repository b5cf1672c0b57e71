import { FakeChannel } from "@platform/channels/fake";
import { overrideEndpoint } from "@platform/channels/registry";
import { type ZcbtEvent, type ZcbtMethods, zcbtEventChannel, zcbtMethodChannel } from "./zcbt_plugin.ts";

/** A device the plugin provisions: its name, the networks it sees ("ssid|mac|rssi") and the password it accepts. */
export class SimulatedProvisioningDevice {
  /** What each "setWIFIConfig" sent it; kept for tests, never logged. */
  readonly received: { ssid: string; mac: string; password: string }[] = [];

  constructor(
    readonly name: string,
    readonly networks: string[],
    readonly password = "12345678",
  ) {}
}

const networksOf = (n: number) => [
  `Home|a4:50:46:00:0${n}:01|-48`,
  `School-${n}F|a4:50:46:00:0${n}:02|-63`,
  `Guest|a4:50:46:00:0${n}:03|-79`,
];

/** The local run's literacy devices and card-pad learning machines. */
export const simulatedProvisioningDevices = (): SimulatedProvisioningDevice[] => [
  new SimulatedProvisioningDevice("LVR-A1001", networksOf(1)),
  new SimulatedProvisioningDevice("LVR-B2002", networksOf(2)),
  new SimulatedProvisioningDevice("QO01-0001", networksOf(3)),
  new SimulatedProvisioningDevice("QO02-0002", networksOf(4)),
];

/** A Bluetooth state name, or "silent" for no report at all. */
type Report = string | "silent";

/**
 * The provisioning plugin as a script over its devices: it records every call (`channel.calls`), reports
 * scans, connections and Wi-Fi results, and after a result drops the Bluetooth connection ("DISCONNECTED").
 */
export class ZcbtFake {
  readonly channel = new FakeChannel(zcbtMethodChannel);
  /** What a scan reports instead of the devices' names (with the empty name: those that begin with the prefix). */
  scanNames: string[] | null = null;
  /** The state a connection reports; by default "CONNECT_SUCCESS" for a known device, "CONNECT_FAIL" otherwise. */
  connectReport: Report | null = null;
  /** The Wi-Fi result; by default "SUCCESS" for the device's password and "PASSWORD_ERROR" for any other. */
  wifiReport: Report | null = null;
  /** How long a report takes, in milliseconds; 0 reports at once, after the call. */
  latency = 0;
  connected: string | null = null;

  constructor(readonly devices: SimulatedProvisioningDevice[] = simulatedProvisioningDevices()) {
    this.channel
      .answer("init", null)
      .answer("release", null)
      .answer("startScanBT", (args: unknown) => this.#scan(args as ZcbtMethods["startScanBT"]["args"]))
      .answer("stopScanBT", () => {
        this.#later({ type: "onStopScanBT", data: null });
        return null;
      })
      .answer("connectBT", (args: unknown) => this.#connect((args as { name: string }).name))
      .answer("disconnectBT", (args: unknown) => {
        this.drop((args as { name: string }).name);
        return true;
      })
      .answer("startScanWIFI", () => {
        const device = this.#device(this.connected);
        if (device) this.#later({ type: "onWIFIScan", data: JSON.stringify(device.networks) });
        return null;
      })
      .answer("setWIFIConfig", (args: unknown) => {
        this.#setWifi(args as ZcbtMethods["setWIFIConfig"]["args"]);
        return null;
      });
  }

  /** Serves both channels from this fake. */
  install(): this {
    overrideEndpoint(zcbtMethodChannel, this.channel);
    overrideEndpoint(zcbtEventChannel, this.channel);
    return this;
  }

  /** Any event, malformed ones included. */
  emit(event: ZcbtEvent | { type: string; data?: unknown }): void {
    this.channel.emit(event);
  }

  device(name: string): SimulatedProvisioningDevice | undefined {
    return this.#device(name);
  }

  /** The connected device drops its Bluetooth connection. */
  drop(name: string): void {
    if (this.connected !== name) return;
    this.connected = null;
    this.#later({ type: "onBTConfig", data: "DISCONNECTED" });
  }

  #device(name: string | null): SimulatedProvisioningDevice | undefined {
    return this.devices.find((d) => d.name === name);
  }

  #later(event: ZcbtEvent): void {
    if (this.latency > 0) setTimeout(() => this.emit(event), this.latency);
    else queueMicrotask(() => this.emit(event));
  }

  #scan({ prefix, name }: ZcbtMethods["startScanBT"]["args"]): null {
    const names = this.scanNames ?? this.devices.map((d) => d.name);
    if (name === "") {
      this.#later({ type: "onBTScan", data: JSON.stringify(names.filter((n) => n.startsWith(prefix))) });
      return null;
    }
    // A scan for one full name connects that device when it is found.
    const found = names.includes(name);
    this.#later({ type: "onBTScan", data: JSON.stringify(found ? [name] : []) });
    if (found) this.#connect(name);
    return null;
  }

  #connect(name: string): boolean {
    const known = this.#device(name) !== undefined;
    const report = this.connectReport ?? (known ? "CONNECT_SUCCESS" : "CONNECT_FAIL");
    if (report === "silent") return true;
    if (report === "CONNECT_SUCCESS") this.connected = name;
    this.#later({ type: "onBTConfig", data: report });
    return known;
  }

  #setWifi(args: ZcbtMethods["setWIFIConfig"]["args"]): void {
    const device = this.#device(this.connected);
    device?.received.push({ ...args });
    const report = this.wifiReport ?? (device && args.password === device.password ? "SUCCESS" : "PASSWORD_ERROR");
    if (report === "silent") return;
    this.#later({ type: "onWIFIConfig", data: report });
    const name = this.connected;
    // After its result the device leaves the Bluetooth connection.
    if (name) this.#after(() => this.drop(name));
  }

  #after(fn: () => void): void {
    if (this.latency > 0) setTimeout(fn, this.latency * 2);
    else queueMicrotask(() => queueMicrotask(fn));
  }
}

/** Serves the provisioning plugin from a new fake until `removeChannelFakes`. */
export function installZcbtFake(devices?: SimulatedProvisioningDevice[]): ZcbtFake {
  return new ZcbtFake(devices).install();
}
