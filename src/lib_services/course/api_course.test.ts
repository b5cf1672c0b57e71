/*
 * Checks ApiCourse against a mocked backend: which request each method sends and which records it
 * makes of the answer. The first group relies on the backend's seeded data, the second replaces
 * the answer of a path with hand-made content to try unusual shapes. A valid token is set before
 * each test, and the refused token is a case of its own. A last table covers the mapping from a
 * file type's text to its kind.
 */
import { captureRequests } from "@backend/capture";
import { ok } from "@backend/envelope";
import { server } from "@backend/node";
import { expectedGet, expectedPost, sent } from "@backend/sent";
import { store } from "@backend/store";
import { JsonReadError } from "@core/entitys/json";
import { UnauthorisedException } from "@core/http";
import { QoUser } from "@services/auth/qo_user";
import { http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { ApiCourse } from "./api_course.ts";
import { CourseLessonModuleFileType as T } from "./entity/course_lesson_module_file_type.ts";
import { FileTypeString } from "./file_type_string.ts";

const api = ApiCourse.instance;
/**
 * ApiCourse's own paths lack the leading /license; it comes from the address its client is built
 * with.
 */
const base = "/license/api/admin/lesson/course";
const ids = (list: { id: string }[]) => list.map((r) => r.id);

// Set again for each test, because one test below swaps in a stale token.
beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
});

describe("ApiCourse requests", () => {
  // The columns are the label, the call, the request expected and the ids expected back. For
  // getLessonModuleDetail the module id m-1 travels under the name categoryId. The two
  // courseManager rows show a page of ten followed by the remaining two.
  it.each<[string, () => Promise<unknown>, ReturnType<typeof expectedGet>, unknown]>([
    [
      "getLessonModule",
      () => api.getLessonModule("l-1", "cat-1"),
      expectedGet(`${base}/getLessonModule`, "?lessonId=l-1&categoryId=cat-1"),
      ["m-1", "m-2"],
    ],
    [
      "getLessonModuleDetail",
      () => api.getLessonModuleDetail("l-1", "m-1"),
      expectedGet(`${base}/getLessonModuleDetail`, "?lessonId=l-1&categoryId=m-1"),
      ["f-1", "f-2"],
    ],
    [
      "lessonChoose",
      () => api.lessonChoose("l-1"),
      expectedGet(`${base}/lessonChoose`, "?lessonId=l-1"),
      ["lv-1", "lv-2"],
    ],
    [
      "courseManager page 1",
      () => api.courseManager(1, "s-1"),
      expectedGet(`${base}/courseManager`, "?pageIndex=1&schoolId=s-1"),
      Array.from({ length: 10 }, (_, i) => `course-${i + 1}`),
    ],
    [
      "courseManager page 2",
      () => api.courseManager(2, "s-1"),
      expectedGet(`${base}/courseManager`, "?pageIndex=2&schoolId=s-1"),
      ["course-11", "course-12"],
    ],
  ])("%s sends its query and reads the records", async (_label, call, expected, result) => {
    // Capturing has to start before the call, or the request would already be gone.
    const capture = captureRequests();
    const records = (await call()) as { id: string }[];
    expect(sent(await capture.only())).toEqual(expected);
    expect(ids(records)).toEqual(result);
  });

  it("uploadVideoProgress posts resourceId then playCountTime and the stand-in keeps it", async () => {
    const capture = captureRequests();
    // The method takes the time first and the resource id second, the reverse of the order in the
    // body.
    await expect(api.uploadVideoProgress(95, "f-1")).resolves.toBeUndefined();
    expect(sent(await capture.only())).toEqual(
      expectedPost(`${base}/saveLesson`, { resourceId: "f-1", playCountTime: 95 }),
    );
    expect(store().videoProgress).toEqual([{ resourceId: "f-1", playCountTime: 95 }]);
  });

  it("reads the files of a folder and their kinds", async () => {
    // The second record is a folder carrying its own files, so this also proves that nested files
    // are read.
    const [video, folder] = await api.getLessonModuleDetail("l-1", "m-1");
    expect([video?.type, folder?.type, folder?.files[0]?.type]).toEqual([T.video, T.category, T.pdf]);
  });

  it("passes a refused token on as a typed error", async () => {
    // Replaces the valid token from the setup. ApiCourse catches nothing, so the HTTP layer's
    // exception arrives with its type intact.
    await QoUser.setToken("stale-token");
    await expect(api.lessonChoose("l-1")).rejects.toBeInstanceOf(UnauthorisedException);
  });
});

