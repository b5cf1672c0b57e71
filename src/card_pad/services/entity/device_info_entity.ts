import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** A machine the back end sees on a room's network (the literacy module's record of this name is another). */
export class DeviceInfoEntity {
  deviceId?: string;
  deviceName?: string;
  deviceType?: string;
  deviceModel?: string;
  binding?: boolean;

  constructor(fields: Fields<DeviceInfoEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): DeviceInfoEntity {
    const r = new JsonReader(json);
    return new DeviceInfoEntity({
      deviceId: r.opt("deviceId", K.text),
      deviceName: r.opt("deviceName", K.text),
      deviceType: r.opt("deviceType", K.text),
      deviceModel: r.opt("deviceModel", K.text),
      binding: r.opt("binding", K.bool),
    });
  }

  toJson(): JsonObject {
    return {
      deviceId: write(this.deviceId),
      deviceName: write(this.deviceName),
      deviceType: write(this.deviceType),
      deviceModel: write(this.deviceModel),
      binding: write(this.binding),
    };
  }
}
