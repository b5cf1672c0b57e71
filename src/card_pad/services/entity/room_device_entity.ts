import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** A machine bound to a room. */
export class RoomDeviceEntity {
  roomDeviceId?: string;
  deviceId?: string;
  deviceName?: string;
  deviceVersion?: string;
  onlineLastTime?: string;
  onlineLastWifi?: string;
  descState?: string;
  stateColor?: string;
  otaStatusColor?: string;
  versionState?: boolean;
  showSelectDevice?: boolean;
  /** The page's selection mark: never read from the server, always starts false. */
  selected = false;
  otaStatusDesc?: string;

  constructor(fields: Fields<RoomDeviceEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RoomDeviceEntity {
    const r = new JsonReader(json);
    return new RoomDeviceEntity({
      roomDeviceId: r.opt("roomDeviceId", K.text),
      deviceId: r.opt("deviceId", K.text),
      deviceName: r.opt("deviceName", K.text),
      deviceVersion: r.opt("deviceVersion", K.text),
      onlineLastTime: r.opt("onlineLastTime", K.text),
      onlineLastWifi: r.opt("onlineLastWifi", K.text),
      descState: r.opt("descState", K.text),
      stateColor: r.opt("stateColor", K.text),
      otaStatusColor: r.opt("otaStatusColor", K.text),
      versionState: r.opt("versionState", K.bool),
      showSelectDevice: r.opt("showSelectDevice", K.bool),
      otaStatusDesc: r.opt("otaStatusDesc", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      roomDeviceId: write(this.roomDeviceId),
      deviceId: write(this.deviceId),
      deviceName: write(this.deviceName),
      deviceVersion: write(this.deviceVersion),
      onlineLastTime: write(this.onlineLastTime),
      onlineLastWifi: write(this.onlineLastWifi),
      descState: write(this.descState),
      stateColor: write(this.stateColor),
      otaStatusColor: write(this.otaStatusColor),
      versionState: write(this.versionState),
      showSelectDevice: write(this.showSelectDevice),
      selected: this.selected,
      otaStatusDesc: write(this.otaStatusDesc),
    };
  }
}
