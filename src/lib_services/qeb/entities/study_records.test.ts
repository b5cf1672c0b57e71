/*
 * Checks that the study records survive reading and writing, and that they refuse values of the
 * wrong kind. One table holds a sample per record, and three shared tests run over it: the round
 * trip, the reading of missing and null keys, and the failure on wrong kinds. The later suites
 * cover what the table cannot express: the second key names and free-form badge of the menu entry,
 * error paths inside lists, lists that are empty or absent, and records that pages build
 * themselves. A new record gets the shared checks by joining the table.
 */
import { type JsonObject, JsonReadError } from "@core/entitys/json";
import { describe, expect, it } from "vitest";
import { LearnAboutEntity } from "./learn_about_entity";
import { LearnCodeEntity } from "./learn_code_entity";
import { LearnDetailEntity } from "./learn_detail_entity";
import { LearnExamEntity } from "./learn_exam_entity";
import { LearnIdiomEntity } from "./learn_idiom_entity";
import { LearnReportEntity } from "./learn_report_entity";
import { LearnStarEntity } from "./learn_star_entity";
import { LessonGradeEntity } from "./lesson_grade_entity";
import { LessonInfoEntity } from "./lesson_info_entity";
import { ReadContentEntity } from "./read_content_entity";
import { ReadTypeEntity } from "./read_type_entity";
import { ReportShareEntity } from "./report_share_entity";
import { StudyMenuEntity } from "./study_menu_entity";

/**
 * Turns a list of names parted by single spaces into text values v0, v1 and so on, distinct within
 * the call so that swapped fields are noticed.
 */
const texts = (keys: string) => Object.fromEntries(keys.split(" ").map((key, i) => [key, `v${i}`]));

// Each record's keys in writer order with a value of the key's kind; `lists` are written only when present.
const records: {
  name: string;
  fromJson: (json: JsonObject) => { toJson(): JsonObject };
  sample: JsonObject;
  /**
   * Names keys that toJson leaves out when absent; for a record without this entry each absent key
   * is expected as null.
   */
  lists?: string[];
}[] = [
  {
    name: "StudyMenuEntity",
    fromJson: StudyMenuEntity.fromJson,
    sample: { ...texts("code name group image tags desc bgcolor color url type"), tip: "3" },
  },
  {
    name: "LessonGradeEntity",
    fromJson: LessonGradeEntity.fromJson,
    sample: {
      ...texts("courseId lessonId lessonName bookId bookDesc fileCover describe"),
      active: true,
      studyPosition: false,
      grade: "大班",
      lessonColor: "#FFAA00",
    },
  },
  {
    name: "LessonInfoEntity",
    fromJson: LessonInfoEntity.fromJson,
    sample: {
      startX: 12.5,
      ...texts("lessonRepositoryId repositoryId repositoryName dub img"),
      studyState: 1,
      readState: 2,
      descReadState: "已读",
      reportState: 0,
      descReportState: "未测",
      openType: 5,
      studyPosition: true,
      active: false,
      video: "v.mp4",
      anime: "a.mp4",
      searched: true,
    },
  },
  {
    name: "LearnDetailEntity",
    fromJson: LearnDetailEntity.fromJson,
    sample: {
      ...texts(
        "repositoryId repositoryText knowVideo readVideo toneVideo writeVideo studyVideo spellVideo img dub phrase phraseDub anime1 anime2",
      ),
      strokesNum: 6,
      strokes: "M0 0",
      readType: "整体认读",
      studyPosition: "2",
      levelInfo: [
        { levelName: "认", studyState: 1 },
        { levelName: "读", studyState: null },
      ],
    },
    lists: ["levelInfo"],
  },
  {
    name: "LearnIdiomEntity",
    fromJson: LearnIdiomEntity.fromJson,
    sample: { ...texts("repositoryId repositoryText img video dub color"), selected: true },
  },
  {
    name: "ReadContentEntity",
    fromJson: ReadContentEntity.fromJson,
    sample: { text: "ang", num: 2, readInfo: [new LearnIdiomEntity({ repositoryId: "r" }).toJson()] },
    lists: ["readInfo"],
  },
  { name: "ReadTypeEntity", fromJson: ReadTypeEntity.fromJson, sample: { text: "韵母", num: 24 } },
  { name: "LearnCodeEntity", fromJson: LearnCodeEntity.fromJson, sample: { ...texts("code desc dub"), sort: 1 } },
  { name: "LearnExamEntity", fromJson: LearnExamEntity.fromJson, sample: texts("examKey examUrl") },
  { name: "LearnAboutEntity", fromJson: LearnAboutEntity.fromJson, sample: { content: "<p>课程</p>" } },
  { name: "LearnStarEntity", fromJson: LearnStarEntity.fromJson, sample: { starNum: 12 } },
  {
    name: "LearnReportEntity",
    fromJson: LearnReportEntity.fromJson,
    sample: {
      ...texts("lessonUnitId lessonUnitName courseId lessonId"),
      repositoryList: [{ repositoryId: "r", repositoryName: "人", repositoryImg: "i" }],
      reportState: 1,
      descReportState: "已完成",
      coverUrl: "c",
      sort: 3,
    },
    lists: ["repositoryList"],
  },
  {
    name: "ReportShareEntity",
    fromJson: ReportShareEntity.fromJson,
    sample: texts("linkTitle subTitle linkDesc linkIcon linkUrl"),
  },
];

