import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** A classroom of the school. */
export class RoomInfoEntity {
  roomName?: string;
  roomId?: string;
  descRoom?: string;
  groupType?: string;
  devicesNum?: number;
  groupBgColor?: string;
  groupColor?: string;
  pathUrl?: string;

  constructor(fields: Fields<RoomInfoEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RoomInfoEntity {
    const r = new JsonReader(json);
    return new RoomInfoEntity({
      roomName: r.opt("roomName", K.text),
      roomId: r.opt("roomId", K.text),
      descRoom: r.opt("descRoom", K.text),
      groupType: r.opt("groupType", K.text),
      devicesNum: r.opt("devicesNum", K.int),
      groupBgColor: r.opt("groupBgColor", K.text),
      groupColor: r.opt("groupColor", K.text),
      pathUrl: r.opt("pathUrl", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      roomName: write(this.roomName),
      roomId: write(this.roomId),
      descRoom: write(this.descRoom),
      groupType: write(this.groupType),
      devicesNum: write(this.devicesNum),
      groupBgColor: write(this.groupBgColor),
      groupColor: write(this.groupColor),
      pathUrl: write(this.pathUrl),
    };
  }
}
