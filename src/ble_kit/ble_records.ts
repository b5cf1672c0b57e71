/** A device map or error map from the plugin, read key by key. */
type Json = Record<string, unknown>;

function asMap(json: unknown, what: string): Json {
  if (typeof json !== "object" || json === null || Array.isArray(json)) throw new TypeError(`${what}: not a map`);
  return json as Json;
}

function text(map: Json, key: string, what: string): string {
  const v = map[key];
  if (typeof v !== "string") throw new TypeError(`${what}: "${key}" is not a text`);
  return v;
}

function integer(map: Json, key: string, what: string): number {
  const v = map[key];
  if (typeof v !== "number" || !Number.isInteger(v)) throw new TypeError(`${what}: "${key}" is not an integer`);
  return v;
}

/** The kind of device, told by its advertised name; the index picks its GATT ids. */
export class BleDeviceGroup {
  static readonly Unknown = new BleDeviceGroup(0, "Unknown");
  static readonly LVR = new BleDeviceGroup(1, "LVR");
  static readonly MBPen = new BleDeviceGroup(2, "MBPen");
  static readonly CH9141 = new BleDeviceGroup(3, "CH9141");
  static readonly XXJ = new BleDeviceGroup(4, "XXJ");
  static readonly RVT = new BleDeviceGroup(5, "RVT");

  static readonly values: readonly BleDeviceGroup[] = [
    BleDeviceGroup.Unknown,
    BleDeviceGroup.LVR,
    BleDeviceGroup.MBPen,
    BleDeviceGroup.CH9141,
    BleDeviceGroup.XXJ,
    BleDeviceGroup.RVT,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  /** The first rule that holds wins; names are compared case-sensitively. */
  static fromName(name: string): BleDeviceGroup {
    if (name === "MolaniBear" || name === "Molani_Bear") return BleDeviceGroup.MBPen;
    if (name === "CH9141BLE2U") return BleDeviceGroup.CH9141;
    if (name.startsWith("LVR")) return BleDeviceGroup.LVR;
    if (name.startsWith("QO01") || name.startsWith("QO02")) return BleDeviceGroup.XXJ;
    if (name.startsWith("QO03")) return BleDeviceGroup.RVT;
    return BleDeviceGroup.Unknown;
  }

  toString(): string {
    return `BleDeviceGroup.${this.name}`;
  }
}

/** A found or connected device; `mac` is the address every command takes. */
export class BleDevice {
  readonly group: BleDeviceGroup;

  constructor(
    readonly id: string,
    readonly name: string,
    readonly mac: string,
    readonly rssi: number,
  ) {
    this.group = BleDeviceGroup.fromName(name);
  }

  /** A device map of the plugin; a missing or null name is the empty text, every other key is required. */
  static fromJson(json: unknown): BleDevice {
    const map = asMap(json, "BleDevice");
    const name = map.name ?? "";
    if (typeof name !== "string") throw new TypeError('BleDevice: "name" is not a text');
    return new BleDevice(
      text(map, "id", "BleDevice"),
      name,
      text(map, "mac", "BleDevice"),
      integer(map, "rssi", "BleDevice"),
    );
  }

  toJson(): { id: string; name: string; mac: string; rssi: number } {
    return { id: this.id, name: this.name, mac: this.mac, rssi: this.rssi };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

const ffe0 = {
  service: "0000ffe0-0000-1000-8000-00805f9b34fb",
  notify: "0000ffe1-0000-1000-8000-00805f9b34fb",
  write: "0000ffe2-0000-1000-8000-00805f9b34fb",
};

// By group index; the pen's row is the Nordic UART service, written in upper case as the pen's plugin expects.
const uuidsByGroup: readonly { service: string; notify: string; write: string }[] = [
  ffe0,
  {
    service: "0000ffff-0000-1000-8000-00805f9b34fb",
    notify: "0000ff02-0000-1000-8000-00805f9b34fb",
    write: "0000ff01-0000-1000-8000-00805f9b34fb",
  },
  {
    service: "6E400001-B5A3-F393-E0A9-E50E24DCCA9E",
    notify: "6E400003-B5A3-F393-E0A9-E50E24DCCA9E",
    write: "6E400002-B5A3-F393-E0A9-E50E24DCCA9E",
  },
  ffe0,
  ffe0,
  {
    service: "0000ae30-0000-1000-8000-00805f9b34fb",
    notify: "0000ae04-0000-1000-8000-00805f9b34fb",
    write: "0000ae03-0000-1000-8000-00805f9b34fb",
  },
];

/** The GATT service and characteristic ids used for one device. */
export class BleUuid {
  constructor(
    readonly service: string,
    readonly notify: string,
    readonly write: string,
  ) {}

  static fromDevice(device: BleDevice): BleUuid {
    const ids = uuidsByGroup[device.group.index] ?? ffe0;
    return new BleUuid(ids.service, ids.notify, ids.write);
  }

  /** Every group's service id, each once. */
  static get allServices(): string[] {
    return [...new Set(uuidsByGroup.map((ids) => ids.service))];
  }
}

/** An error the Bluetooth plugin reports. */
export class BleException extends Error {
  override readonly name = "BleException";

  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }

  static fromJson(json: unknown): BleException {
    const map = asMap(json, "BleException");
    return new BleException(integer(map, "code", "BleException"), text(map, "message", "BleException"));
  }

  toJson(): { code: number; message: string } {
    return { code: this.code, message: this.message };
  }

  override toString(): string {
    return `BleException(${this.code}, ${this.message})`;
  }
}
