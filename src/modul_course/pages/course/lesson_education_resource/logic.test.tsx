import { captureRequests } from "@backend/capture";
import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { QoUser } from "@services/auth/qo_user";
import { CourseLessonModuleFileEntity } from "@services/course/entity/course_lesson_module_file_entity";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LessonFileListLogic } from "../lesson_file_list/logic.ts";
import { LessonImageListLogic } from "../lesson_image_list/logic.ts";
import { LessonEducationResourceLogic } from "./logic.ts";
import { LessonModuleLogic } from "./module_logic.ts";
import { onCategoryTap } from "./module_page.tsx";

let toasts: string[];

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  toasts = [];
  vi.spyOn(ToastUtil, "showToast").mockImplementation(async (t) => {
    toasts.push(t);
  });
  vi.spyOn(ToastUtil, "loading").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  toastLayer.dismiss();
  Get.reset();
});

function withArgs<T extends { onInit(): void }>(logic: T, args: unknown): T {
  vi.spyOn(Get, "arguments", "get").mockReturnValue(args);
  logic.onInit();
  return logic;
}

const query = (url: string | undefined) => Object.fromEntries(new URL(url ?? "").searchParams);

describe("the lesson's modules", () => {
  it("asks with the course as lessonId and the lesson as categoryId, and a tab change tells every module page", async () => {
    const capture = captureRequests();
    const logic = withArgs(new LessonEducationResourceLogic(), { courseId: "course-1", lessonId: "l-1" });
    await logic.getModules();
    expect(query((await capture.requests())[0]?.url)).toEqual({ lessonId: "course-1", categoryId: "l-1" });
    expect(logic.state.moduleList.map((m) => m.name)).toEqual(["教学资源", "课堂视频"]);
    const seen: [number, boolean][] = [];
    logic.moduleControllers.forEach((c, i) => {
      c.onCanPlayChanged = (canPlay) => seen.push([i, canPlay]);
    });
    logic.tabController?.animateTo(1);
    expect(seen).toEqual([
      [0, false],
      [1, true],
    ]);
  });

  it.each<[string, () => Response | undefined, boolean, string[]]>([
    ["a lesson without modules shows the empty view and builds no tabs", () => undefined, true, []],
    ["a failure toasts its text and builds no tabs", () => fail("课程已下架"), false, ["课程已下架"]],
  ])("%s", async (_label, answer, empty, shown) => {
    const response = answer();
    if (response) server.use(http.get("*/api/admin/lesson/course/getLessonModule", () => response));
    const logic = withArgs(new LessonEducationResourceLogic(), { courseId: "course-9", lessonId: "l-9" });
    await logic.getModules();
    expect([logic.state.isEmpty.value, logic.tabController, logic.state.moduleList.length, toasts]).toEqual([
      empty,
      undefined,
      0,
      shown,
    ]);
  });

  it("a failed module request offers to ask again; the retry builds the tabs", async () => {
    server.use(http.get("*/api/admin/lesson/course/getLessonModule", () => fail("课程已下架")));
    const logic = withArgs(new LessonEducationResourceLogic(), { courseId: "course-1", lessonId: "l-1" });
    await logic.getModules();
    expect(logic.state.loadFailed.value).toBe(true);
    server.resetHandlers();
    await logic.getModules();
    expect([logic.state.loadFailed.value, logic.state.moduleList.length]).toEqual([false, 2]);
  });

  it("a module whose first file request fails offers to ask again through the header", async () => {
    server.use(http.get("*/api/admin/lesson/course/getLessonModuleDetail", () => fail("x")));
    const module = new LessonModuleLogic();
    module.initState("course-1", "m-11");
    await module.onRefresh();
    expect(module.state.loadFailed.value).toBe(true);
    server.resetHandlers();
    module.retry();
    expect(module.refreshController.headerStatus).toBe("refreshing");
    await vi.waitFor(() => expect(module.state.fileList.value.length).toBe(6));
    expect(module.state.loadFailed.value).toBe(false);
  });

  it("a module asks for its files with the course and its own id; a refresh clears the mark, a failure keeps the files", async () => {
    const capture = captureRequests();
    const module = new LessonModuleLogic();
    module.initState("course-1", "m-11");
    module.updatePlayingVideo("r-1");
    await module.onRefresh();
    expect(query((await capture.requests())[0]?.url)).toEqual({ lessonId: "course-1", categoryId: "m-11" });
    expect([module.state.playingVideoId.value, module.state.fileList.value.length, module.state.isEmpty.value]).toEqual(
      ["", 6, false],
    );
    module.updatePlayingVideo("r-1");
    server.use(http.get("*/api/admin/lesson/course/getLessonModuleDetail", () => fail("x")));
    await module.onRefresh();
    expect([module.state.playingVideoId.value, module.state.fileList.value.length]).toEqual(["r-1", 6]);
    expect(module.refreshController.headerStatus).toBe("completed");
  });
});

describe("a category's tap", () => {
  const category = (files: Record<string, unknown>[]) =>
    CourseLessonModuleFileEntity.fromJson({ id: "c", name: "课后延伸", type: "category", fileList: files });

  it.each<[string, Record<string, unknown>[], boolean, unknown]>([
    ["empty", [], false, { toast: "暂无内容，去看看别的吧" }],
    [
      "one image",
      [{ id: "i", type: "image", url: "https://p/1.png" }],
      true,
      ["/course/lesson_image_list", { images: ["https://p/1.png"] }],
    ],
    ["one unknown", [{ id: "u", type: "game" }], true, null],
    ["one folder", [{ id: "f", type: "category" }], true, null],
    [
      "two files",
      [
        { id: "a", type: "video" },
        { id: "b", type: "pdf" },
      ],
      true,
      ["/course/lesson_file_list", { title: "课后延伸", files: "the category's own" }],
    ],
  ])("%s", (_label, files, opened, expected) => {
    const push = vi.spyOn(Get, "toNamed").mockResolvedValue(undefined);
    const onOpen = vi.fn();
    const c = category(files);
    onCategoryTap(c, onOpen);
    expect(onOpen).toHaveBeenCalledTimes(opened ? 1 : 0);
    const call = push.mock.calls[0];
    if (expected && typeof expected === "object" && "toast" in expected) expect(toasts).toEqual([expected.toast]);
    else if (expected === null) expect(call).toBeUndefined();
    else {
      const [route, args] = expected as [string, Record<string, unknown>];
      expect(call?.[0]).toBe(route);
      const sent = call?.[1]?.arguments as Record<string, unknown>;
      if ("files" in args) expect(sent.files).toBe(c.files);
      else expect(sent).toEqual(args);
    }
  });
});

describe("the folder pages", () => {
  it("the viewer's title names the picture shown", () => {
    const logic = withArgs(new LessonImageListLogic(), { currentIndex: 1, images: ["a", "b", "c", "d", "e"] });
    expect(logic.state.title.value).toBe("2/5");
    logic.updateCurrenIndex(3);
    expect([logic.state.title.value, logic.state.currentIndex.value]).toEqual(["4/5", 3]);
    expect(withArgs(new LessonImageListLogic(), undefined).state.title.value).toBe("1/0");
  });

  it("the file list keeps the folder's own list", () => {
    const files = [CourseLessonModuleFileEntity.fromJson({ id: "a", type: "pdf" })];
    const logic = withArgs(new LessonFileListLogic(), { title: "课后延伸", files });
    expect([logic.state.title.value, logic.state.fileList]).toEqual(["课后延伸", files]);
    expect(logic.state.fileList).toBe(files);
    expect(withArgs(new LessonFileListLogic(), undefined).state.fileList).toEqual([]);
  });
});
