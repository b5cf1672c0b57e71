/*
 * Tests what the book records accept, fill in and write. A table gives each class its smallest
 * readable input and the exact output expected from it, and three shared tests derive their cases
 * from those two objects: defaults and key order, failures on required keys, and given values
 * replacing defaults. Later groups cover what the table cannot express: optional lists, records
 * that read one key and write another, and objects built in code and not read from JSON. A new
 * record with a plain reader and writer needs only a table row.
 */
import { type JsonObject, JsonReadError } from "@core/entitys/json";
import { describe, expect, it } from "vitest";
import { AudioEntity } from "./audio_entity";
import { BookActivityContentEntity } from "./book_activity_content_entity";
import { BookActivityEntity } from "./book_activity_entity";
import { BookContentInfoEntity } from "./book_content_info_entity";
import { BookExerciseShareEntity } from "./book_exercise_share_entity";
import { BookReportEntity } from "./book_report_entity";
import { BookShareEntity } from "./book_share_entity";
import { BookStudyLogEntity } from "./book_study_log_entity";
import { BookWriteClassEntity } from "./book_write_class_entity";
import { LessonBookEntity } from "./lesson_book_entity";
import { MyAudioEntity } from "./my_audio_entity";
import { MyExerciseEntity } from "./my_exercise_entity";
import { RepositoryPyEntity } from "./repository_py_entity";

/**
 * Makes an object whose values repeat their keys: "a b" gives a: "a" and b: "b". A reader or
 * writer that mixes up two text keys then shows as a wrong value.
 */
const texts = (keys: string) => Object.fromEntries(keys.split(" ").map((key) => [key, key]));

const content = { contentId: "c-1", contentType: "SZ" };
/**
 * Also serves as a list element below, which works because its keys all hold texts.
 */
const activity = texts("activityId bookId codeCourse activityName activityTitle studyTarget");

// Each record with the least it can be read from (its required keys) and what it writes from that:
// defaults filled in, other keys null, "when present" lists left out.
const records: {
  name: string;
  fromJson: (json: JsonObject) => { toJson(): JsonObject };
  /**
   * Must hold required keys only, since the tests remove them one by one and expect each removal
   * to fail.
   */
  least: JsonObject;
  /**
   * Keys stand in the writer's order, because entries are compared as an array. Any value here
   * that is neither null nor found in `least` is treated as a default.
   */
  written: JsonObject;
}[] = [
  {
    name: "LessonBookEntity",
    fromJson: LessonBookEntity.fromJson,
    least: {},
    written: {
      lessonId: null,
      bookId: null,
      bookType: null,
      bookName: null,
      bookCover: null,
      bgColor: null,
      isFinish: false,
    },
  },
  {
    name: "BookContentInfoEntity",
    fromJson: BookContentInfoEntity.fromJson,
    least: { bookId: "b" },
    written: { bookId: "b", hasNew: false },
  },
  {
    name: "BookActivityEntity",
    fromJson: BookActivityEntity.fromJson,
    least: activity,
    written: { ...activity, isFinish: false, sxFinish: false },
  },
  {
    name: "BookActivityContentEntity",
    fromJson: BookActivityContentEntity.fromJson,
    least: content,
    written: {
      contentId: "c-1",
      activityId: "",
      contentType: "SZ",
      contentName: null,
      coverImg: null,
      studyVideo: null,
      contentImg: null,
      contentWord: null,
      wordAudio: null,
      wordRecordDura: 5,
      contentPhrase: null,
      phraseAudio: null,
      phraseRecordDura: 5,
      strokes: null,
      strokesUrl: null,
      isFinish: false,
      recordFile: null,
      sort: 0,
      upvoteNum: 0,
      writeNum: 0,
    },
  },
  {
    name: "BookWriteClassEntity",
    fromJson: BookWriteClassEntity.fromJson,
    least: texts("activityId bookId codeCourse activityName activityTitle"),
    written: { ...texts("activityId bookId codeCourse activityName activityTitle"), studyTarget: "s1ss" },
  },
  {
    name: "BookReportEntity",
    fromJson: BookReportEntity.fromJson,
    least: texts("activityId activityName activityTitle"),
    written: {
      reportId: "",
      ...texts("activityId activityName activityTitle"),
      studyTarget: "",
      hasNew: false,
    },
  },
  {
    name: "MyAudioEntity",
    fromJson: MyAudioEntity.fromJson,
    least: {},
    written: {
      contentId: null,
      activityName: null,
      title: null,
      studyTarget: "",
      typeDesc: null,
      studyDura: 0,
      recordDate: null,
      recordFile: null,
      coverImg: null,
      upvote: 0,
    },
  },
  {
    name: "MyExerciseEntity",
    fromJson: MyExerciseEntity.fromJson,
    least: {},
    written: { contentId: null, contentName: null, studyId: null, modifyTime: null, listWrite: null },
  },
  {
    name: "BookExerciseShareEntity",
    fromJson: BookExerciseShareEntity.fromJson,
    least: { ttlWriteNum: 30, ttlExamNum: 4, todayWriteNum: 0 },
    written: { reportId: "", ttlWriteNum: 30, ttlExamNum: 4, todayWriteNum: 0 },
  },
  {
    name: "RepositoryPyEntity",
    fromJson: RepositoryPyEntity.fromJson,
    least: { repositoryText: "ā", img: "a.svg" },
    written: { strText: "ā", img: "a.svg" },
  },
];

