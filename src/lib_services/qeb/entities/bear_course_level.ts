import { type Fields, type JsonObject, JsonReader, K, whenPresent, write, writeRecord } from "@core/entitys/json";

/** The display style of a level's card; the stage page parses the texts. */
export class ConStyle {
  /** Decimal or "0x" hexadecimal text of an ARGB value. */
  textColor?: string;
  bgImage?: string;
  starImage?: string;
  /** Text of a real number. */
  rotate?: string;

  constructor(fields: Fields<ConStyle> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ConStyle {
    const r = new JsonReader(json);
    return new ConStyle({
      textColor: r.opt("textColor", K.text),
      bgImage: r.opt("bgImage", K.text),
      starImage: r.opt("starImage", K.text),
      rotate: r.opt("rotate", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      textColor: write(this.textColor),
      bgImage: write(this.bgImage),
      starImage: write(this.starImage),
      rotate: write(this.rotate),
    };
  }
}

/** One level (game stage) of a coding-pen chapter for the child. */
export class BearCourseLevel {
  schoolId?: string;
  studId?: string;
  repositoryId?: string;
  /** With at least one video the level opens in the video player, else its game page. */
  repositoryVideo?: string[];
  /** Names the audio "<code>.mp3" the stage page plays when the level opens. */
  repositoryCode?: string;
  repositoryDesc?: string;
  /** The level's game page. */
  repositoryUrl?: string;
  conStyle?: ConStyle;
  state?: number;
  /** False or absent: a tap does nothing. */
  ongoing?: boolean;

  constructor(fields: Fields<BearCourseLevel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): BearCourseLevel {
    const r = new JsonReader(json);
    return new BearCourseLevel({
      schoolId: r.opt("schoolId", K.text),
      studId: r.opt("studId", K.text),
      repositoryId: r.opt("repositoryId", K.text),
      repositoryVideo: r.opt("repositoryVideo", K.texts),
      repositoryCode: r.opt("repositoryCode", K.text),
      repositoryDesc: r.opt("repositoryDesc", K.text),
      repositoryUrl: r.opt("repositoryUrl", K.text),
      conStyle: r.opt("conStyle", K.record(ConStyle.fromJson)),
      state: r.opt("state", K.int),
      ongoing: r.opt("ongoing", K.bool),
    });
  }

  toJson(): JsonObject {
    return {
      schoolId: write(this.schoolId),
      studId: write(this.studId),
      repositoryId: write(this.repositoryId),
      ...whenPresent("repositoryVideo", this.repositoryVideo),
      repositoryCode: write(this.repositoryCode),
      repositoryDesc: write(this.repositoryDesc),
      repositoryUrl: write(this.repositoryUrl),
      ...whenPresent("conStyle", writeRecord(this.conStyle)),
      state: write(this.state),
      ongoing: write(this.ongoing),
    };
  }
}
