/*
 * Wraps the star count, built either from JSON or from a number already at hand; both ways end in
 * the same constructor.
 */
import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** The number of stars the child holds on the course. */
export class LearnStarEntity {
  starNum?: number;

  constructor(fields: Fields<LearnStarEntity> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Keeps undefined as it is instead of turning it into 0, so an unknown count stays distinct from
   * no stars.
   */
  static fromStarNum(starNum: number | undefined): LearnStarEntity {
    return new LearnStarEntity({ starNum });
  }

  static fromJson(json: JsonObject): LearnStarEntity {
    return new LearnStarEntity({ starNum: new JsonReader(json).opt("starNum", K.int) });
  }

  toJson(): JsonObject {
    return { starNum: write(this.starNum) };
  }
}
