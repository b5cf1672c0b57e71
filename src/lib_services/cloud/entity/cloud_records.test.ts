/*
 * Checks how the cloud records read JSON and write it back, without any network. Most cases feed a
 * small object to a static fromJson and look at the fields or at the result of toJson, including
 * the values that differ between a record that was read and one built with its constructor. Tables
 * of cases hold functions instead of finished records, so each read runs inside its own test and a
 * failure is reported there. The last group compares serialized text, which also fixes the order
 * of the keys.
 */
import { type JsonObject, JsonReadError } from "@core/entitys/json";
import { describe, expect, it } from "vitest";
import { AlbumClassStudEntity } from "./album_class_stud_entity";
import { AlbumTimelineInfoEntity, FileList, Stud } from "./album_timeline_info_entity";
import { BabyTagEntity } from "./baby_tag_entity";
import { ClassArchiving } from "./class_archiving";
import { CloudPreviewEntity } from "./cloud_preview_entity";
import { ClassInfos, DirectorIndexEntity } from "./director_index_entity";
import { CompareFaceStud, FaceClassEntity, StudInfo } from "./face_class_entity";
import { FileArc } from "./file_arc";
import { EnumImgFrom, Files, FilesTimeEntity } from "./files_time_entity";
import { FinishClassEntity } from "./finish_class_entity";
import { ClassLeaveStudEntity, LeaveEntity, LeaveStudEntity } from "./leave_entity";
import { FamilyTime, FilesType, ParentHomeEntity, SchoolTime } from "./parent_home_entity";
import { PhotoDeleteEntity } from "./photo_delete_entity";
import { ClassPhotoTimeEntity, SchoolPhotoTimeEntity, StudPhotoTimeEntity } from "./photo_time_entity";
import { Studs, TeacherIndexEntity } from "./teacher_index_entity";
import { UploadFile } from "./upload_file";

// A file as the service sends it, with the device-only keys the reader must ignore.
const file = {
  file: "https://c.local/a.jpg",
  id: "f-1",
  status: 1,
  imgFrom: "local",
  fileTime: "2026-12-20",
  entityId: "e-1",
  studIds: "b-1",
};
/**
 * One day of a timeline, with the shared file unless others are given. Its checked flag is true on
 * purpose, so a reader that copied it would be noticed.
 */
const day = (files: object[] = [file]) => ({ dateTime: "2026-12-20", files, checked: true });
/**
 * Joins the files of all days into one list. Absent days or a day without files add nothing, so a
 * broken read gives an empty list instead of an error.
 */
const allFiles = (days?: FilesTimeEntity[]) => (days ?? []).flatMap((d) => d.files ?? []);

describe("fields the reader sets", () => {
  // Two things are covered per timeline: the status is reset, and the source depends on which
  // record does the reading. The class case holds two days of one file each, so two files must
  // come out right, not just the first.
  it.each([
    [
      "class",
      () => allFiles(ClassPhotoTimeEntity.fromJson({ dataFiles: [day(), day()] }).dataFiles),
      EnumImgFrom.cloud,
    ],
    ["child", () => allFiles(StudPhotoTimeEntity.fromJson({ dataFiles: [day()] }).dataFiles), EnumImgFrom.cloud],
    ["school", () => allFiles(SchoolPhotoTimeEntity.fromJson({ dataFiles: [day()] }).dataFiles), undefined],
    ["left child", () => LeaveStudEntity.fromJson({ files: [file] }).files ?? [], undefined],
  ])("a %s timeline's files have status 0 and source %s", (_, read, source) => {
    const files = read();
    // Without this the loop below would pass on an empty list and prove nothing.
    expect(files.length).toBeGreaterThan(0);
    // The fixture says status 1 and source "local"; neither may survive. For the school and the
    // left child the source stays undefined.
    for (const f of files) expect([f.status, f.imgFrom]).toEqual([0, source]);
  });

  // Each input contradicts or lacks the expected value. A null hasUpload falls back to false just
  // as a missing key does, while a true one is kept, so the default does not override real
  // answers.
  it.each([
    ["a day", () => FilesTimeEntity.fromJson(day()).checked, false],
    ["a deleted photo", () => PhotoDeleteEntity.fromJson({ checked: true }).checked, false],
    ["a left child", () => LeaveStudEntity.fromJson({ isOpen: true }).isOpen, false],
    ["a class child whatever its JSON says", () => AlbumClassStudEntity.fromJson({ submit: false }).submit, true],
    ["hasUpload null", () => AlbumClassStudEntity.fromJson({ hasUpload: null }).hasUpload, false],
    ["noPage missing", () => AlbumClassStudEntity.fromJson({}).noPage, false],
    ["hasUpload true", () => AlbumClassStudEntity.fromJson({ hasUpload: true }).hasUpload, true],
    ["a post without title", () => AlbumTimelineInfoEntity.fromJson({}).toJson().title, ""],
  ])("%s reads %s", (_, read, expected) => {
    // toBe is strict, so undefined in place of false would fail.
    expect(read()).toBe(expected);
  });

  it('a file writes its source value itself under "imgFrom"', () => {
    // The later keys replace those of the fixture: status 1 becomes 0 and "local" becomes the
    // given source, while the remaining five keys must come back unchanged.
    expect(Files.fromJson(file, { argImgFrom: EnumImgFrom.cloud }).toJson()).toEqual({
      ...file,
      status: 0,
      imgFrom: EnumImgFrom.cloud,
    });
    // Without the option the source is undefined in the record and written as null; the "local" in
    // the JSON is not used as a fallback.
    expect(Files.fromJson(file).toJson().imgFrom).toBeNull();
  });
});

