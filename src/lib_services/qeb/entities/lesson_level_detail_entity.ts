/*
 * Builds the detail of one lesson level from JSON and works out how its lessons are laid out. The
 * lesson list and the badge must be present or the read fails, while a missing or null style
 * becomes one with every field absent. The layout is not stored: displayType looks through
 * listLesson on each access.
 */
import { type JsonObject, JsonReader, K } from "@core/entitys/json";
import { LessonDisplayType } from "@services/utils/lesson_display_type";
import { LessonBadgeEnyity } from "./lesson_badge_enyity";
import { LessonEntity } from "./lesson_entity";
import { LessonStyleEntity } from "./lesson_style_entity";

/** The page of one lesson level: its lesson files, badge and colour style. Read only. */
export class LessonLevelDetailEntity {
  listLesson: LessonEntity[];
  badgeInfo: LessonBadgeEnyity;
  lessonStyle: LessonStyleEntity;

  constructor(fields: Omit<LessonLevelDetailEntity, "displayType">) {
    this.listLesson = fields.listLesson;
    this.badgeInfo = fields.badgeInfo;
    this.lessonStyle = fields.lessonStyle;
  }

  static fromJson(json: JsonObject): LessonLevelDetailEntity {
    const r = new JsonReader(json);
    return new LessonLevelDetailEntity({
      listLesson: r.req("listLesson", K.records(LessonEntity.fromJson)),
      badgeInfo: r.req("badgeInfo", K.record(LessonBadgeEnyity.fromJson)),
      lessonStyle: r.def("lessonStyle", K.record(LessonStyleEntity.fromJson), {}),
    });
  }

  /** The list layout, from the lessons as they are now. */
  get displayType(): LessonDisplayType {
    // Tested before serialType, so one lesson with a parent outweighs a series lesson listed ahead
    // of it; an undefined parent and an empty one count alike.
    if (this.listLesson.some((lesson) => (lesson.parentFileId ?? "") !== "")) return LessonDisplayType.expand;
    if (this.listLesson.some((lesson) => lesson.serialType !== "")) return LessonDisplayType.series;
    return LessonDisplayType.normal;
  }
}
