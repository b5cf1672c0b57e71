import { JsonReadError } from "@core/entitys/json";
import { describe, expect, it } from "vitest";
import { FileTypeString } from "../file_type_string";
import { CourseEntity } from "./course_entity";
import { CourseLessonModuleEntity } from "./course_lesson_module_entity";
import { CourseLessonModuleFileEntity } from "./course_lesson_module_file_entity";
import { CourseLessonModuleFileType } from "./course_lesson_module_file_type";
import { CourseLevelEntity, CourseLevelLessonEntity } from "./course_level_entity";
import { readCourseList, readCoursePage } from "./course_list";
import { courseTapTarget, folderTapTarget } from "./course_tap";

const file = CourseLessonModuleFileEntity.fromJson;

describe("CourseEntity", () => {
  it("reads {} with defaults, closed, without link or resources", () => {
    const course = CourseEntity.fromJson({});
    expect(course).toEqual(
      new CourseEntity({ id: "", name: "", image: "", unlock: false, educationResources: false, link: undefined }),
    );
    expect(course.showResources).toBe(false);
  });

  it.each([
    [{ educationResources: false, link: "" }, false],
    [{ educationResources: false, link: null }, false],
    [{ link: "x" }, true],
    [{ educationResources: true }, true],
  ])("%j shows resources: %j", (json, shown) => {
    expect(CourseEntity.fromJson(json).showResources).toBe(shown);
  });

  it.each([[{ id: 1 }], [{ unlock: "true" }], [{ link: 5 }], [{ educationResources: 1 }]])("fails on %j", (json) => {
    expect(() => CourseEntity.fromJson(json)).toThrow(JsonReadError);
  });
});

describe("courseTapTarget", () => {
  const open = { id: "c-1", name: "绘本", unlock: true };
  it.each([
    [{ ...open, unlock: false, link: "https://a" }, { toast: "即将上线，敬请期待" }],
    [open, { route: "/course/lesson_choose", arguments: { courseId: "c-1" } }],
    [
      { ...open, link: "" },
      { route: "/course/lesson_choose", arguments: { courseId: "c-1" } },
    ],
    [
      { ...open, link: "https://a" },
      { route: "/common/browser", arguments: { title: "绘本", url: "https://a" } },
    ],
    [
      { ...open, link: "/course/double_teacher_course" },
      { route: "/course/double_teacher_course", arguments: { name: "绘本" } },
    ],
    [{ ...open, name: "青枫益智", link: "qfyz" }, { event: "to_cor_vath_home_page" }],
    [
      { ...open, name: "青枫益智" },
      { route: "/course/lesson_choose", arguments: { courseId: "c-1" } },
    ],
    [{ ...open, link: "x" }, { toast: "请升级最新版本！" }],
  ])("%j opens %j", (json, target) => {
    expect(courseTapTarget(CourseEntity.fromJson(json))).toEqual(target);
  });
});

describe("levels and modules", () => {
  it("a level reads its lessons with defaults and needs them", () => {
    const level = CourseLevelEntity.fromJson({ lessons: [{ id: "l" }, {}], name: "小班" });
    expect(level).toEqual(
      new CourseLevelEntity({
        lessons: [
          new CourseLevelLessonEntity({ id: "l", name: "" }),
          new CourseLevelLessonEntity({ id: "", name: "" }),
        ],
        id: "",
        name: "小班",
      }),
    );
    for (const [json, path] of [
      [{}, '"lessons"'],
      [{ lessons: null }, '"lessons"'],
      [{ lessons: {} }, '"lessons"'],
      [{ lessons: [{ name: 1 }] }, '"lessons[0].name"'],
    ] as const) {
      expect(() => CourseLevelEntity.fromJson(json)).toThrow(path);
    }
  });

  it("a module reads id and name as text, empty when absent", () => {
    expect(CourseLessonModuleEntity.fromJson({ id: "7" })).toEqual(new CourseLessonModuleEntity({ id: "7", name: "" }));
    expect(() => CourseLessonModuleEntity.fromJson({ id: 7 })).toThrow('"id"');
  });

  it.each([
    [[{ id: "7" }], 1],
    [{ id: "7" }, 0],
    [null, 0],
    ["[]", 0],
  ])("a list answer %j holds %j records", (content, length) => {
    expect(readCourseList(content, CourseLessonModuleEntity.fromJson)).toHaveLength(length);
  });

  it.each([
    [{ records: [{ id: "c" }, {}] }, 2],
    [{ records: {} }, 0],
    [{}, 0],
    [null, 0],
    [[{ id: "c" }], 0],
  ])("a page answer %j holds %j courses", (content, length) => {
    expect(readCoursePage(content, CourseEntity.fromJson)).toHaveLength(length);
  });

  it("a list element that is not an object fails the list", () => {
    expect(() => readCourseList([{}, 3], CourseLessonModuleEntity.fromJson)).toThrow('"[1]"');
    expect(() => readCoursePage({ records: [null] }, CourseEntity.fromJson)).toThrow(JsonReadError);
  });
});

