import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** A sticker. */
export class LayerDecalEntity {
  decalId?: string;
  decalName?: string;
  groupName?: string;
  imgHeight?: number;
  imgWidth?: number;
  imgUrl?: string;
  remk?: string;
  active?: boolean;

  constructor(fields: Fields<LayerDecalEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): LayerDecalEntity {
    const r = new JsonReader(json);
    return new LayerDecalEntity({
      decalId: r.opt("decal_id", K.text),
      decalName: r.opt("decal_name", K.text),
      groupName: r.opt("group_name", K.text),
      imgHeight: r.opt("img_height", K.int),
      imgWidth: r.opt("img_width", K.int),
      imgUrl: r.opt("img_url", K.text),
      remk: r.opt("remk", K.text),
      active: r.opt("active", K.bool),
    });
  }

  toJson(): JsonObject {
    return {
      decal_id: write(this.decalId),
      decal_name: write(this.decalName),
      group_name: write(this.groupName),
      img_height: write(this.imgHeight),
      img_width: write(this.imgWidth),
      img_url: write(this.imgUrl),
      remk: write(this.remk),
      active: write(this.active),
    };
  }
}
