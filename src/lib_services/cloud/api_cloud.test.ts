import { captureRequests } from "@backend/capture";
import { ok } from "@backend/envelope";
import { server } from "@backend/node";
import { expectedGet, expectedPost, sent } from "@backend/sent";
import { FileEntity } from "@core/entitys/file_entity";
import { JsonReadError } from "@core/entitys/json";
import { BadServiceException } from "@core/http";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ApiCloud } from "./api_cloud.ts";
import { ClassArchiving } from "./entity/class_archiving.ts";
import { ClassPhotoTimeEntity, StudPhotoTimeEntity } from "./entity/photo_time_entity.ts";
import { UploadFile } from "./entity/upload_file.ts";

const api = ApiCloud.instance;
const C = "/vu-cloud-disk/api/client";
const archiving = [new ClassArchiving({ classId: "c-1", studIds: ["b-1"] })];
const photo = new FileEntity({ fileUrl: "https://oss.local/p.jpg", hashId: "h-1" });

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
});
afterEach(() => {
  FamilyUser.instance.activeBaby.value = new BabyEntity();
});

describe("ApiCloud requests", () => {
  it.each([
    ["getSchoolIndex", () => api.getSchoolIndex(), expectedGet(`${C}/folder/index`, "?schoolId=s-1")],
    [
      "getTeacherIndex",
      () => api.getTeacherIndex("c-1"),
      expectedGet(`${C}/folder/teacher/index`, "?schoolId=s-1&classId=c-1"),
    ],
    [
      "getFileSchool",
      () => api.getFileSchool("2026-12-20", "1", null, ""),
      expectedGet(
        `${C}/folder/file/school`,
        "?schoolId=s-1&beginTime=2026-12-20&maxId&minId=&num=50&fileType=1&ifClassify=false",
      ),
    ],
    [
      "getFileClass",
      () => api.getFileClass(null, "c-1", "1010", null),
      expectedGet(
        `${C}/folder/file/class`,
        "?schoolId=s-1&classId=c-1&fileType&beginTime&maxId=1010&minId&num=50&ifClassify=true",
      ),
    ],
    [
      "getAllFileClass, a null maxId, no page size",
      () => api.getAllFileClass(null, "c-1", "2", true, null, null),
      expectedGet(
        `${C}/folder/file/class/time`,
        "?schoolId=s-1&classId=c-1&fileType=2&beginTime&maxId=&minId&num=50&ifClassify=true",
      ),
    ],
    [
      "getAllFileClass, a page size",
      () => api.getAllFileClass("", "c-1", null, false, "1012", "", { pageSize: 9 }),
      expectedGet(
        `${C}/folder/file/class/time`,
        "?schoolId=s-1&classId=c-1&fileType&beginTime=&maxId=1012&minId=&num=9&ifClassify=false",
      ),
    ],
    [
      "getFileStud, a null maxId",
      () => api.getFileStud(null, null, null, "b-1"),
      expectedGet(`${C}/folder/file/stud`, "?schoolId=s-1&studId=b-1&beginTime&maxId=&minId&num=50&fileType"),
    ],
    [
      "getFileStud, a type and a page size",
      () => api.getFileStud("2026-12-20", "1012", "", "b-1", { fileType: "1", pageSize: 20 }),
      expectedGet(
        `${C}/folder/file/stud`,
        "?schoolId=s-1&studId=b-1&beginTime=2026-12-20&maxId=1012&minId=&num=20&fileType=1",
      ),
    ],
    [
      "getFileNoCompare",
      () => api.getFileNoCompare(null, "c-1", null, null),
      expectedGet(`${C}/folder/file/noCompare`, "?schoolId=s-1&classId=c-1&beginTime&maxId&minId&num=50"),
    ],
    [
      "getFileNoCompareHistory",
      () => api.getFileNoCompareHistory("", "c-1", "", ""),
      expectedGet(`${C}/folder/file/noCompareHistory`, "?schoolId=s-1&classId=c-1&beginTime=&maxId=&minId=&num=50"),
    ],
    [
      "getDatesTime",
      () => api.getDatesTime("2026-12-01", "c-1", "2026-12-31", "1"),
      expectedGet(`${C}/folder/dates/time`, "?schoolId=s-1&classId=c-1&type=1&beginTime=2026-12-01&endTime=2026-12-31"),
    ],
    [
      "getDates",
      () => api.getDates("2026-12-01", "c-1", "2026-12-31", 1, "b-1"),
      expectedGet(
        `${C}/folder/dates`,
        "?schoolId=s-1&classId=c-1&beginTime=2026-12-01&endTime=2026-12-31&ifArchiving=1&studId=b-1",
      ),
    ],
    [
      "getBabyFiles, all in one page",
      () => api.getBabyFiles(null, "school", null, null, null, "b-1"),
      expectedGet(`${C}/album/album/list`, "?studId=b-1&beginTime&maxId=&minId&num=5000000&fileType&dataFrom=school"),
    ],
    [
      "getFaceCollect of a class",
      () => api.getFaceCollect("c-1"),
      expectedGet(`${C}/folder/file/faceCollect`, "?schoolId=s-1&classIds=c-1&ifTeacher=false"),
    ],
    [
      "getFaceCollect as a teacher",
      () => api.getFaceCollect("c-1", { ifTeacher: true }),
      expectedGet(`${C}/folder/file/faceCollect`, "?schoolId=s-1&classIds=&ifTeacher=true"),
    ],
    [
      "getNoCollectCount",
      () => api.getNoCollectCount("s-1", true),
      expectedGet(`${C}/folder/file/noFaceCollect/count`, "?schoolId=s-1&ifTeacher=true"),
    ],
    [
      "getStudFaceHeads",
      () => api.getStudFaceHeads("c-1"),
      expectedGet(`${C}/folder/file/studFaceHeads`, "?schoolId=s-1&classId=c-1"),
    ],
    [
      "getLaveStud",
      () => api.getLaveStud("c-1"),
      expectedGet(`${C}/folder/file/leave/studFaceHeads`, "?schoolId=s-1&classId=c-1"),
    ],
    [
      "getGraduationSchool",
      () => api.getGraduationSchool(null),
      expectedGet(`${C}/folder/graduation/class`, "?schoolId=s-1&classId"),
    ],
    [
      "getStudClass",
      () => api.getStudClass("c-0", ""),
      expectedGet(`${C}/folder/file/graduation/stud`, "?schoolId=s-1&classId=c-0&maxId=&num=50"),
    ],
    [
      "getCloudHashList",
      () => api.getCloudHashList({ classId: "c-1", hashId: "hash-1012" }),
      expectedPost(`${C}/folder/file/cloudMarks`, { schoolId: "s-1", hashId: "hash-1012", classId: "c-1" }),
    ],
    [
      "postFileUploadBatch",
      () => api.postFileUploadBatch(["c-1"], [new UploadFile({ faceId: "", fileId: "x", size: 0 })]),
      expectedPost(`${C}/folder/file/upload/batch`, {
        classIds: ["c-1"],
        schoolId: "s-1",
        data: [{ faceId: "", fileId: "x", size: 0, studIds: null, fileTime: null }],
      }),
    ],
    [
      "postFileDeleteBatch",
      () => api.postFileDeleteBatch("c-1", ["1010"]),
      expectedPost(`${C}/folder/file/delete/batch`, { ids: ["1010"], schoolId: "s-1", classId: "c-1", studId: null }),
    ],
    [
      "postFileArchiving",
      () => api.postFileArchiving("", ["1009"], archiving),
      expectedPost(`${C}/folder/file/archiving`, {
        ids: ["1009"],
        schoolId: "s-1",
        classId: "",
        classArchiving: [{ classId: "c-1", studIds: ["b-1"] }],
      }),
    ],
    [
      "postFileAnewArchiving",
      () => api.postFileAnewArchiving(["1008"], archiving, "c-1", "b-3"),
      expectedPost(`${C}/folder/file/anewArchiving`, {
        ids: ["1008"],
        schoolId: "s-1",
        classArchiving: [{ classId: "c-1", studIds: ["b-1"] }],
        originStudId: "b-3",
        originClassId: "c-1",
      }),
    ],
    ["getHomeIndex", () => api.getHomeIndex("b-1"), expectedGet(`${C}/album/index`, "?studId=b-1")],
    ["getTotalCount", () => api.getTotalCount("b-1"), expectedGet(`${C}/album/totalCount`, "?studId=b-1")],
    [
      "getAlbumList, always without a day",
      () => api.getAlbumList("1", null, "", "b-1"),
      expectedGet(`${C}/album/list`, "?beginTime=&maxId&minId=&num=50&fileType=1&studId=b-1"),
    ],
    ["getTagsBatch", () => api.getTagsBatch("", "b-1"), expectedGet(`${C}/album/label/list`, "?studId=b-1&maxId=")],
    [
      "getDeleteBatch, by 15",
      () => api.getDeleteBatch(null, "b-1"),
      expectedGet(`${C}/album/remove/list`, "?studId=b-1&maxId&num=15"),
    ],
    [
      "postHandleBatch",
      () => api.postHandleBatch("300", ["1006"], "b-1"),
      expectedPost(`${C}/album/handle/batch`, { fileIds: ["1006"], studId: "b-1", enumState: "300" }),
    ],
    [
      "postCloudDisk",
      () => api.postCloudDisk([], [photo], false, "s-1"),
      expectedPost(`${C}/folder/file/upload/batch`, {
        classIds: [],
        data: [photo.toCreateJson()],
        ifSyc: false,
        schoolId: "s-1",
      }),
    ],
  ] as [string, () => Promise<unknown>, ReturnType<typeof expectedGet>][])("%s", async (_, call, expected) => {
    const capture = captureRequests();
    await call().catch(() => undefined);
    expect(sent(await capture.only())).toEqual(expected);
  });

  it.each([
    ["getFileClass", () => api.getFileClass(null, "", null, null), ClassPhotoTimeEntity],
    ["getAllFileClass", () => api.getAllFileClass(null, "", null, true, null, null), ClassPhotoTimeEntity],
    ["getFileStud", () => api.getFileStud(null, null, null, ""), StudPhotoTimeEntity],
  ] as [string, () => Promise<unknown>, new () => object][])(
    "%s without an owner answers an empty record unasked",
    async (_, call, type) => {
      const capture = captureRequests();
      const record = await call();
      expect(record).toBeInstanceOf(type);
      expect(record).toEqual(new type());
      expect(await capture.requests()).toEqual([]);
    },
  );
});

