import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** A literacy device bound to a child, as the back end lists it. Apart from the card-pad module's record. */
export class DeviceInfoEntity {
  deviceId?: string;
  deviceName?: string;
  deviceType?: string;
  /** As the back end sends it, of any JSON kind. */
  onlineLastTime?: unknown;

  constructor(fields: Fields<DeviceInfoEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): DeviceInfoEntity {
    const r = new JsonReader(json);
    return new DeviceInfoEntity({
      deviceId: r.opt("deviceId", K.text),
      deviceName: r.opt("deviceName", K.text),
      deviceType: r.opt("deviceType", K.text),
      onlineLastTime: r.json.onlineLastTime ?? undefined,
    });
  }

  toJson(): JsonObject {
    return {
      deviceId: write(this.deviceId),
      deviceName: write(this.deviceName),
      deviceType: write(this.deviceType),
      onlineLastTime: this.onlineLastTime ?? null,
    };
  }
}

/** A device found nearby while pairing, as the device-choice sheet shows it. */
export class DeviceInfo {
  constructor(
    /** The product label of the row. */
    readonly title: string,
    /** The full advertised Bluetooth name. */
    readonly bluetoothName: string,
  ) {}

  /** The same device: the same advertised name. */
  equals(other: DeviceInfo): boolean {
    return this.bluetoothName === other.bluetoothName;
  }
}
