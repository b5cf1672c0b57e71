import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

const ints = {
  name: "an array of integers",
  read(value: unknown, path: string): number[] {
    return K.list.read(value, path).map((v, i) => K.int.read(v, `${path}[${i}]`));
  },
};

/** The frame counts for which layout templates exist. */
export class TmplPageGroupEntity {
  listCount?: number[];

  constructor(fields: Fields<TmplPageGroupEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TmplPageGroupEntity {
    return new TmplPageGroupEntity({ listCount: new JsonReader(json).opt("list_count", ints) });
  }

  toJson(): JsonObject {
    return { list_count: write(this.listCount) };
  }
}
