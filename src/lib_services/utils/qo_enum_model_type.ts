import { toEnum } from "@core/extension/object_extension";

/** The kind of a post or module content; its member name is the post kind text of the wire and the draft keys. */
export const QOEnumModelType = {
  class_moment: "QOEnumModelType.class_moment",
  class_notice: "QOEnumModelType.class_notice",
  class_task: "QOEnumModelType.class_task",
  home_diary: "QOEnumModelType.home_diary",
  home_entrust: "QOEnumModelType.home_entrust",
  home_note: "QOEnumModelType.home_note",
  home_photo: "QOEnumModelType.home_photo",
  home_task: "QOEnumModelType.home_task",
  home_voice: "QOEnumModelType.home_voice",
  school_food_today: "QOEnumModelType.school_food_today",
  school_food_next: "QOEnumModelType.school_food_next",
  school_notice: "QOEnumModelType.school_notice",
  school_news: "QOEnumModelType.school_news",
} as const;
export type QOEnumModelType = (typeof QOEnumModelType)[keyof typeof QOEnumModelType];

const modelTypes: readonly QOEnumModelType[] = Object.values(QOEnumModelType);

export const QOEnumModelTypeString = {
  /** The kind whose name is the whole text, case-sensitive; class_moment for any other text. */
  publishTypeEnum(text: string): QOEnumModelType {
    return toEnum(text, modelTypes) ?? QOEnumModelType.class_moment;
  },
};