describe.each(records)("$name", ({ name, fromJson, sample, lists = [] }) => {
  it("round trips every key in table order", () => {
    // Comparing entries rather than objects makes the key order part of the test, so a sample must
    // follow the order in which toJson writes.
    expect(Object.entries(fromJson(sample).toJson())).toEqual(Object.entries(sample));
  });

  it("reads {} as all absent and writes null, leaving out the lists", () => {
    // The expected output has no list keys, while the input below still sets them to null, so a
    // null list must be left out just like a missing one.
    const keys = Object.keys(sample).filter((key) => !lists.includes(key));
    for (const json of [{}, Object.fromEntries(Object.keys(sample).map((key) => [key, null]))]) {
      expect(fromJson(json).toJson()).toEqual(Object.fromEntries(keys.map((key) => [key, null])));
    }
  });

  it("fails on a value of another kind under any key", () => {
    for (const [key, value] of Object.entries(sample)) {
      // The badge is read by a kind that turns numbers, booleans and objects into text, so there
      // is no wrong kind to try here.
      if (name === "StudyMenuEntity" && key === "tip") continue;
      // Texts become 1 and other values their text form: 12.5 becomes "12.5", true becomes "true",
      // and a list turns into a plain text that is no list.
      const wrong = typeof value === "string" ? 1 : String(value);
      expect(() => fromJson({ ...sample, [key]: wrong }), key).toThrow(JsonReadError);
    }
  });
});

describe("StudyMenuEntity", () => {
  // The short key wins when it has a value, as "web" does over "Hostapp". Null counts as absent,
  // so { code: null, menuCode: "VEM" } falls through to the second name.
  it.each([
    [{ code: null, menuCode: "VEM" }, "code", "VEM"],
    [{ menuCode: "VEM" }, "code", "VEM"],
    [{ type: "web", menuType: "Hostapp" }, "type", "web"],
    [{ name: null, menuName: "识字" }, "name", "识字"],
    [{ menuGroup: "new" }, "group", "new"],
    [{ menuImage: "i" }, "image", "i"],
    [{ menuTags: "t" }, "tags", "t"],
    [{ menuDesc: "d" }, "desc", "d"],
    [{ menuBgcolor: "b" }, "bgcolor", "b"],
    [{ menuColor: "c" }, "color", "c"],
    [{ menuUrl: "/u" }, "url", "/u"],
  ])("%j reads %s %j and writes it under the short key", (json, key, value) => {
    const written = StudyMenuEntity.fromJson(json).toJson();
    expect(written[key]).toBe(value);
    // The prefixed names are accepted on reading alone; written JSON uses the short ones,
    // whichever the input had.
    expect(Object.keys(written).some((k) => k.startsWith("menu"))).toBe(false);
  });

  it('writes "code" from "menuCode" with every other key null', () => {
    expect(StudyMenuEntity.fromJson({ code: null, menuCode: "VEM" }).toJson()).toEqual({
      code: "VEM",
      name: null,
      group: null,
      image: null,
      tags: null,
      desc: null,
      bgcolor: null,
      color: null,
      url: null,
      type: null,
      tip: null,
    });
  });

  // Falling back is for absent keys, not for bad ones: code 5 fails although menuCode holds a
  // usable text. The error names the key that was really read, so { menuName: 5 } reports
  // "menuName" and not "name".
  it.each([
    [{ code: 5, menuCode: "VEM" }, '"code"'],
    [{ menuName: 5 }, '"menuName"'],
    [{ type: true, menuType: "web" }, '"type"'],
  ])("a wrong kind under the first present key fails: %j", (json, path) => {
    expect(() => StudyMenuEntity.fromJson(json)).toThrow(path);
  });

  // Zero and the empty text are values and must not be lost to a truthiness test: 0 reads as "0"
  // and "" stays "". Null and a missing key both give undefined.
  it.each([
    [0, "0"],
    ["0", "0"],
    [12, "12"],
    [true, "true"],
    ["qfyz_match_tag", "qfyz_match_tag"],
    ["", ""],
    [null, undefined],
    [undefined, undefined],
  ])('"tip" %j reads %j', (tip, value) => {
    // The undefined row stands for a missing key, so the object is built without "tip" instead of
    // with an undefined value.
    const menu = StudyMenuEntity.fromJson(tip === undefined ? {} : { tip });
    expect(menu.tip).toBe(value);
    // The ?? keeps "" as it is and turns undefined alone into null, matching what the writer does.
    expect(menu.toJson().tip).toBe(value ?? null);
  });
});