describe("keys renamed or lost on the way", () => {
  // Writing and reading are not inverse for this record, which is why it is missing from the
  // round-trip samples at the end.
  it('a child\'s face is read from "faceFile" and written as "headFile"', () => {
    const json = Studs.fromJson({ faceFile: "f.jpg", studId: "s" }).toJson();
    // Comparing entries and not objects fixes the order of the keys as well. The two fields that
    // were not given are still written, as null.
    expect(Object.entries(json)).toEqual([
      ["headFile", "f.jpg"],
      ["studName", null],
      ["studSourceCount", null],
      ["studId", "s"],
    ]);
    // The written JSON has "headFile" only, and the reader looks for "faceFile", so the face is
    // lost on a second read.
    expect(Studs.fromJson(json).faceFile).toBeUndefined();
  });

  it('a deleted photo loses "fileTime" and "entityId"; a day has no "rowType"', () => {
    const json = PhotoDeleteEntity.fromJson({
      day: 3,
      id: "d-1",
      file: "a.jpg",
      orderId: "o",
      fileTime: "t",
      entityId: "e",
    }).toJson();
    // An extra key with a value would fail toEqual, so this shows that both values given above are
    // left out. The checked flag is written although it was never in the input.
    expect(json).toEqual({ day: 3, id: "d-1", file: "a.jpg", checked: false, orderId: "o" });
    // rowType is set through the constructor here and ignored by the reader below, so it exists
    // only on records built in the app and does not survive JSON in either direction.
    const row = new FilesTimeEntity({ dateTime: "2026-12-20", rowType: "date" });
    expect(row.toJson()).not.toHaveProperty("rowType");
    expect(FilesTimeEntity.fromJson({ rowType: "image" }).rowType).toBeUndefined();
  });
});

