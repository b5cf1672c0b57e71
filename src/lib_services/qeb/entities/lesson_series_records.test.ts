/*
 * Checks how lesson-series and activity records are read from JSON, and how those with a toJson
 * are written back. Tables drive the suites: a sample or a set of defaults supplies the keys, and
 * each key is then given a value of a wrong kind to prove that the read fails. Other suites check
 * what is derived from the values read: the layout of a level page, the parts of a lesson's
 * description and the numbers behind colour texts. Each test builds its own records, so the order
 * of the tests does not matter.
 */
import { type JsonObject, JsonReadError } from "@core/entitys/json";
import { LessonDisplayType } from "@services/utils/lesson_display_type";
import { describe, expect, it } from "vitest";
import { ActivityDetailEntity } from "./activity_detail_entity";
import { ActivityEntity } from "./activity_entity";
import { ActivitySubjectEntity } from "./activity_subject_entity";
import { LessonBadgeEnyity } from "./lesson_badge_enyity";
import { LessonEntity } from "./lesson_entity";
import { LessonLevelDetailEntity } from "./lesson_level_detail_entity";
import { LessonLevelEntity } from "./lesson_level_entity";
import { LessonStyleEntity } from "./lesson_style_entity";

const lesson = (json: JsonObject) => LessonEntity.fromJson(json);
/**
 * Numbers the values within one call, so two keys swapped by a reader show up: "a b" becomes { a:
 * "v0", b: "v1" }. A second call starts at v0 again.
 */
const texts = (keys: string) => Object.fromEntries(keys.split(" ").map((key, i) => [key, `v${i}`]));

describe("read-only records", () => {
  it.each([
    [LessonLevelEntity.fromJson, { lessonId: "", lessonName: "", fileCover: "", describe: "" }],
    [LessonBadgeEnyity.fromJson, { badgeSmallUrl: "", badgeUrl: "", badgeLightUrl: "", describe: "", state: 0 }],
    [
      LessonEntity.fromJson,
      {
        fileId: "",
        fileName: "",
        fileMime: "",
        fileUrl: "",
        fileCover: "",
        parentFileId: undefined,
        tag: undefined,
        state: 0,
        serialType: "",
        describe: "",
        bgCover: "",
      },
    ],
  ])("%o reads {} and nulls with every default", (fromJson, defaults) => {
    // The defaults table also decides which keys are tested, so a new field of one of these
    // records is covered once it is added there.
    const keys = Object.keys(defaults);
    // A key that is missing and a key that holds null must end in the same default.
    for (const json of [{}, Object.fromEntries(keys.map((key) => [key, null]))]) {
      const record = fromJson(json) as unknown as JsonObject;
      // Picks just the tabled keys, which leaves derived getters out. A null that leaked through
      // for parentFileId or tag would fail here, since toEqual tells null from undefined.
      expect(Object.fromEntries(keys.map((key) => [key, record[key]]))).toEqual(defaults);
    }
    // Uses the key's own name as its text, so a value stored under the wrong field is noticed;
    // state is the one number among these keys and gets 1, which differs from its default 0.
    const given = Object.fromEntries(keys.map((key) => [key, key === "state" ? 1 : key]));
    expect(fromJson(given)).toMatchObject(given);
    for (const key of keys) {
      // One wrong key at a time: the text "1" for state, the number 1 for the others. A default
      // covers absence, not a value of the wrong kind, and the key passed as message tells which
      // round failed.
      expect(() => fromJson({ [key]: key === "state" ? "1" : 1 }), key).toThrow(JsonReadError);
    }
  });

  it("a level page needs its lessons and badge, and reads a missing or null style as all absent", () => {
    const base = { listLesson: [{ fileId: "f" }], badgeInfo: { state: 1 } };
    const page = LessonLevelDetailEntity.fromJson(base);
    expect(page.listLesson[0]).toBeInstanceOf(LessonEntity);
    expect(page.badgeInfo.state).toBe(1);
    for (const json of [base, { ...base, lessonStyle: null }]) {
      // The style is compared through toJson, which writes an absent field as null, so seven nulls
      // mean that nothing was filled in.
      expect(Object.values(LessonLevelDetailEntity.fromJson(json).lessonStyle.toJson()).every((v) => v === null)).toBe(
        true,
      );
    }
    expect(LessonStyleEntity.fromJson(null).toJson()).toEqual(new LessonStyleEntity().toJson());
    // The expected paths include their quotes, so "listLesson" cannot match an error about
    // "listLesson[0].state". The rows show that null does not satisfy a required key, that an
    // array is no record, that an error inside a list names the index, and that the default of
    // lessonStyle does not hide a wrong kind.
    for (const [json, path] of [
      [{ badgeInfo: {} }, '"listLesson"'],
      [{ listLesson: [] }, '"badgeInfo"'],
      [{ listLesson: null, badgeInfo: {} }, '"listLesson"'],
      [{ ...base, badgeInfo: [] }, '"badgeInfo"'],
      [{ ...base, listLesson: [{ state: "1" }] }, '"listLesson[0].state"'],
      [{ ...base, lessonStyle: "x" }, '"lessonStyle"'],
    ] as const) {
      expect(() => LessonLevelDetailEntity.fromJson(json), JSON.stringify(json)).toThrow(path);
    }
  });
});