describe("ApiCourse content shapes", () => {
  // The leading * matches any origin, and a handler added through server.use is tried before the
  // ones already there, so it overrides the seeded answer.
  const answer = (path: string, content: unknown) => server.use(http.get(`*${base}/${path}`, () => ok(content)));

  it("builds a module with the empty text for an absent name", async () => {
    answer("getLessonModule", [{ id: "7" }]);
    const modules = await api.getLessonModule("l-1", "cat-1");
    expect(modules.map((m) => ({ id: m.id, name: m.name }))).toEqual([{ id: "7", name: "" }]);
  });

  // A list endpoint whose content is not an array yields an empty list instead of an error, even
  // for a single object that looks like a record.
  it.each<[string, unknown]>([
    ["null", null],
    ["an object", { id: "7" }],
    ["a text", "7"],
  ])("gives no records for a list content that is %s", async (_label, content) => {
    for (const path of ["getLessonModule", "getLessonModuleDetail", "lessonChoose"]) answer(path, content);
    await expect(api.getLessonModule("l-1", "c")).resolves.toEqual([]);
    await expect(api.getLessonModuleDetail("l-1", "c")).resolves.toEqual([]);
    await expect(api.lessonChoose("l-1")).resolves.toEqual([]);
  });

  // The counterpart of the case above: once the content is an array, a single bad element rejects
  // the whole call, and the valid first record is not returned.
  it("fails on a list element that is no object", async () => {
    for (const path of ["getLessonModule", "getLessonModuleDetail", "lessonChoose"]) answer(path, [{ id: "1" }, "2"]);
    await expect(api.getLessonModule("l-1", "c")).rejects.toBeInstanceOf(JsonReadError);
    await expect(api.getLessonModuleDetail("l-1", "c")).rejects.toBeInstanceOf(JsonReadError);
    await expect(api.lessonChoose("l-1")).rejects.toBeInstanceOf(JsonReadError);
  });

  // The last column holds the ids expected, or "fails" where the call must reject. Here the list
  // sits one level deeper, under `records`: a missing or wrongly typed `records` is an empty page,
  // whereas a bad element inside it is an error.
  it.each<[string, unknown, string[] | "fails"]>([
    ["null", null, []],
    ["an object without records", { total: 3 }, []],
    ["records that are no list", { records: { id: "1" } }, []],
    ["a page of records", { records: [{ id: "c-9", name: "国学" }] }, ["c-9"]],
    ["a record that is no object", { records: ["c-9"] }, "fails"],
  ])("courseManager with %s", async (_label, content, expected) => {
    answer("courseManager", content);
    // Started once and left unawaited, so that either branch below can judge the same promise.
    const call = api.courseManager(1, "s-1");
    if (expected === "fails") await expect(call).rejects.toBeInstanceOf(JsonReadError);
    else expect(ids(await call)).toEqual(expected);
  });
});

describe("FileTypeString.fileType", () => {
  // Matching is case-sensitive, so "Video" and "PDF" are unknown. "toString" is there because a
  // plain object lookup would find the inherited method of that name instead of reporting an
  // unknown kind.
  it.each([
    ["category", T.category],
    ["video", T.video],
    ["image", T.image],
    ["pdf", T.pdf],
    ["audio", T.audio],
    ["Video", T.unknown],
    ["PDF", T.unknown],
    ["", T.unknown],
    ["toString", T.unknown],
  ])("%j is %s", (text, kind) => {
    expect(FileTypeString.fileType(text)).toBe(kind);
  });
});
