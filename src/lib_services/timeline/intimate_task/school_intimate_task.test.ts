import { JsonReadError } from "@core/entitys/json";
import { setClock } from "@platform/clock";
import { afterEach, describe, expect, it } from "vitest";
import { FamilyIntimateTask } from "./family_intimate_task";
import { IntiTaskReplay } from "./intimate_task_reply";
import { IntimateTaskTemplate } from "./intimate_task_template";
import { ClassTaskStatus, SchoolIntimateTask } from "./school_intimate_task";
import { Student } from "./student";

afterEach(() => setClock());

describe("SchoolIntimateTask", () => {
  it.each([
    ["absent", {}, "null"],
    ["null", { files: null }, "null"],
    ["a text", { files: "a.jpg,b.jpg" }, "a.jpg,b.jpg"],
    ["a number", { files: 12 }, "12"],
  ])('"files" %s holds and writes %j', (_, json, text) => {
    const task = SchoolIntimateTask.fromMap(json);
    expect(task.files).toBe(text);
    expect(task.toMap().files).toBe(text);
  });

  it('"enableStop" must be a boolean and is not written', () => {
    expect(() => SchoolIntimateTask.fromMap({ enableStop: "yes" })).toThrow(JsonReadError);
    const map = SchoolIntimateTask.fromMap({ enableStop: true, title: "t" }).toMap();
    expect(map).not.toHaveProperty("enableStop");
    expect(Object.keys(map)).toHaveLength(32);
  });

  it("writes its lists as objects, absent ones as null, and toJson is the encoded map", () => {
    const task = SchoolIntimateTask.fromMap({
      timelineId: "ct-1",
      completeStuds: [{ id: "b-1", name: "朵朵" }],
      fileList: [{ fileUrl: "a.jpg" }, { fileUrl: "b.mp4", duration: 15 }],
    });
    const map = task.toMap();
    expect(map.completeStuds).toEqual([new Student({ id: "b-1", name: "朵朵" }).toMap()]);
    expect(map.uncompleteStuds).toBeNull();
    expect((map.fileList as object[]).map((f) => Object.keys(f).length)).toEqual([13, 13]);
    expect(task.toJson()).toBe(JSON.stringify(map));
    expect(SchoolIntimateTask.fromMap(JSON.parse(task.toJson())).toMap()).toEqual(map);
  });

  it.each([
    ["completeStuds", [{ id: 1 }], "completeStuds[0].id"],
    ["fileList", ["a.jpg"], "fileList[0]"],
    ["status", "200", "status"],
  ])('"%s" of the wrong kind fails at %s', (key, value, path) => {
    expect(() => SchoolIntimateTask.fromMap({ [key]: value })).toThrow(`"${path}"`);
  });

  it("Student writes its six keys and toJson is their text", () => {
    const json = { id: "b-1", name: "王朵朵", nick: "朵朵", status: "1", avatarUrl: "a.png", homeTaskId: "h-1" };
    const student = Student.fromMap(json);
    expect(Object.entries(student.toMap())).toEqual(Object.entries(json));
    expect(student.toJson()).toBe(JSON.stringify(json));
  });

  describe("taskStatus", () => {
    // Noon in China; the ends are China-time texts as the back end writes them, whatever the device's zone.
    const now = Date.parse("2026-12-21T12:00:00+08:00");
    it.each([
      [201, "2020-01-01 00:00:00", ClassTaskStatus.stop],
      [400, "2026-12-22 00:00:00", ClassTaskStatus.delete],
      [undefined, "2026-12-22 00:00:00", ClassTaskStatus.unknow],
      [100, "2026-12-22 00:00:00", ClassTaskStatus.unknow],
      [200, "2026-12-20 12:00:00", ClassTaskStatus.exceed],
      [200, "2026-12-21 07:00:00", ClassTaskStatus.exceed],
      [200, "2026-12-21 11:59:59", ClassTaskStatus.exceed],
      [200, "2026-12-21 12:01:00", ClassTaskStatus.ongoing],
      [200, undefined, ClassTaskStatus.ongoing],
      [200, "", ClassTaskStatus.ongoing],
      [200, "not a date", ClassTaskStatus.ongoing],
    ])("status %s ending %j is %s", (status, taskEndTime, expected) => {
      setClock({ now: () => now });
      expect(new SchoolIntimateTask({ status, taskEndTime }).taskStatus).toBe(expected);
    });

    it("an end that does not parse stays running while the clock moves on", () => {
      let t = now;
      setClock({ now: () => t++ });
      expect(new SchoolIntimateTask({ status: 200, taskEndTime: "not a date" }).taskStatus).toBe(
        ClassTaskStatus.ongoing,
      );
    });
  });
});