describe("CourseLessonModuleFileEntity", () => {
  it.each([
    ["category", CourseLessonModuleFileType.category],
    ["video", CourseLessonModuleFileType.video],
    ["image", CourseLessonModuleFileType.image],
    ["pdf", CourseLessonModuleFileType.pdf],
    ["audio", CourseLessonModuleFileType.audio],
    ["Video", CourseLessonModuleFileType.unknown],
    [" pdf", CourseLessonModuleFileType.unknown],
    ["", CourseLessonModuleFileType.unknown],
    ["toString", CourseLessonModuleFileType.unknown],
  ])("type %j is %s", (type, kind) => {
    expect(FileTypeString.fileType(type)).toBe(kind);
    expect(file({ type }).type).toBe(kind);
  });

  it("reads a resource with defaults: no title without name, empty path without url", () => {
    expect(file({})).toEqual(
      new CourseLessonModuleFileEntity({
        files: [],
        id: "",
        title: undefined,
        image: "",
        type: CourseLessonModuleFileType.unknown,
        resourcePath: "",
      }),
    );
    expect(file({ name: "儿歌", url: "a.mp3" })).toMatchObject({ title: "儿歌", resourcePath: "a.mp3" });
  });

  it("reads a folder of folders to any depth", () => {
    const tree = file({
      type: "category",
      fileList: [
        { id: "a", type: "category", fileList: [{ id: "a1", type: "pdf" }] },
        { id: "b", type: "video" },
      ],
    });
    expect(tree.files.map((f) => f.id)).toEqual(["a", "b"]);
    expect(tree.files[0]?.files[0]).toMatchObject({ id: "a1", type: CourseLessonModuleFileType.pdf, files: [] });
    expect(() => file({ fileList: [{ fileList: [{ url: 1 }] }] })).toThrow('"fileList[0].fileList[0].url"');
    expect(() => file({ fileList: ["a"] })).toThrow('"fileList[0]"');
  });

  it.each([[null], [{}], ["a"], [3]])('"fileList" %j gives no files', (fileList) => {
    expect(file({ fileList }).files).toEqual([]);
  });

  it.each([[{ id: 1 }], [{ name: 1 }], [{ type: 1 }], [{ url: {} }], [{ image: false }]])("fails on %j", (json) => {
    expect(() => file(json)).toThrow(JsonReadError);
  });
});

describe("folderTapTarget", () => {
  const folder = (...fileList: object[]) => file({ name: "第一课", type: "category", fileList });

  it.each([
    [
      { type: "video" },
      { route: "/study/resource/resource_video", arguments: { title: "t", resourcePath: "u", hideShare: true } },
    ],
    [{ type: "image" }, { route: "/course/lesson_image_list", arguments: { images: ["u"] } }],
    [
      { type: "pdf" },
      { route: "/study/resource/resource_pdf", arguments: { title: "t", resourcePath: "u", hideCollect: true } },
    ],
    [
      { type: "audio" },
      { route: "/study/resource/resource_audio", arguments: { title: "t", resourcePath: "u", hideCollect: true } },
    ],
    [{ type: "category" }, undefined],
    [{ type: "ppt" }, undefined],
  ])("a single resource %j opens %j", (kind, target) => {
    expect(folderTapTarget(folder({ ...kind, name: "t", url: "u" }))).toEqual(target);
  });

  it("an empty folder toasts, a fuller one opens the file list", () => {
    expect(folderTapTarget(folder())).toEqual({ toast: "暂无内容，去看看别的吧" });
    const full = folder({ type: "video" }, { type: "pdf" });
    expect(folderTapTarget(full)).toEqual({
      route: "/course/lesson_file_list",
      arguments: { title: "第一课", files: full.files },
    });
  });
});
