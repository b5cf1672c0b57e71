import { toEnumString } from "@core/extension/object_extension";
import { describe, expect, it } from "vitest";
import { AppType } from "./app_type.ts";
import { FromType, FromTypeEntention } from "./from_type.ts";
import { QOEnumModelType, QOEnumModelTypeString } from "./qo_enum_model_type.ts";

describe("shared enumerations", () => {
  it("keep the declaration order and the text form Name.value", () => {
    expect(Object.values(QOEnumModelType).map(toEnumString)).toEqual([
      "class_moment",
      "class_notice",
      "class_task",
      "home_diary",
      "home_entrust",
      "home_note",
      "home_photo",
      "home_task",
      "home_voice",
      "school_food_today",
      "school_food_next",
      "school_notice",
      "school_news",
    ]);
    expect(AppType.family).toBe("AppType.family");
    expect(Object.values(FromType).map(toEnumString)).toEqual([
      "schoolFromGallery",
      "schoolFromLookDetail",
      "schoolClassCircleClassTask",
      "schoolClassCircleRecomendTask",
      "familyRecommendUncompleted",
      "familyRecommendCompleted",
      "familyClassTask",
    ]);
  });

  it.each([
    ["home_voice", QOEnumModelType.home_voice],
    ["school_news", QOEnumModelType.school_news],
    ["class_moment", QOEnumModelType.class_moment],
    ["Home_voice", QOEnumModelType.class_moment],
    ["HOME_VOICE", QOEnumModelType.class_moment],
    ["school_cloud", QOEnumModelType.class_moment],
    [" home_voice", QOEnumModelType.class_moment],
    ["QOEnumModelType.home_voice", QOEnumModelType.class_moment],
    ["", QOEnumModelType.class_moment],
  ])("publishTypeEnum(%j) is %s", (text, expected) => {
    expect(QOEnumModelTypeString.publishTypeEnum(text)).toBe(expected);
  });

  it.each([
    ["1", FromType.schoolFromGallery],
    ["2", FromType.schoolFromLookDetail],
    ["4", FromType.schoolClassCircleRecomendTask],
    ["7", FromType.familyClassTask],
    ["8", FromType.schoolFromGallery],
    ["10", FromType.schoolFromGallery],
    ["0", FromType.schoolFromGallery],
    ["04", FromType.schoolFromGallery],
    ["", FromType.schoolFromGallery],
  ])("enumType(%j) is %s", (text, expected) => {
    expect(FromTypeEntention.enumType(text)).toBe(expected);
  });
});
