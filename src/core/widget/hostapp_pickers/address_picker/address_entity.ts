import { type Fields, type JsonObject, JsonReader, K, write, writeRecords } from "@core/entitys/json";

/** One node of the zone tree: a province, a city or a district. */
export class AddressEntity {
  /** The next level's nodes; empty when there are none. */
  childs: AddressEntity[] = [];
  /** The picker identifies nodes by it. */
  code?: string;
  desc?: string;
  level?: number;
  parent?: string;

  constructor(fields: Fields<AddressEntity> = {}) {
    Object.assign(this, fields);
    // A node given no child list still writes and walks as one without children.
    this.childs ??= [];
  }

  static fromJson(json: JsonObject): AddressEntity {
    const r = new JsonReader(json);
    return new AddressEntity({
      childs: r.def("childs", K.records(AddressEntity.fromJson), []),
      code: r.opt("code", K.text),
      desc: r.opt("desc", K.text),
      level: r.opt("level", K.int),
      parent: r.opt("parent", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      childs: writeRecords(this.childs),
      code: write(this.code),
      desc: write(this.desc),
      level: write(this.level),
      parent: write(this.parent),
    };
  }
}