describe("LessonLevelDetailEntity.displayType", () => {
  // The third row puts the series lesson first and still expects expand, so the kind of match
  // decides and not the position. The first and last rows show that an empty or null parentFileId
  // is no parent, and an empty list falls through to normal.
  it.each([
    [[{}, { parentFileId: "", serialType: "" }], LessonDisplayType.normal],
    [[], LessonDisplayType.normal],
    [[{ serialType: "s" }, { parentFileId: "p" }], LessonDisplayType.expand],
    [[{ parentFileId: null }, { serialType: "s" }], LessonDisplayType.series],
  ])("%j is %s", (listLesson, type) => {
    expect(LessonLevelDetailEntity.fromJson({ listLesson, badgeInfo: {} }).displayType).toBe(type);
  });

  it("follows changes to the lessons", () => {
    const page = LessonLevelDetailEntity.fromJson({ listLesson: [{}], badgeInfo: {} });
    // The page starts with one lesson that has neither parent nor series, which alone would be
    // normal; the pushed lesson must turn the result to series, which a layout computed once in
    // the constructor would miss.
    page.listLesson.push(lesson({ serialType: "s" }));
    expect(page.displayType).toBe(LessonDisplayType.series);
  });

  it("keeps the members in order", () => {
    expect(Object.values(LessonDisplayType)).toEqual([
      "LessonDisplayType.normal",
      "LessonDisplayType.expand",
      "LessonDisplayType.series",
    ]);
  });
});

describe("LessonEntity description", () => {
  // In the first two rows line one is the name, line two the author and the rest the info, while
  // the fixed text joins all lines without breaks. An empty first line still leaves A as the
  // author. Where the first line is "一。" there is no name or author, and audio keeps the breaks
  // that video drops. Two plain lines are joined into the info, and "x \r\ny" also loses the space
  // before the break.
  it.each([
    // describe, fileMime, name, author, info, fixed
    ["T\r\nA\r\nB\r\nC", "audio", "T", "A", "B\r\nC", "TABC"],
    ["T\r\nA\r\nB", "video", "T", "A", "B", "TAB"],
    ["一。\r\nA\r\nB", "audio", "", "", "一。\r\nA\r\nB", "一。\r\nA\r\nB"],
    ["一。\r\nA\r\nB", "video", "", "", "一。AB", "一。AB"],
    ["x \r\ny", "video", "", "", "xy", "xy"],
    ["一。\r\ny", "audio", "", "", "一。\r\ny", "一。\r\ny"],
    ["x\r\ny", "audio", "", "", "xy", "xy"],
    ["\r\nA\r\nB", "audio", "", "A", "B", "AB"],
    ["一。", "audio", "", "", "一。", "一。"],
    ["", "audio", "", "", "", ""],
  ])("%j on %s: name %j, author %j, info %j, fixed %j", (describe, fileMime, name, author, info, fixed) => {
    const file = lesson({ describe, fileMime });
    expect([file.describeName, file.describeAuthor, file.describeInfo, file.describeFixed]).toEqual([
      name,
      author,
      info,
      fixed,
    ]);
  });
});

