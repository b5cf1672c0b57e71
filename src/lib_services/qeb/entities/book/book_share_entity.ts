import type { JsonObject } from "@core/entitys/json";
import { write } from "@core/entitys/json";

/** The body of a book share request; the service answers with the shared page's id. Written only. */
export class BookShareEntity {
  studId?: string;
  schoolId?: string;
  contentId?: string;
  /** "S" a reading, "E" a writing summary. */
  shareType: string;
  /** Seconds, from the app's global one-second counter. */
  studyDuration: number;
  /** Characters written today, on writing shares. */
  studyNum?: number;
  lessonId?: string;

  constructor(fields: {
    studId?: string;
    schoolId?: string;
    contentId?: string;
    shareType?: string;
    studyDuration: number;
    studyNum?: number;
    lessonId?: string;
  }) {
    this.studId = fields.studId;
    this.schoolId = fields.schoolId;
    this.contentId = fields.contentId;
    this.shareType = fields.shareType ?? "S";
    this.studyDuration = fields.studyDuration;
    this.studyNum = fields.studyNum;
    this.lessonId = fields.lessonId;
  }

  toJson(): JsonObject {
    return {
      studId: write(this.studId),
      schoolId: write(this.schoolId),
      contentId: write(this.contentId),
      shareType: this.shareType,
      studyDuration: this.studyDuration,
      studyNum: write(this.studyNum),
      lessonId: write(this.lessonId),
    };
  }
}