describe("number and list kinds", () => {
  // The position may have a fraction, so 12.5 must not be rounded or refused, and a whole number
  // is accepted too.
  it.each([
    [12.5, 12.5],
    [12, 12],
  ])('"startX" %j reads %j', (startX, value) => {
    expect(LessonInfoEntity.fromJson({ startX }).startX).toBe(value);
  });

  // Each read is wrapped in a function because it throws at once; expect has to make the call
  // itself to catch the error. Paths into lists carry the index and the inner key, as in
  // "readInfo[0].selected".
  it.each([
    [() => LessonInfoEntity.fromJson({ startX: "12" }), '"startX"'],
    [() => LessonInfoEntity.fromJson({ repositoryName: 5 }), '"repositoryName"'],
    [() => LessonGradeEntity.fromJson({ lessonName: 5 }), '"lessonName"'],
    [() => LearnDetailEntity.fromJson({ levelInfo: [1] }), '"levelInfo[0]"'],
    [() => LearnDetailEntity.fromJson({ studyPosition: true }), '"studyPosition"'],
    [() => ReadContentEntity.fromJson({ readInfo: [{ selected: "yes" }] }), '"readInfo[0].selected"'],
    [() => LearnReportEntity.fromJson({ repositoryList: {} }), '"repositoryList"'],
  ])("%s fails at %s", (read, path) => {
    expect(read).toThrow(JsonReadError);
    // Runs the read a second time, now to match the message; the quotes in the path keep a shorter
    // key from matching a longer one.
    expect(read).toThrow(path);
  });

  it('writes "levelInfo" only when present, [] as []', () => {
    // Asks for the property itself, since toEqual would treat a key holding undefined as missing.
    expect(LearnDetailEntity.fromJson({ repositoryId: "r" }).toJson()).not.toHaveProperty("levelInfo");
    // An empty list is present and must come back as [], so the writer may not decide by length.
    expect(LearnDetailEntity.fromJson({ levelInfo: [] }).toJson().levelInfo).toEqual([]);
  });

  it("writes a report unit's characters back with their absent keys as null", () => {
    const unit = LearnReportEntity.fromJson({ repositoryList: [{ repositoryId: "r" }] });
    // The rule for absent keys also holds inside the list: the item is written in full, with null
    // for what it lacked.
    expect(unit.toJson().repositoryList).toEqual([{ repositoryId: "r", repositoryName: null, repositoryImg: null }]);
  });
});

describe("records built by the pages", () => {
  it("a star record from a count", () => {
    expect(LearnStarEntity.fromStarNum(7).toJson()).toEqual({ starNum: 7 });
    expect(LearnStarEntity.fromStarNum(undefined).starNum).toBeUndefined();
  });

  it('an idiom item survives the route argument "lesson" written and read back', () => {
    const item = new LearnIdiomEntity({ repositoryText: "一心一意", video: "v.mp4" });
    // Absent fields travel as null and must return as undefined, or the copy would differ from the
    // item.
    expect(LearnIdiomEntity.fromJson(item.toJson())).toEqual(item);
  });

  it("a road item's view key is neither read nor written", () => {
    const item = LessonInfoEntity.fromJson({ repositoryId: "r", itemKey: "k" });
    // The view key is set by the running page, so a value for it in the JSON is ignored instead of
    // failing the read.
    expect(item.itemKey).toBeUndefined();
    item.itemKey = "k-1";
    expect(item.toJson()).not.toHaveProperty("itemKey");
  });
});