describe("LessonStyleEntity colours", () => {
  // One "0x" is removed and the rest must be hexadecimal digits throughout. "ff0x10" becomes
  // "ff10", which is 65296, while "0x0x10" still holds an x after the removal and gives undefined.
  // "0x" leaves no digits at all, and the space in " FF" is not trimmed.
  it.each([
    ["0xFF112233", 4279312947],
    ["FF112233", 4279312947],
    ["ff0x10", 65296],
    ["0x0x10", undefined],
    ["#FF0000", undefined],
    ["12g", undefined],
    ["0x", undefined],
    ["", undefined],
    [" FF", undefined],
  ])("%j reads %j and writes it as a number or null", (text, colour) => {
    const style = LessonStyleEntity.fromJson({ tagColor: text, titleColor: text });
    expect(style.tagColor).toBe(colour);
    expect(style.titleColor).toBe(colour);
    // An absent colour is undefined on the record but null in the JSON, hence the fallback in the
    // expected value.
    expect(style.toJson()).toMatchObject({ tagColor: colour ?? null, titleColor: colour ?? null });
  });

  it("fails on a colour that is not a text and writes every key in order", () => {
    // The number is the one that "FF112233" reads as, yet it is refused: a colour has to arrive as
    // text.
    expect(() => LessonStyleEntity.fromJson({ tagColor: 4279312947 })).toThrow('"tagColor"');
    expect(() => LessonStyleEntity.fromJson({ titleColor: true })).toThrow('"titleColor"');
    const sample = { ...texts("bgUrl bgBottomUrl"), tagColor: "10", ...texts("tagBgUrl"), titleColor: "ff" };
    const json = LessonStyleEntity.fromJson({ ...sample, ...texts("titleBgUrl extendBgUrl") }).toJson();
    // Compares an array of keys because toEqual on two objects would ignore their order.
    expect(Object.keys(json)).toEqual([
      "bgUrl",
      "bgBottomUrl",
      "tagColor",
      "tagBgUrl",
      "titleColor",
      "titleBgUrl",
      "extendBgUrl",
    ]);
    expect(json).toMatchObject({ tagColor: 16, titleColor: 255 });
  });
});

// Each supervision record's keys in writer order with a value of the key's kind.
const activities: { name: string; fromJson: (json: JsonObject) => { toJson(): JsonObject }; sample: JsonObject }[] = [
  {
    name: "ActivityEntity",
    fromJson: ActivityEntity.fromJson,
    sample: {
      ...texts(
        "activityId activityName schoolId courseName lessonName level classType dkType teacherName activityDate target lastSort",
      ),
      enumState: 1,
      commentCount: 3,
      unreadCount: 0,
    },
  },
  {
    name: "ActivityDetailEntity",
    fromJson: ActivityDetailEntity.fromJson,
    sample: {
      ...texts(
        "activityId activityName schoolId courseName lessonName level classType teacherName activityDate target",
      ),
      enumState: 2,
      ...texts("lastSort fileUrl"),
    },
  },
  {
    name: "ActivitySubjectEntity",
    fromJson: ActivitySubjectEntity.fromJson,
    sample: { ...texts("courseName lessonName level"), isCheck: true },
  },
];

// The destructured fromJson is called without its class, so it must not rely on this.
describe.each(activities)("$name", ({ fromJson, sample }) => {
  it("round trips every key in table order, and {} as all null", () => {
    // Entries are compared as arrays, so the order of the keys counts as well as their values; a
    // sample listed in another order than toJson writes would fail.
    expect(Object.entries(fromJson(sample).toJson())).toEqual(Object.entries(sample));
    expect(fromJson({}).toJson()).toEqual(Object.fromEntries(Object.keys(sample).map((key) => [key, null])));
  });

  it("fails on a value of another kind under any key", () => {
    for (const [key, value] of Object.entries(sample)) {
      // A text is replaced by 1 and anything else by its text form, such as 3 by "3" or true by
      // "true", so readers that convert between kinds would be caught. The other keys stay valid,
      // which leaves this one as the cause.
      expect(() => fromJson({ ...sample, [key]: typeof value === "string" ? 1 : String(value) }), key).toThrow(
        JsonReadError,
      );
    }
  });
});
