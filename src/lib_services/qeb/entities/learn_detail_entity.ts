/*
 * Reads and writes the learning data of one character, with a nested list of link states.
 * LearnDetailEntity.fromJson hands the raw "levelInfo" list to K.records, which uses
 * LevelInfoEntity.fromJson for the items; toJson sends the list back through writeRecords. No
 * field has a fallback value, so each may be undefined after reading.
 */
import { type Fields, type JsonObject, JsonReader, K, whenPresent, write, writeRecords } from "@core/entitys/json";

/** One learning link of a character with its state. */
export class LevelInfoEntity {
  /** One of "认", "读", "调", "写", "学", "拼": the learning page finds its tabs by it. */
  levelName?: string;
  /** The learning page takes absent as 0. */
  studyState?: number;

  constructor(fields: Fields<LevelInfoEntity> = {}) {
    Object.assign(this, fields);
  }

  /**
   * LearnDetailEntity passes this method as a bare function, without its class, so it must go on
   * naming LevelInfoEntity directly: "this" would not be the class in such a call.
   */
  static fromJson(json: JsonObject): LevelInfoEntity {
    const r = new JsonReader(json);
    return new LevelInfoEntity({
      levelName: r.opt("levelName", K.text),
      studyState: r.opt("studyState", K.int),
    });
  }

  toJson(): JsonObject {
    return { levelName: write(this.levelName), studyState: write(this.studyState) };
  }
}

/** The learning data of one character: its six links' videos, sounds, strokes and states. */
export class LearnDetailEntity {
  repositoryId?: string;
  /** The character. */
  repositoryText?: string;
  knowVideo?: string;
  readVideo?: string;
  toneVideo?: string;
  writeVideo?: string;
  studyVideo?: string;
  spellVideo?: string;
  img?: string;
  dub?: string;
  phrase?: string;
  phraseDub?: string;
  anime1?: string;
  anime2?: string;
  /**
   * Read from its own key, not counted from the strokes text, so changing one does not update the
   * other.
   */
  strokesNum?: number;
  /** Stroke data for the stroke-order animator. */
  strokes?: string;
  readType?: string;
  /** A text here, unlike the road item's boolean. */
  studyPosition?: string;
  levelInfo?: LevelInfoEntity[];

  /**
   * The copy is shallow: a levelInfo array passed in is shared with the caller, and a later push
   * to it shows in this record too.
   */
  constructor(fields: Fields<LearnDetailEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): LearnDetailEntity {
    const r = new JsonReader(json);
    return new LearnDetailEntity({
      repositoryId: r.opt("repositoryId", K.text),
      repositoryText: r.opt("repositoryText", K.text),
      knowVideo: r.opt("knowVideo", K.text),
      readVideo: r.opt("readVideo", K.text),
      toneVideo: r.opt("toneVideo", K.text),
      writeVideo: r.opt("writeVideo", K.text),
      studyVideo: r.opt("studyVideo", K.text),
      spellVideo: r.opt("spellVideo", K.text),
      img: r.opt("img", K.text),
      dub: r.opt("dub", K.text),
      phrase: r.opt("phrase", K.text),
      phraseDub: r.opt("phraseDub", K.text),
      anime1: r.opt("anime1", K.text),
      anime2: r.opt("anime2", K.text),
      strokesNum: r.opt("strokesNum", K.int),
      strokes: r.opt("strokes", K.text),
      readType: r.opt("readType", K.text),
      studyPosition: r.opt("studyPosition", K.text),
      levelInfo: r.opt("levelInfo", K.records(LevelInfoEntity.fromJson)),
    });
  }

  /**
   * The text and number keys are written straight into the result, while levelInfo is spread in
   * from whenPresent, which settles whether that key appears. Keep the spread: assigning the
   * helper's result to a levelInfo key would nest it one level too deep.
   */
  toJson(): JsonObject {
    return {
      repositoryId: write(this.repositoryId),
      repositoryText: write(this.repositoryText),
      knowVideo: write(this.knowVideo),
      readVideo: write(this.readVideo),
      toneVideo: write(this.toneVideo),
      writeVideo: write(this.writeVideo),
      studyVideo: write(this.studyVideo),
      spellVideo: write(this.spellVideo),
      img: write(this.img),
      dub: write(this.dub),
      phrase: write(this.phrase),
      phraseDub: write(this.phraseDub),
      anime1: write(this.anime1),
      anime2: write(this.anime2),
      strokesNum: write(this.strokesNum),
      strokes: write(this.strokes),
      readType: write(this.readType),
      studyPosition: write(this.studyPosition),
      ...whenPresent("levelInfo", writeRecords(this.levelInfo)),
    };
  }
}