describe("empty and absent lists", () => {
  // Null and a missing key both count as absent here. The distinction matters for pages: undefined
  // means the service sent no list, an empty array means it sent one without entries.
  it.each([
    ["a day's files", () => FilesTimeEntity.fromJson({ files: null }), "files"],
    ["a class timeline's days", () => ClassPhotoTimeEntity.fromJson({}), "dataFiles"],
    ["a school timeline's days", () => SchoolPhotoTimeEntity.fromJson({ dataFiles: null }), "dataFiles"],
    ["a teacher home's children", () => TeacherIndexEntity.fromJson({}), "studs"],
    ["a director home's classes", () => DirectorIndexEntity.fromJson({}), "classInfos"],
    ["face groups", () => FaceClassEntity.fromJson({}), "compareFaceStud"],
    ["face groups still to collect", () => FaceClassEntity.fromJson({}), "noCompareFaceStud"],
    ["a group's children", () => CompareFaceStud.fromJson({}), "studList"],
    ["a post's files", () => AlbumTimelineInfoEntity.fromJson({}), "fileList"],
    ["a post's children", () => AlbumTimelineInfoEntity.fromJson({}), "stud"],
    ["a left child's files", () => LeaveStudEntity.fromJson({}), "files"],
    ["a graduated class's children", () => ClassLeaveStudEntity.fromJson({}), "dataFiles"],
  ])("%s stay absent and are not written", (_, read, key) => {
    const record = read();
    // The records have no index signature, so reading a field by a name from the table needs the
    // detour through unknown.
    expect((record as unknown as JsonObject)[key]).toBeUndefined();
    // The key must be gone altogether; a key written as null would fail this check, unlike most
    // single fields, which are written as null when unset.
    expect(record.toJson()).not.toHaveProperty(key);
  });

  // The counterpart of the table above: these lists get a default on reading, so code may loop
  // over them without a check, and the empty list is also written.
  it.each([
    ["a teacher home", () => TeacherIndexEntity.fromJson({}).toJson(), ["noClassPhotos", "noClassPhotosHistory"]],
    ["a director home", () => DirectorIndexEntity.fromJson({ noClassPhotos: null }).toJson(), ["noClassPhotos"]],
    ["the family block", () => FamilyTime.fromJson({}).toJson(), ["files"]],
    ["a post's child", () => Stud.fromJson({}).toJson(), ["diskFiles"]],
  ])("%s reads missing lists empty and writes them []", (_, write, keys) => {
    const json = write();
    for (const key of keys) expect(json[key]).toEqual([]);
  });

  // The expected path leads to the exact element. In the first case "a" at index 0 is fine and
  // null at index 1 is not, hence noClassPhotos[1]. The text "false" is not converted to a
  // boolean, and a list is not accepted where a block is expected.
  it.each([
    [() => TeacherIndexEntity.fromJson({ noClassPhotos: ["a", null] }), "noClassPhotos[1]"],
    [() => FamilyTime.fromJson({ files: "a.jpg" }), "files"],
    [() => ClassPhotoTimeEntity.fromJson({ dataFiles: [{ files: ["a.jpg"] }] }), "dataFiles[0].files[0]"],
    [() => AlbumClassStudEntity.fromJson({ noPage: "false" }), "noPage"],
    [() => ParentHomeEntity.fromJson({ photoData: [] }), "photoData"],
  ])("%# fails at %s", (read, path) => {
    // The function is passed without being called, so that expect can catch the error. The quotes
    // around the path keep a longer path that merely ends in "files" from matching.
    expect(read).toThrow(`"${path}"`);
  });

  // Differs from the lists that are left out when absent: here the key stays, with null as its
  // value.
  it("a file arc without children writes them as null", () => {
    expect(new FileArc({ id: "a", isArc: false }).toJson()).toEqual({ id: "a", isArc: false, studList: null });
  });
});