describe.each(records)("$name", ({ fromJson, least, written }) => {
  it("reads its required keys alone, fills the defaults and writes every key in order", () => {
    expect(Object.entries(fromJson(least).toJson())).toEqual(Object.entries(written));
  });

  it("fails without any one required key, or with it null or of another kind", () => {
    // Spoils one required key at a time in three ways. For `bookId` "b" the inputs are an object
    // without it, one with null and one with the number 1. A record with an empty `least` has no
    // required keys, so the loop does not run for it.
    for (const [key, value] of Object.entries(least)) {
      const rest = Object.fromEntries(Object.entries(least).filter(([k]) => k !== key));
      for (const json of [rest, { ...rest, [key]: null }, { ...rest, [key]: typeof value === "string" ? 1 : "1" }]) {
        expect(() => fromJson(json), `${key}: ${JSON.stringify(json)}`).toThrow(JsonReadError);
      }
    }
  });

  it("keeps a given value over the default and fails on a default key of another kind", () => {
    for (const [key, value] of Object.entries(written)) {
      // Only the defaults: values neither null nor taken from the input.
      if (value === null || Object.values(least).includes(value)) continue;
      // Must differ from the default, or the check could not tell a kept value from a filled one:
      // 5 is tried with 9, false with true, and a text with "x". A default equal to one of these
      // would need another value here.
      const given = typeof value === "string" ? "x" : typeof value === "number" ? 9 : true;
      expect(fromJson({ ...least, [key]: given }).toJson()[key], key).toBe(given);
      // Defaults replace only missing or null values; a value of another kind still throws, so "1"
      // for `wordRecordDura` does not turn into 5.
      expect(() => fromJson({ ...least, [key]: typeof value === "string" ? 1 : "1" }), key).toThrow(JsonReadError);
    }
  });
});

describe('"when present" lists', () => {
  it.each([
    ["BookContentInfoEntity listActivity", BookContentInfoEntity.fromJson, { bookId: "b" }, "listActivity", activity],
    ["BookActivityEntity listContent", BookActivityEntity.fromJson, activity, "listContent", content],
    [
      "BookWriteClassEntity listContent",
      BookWriteClassEntity.fromJson,
      texts("activityId bookId codeCourse activityName activityTitle"),
      "listContent",
      content,
    ],
    [
      "BookExerciseShareEntity listContent",
      BookExerciseShareEntity.fromJson,
      { ttlWriteNum: 1, ttlExamNum: 1, todayWriteNum: 1 },
      "listContent",
      { contentId: "c" },
    ],
  ])("%s: absent when missing or null, written back in order when present", (_, fromJson, base, key, element) => {
    // The cast allows the list field to be looked up by its JSON key, which works because these
    // records name the field and the key alike.
    const read = (list: unknown) =>
      fromJson({ ...base, [key]: list }) as unknown as JsonObject & { toJson(): JsonObject };
    // An explicit undefined stands for the missing key, and both cases must leave the field
    // undefined.
    for (const missing of [undefined, null]) {
      expect(read(missing)[key]).toBeUndefined();
      expect(read(missing).toJson()).not.toHaveProperty(key);
    }
    expect(read([]).toJson()[key]).toEqual([]);
    // The second element has the same keys with changed texts, such as `contentId` "contentId-2",
    // so a swapped or repeated element is noticed. The samples must contain text keys only, since
    // a number or flag replaced by such a text would not read.
    const two = read([element, { ...element, ...Object.fromEntries(Object.keys(element).map((k) => [k, `${k}-2`])) }]);
    const list = two.toJson()[key] as JsonObject[];
    expect(list).toHaveLength(2);
    // A partial match is needed because the element's writer also adds defaults and nulls that the
    // sample does not have.
    expect(list[1]).toMatchObject(Object.fromEntries(Object.keys(element).map((k) => [k, `${k}-2`])));
    // One element that is not an object fails the whole list, and the path gives its index counted
    // from 0.
    expect(() => read([element, 1])).toThrow(`"${key}[1]"`);
  });
});