describe("ApiCloud results", () => {
  const answer = (content: unknown) => server.use(http.all("*/vu-cloud-disk/*", () => ok(content)));

  it.each([
    ["getSchoolIndex", () => api.getSchoolIndex()],
    ["getFileStud", () => api.getFileStud(null, null, null, "b-1")],
    ["getNoCollectCount", () => api.getNoCollectCount("s-1", false)],
    ["getStudFaceHeads", () => api.getStudFaceHeads("c-1")],
    ["getDates", () => api.getDates(null, null, null, null, null)],
    ["postFileDeleteBatch", () => api.postFileDeleteBatch("c-1", [])],
    ["getAlbumList", () => api.getAlbumList(null, null, null, "b-1")],
    ["getTagsBatch", () => api.getTagsBatch(null, "b-1")],
    ["postHandleBatch", () => api.postHandleBatch("200", [], "b-1")],
    ["postCloudDisk", () => api.postCloudDisk([], [], false, "s-1")],
  ] as [string, () => Promise<unknown>][])("%s gives null for no content", async (_, call) => {
    answer(null);
    expect(await call()).toBeNull();
  });

  it.each([
    ["postHandleBatch", () => api.postHandleBatch("200", [], "b-1")],
    ["postCloudDisk", () => api.postCloudDisk([], [], false, "s-1")],
  ] as [string, () => Promise<unknown>][])("%s counts even a false answer as done", async (_, call) => {
    answer(false);
    expect(await call()).toBe(true);
  });

  it.each([
    ["a record that is a list", () => api.getHomeIndex("b-1"), []],
    ["a list that is a map", () => api.getGraduationSchool("c-1"), { classId: "c-0" }],
    ["a raw list that is a text", () => api.getDatesTime(null, null, null, null), "2026-12-20"],
    ["a count that is a text", () => api.getTotalCount("b-1"), "3"],
    ["a change that is a text", () => api.postFileArchiving("c-1", [], []), "true"],
    ["a tag whose count is a text", () => api.getTagsBatch(null, "b-1"), [{ labelId: "l-1", count: "2" }]],
  ] as [string, () => Promise<unknown>, unknown][])("fails on %s", async (_, call, content) => {
    answer(content);
    await expect(call()).rejects.toBeInstanceOf(JsonReadError);
  });

  it("fills each tag key by key", async () => {
    answer([{ labelId: "l-1", labelName: "海边", count: 2, file: "https://oss.local/a.jpg" }, {}]);
    const tags = await api.getTagsBatch(null, "b-1");
    expect(tags?.map((t) => [t.labelId, t.labelName, t.count, t.file])).toEqual([
      ["l-1", "海边", 2, "https://oss.local/a.jpg"],
      [undefined, undefined, undefined, undefined],
    ]);
  });
});

