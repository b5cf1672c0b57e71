/*
 * Moves one class's counts between JSON and a typed object: missing counts are read as 0, while
 * missing names stay undefined and are written through write.
 */
import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** One class's participation in a school's operating activity: "joinCount" of "totalCount" children. */
export class AdvTotalEntity {
  gradeName?: string;
  className?: string;
  joinCount?: number;
  totalCount?: number;

  /**
   * An object built directly gets no such default, so its counts can be undefined until they are
   * set.
   */
  constructor(fields: Fields<AdvTotalEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AdvTotalEntity {
    const r = new JsonReader(json);
    return new AdvTotalEntity({
      gradeName: r.opt("gradeName", K.text),
      className: r.opt("className", K.text),
      joinCount: r.def("joinCount", K.int, 0),
      totalCount: r.def("totalCount", K.int, 0),
    });
  }

  toJson(): JsonObject {
    return {
      gradeName: write(this.gradeName),
      className: write(this.className),
      joinCount: write(this.joinCount),
      totalCount: write(this.totalCount),
    };
  }
}
