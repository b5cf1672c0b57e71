/*
 * Checks that a publish request survives being stored as JSON text and read back, which an upload
 * task depends on. One realistic cloud-space request serves as input for most tests; the others
 * cover an empty request and wrongly typed values. The round trip is deliberately not lossless for
 * files, as their server-side fields are dropped on writing. The last test fixes what copyWith
 * shares with its source.
 */
import { JsonReadError } from "@core/entitys/json";
import { StudInfo } from "@services/cloud/entity/face_class_entity";
import { FileArc } from "@services/cloud/entity/file_arc";
import { describe, expect, it } from "vitest";
import { PublishRequestEntity } from "./publish_request_entity";

/**
 * All 23 keys in written order; an empty request must produce every one of them.
 */
const requestKeys =
  "receive studId studName schoolId content title files fileArcs classIds photoInfo extra nodeTag codeNode tmplTaskId classTaskId userJob userRole pageType fromType disType ifSyc uploadHash saveSuccessFile".split(
    " ",
  );

/**
 * Has 13 keys. The first four, "id" to "enumState", are absent from a written request, which
 * leaves the nine expected below.
 */
const uploaded = {
  id: "a-1",
  timelineId: "t-1",
  addGrowth: true,
  enumState: "1",
  fileUrl: "https://oss.local/cloud/p_2000X1500.jpg",
  width: 2000,
  height: 1500,
  duration: 0,
  createTime: "2026-12-20 10:00:00",
  suffix: "jpg",
  studIds: "b-1",
  hashId: "h-1",
  picFrom: "disk",
};

// The cloud-space form the face-collection page builds from literal values.
const cloudUpload = {
  classIds: ["c-1"],
  ifSyc: false,
  schoolId: "s-1",
  title: "",
  content: "",
  receive: { all: false, classStud: [{ all: true, classId: "c-1", studIds: null }] },
  userJob: "老师",
  userRole: "2",
  pageType: 0,
  fromType: "云空间",
  disType: "云空间",
  uploadHash: true,
  saveSuccessFile: true,
  files: [uploaded],
  fileArcs: [{ id: "a-1", isArc: true, studList: [{ studId: "b-1", studName: "王朵朵" }] }],
};

// As the upload task store keeps it: the written object as JSON text.
const stored = (request: PublishRequestEntity) =>
  PublishRequestEntity.fromJson(JSON.parse(JSON.stringify(request.toJson())));

describe("PublishRequestEntity", () => {
  it("read from {} writes its 23 keys, the three lists as null", () => {
    const json = PublishRequestEntity.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(requestKeys);
    expect([json.files, json.fileArcs, json.classIds]).toEqual([null, null, null]);
  });

  it("keeps a stored request through JSON text, its files in the create form", () => {
    const request = PublishRequestEntity.fromJson(cloudUpload);
    const json = request.toJson();
    expect(Object.keys((json.files as object[])[0])).toEqual([
      "fileUrl",
      "width",
      "height",
      "duration",
      "createTime",
      "suffix",
      "studIds",
      "hashId",
      "picFrom",
    ]);
    expect(json.classIds).toEqual(["c-1"]);
    // The written list is a new array, so changing the JSON afterwards leaves the request's own
    // class ids alone.
    expect(json.classIds).not.toBe(request.classIds);

    // The four dropped fields come back as undefined, not null, while the rest of the file is
    // intact.
    const back = stored(request);
    const [file] = back.files ?? [];
    expect([file.id, file.timelineId, file.addGrowth, file.enumState]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(file).toMatchObject({
      fileUrl: uploaded.fileUrl,
      width: 2000,
      height: 1500,
      hashId: "h-1",
      picFrom: "disk",
    });
    expect(back.fileArcs?.[0].studList?.[0].studName).toBe("王朵朵");
    expect(back.receive).toEqual(cloudUpload.receive);
    // Loss happens on the first trip only: storing the already restored request again must change
    // nothing.
    expect(stored(back).toJson()).toEqual(back.toJson());
  });

  // Covers bad elements inside lists as well as wrong containers, such as an array for "receive"
  // and an object for "photoInfo".
  it.each([
    ["files", [null]],
    ["fileArcs", ["a-1"]],
    ["classIds", [1]],
    ["receive", []],
    ["photoInfo", {}],
    ["pageType", "0"],
  ])('"%s" given as %j fails', (key, value) => {
    expect(() => PublishRequestEntity.fromJson({ [key]: value })).toThrow(JsonReadError);
  });

  // The copy is shallow: toBe demands the same object, so altering a shared list in place would
  // show in both requests. The source keeps its old arcs because the copy receives a different
  // array.
  it("copyWith replaces the file arcs in a new request and shares the rest", () => {
    const request = PublishRequestEntity.fromJson(cloudUpload);
    const before = request.fileArcs;
    const arcs = [new FileArc({ id: "a-1", isArc: true, studList: [new StudInfo({ studId: "b-3" })] })];
    const copy = request.copyWith({ fileArcs: arcs });
    expect(copy).toBeInstanceOf(PublishRequestEntity);
    expect(copy.fileArcs).toBe(arcs);
    expect(request.fileArcs).toBe(before);
    expect(copy.files).toBe(request.files);
    expect(copy.receive).toBe(request.receive);
    expect(copy.classIds).toBe(request.classIds);
  });
});