describe("IntiTaskReplay", () => {
  it("turns into a post with its id from timelineId, kinship from userKinship and an empty file list", () => {
    const reply = IntiTaskReplay.fromMap({ timelineId: "t", userKinship: "爸爸" });
    const json = reply.toTimelineEntity().toJson();
    expect(json).toMatchObject({ id: "t", timelineId: "t", kinship: "爸爸", fileList: [], fabulous: false });
    expect(json).not.toHaveProperty("topEmoji");
    expect(json).not.toHaveProperty("topReply");
  });

  it("carries its fields, reactions and comments onto the post; other post fields stay absent", () => {
    const reply = IntiTaskReplay.fromMap({
      timelineId: "t-2",
      userName: "王小明",
      countPraise: 2,
      dataFrom: "home_task",
      topEmoji: [{ emoji: "赞", sendUserId: "u-1" }],
      topReply: [],
      fileList: [{ fileUrl: "a.jpg" }],
      fabulous: true,
    });
    reply.replyScope = "class";
    const post = reply.toTimelineEntity();
    expect(post).toMatchObject({ userName: "王小明", countPraise: 2, dataFrom: "home_task", fabulous: false });
    expect(post.topEmoji?.[0].sendUserId).toBe("u-1");
    expect(post.topReply).toEqual([]);
    expect(post.fileList.map((f) => f.fileUrl)).toEqual(["a.jpg"]);
    expect(post.replyOption).toBeUndefined();
    expect(post.toJson().replyOption).toBe("null");
  });

  it.each([
    ["countShare", "3"],
    ["schoolId", 1],
    ["schoolName", false],
    ["fabulous", "true"],
    ["topEmoji", {}],
  ])('"%s" given as %j fails though it is not kept', (key, value) => {
    expect(() => IntiTaskReplay.fromMap({ timelineId: "t", [key]: value })).toThrow(JsonReadError);
  });
});

describe("templates and the family's tasks check the keys they drop", () => {
  it.each([
    [IntimateTaskTemplate.fromMap, { taskFiles: ["a", 1] }],
    [IntimateTaskTemplate.fromMap, { tmplStDate: 20240101 }],
    [IntimateTaskTemplate.fromMap, { tmplEndDate: true }],
    [FamilyIntimateTask.fromMap, { content: 1 }],
    [FamilyIntimateTask.fromMap, { entityTime: [] }],
  ])("%#: %j fails", (fromMap, json) => {
    expect(() => fromMap(json)).toThrow(JsonReadError);
  });

  it("read their fields and leave missing lists absent", () => {
    const template = IntimateTaskTemplate.fromMap({ id: "tp-1", taskFiles: ["a"], tmplAge: "3-4岁" });
    expect(template).toMatchObject({ id: "tp-1", tmplAge: "3-4岁", fileList: undefined });
    const task = FamilyIntimateTask.fromMap({ timelineId: "ft-1", completedNum: 3, fileList: [{ fileUrl: "c.jpg" }] });
    expect(task.completedNum).toBe(3);
    expect(task.taskEndTime).toBeUndefined();
    expect(task.fileList?.[0].fileUrl).toBe("c.jpg");
  });
});