describe("the parent's album home", () => {
  // Reading fills in three blocks only. Code that uses the video, school or family block of a home
  // that was read must allow for undefined.
  it("read from {} has empty blocks for photos, labels and deleted files, and nothing else", () => {
    const home = ParentHomeEntity.fromJson({});
    for (const block of [home.photoData, home.labelData, home.removeData]) {
      expect(block).toBeInstanceOf(FilesType);
      // An empty block still writes both keys, as null, so no cover and no count are not the same
      // as a count of 0.
      expect(block?.toJson()).toEqual({ file: null, count: null });
    }
    expect([home.videoData, home.schoolTime, home.familyTime, home.state]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // The constructor fills more than the reader does: a home built in code has a video, school and
  // family block, while one read from {} has none of them.
  it("built empty holds empty blocks, a family block with no covers, and no state", () => {
    const home = new ParentHomeEntity();
    expect(home.schoolTime).toBeInstanceOf(SchoolTime);
    expect(home.familyTime?.files).toEqual([]);
    expect([home.videoData, home.photoData, home.labelData, home.removeData].every((b) => b instanceof FilesType)).toBe(
      true,
    );
    expect(home.state).toBeUndefined();
    // Every home needs its own family block; with a shared default, a cover added to one home
    // would show up in another.
    expect(new ParentHomeEntity().familyTime).not.toBe(home.familyTime);
  });
});

describe("records the pages build", () => {
  // The time is not given and is written as null, while the empty text, the 0 and the empty list
  // are kept as they are and not treated as unset.
  it("a batch of two uploads writes five keys each", () => {
    const batch = ["f-1", "f-2"].map((fileId) => new UploadFile({ faceId: "", fileId, size: 0, studIds: [] }).toJson());
    expect(batch).toEqual([
      { faceId: "", fileId: "f-1", size: 0, studIds: [], fileTime: null },
      { faceId: "", fileId: "f-2", size: 0, studIds: [], fileTime: null },
    ]);
  });

  // The groups grow as A: a1, then B: b1, then A: a1 and a2. The second child of A joins the
  // existing group, and a Map keeps the place of a key's first insertion, so A stays in front of
  // B.
  it("picked children of classes A, B, A give one element per class, A first, each with its own children", () => {
    const picked = [
      { classId: "A", studId: "a1" },
      { classId: "B", studId: "b1" },
      { classId: "A", studId: "a2" },
    ];
    expect(ClassArchiving.groupByClass(picked).map((c) => c.toJson())).toEqual([
      { classId: "A", studIds: ["a1", "a2"] },
      { classId: "B", studIds: ["b1"] },
    ]);
  });

  it.each([
    ["a recently deleted file", () => PhotoDeleteEntity.fromJson(file)],
    ["a cloud file", () => Files.fromJson(file)],
  ])("the viewer's entry for %s takes its id, address, time and owner", (_, read) => {
    // The fixture's file becomes src, fileTime becomes createDate and entityId becomes userId.
    // fromFile sets no timelineId, so it is written as null. The deleted photo still holds its
    // time and owner in memory, though its own toJson leaves them out.
    expect(CloudPreviewEntity.fromFile(read()).toJson()).toEqual({
      id: "f-1",
      timelineId: null,
      createDate: "2026-12-20",
      src: "https://c.local/a.jpg",
      userId: "e-1",
    });
  });

  // Each inner array is the argument list of one case, so the double brackets in the second case
  // pass a list holding one object. A list is refused even when its element would be a valid post.
  it.each([["text"], [[{ classId: "c" }]], [null], [3]])("a post content of %j fails the read", (content) => {
    expect(() => AlbumTimelineInfoEntity.fromJson(content)).toThrow(JsonReadError);
  });

  // Defaults belong to the reader and not to the constructor: the child's diskFiles and the post's
  // title are null here, where fromJson would have given [] and "".
  it("a post built on the growth page hands its files and children over", () => {
    const post = new AlbumTimelineInfoEntity({
      classId: "c-1",
      fileList: [new FileList({ fileUrl: "a.jpg", id: "f-1", studIds: "b-1" })],
      stud: [new Stud({ studId: "b-1", studName: "王朵朵" })],
    });
    const json = post.toJson();
    // Only three of the six fields were set, yet every key is written, in the writer's order.
    expect(Object.keys((json.fileList as JsonObject[])[0])).toEqual([
      "addGrowth",
      "fileUrl",
      "id",
      "modifyTime",
      "timelineId",
      "studIds",
    ]);
    expect((json.stud as JsonObject[])[0]).toEqual({
      diskFiles: null,
      studId: "b-1",
      studName: "王朵朵",
      studNick: null,
    });
    expect(json.title).toBeNull();
  });
});

// Each record's keys in writer order, every one given, read and written back unchanged.
const samples: [string, (json: JsonObject) => { toJson(): JsonObject }, JsonObject][] = [
  ["SchoolTime", SchoolTime.fromJson, { photoCount: 1, videoCount: 2, file: "c.jpg" }],
  ["BabyTagEntity", BabyTagEntity.fromJson, { file: "c.jpg", labelName: "游泳", labelId: "l-1", count: 4 }],
  [
    "FileArc",
    FileArc.fromJson,
    { id: "a-1", isArc: true, studList: [{ studId: "b-1", studName: "朵朵", faceFile: "f.jpg" }] },
  ],
  ["ClassInfos", ClassInfos.fromJson, { className: "小一班", classSourceCount: 9, classId: "c-1" }],
  ["StudInfo", StudInfo.fromJson, { studId: "b-1", studName: "朵朵", faceFile: "f.jpg" }],
  [
    "FinishClassEntity",
    FinishClassEntity.fromJson,
    {
      createTime: "t",
      className: "大一班",
      classId: "c-9",
      graduationTime: "g",
      classVideoCount: 1,
      classPhotoCount: 2,
    },
  ],
  ["LeaveEntity", LeaveEntity.fromJson, { faceFile: "f.jpg", studId: "b-4", studName: "李乐", totalSource: 7 }],
  [
    "AlbumClassStudEntity",
    AlbumClassStudEntity.fromJson,
    {
      orderBookId: "o",
      enumSex: "1",
      birthDate: "d",
      studName: "n",
      studId: "s",
      studNick: "k",
      enumStatus: 1,
      pageEnumStatus: 2,
      submit: true,
      hasUpload: true,
      noPage: false,
      schoolId: "s-1",
      classStudState: "在班",
    },
  ],
];

describe("writers", () => {
  it.each(samples)("%s writes its keys in order", (_, fromJson, json) => {
    // The texts are compared because toEqual ignores the order of keys. Each reader is called
    // detached from its class, so a fromJson that relied on "this" would fail here; the readers
    // have to name their class.
    expect(JSON.stringify(fromJson(json).toJson())).toBe(JSON.stringify(json));
  });
});