describe("key swaps", () => {
  it('an exercise reads "listWriteId" and writes "listWrite", so read back it has no list', () => {
    // The "listWrite" in the input is a decoy: its "z" must not appear in the output.
    const exercise = MyExerciseEntity.fromJson({ contentId: "c", listWriteId: ["a", "b"], listWrite: ["z"] });
    const json = exercise.toJson();
    expect(json.listWrite).toEqual(["a", "b"]);
    expect(json).not.toHaveProperty("listWriteId");
    expect(MyExerciseEntity.fromJson(json).listWrite).toBeUndefined();
    // Read errors name the input key, not the field or the output key.
    expect(() => MyExerciseEntity.fromJson({ listWriteId: ["a", 1] })).toThrow('"listWriteId[1]"');
  });

  it('a pinyin picture reads "repositoryText" and writes "strText"; its output does not read again', () => {
    // `strText` in the input is ignored; the output's "bā" comes from `repositoryText`.
    const json = RepositoryPyEntity.fromJson({ repositoryText: "bā", img: "ba.svg", strText: "x" }).toJson();
    expect(json).toEqual({ strText: "bā", img: "ba.svg" });
    // Reading back throws here, whereas the exercise above just loses its list, because
    // `repositoryText` is required and `listWriteId` is optional.
    expect(() => RepositoryPyEntity.fromJson(json)).toThrow('"repositoryText"');
  });
});

describe("records built by the pages", () => {
  it("book content from a bare array of activities", () => {
    const activities = [
      BookActivityEntity.fromJson(activity),
      BookActivityEntity.fromJson({ ...activity, activityId: "2" }),
    ];
    // The bare array carries neither a book id nor a flag, so the id comes from the caller and
    // `hasNew` is set to false.
    const info = BookContentInfoEntity.fromActivities("b", activities);
    expect(info.bookId).toBe("b");
    expect(info.hasNew).toBe(false);
    expect(info.listActivity?.map((a) => a.activityId)).toEqual(["activityId", "2"]);
  });

  it("a play-list entry from a recording, absent texts as empty", () => {
    // `upvote` becomes `upvoteNum`, and the texts missing from the recording must arrive as empty
    // texts, since the play-list entry requires them.
    const audio = AudioEntity.fromMyAudio(MyAudioEntity.fromJson({ contentId: "c", upvote: 3, studyTarget: "bā" }));
    expect(audio).toEqual(
      new AudioEntity({ contentId: "c", title: "", coverImg: "", recordFile: "", upvoteNum: 3, studyTarget: "bā" }),
    );
  });

  it("a play-list entry from a content item, its name as title and no study target", () => {
    const item = BookActivityContentEntity.fromJson({
      ...content,
      contentName: "爸爸",
      coverImg: "c.png",
      recordFile: "r.aac",
      upvoteNum: 2,
    });
    expect(AudioEntity.fromContent(item)).toEqual(
      new AudioEntity({ contentId: "c-1", title: "爸爸", coverImg: "c.png", recordFile: "r.aac", upvoteNum: 2 }),
    );
    // Differs from an entry made from a recording: there the reader fills a missing `studyTarget`
    // with an empty text, here it stays undefined.
    expect(AudioEntity.fromContent(item).studyTarget).toBeUndefined();
  });

  // These bodies are built with the constructor, so the defaults must come from the class itself:
  // `finish` is false and `shareType` is "S" when not given. Other unset fields are sent as null,
  // while a duration of 0 stays 0.
  it.each([
    [
      new BookStudyLogEntity({ schoolId: "s", studId: "b", contentId: "c", contentStage: "v", studyDuration: 0 }),
      {
        schoolId: "s",
        studId: "b",
        contentId: "c",
        contentStage: "v",
        studyDuration: 0,
        recordFile: null,
        writeStrokes: null,
        finish: false,
      },
    ],
    [
      new BookStudyLogEntity({ contentStage: "d", studyDuration: 42, recordFile: "r.aac", finish: true }),
      {
        schoolId: null,
        studId: null,
        contentId: null,
        contentStage: "d",
        studyDuration: 42,
        recordFile: "r.aac",
        writeStrokes: null,
        finish: true,
      },
    ],
    [
      new BookShareEntity({ studId: "b", schoolId: "s", contentId: "c", studyDuration: 0 }),
      { studId: "b", schoolId: "s", contentId: "c", shareType: "S", studyDuration: 0, studyNum: null, lessonId: null },
    ],
    [
      new BookShareEntity({ shareType: "E", studyDuration: 9, studyNum: 3, lessonId: "VEM-L5" }),
      {
        studId: null,
        schoolId: null,
        contentId: null,
        shareType: "E",
        studyDuration: 9,
        studyNum: 3,
        lessonId: "VEM-L5",
      },
    ],
  ])("request body %#", (body, json) => {
    // Entries are compared so that the order of the body's keys is checked along with the values.
    expect(Object.entries(body.toJson())).toEqual(Object.entries(json));
  });
});
