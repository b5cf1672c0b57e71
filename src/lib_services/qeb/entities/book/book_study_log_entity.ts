import type { JsonObject } from "@core/entitys/json";
import { write } from "@core/entitys/json";

/** The body of a book study log, posted when a content stage is done. Written only. */
export class BookStudyLogEntity {
  schoolId?: string;
  studId?: string;
  contentId?: string;
  /** "d" reading game, "p" learning game, "v" video, "x" or "l" writing. */
  contentStage?: string;
  /** Seconds, from the app's global one-second counter. */
  studyDuration: number;
  recordFile?: string;
  writeStrokes?: string;
  finish: boolean;

  constructor(fields: {
    schoolId?: string;
    studId?: string;
    contentId?: string;
    contentStage?: string;
    studyDuration: number;
    recordFile?: string;
    writeStrokes?: string;
    finish?: boolean;
  }) {
    this.schoolId = fields.schoolId;
    this.studId = fields.studId;
    this.contentId = fields.contentId;
    this.contentStage = fields.contentStage;
    this.studyDuration = fields.studyDuration;
    this.recordFile = fields.recordFile;
    this.writeStrokes = fields.writeStrokes;
    this.finish = fields.finish ?? false;
  }

  toJson(): JsonObject {
    return {
      schoolId: write(this.schoolId),
      studId: write(this.studId),
      contentId: write(this.contentId),
      contentStage: write(this.contentStage),
      studyDuration: this.studyDuration,
      recordFile: write(this.recordFile),
      writeStrokes: write(this.writeStrokes),
      finish: this.finish,
    };
  }
}
