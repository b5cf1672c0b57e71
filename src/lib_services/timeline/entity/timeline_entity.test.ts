import { seed } from "@backend/seed";
import { type JsonObject, JsonReadError, readList } from "@core/entitys/json";
import { describe, expect, it } from "vitest";
import { SchoolIntimateTask } from "../intimate_task/school_intimate_task";
import { AdvDetailEntity } from "./adv/adv_detail_entity";
import { AdvTotalEntity } from "./adv/adv_total_entity";
import { FaceStudEntity } from "./face_stud_entity";
import { TimelineEntity, TopEmoji, TopReply } from "./timeline_entity";

// All keys a post writes, in writer order.
const postKeys =
  "userName studName studId birthDate dataFrom dataFromDesc fromDesc title content countPraise id timelineId publicTime userId createDate countReply foodTag topEmoji topReply fabulous type codeNote noteTag eventTime kinship userNick stDate endDate userJob fileList replyOption eventYear eventMonth read replyEnable enumState reason advIconUrl".split(
    " ",
  );

describe("TimelineEntity", () => {
  it("a post without its lists and like reads them empty and writes them so", () => {
    const json = TimelineEntity.fromJson({ id: "p" }).toJson();
    expect(Object.keys(json)).toEqual(postKeys);
    expect(json).toMatchObject({ topEmoji: [], topReply: [], fabulous: false, fileList: [], replyOption: "[]" });
  });

  it.each([
    [["是", "否"], "[是, 否]"],
    [["是"], "[是]"],
    [[], "[]"],
    [null, "[]"],
  ])('"replyOption" %j is written as %j', (replyOption, text) => {
    expect(TimelineEntity.fromJson({ replyOption }).toJson().replyOption).toBe(text);
  });

  it('a post built in code has "fabulous" false and no file, and leaves out what it was not given', () => {
    const json = new TimelineEntity().toJson();
    expect(json).toMatchObject({ fabulous: false, fileList: [], replyOption: "null" });
    for (const key of ["topEmoji", "topReply", "classTaskInfo"]) expect(json).not.toHaveProperty(key);
    expect(new TimelineEntity({ fabulous: undefined, fileList: undefined }).fileList).toEqual([]);
  });

  it.each([
    ["a text", "ct-1"],
    ["a number", 3],
    ["an array", [{ title: "t" }]],
    ["a boolean", true],
  ])('"classTaskInfo" given as %s reads as absent', (_, classTaskInfo) => {
    expect(TimelineEntity.fromJson({ classTaskInfo }).classTaskInfo).toBeUndefined();
  });

  it('"classTaskInfo" given as an object is read as a class task and never written', () => {
    const post = TimelineEntity.fromJson({ classTaskInfo: { title: "读绘本", status: 200 } });
    expect(post.classTaskInfo).toBeInstanceOf(SchoolIntimateTask);
    expect(post.classTaskInfo?.title).toBe("读绘本");
    expect(post.toJson()).not.toHaveProperty("classTaskInfo");
    // An object it holds is still read strictly.
    expect(() => TimelineEntity.fromJson({ classTaskInfo: { status: "200" } })).toThrow('"classTaskInfo.status"');
  });

  it.each([
    ["countPraise", "3", "countPraise"],
    ["topEmoji", { id: "e" }, "topEmoji"],
    ["topReply", ["r"], "topReply[0]"],
    ["fileList", [{ width: "1" }], "fileList[0].width"],
    ["replyOption", ["是", 1], "replyOption[1]"],
    ["replyOption", "[是, 否]", "replyOption"],
    ["fabulous", 1, "fabulous"],
    ["enumState", "200", "enumState"],
  ])('"%s" given as %j fails the post at %s', (key, value, path) => {
    expect(() => TimelineEntity.fromJson({ [key]: value })).toThrow(`"${path}"`);
  });

  it("one bad post fails the whole page of posts", () => {
    expect(() => readList([{ id: "a" }, { id: "b", countPraise: "3" }], TimelineEntity.fromJson)).toThrow(
      JsonReadError,
    );
  });

  it.each([
    ["class_task", "亲子任务", true],
    ["home_task", "亲子任务", false],
    ["class_task", "班级任务", false],
    [undefined, "亲子任务", false],
    ["class_task", undefined, false],
  ])('"%s" with "%s" is a teacher\'s task: %s', (dataFrom, dataFromDesc, expected) => {
    expect(new TimelineEntity({ dataFrom, dataFromDesc }).isIntimateTaskFromTeacher).toBe(expected);
  });

  it("reads the seed's posts, their reactions, comments, files and class task", () => {
    const all = readList(JSON.parse(JSON.stringify(seed().posts)), TimelineEntity.fromJson);
    // The hand-written posts come first; the archive's generated ones follow them.
    const posts = all.slice(0, 8);
    expect(all.length).toBeGreaterThan(8);
    expect(posts.map((p) => p.dataFrom)).toEqual([
      "home_photo",
      "class_moment",
      "class_notice",
      "class_task",
      "home_diary",
      "home_voice",
      "home_note",
      "class_notice",
    ]);
    const [photo, , notice, task] = posts;
    expect(photo.topEmoji?.find((e) => e.emoji === "赞")?.sendUserId).toBe("u-teacher-1");
    expect(photo.fileList[0].width).toBe(2000);
    expect(notice.fileList).toEqual([]);
    expect(notice.toJson().replyOption).toBe("[是, 否]");
    expect(task.isIntimateTaskFromTeacher).toBe(true);
    expect(task.classTaskInfo?.completeStuds?.map((s) => s.id)).toEqual(["b-1"]);
  });
});

// Each record's keys in writer order, every one given.
const texts = (keys: string) => Object.fromEntries(keys.split(" ").map((k, i) => [k, `v${i}`]));
const records: [string, (json: JsonObject) => { toJson(): JsonObject }, JsonObject][] = [
  [
    "TopEmoji",
    TopEmoji.fromJson,
    texts("id emoji content praiseTime sendUserId senderName senderUserJob senderKinship senderStudName"),
  ],
  [
    "TopReply",
    TopReply.fromJson,
    texts(
      "id content releaseTime senderUserId senderName senderUserJob senderKinship senderStudName receiverUserId receiverUserJob receiverName receiverKinship receiverStudName",
    ),
  ],
  ["FaceStudEntity", FaceStudEntity.fromJson, texts("studId studName studNick")],
  ["AdvTotalEntity", AdvTotalEntity.fromJson, { gradeName: "大班", className: "大一班", joinCount: 3, totalCount: 30 }],
  [
    "AdvDetailEntity",
    AdvDetailEntity.fromJson,
    { fullName: "2024级大一班", studMstr: [{ studId: "b-1", studName: "王朵朵", avatarUrl: "a.png" }] },
  ],
];

describe("small timeline records", () => {
  it.each(records)("%s round trips its keys in order", (_, fromJson, json) => {
    expect(JSON.stringify(fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it("defaults: counts 0, an empty roster", () => {
    expect(AdvTotalEntity.fromJson({ gradeName: "大班", joinCount: null }).toJson()).toEqual({
      gradeName: "大班",
      className: null,
      joinCount: 0,
      totalCount: 0,
    });
    expect(AdvDetailEntity.fromJson({}).toJson()).toEqual({ fullName: null, studMstr: [] });
  });

  it('the reaction\'s giver is "sendUserId", not "senderUserId"', () => {
    expect(TopEmoji.fromJson({ senderUserId: "u-1" }).sendUserId).toBeUndefined();
    expect(TopReply.fromJson({ senderUserId: "u-1" }).senderUserId).toBe("u-1");
  });
});
