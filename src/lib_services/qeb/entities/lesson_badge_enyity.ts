import { type JsonObject, JsonReader, K } from "@core/entitys/json";

/** The badge of a lesson level. Read only. */
export class LessonBadgeEnyity {
  /** Shown on the level page. */
  badgeSmallUrl: string;
  /** The badge not yet earned. */
  badgeUrl: string;
  /** The earned badge. */
  badgeLightUrl: string;
  describe: string;
  /** 1: earned. */
  state: number;

  constructor(fields: LessonBadgeEnyity) {
    this.badgeSmallUrl = fields.badgeSmallUrl;
    this.badgeUrl = fields.badgeUrl;
    this.badgeLightUrl = fields.badgeLightUrl;
    this.describe = fields.describe;
    this.state = fields.state;
  }

  static fromJson(json: JsonObject): LessonBadgeEnyity {
    const r = new JsonReader(json);
    return new LessonBadgeEnyity({
      badgeSmallUrl: r.def("badgeSmallUrl", K.text, ""),
      badgeUrl: r.def("badgeUrl", K.text, ""),
      badgeLightUrl: r.def("badgeLightUrl", K.text, ""),
      describe: r.def("describe", K.text, ""),
      state: r.def("state", K.int, 0),
    });
  }
}
