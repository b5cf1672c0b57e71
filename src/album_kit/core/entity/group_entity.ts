import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** A sticker group. */
export class GroupEntity {
  groupId?: string;
  groupName?: string;

  constructor(fields: Fields<GroupEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): GroupEntity {
    const r = new JsonReader(json);
    return new GroupEntity({ groupId: r.opt("group_id", K.text), groupName: r.opt("group_name", K.text) });
  }

  toJson(): JsonObject {
    return { group_id: write(this.groupId), group_name: write(this.groupName) };
  }
}