describe("the stand-in cloud-disk service", () => {
  it("pages a class's files by day and by the last file's id", async () => {
    const first = await api.getAllFileClass(null, "c-1", null, true, null, null, { pageSize: 2 });
    expect(first?.dataFiles?.map((d) => [d.dateTime, d.files?.map((f) => f.id)])).toEqual([
      ["2026-12-20", ["1012", "1011"]],
    ]);
    const next = await api.getAllFileClass(null, "c-1", null, true, "1011", null, { pageSize: 2 });
    expect(next?.dataFiles?.map((d) => d.files?.map((f) => f.id))).toEqual([["1010"], ["1008"]]);
  });

  it("moves the child's files to the recycle bin and back", async () => {
    expect(await api.getTotalCount("b-1")).toBe(71);
    const bin = await api.getDeleteBatch(null, "b-1");
    expect(bin?.length).toBe(15);
    expect(bin?.slice(0, 2).map((f) => [f.id, f.day])).toEqual([
      ["1003.19", 11],
      ["1003.18", 12],
    ]);
    expect((await api.getDeleteBatch("1003.05", "b-1"))?.map((f) => [f.id, f.day]).at(-1)).toEqual(["1003", 25]);
    await api.postHandleBatch("300", ["1006"], "b-1");
    expect((await api.getDeleteBatch(null, "b-1"))?.slice(0, 2).map((f) => f.id)).toEqual(["1006", "1003.19"]);
    expect((await api.getTagsBatch("", "b-1"))?.map((t) => [t.labelName, t.count])).toEqual([
      ["海边", 1],
      ["公园", 6],
      ["生日", 1],
    ]);
    await api.postHandleBatch("200", ["1006"], "b-1");
    await api.postHandleBatch("400", ["1003"], "b-1");
    expect((await api.getDeleteBatch("1003.05", "b-1"))?.map((f) => f.id)).toEqual([
      "1003.04",
      "1003.03",
      "1003.02",
      "1003.01",
    ]);
    const home = await api.getHomeIndex("b-1");
    expect([home?.schoolTime?.photoCount, home?.familyTime?.photoCount, home?.labelData?.count]).toEqual([1, 59, 9]);
    await expect(api.getHomeIndex("b-3")).rejects.toBeInstanceOf(BadServiceException);
  });

  it("archives unsorted school files into a class and marks uploaded hashes", async () => {
    expect((await api.getSchoolIndex())?.noClassPhotosCount).toBe(2);
    await api.postFileArchiving("", ["1009"], archiving);
    expect((await api.getSchoolIndex())?.noClassPhotosCount).toBe(1);
    const stud = await api.getFileStud(null, null, null, "b-1");
    expect(stud?.dataFiles?.flatMap((d) => d.files?.map((f) => f.id))).toEqual(["1012", "1011", "1009"]);
    expect(await api.postCloudDisk(["c-1"], [photo], false, "s-1")).toBe(true);
    expect(await api.getCloudHashList({ classId: "c-1", hashId: "h-1" })).toEqual(["h-1"]);
  });

  it("tells collected faces, children who left and graduated classes", async () => {
    const faces = await api.getFaceCollect("c-1");
    expect(faces?.compareFaceStud?.[0]?.studList?.map((s) => s.studId)).toEqual(["b-1"]);
    expect(faces?.noCompareFaceStud?.[0]?.studList?.map((s) => s.studId)).toEqual(["b-3"]);
    expect(await api.getNoCollectCount("s-1", false)).toBe(1);
    expect((await api.getLaveStud("c-1"))?.map((l) => l.studName)).toEqual(["刘明"]);
    expect((await api.getGraduationSchool(null))?.map((c) => c.className)).toEqual(["2022级大一班"]);
    const graduated = await api.getStudClass("c-0", "");
    expect(graduated?.dataFiles?.map((s) => [s.studName, s.files?.length])).toEqual([["赵一鸣", 7]]);
  });
});
