import { type Fields, type JsonObject, JsonReader, K } from "@core/entitys/json";

/** A literacy device bound to a child. */
export class DeviceInfoEntity {
  deviceId?: string;
  deviceName?: string;
  deviceType?: string;
  onlineLastTime?: string;

  constructor(fields: Fields<DeviceInfoEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): DeviceInfoEntity {
    const r = new JsonReader(json);
    return new DeviceInfoEntity({
      deviceId: r.opt("deviceId", K.text),
      deviceName: r.opt("deviceName", K.text),
      deviceType: r.opt("deviceType", K.text),
      onlineLastTime: r.opt("onlineLastTime", K.text),
    });
  }
}
