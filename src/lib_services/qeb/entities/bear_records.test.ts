/*
 * Checks reading and writing of the coding-pen records. A table of classes with full samples
 * drives the shared tests: a sample must pass through `fromJson` and `toJson` unchanged, and must
 * fail to read once a key is spoiled. The order card has its own tests because it accepts
 * alternative key names and resets `sort`, so it does not round trip like the others. The last
 * group covers the `lockState` default and the keys left out when absent.
 */
import { type JsonObject, JsonReadError } from "@core/entitys/json";
import { describe, expect, it } from "vitest";
import { BearCourseLevel } from "./bear_course_level";
import { BearHelperEntity } from "./bear_helper_entity";
import { BearLessonEntity } from "./bear_lesson_entity";
import { BearLessonUnitEntity, RepositoryList } from "./bear_lesson_unit_entity";
import { BearOrderCardEntity } from "./bear_order_card_entity";

/**
 * Used both as a record of its own and as the element of a unit's list. `lockState` is false
 * because the reader's default is true, so the round trip proves that the given value was read.
 */
const chapter = {
  repositoryId: "r",
  repositoryName: "小熊出门",
  repositoryImg: "i",
  learning: true,
  learned: false,
  reportId: "p",
  repositoryVideo: "v.mp4",
  repositoryDub: "d.mp3",
  lockState: false,
};

// Each record's keys in writer order with a value of the key's kind.
const records: { name: string; fromJson: (json: JsonObject) => { toJson(): JsonObject }; sample: JsonObject }[] = [
  {
    name: "BearLessonEntity",
    fromJson: BearLessonEntity.fromJson,
    sample: {
      courseId: "c",
      lessonId: "l",
      lessonName: "L1",
      fileCover: "f",
      describe: "d",
      active: true,
      selected: false,
    },
  },
  {
    name: "BearLessonUnitEntity",
    fromJson: BearLessonUnitEntity.fromJson,
    sample: {
      courseId: "c",
      lessonName: "L1",
      lessonId: "l",
      lessonUnitId: "u",
      lessonUnitName: "第一单元",
      introduce: "i",
      repositoryList: [chapter],
    },
  },
  { name: "RepositoryList", fromJson: RepositoryList.fromJson, sample: chapter },
  {
    name: "BearCourseLevel",
    fromJson: BearCourseLevel.fromJson,
    sample: {
      schoolId: "s",
      studId: "b",
      repositoryId: "r",
      repositoryVideo: ["a.mp4", "b.mp4"],
      repositoryCode: "l",
      repositoryDesc: "第一关",
      repositoryUrl: "https://game.example/1",
      conStyle: { textColor: "0xFF000000", bgImage: "bg", starImage: "st", rotate: "-2.5" },
      state: 1,
      ongoing: true,
    },
  },
  {
    name: "BearHelperEntity",
    fromJson: BearHelperEntity.fromJson,
    sample: { type: "video", title: "怎么连笔", content: "v.mp4", open: false },
  },
];

describe.each(records)("$name", ({ fromJson, sample }) => {
  it("round trips every key in table order", () => {
    // Comparing entries as arrays makes key order count, which comparing the objects would not. A
    // key the writer adds but the sample lacks fails too.
    expect(Object.entries(fromJson(sample).toJson())).toEqual(Object.entries(sample));
  });

  it("fails on a value of another kind under any key", () => {
    for (const [key, value] of Object.entries(sample)) {
      // Picks a value of a kind the key cannot accept: a text becomes the number 1, anything else
      // becomes a text, so true turns into "true" and state 1 into "1".
      const wrong = typeof value === "string" ? 1 : String(value);
      expect(() => fromJson({ ...sample, [key]: wrong }), key).toThrow(JsonReadError);
    }
  });
});

describe("BearOrderCardEntity", () => {
  // The "card" names win over the short ones, and a null counts as missing: `cardId` null with
  // `id` 4 gives 4. An incoming `sort` of 7 is ignored and reads as 0.
  it.each([
    [{ cardId: 3, id: 4, cardName: "前进", name: "x", cardGroup: "move", group: "y" }, 3, "前进", "move"],
    [{ cardId: null, id: 4, name: "左转", group: "turn" }, 4, "左转", "turn"],
    [{ cardId: 5.0, sort: 7 }, 5, undefined, undefined],
    [{}, undefined, undefined, undefined],
  ])("%j reads id %j, name %j, group %j and sort 0", (json, id, name, group) => {
    const card = BearOrderCardEntity.fromJson(json);
    expect(card).toMatchObject({ id, name, group, sort: 0 });
    const written = card.toJson();
    expect(written).toEqual({ id: id ?? null, name: name ?? null, group: group ?? null, sort: 0 });
    card.sort = 2;
    // The writer uses the short names, so this read goes through the fallback keys. The changed
    // `sort` of 2 is written but comes back as 0.
    expect(BearOrderCardEntity.fromJson(card.toJson())).toMatchObject({ id, name, group, sort: 0 });
  });

  // Falling back happens only for a missing or null key. A first key with a wrong value fails at
  // once, as `cardName` 1 does although `name` holds a good text.
  it.each([
    [{ cardId: "3" }, '"cardId"'],
    [{ cardId: 3.5 }, '"cardId"'],
    [{ cardId: null, id: "4" }, '"id"'],
    [{ cardName: 1, name: "n" }, '"cardName"'],
  ])("%j fails at %s", (json, path) => {
    expect(() => BearOrderCardEntity.fromJson(json)).toThrow(path);
  });
});

describe("optional lists and defaults", () => {
  it.each([
    [{}, true],
    [{ lockState: null }, true],
    [{ lockState: false }, false],
    [{ lockState: true }, true],
  ])("a chapter with %j is locked: %j", (json, lockState) => {
    expect(RepositoryList.fromJson(json).lockState).toBe(lockState);
  });

  it('a level writes "repositoryVideo" and "conStyle" only when present', () => {
    // An empty list counts as present and is written as such; only missing or null drops the key.
    expect(BearCourseLevel.fromJson({ repositoryVideo: [] }).toJson().repositoryVideo).toEqual([]);
    const bare = BearCourseLevel.fromJson({ repositoryId: "r", repositoryVideo: null, conStyle: null }).toJson();
    expect(bare).not.toHaveProperty("repositoryVideo");
    expect(bare).not.toHaveProperty("conStyle");
    // An empty style object is also present, so its four keys are written as null.
    expect(BearCourseLevel.fromJson({ conStyle: {} }).toJson().conStyle).toEqual({
      textColor: null,
      bgImage: null,
      starImage: null,
      rotate: null,
    });
  });

  it.each([
    [{ repositoryVideo: [1] }, '"repositoryVideo[0]"'],
    [{ repositoryVideo: "v.mp4" }, '"repositoryVideo"'],
    [{ conStyle: "red" }, '"conStyle"'],
    [{ conStyle: { rotate: 2 } }, '"conStyle.rotate"'],
  ])("a level with %j fails at %s", (json, path) => {
    // The expected text is matched as a part of the error message, quotes included, so it pins the
    // full path to the bad value.
    expect(() => BearCourseLevel.fromJson(json)).toThrow(path);
  });

  it('a unit without "repositoryList" writes no such key', () => {
    for (const json of [{ lessonUnitId: "u" }, { repositoryList: null }]) {
      expect(BearLessonUnitEntity.fromJson(json).toJson()).not.toHaveProperty("repositoryList");
    }
    expect(() => BearLessonUnitEntity.fromJson({ repositoryList: [{ lockState: "no" }] })).toThrow(
      '"repositoryList[0].lockState"',
    );
  });
});
