/*
 * Drives the page's controller through the real navigator without rendering anything: the
 * registered pages draw nothing, and the tests read the state, the navigation history and the
 * toast layer. Each test installs the data slots it needs, opens the route and then calls the
 * controller as the view would. The cases cover paging by cursor, answers that arrive out of
 * order, failures, adding a post and publishing. Navigation comes before the controller is
 * created, because the controller reads its arguments as it starts.
 */
import { toastLayer } from "@core/widget/toast/toast_layer";
import { Get } from "@platform/get";
import { initNavigator, navigationHistory } from "@platform/nav";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AlbumGlobals } from "../../album_globals.ts";
import { AlbumTimelineEntity } from "../../core/entity/album_timeline_entity.ts";
import { AlbumTimelineInfoEntity, FileList } from "../../core/entity/album_timeline_info_entity.ts";
import { ADD_CHILD_ALBUM_ROUTE, SameThemeClassMakeLogic } from "./logic.ts";

const ROUTE = "/hostapp_album_kit/teacher_home/same_theme_class_make";
const FAMILY_PUBLISH = "/kam_modul_publish/pages/family/publish_page";
const CLASS_PUBLISH = "/kam_modul_publish/pages/school/publish_class_circle_page";
/**
 * There is no type here, so the controller falls back to "dynamic" and lists the class circle.
 */
const classArgs = { classId: "C1", year: 2026, semesterId: "1", codeGrade: "small", title: "主题" };

/**
 * The given fields are spread last, so they override the generated title, content and empty file
 * list.
 */
const makePost = (id: string, fields: Partial<AlbumTimelineEntity> = {}) =>
  new AlbumTimelineEntity({ id, title: `标题${id}`, content: `内容${id}`, fileList: [], ...fields });
const posts = (...ids: string[]) => ids.map((id) => makePost(id));

/** A slot whose answers a test releases one by one, in any order. */
function deferredSlot() {
  const calls: { query: Record<string, unknown>; answer: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
  const slot = vi.fn(
    (query: Record<string, unknown>) =>
      new Promise((answer, reject) => {
        // Requests are kept in the order they were made, so calls[0] is the opening load and later
        // indexes are the loads a test starts itself.
        calls.push({ query, answer, reject });
      }),
  );
  return { slot, calls };
}

// The data slots start unset, so a test that forgets to install one gets the "not configured"
// toast instead of another test's answers.
beforeEach(() => {
  toastLayer.reset();
  AlbumGlobals.getAlbumStudTimelineList = undefined;
  AlbumGlobals.getAlbumTimelineList = undefined;
  AlbumGlobals.getAlbumTimeline = undefined;
  AlbumGlobals.familyPublishRoute = FAMILY_PUBLISH;
  AlbumGlobals.classCirclePublishRoute = CLASS_PUBLISH;
  initNavigator({
    pages: [ROUTE, ADD_CHILD_ALBUM_ROUTE, FAMILY_PUBLISH, CLASS_PUBLISH, "/"].map((name) => ({
      name,
      page: () => null,
    })),
  });
  // Puts a root page at the bottom of the history, so closing the page under test has somewhere to
  // return to.
  Get.offAllNamed("/").catch(() => undefined);
});

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

/**
 * The route is opened first because putting the controller runs onInit, which reads the current
 * arguments and starts the first load. The returned result settles when the page closes, with
 * whatever value it was closed with.
 */
function open(args: Record<string, unknown>) {
  const result = Get.toNamed(ROUTE, { arguments: args });
  const logic = Get.put(new SameThemeClassMakeLogic());
  return { logic, result };
}

const ids = (logic: SameThemeClassMakeLogic) => logic.state.timelineList.value.map((p) => p.id);
/**
 * The pull-down status comes first and the pull-up status second.
 */
const modes = (logic: SameThemeClassMakeLogic) => [
  logic.state.refreshController.headerStatus,
  logic.state.refreshController.footerStatus,
];

describe("loading and paging", () => {
  it("reads the arguments and their defaults", () => {
    AlbumGlobals.getAlbumTimelineList = vi.fn(async () => []);
    const { logic } = open({});
    expect(logic.state).toMatchObject({ type: "dynamic", studId: "", classId: "", codeGrade: "" });
    expect(logic.state.title.value).toBe("云空间");
  });

  // Even with a slot installed no request goes out: onInit returns before it reaches loadPosts.
  it("opened without arguments, ends its loading on the empty view and asks nothing", async () => {
    const slot = vi.fn(async () => []);
    AlbumGlobals.getAlbumTimelineList = slot;
    Get.toNamed(ROUTE).catch(() => undefined);
    const logic = Get.put(new SameThemeClassMakeLogic());
    expect([logic.state.isLoading.value, ids(logic), logic.state.errorMessage.value]).toEqual([false, [], ""]);
    expect(slot).not.toHaveBeenCalled();
  });

  it("pages by the last post's id; a page that ends on the cursor's post ends paging", async () => {
    // Traced by cursor: "" gets A1 and A2 and moves to A2; A2 gets A3 and A4 and moves to A4; A4
    // gets A4 again and stays, which means no more. The final empty answer serves the refresh.
    const answers = [posts("A1", "A2"), posts("A3", "A4"), posts("A4"), []];
    const slot = vi.fn(async () => answers.shift() ?? []);
    AlbumGlobals.getAlbumStudTimelineList = slot;
    const { logic } = open({ studId: "b-1", type: "timeline" });
    await vi.waitFor(() => expect(logic.state.isLoading.value).toBe(false));
    expect(slot).toHaveBeenLastCalledWith({ maxId: "", studId: "b-1", searchValue: null });
    expect([ids(logic), logic.state.maxId.value]).toEqual([["A1", "A2"], "A2"]);
    expect(modes(logic)).toEqual(["completed", "idle"]);

    await logic.getData();
    expect(slot).toHaveBeenLastCalledWith({ maxId: "A2", studId: "b-1", searchValue: null });
    expect(ids(logic)).toEqual(["A1", "A2", "A3", "A4"]);

    // The page ends on the cursor's own post: nothing new follows.
    await logic.getData();
    expect(logic.state.maxId.value).toBe("A4");
    expect(modes(logic)).toEqual(["idle", "noMore"]);

    // The refresh clears the cursor and the empty answer leaves it empty, so the unchanged-cursor
    // branch runs for a first page too.
    await logic.onRefresh();
    expect(slot).toHaveBeenLastCalledWith({ maxId: "", studId: "b-1", searchValue: null });
    expect(ids(logic)).toEqual([]);
    expect(modes(logic)).toEqual(["idle", "noMore"]);
  });

  it("the class circle asks by class; search restarts from the first page", async () => {
    // The mock answers by cursor: an empty one gets the first page, any other the second.
    const slot = vi.fn(async (q: Record<string, unknown>) => (q.maxId === "" ? posts("C1", "C2") : posts("C3")));
    AlbumGlobals.getAlbumTimelineList = slot;
    const { logic } = open(classArgs);
    await vi.waitFor(() => expect(ids(logic)).toEqual(["C1", "C2"]));
    await logic.getData();
    expect(ids(logic)).toEqual(["C1", "C2", "C3"]);
    // The cursor stood at C3; the search clears it, so the answer replaces the list instead of
    // being appended.
    await logic.onSearch("秋");
    expect(slot).toHaveBeenLastCalledWith({ maxId: "", classId: "C1", searchValue: "秋" });
    expect(ids(logic)).toEqual(["C1", "C2"]);
  });

  it.each<[string, (logic: SameThemeClassMakeLogic) => Promise<unknown>]>([
    ["a search", (logic) => logic.onSearch("秋")],
    ["the reload after publishing", (logic) => logic.publishClassCircle()],
  ])("%s: a pull-up while its first page is out asks nothing; the list is that page", async (_, reload) => {
    const { slot, calls } = deferredSlot();
    AlbumGlobals.getAlbumTimelineList = slot;
    const { logic } = open(classArgs);
    calls[0]?.answer(posts("C1", "C2"));
    await vi.waitFor(() => expect(ids(logic)).toEqual(["C1", "C2"]));
    const first = reload(logic);
    // A search has already sent its request here, while publishing is still waiting for its page
    // to close. Going back releases that reload.
    if (calls.length === 1) Get.back();
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    const pull = logic.state.refreshController.beginLoading(() => logic.getData());
    // Every outstanding request is answered, including one the pull-up might have sent, so a stray
    // request fails the check below instead of leaving the test hanging.
    for (const call of calls.slice(1)) call.answer(posts("N1", "N2"));
    await Promise.all([first, pull]);
    // The two empty cursors are the opening load and the reload; a request from the pull-up would
    // add a third entry.
    expect(calls.map((c) => c.query.maxId)).toEqual(["", ""]);
    expect(ids(logic)).toEqual(["N1", "N2"]);
  });

  // The opening load holds ticket 1, "a" ticket 2 and "ab" ticket 3. Once "ab" has gone out, only
  // ticket 3 may touch the state, so both the late answer and the late rejection must leave no
  // trace.
  it("an answer that a later search replaced is dropped", async () => {
    const { slot, calls } = deferredSlot();
    AlbumGlobals.getAlbumStudTimelineList = slot;
    const { logic } = open({ studId: "b-1", type: "timeline" });
    const a = logic.onSearch("a");
    const ab = logic.onSearch("ab");
    expect(calls.map((c) => c.query.searchValue)).toEqual([null, "a", "ab"]);
    calls[2]?.answer(posts("AB1"));
    await ab;
    calls[1]?.answer(posts("A1", "A2"));
    calls[0]?.reject(new Error("超时"));
    await a;
    // Nothing here awaits the rejected opening load, so one more microtask turn passes before the
    // state is read.
    await Promise.resolve();
    expect(ids(logic)).toEqual(["AB1"]);
    expect(logic.state.errorMessage.value).toBe("");
    expect(logic.state.maxId.value).toBe("AB1");
  });
});

describe("errors", () => {
  // Both modes have their own slot and their own toast text. The error message stays empty, so the
  // view shows its ordinary empty state and not a failure.
  it.each([
    ["timeline", { studId: "b-1", type: "timeline" }, "未配置获取时光轴的接口"],
    ["class circle", classArgs, "未配置获取班级圈的接口"],
  ])("an unset %s slot toasts, loads nothing and ends the loading view", async (_, args, text) => {
    const { logic } = open(args);
    await vi.waitFor(() => expect(toastLayer.current?.text).toBe(text));
    expect([logic.state.isLoading.value, ids(logic), logic.state.errorMessage.value]).toEqual([false, [], ""]);
  });

  it("a failed load empties the list and shows its text; a successful pull-down brings the list back", async () => {
    const slot = vi.fn(async (): Promise<AlbumTimelineEntity[]> => posts("A1"));
    AlbumGlobals.getAlbumStudTimelineList = slot;
    const { logic } = open({ studId: "b-1", type: "timeline" });
    await vi.waitFor(() => expect(ids(logic)).toEqual(["A1"]));
    // Only one call rejects; the next falls back to A1. The failure empties the list but keeps the
    // cursor at A1, and it is the pull-down that clears it and so starts again from the first
    // page.
    slot.mockRejectedValueOnce(new Error("网络异常"));
    await logic.getData();
    expect([ids(logic), logic.state.errorMessage.value, modes(logic)]).toEqual([[], "网络异常", ["failed", "failed"]]);
    await logic.onRefresh();
    expect([ids(logic), logic.state.errorMessage.value, modes(logic)]).toEqual([["A1"], "", ["completed", "idle"]]);
  });
});

describe("addAlbum", () => {
  const files = [new FileList({ id: "f1", fileUrl: "https://f/1.jpg", addGrowth: true })];

  // The post travels as the page's result, with fileList renamed to files; the details slot is
  // installed only to show that it is not called.
  it("timeline mode closes the page with the post, fetching nothing", async () => {
    AlbumGlobals.getAlbumStudTimelineList = vi.fn(async () => []);
    AlbumGlobals.getAlbumTimeline = vi.fn();
    const { logic, result } = open({ studId: "b-1", type: "timeline" });
    await logic.addAlbum(makePost("T1", { fileList: files }));
    expect(await result).toEqual({ id: "T1", title: "标题T1", content: "内容T1", files });
    expect(AlbumGlobals.getAlbumTimeline).not.toHaveBeenCalled();
  });

  it("a second tap adds nothing more: timeline mode closes one page, class-circle mode opens one add page", async () => {
    AlbumGlobals.getAlbumStudTimelineList = vi.fn(async () => []);
    // The page below stands for the book editor.
    Get.toNamed(FAMILY_PUBLISH).catch(() => undefined);
    const timeline = open({ studId: "b-1", type: "timeline" });
    // Both taps happen before anything is awaited. The first sets the adding flag, so the second
    // returns at once; were it to close as well, the page below would leave the history.
    await Promise.all([timeline.logic.addAlbum(makePost("T1")), timeline.logic.addAlbum(makePost("T2"))]);
    expect((await timeline.result) as { id: string }).toMatchObject({ id: "T1" });
    expect(navigationHistory().map((r) => r.name)).toEqual(["/", FAMILY_PUBLISH]);
    AlbumGlobals.getAlbumTimelineList = vi.fn(async () => []);
    AlbumGlobals.getAlbumTimeline = vi.fn(async () => new AlbumTimelineInfoEntity({ title: "秋游" }));
    // Timeline mode never clears its adding flag, so the class-circle half needs a fresh
    // controller.
    Get.delete(SameThemeClassMakeLogic);
    const circle = open(classArgs);
    await Promise.all([circle.logic.addAlbum(makePost("C1")), circle.logic.addAlbum(makePost("C2"))]);
    // A timer turn lets pending promise work finish, so an add page opened late by the second tap
    // would still be counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(AlbumGlobals.getAlbumTimeline).toHaveBeenCalledTimes(1);
    expect(navigationHistory().filter((r) => r.name === ADD_CHILD_ALBUM_ROUTE)).toHaveLength(1);
  });

  it("class-circle mode hands the post's details on to the add page without waiting for it", async () => {
    AlbumGlobals.getAlbumTimelineList = vi.fn(async () => []);
    const info = new AlbumTimelineInfoEntity({ title: "秋游" });
    AlbumGlobals.getAlbumTimeline = vi.fn(async () => info);
    const { logic } = open(classArgs);
    // This await ends while the add page is still open, because the controller does not wait for
    // that navigation.
    await logic.addAlbum(makePost("C1"));
    expect(AlbumGlobals.getAlbumTimeline).toHaveBeenCalledWith("C1");
    expect(navigationHistory().at(-1)?.name).toBe(ADD_CHILD_ALBUM_ROUTE);
    // The title is "班级圈" and not the "主题" the page was opened with: addAlbum overwrites it just
    // before it builds these arguments.
    expect(Get.arguments).toEqual({
      albumTimelineInfo: info,
      year: 2026,
      semesterId: "1",
      classId: "C1",
      codeGrade: "small",
      title: "班级圈",
    });
  });

  it("a failed detail toasts its text on the dark toast and still opens the add page, without details", async () => {
    AlbumGlobals.getAlbumTimelineList = vi.fn(async () => []);
    AlbumGlobals.getAlbumTimeline = vi.fn(async () => new AlbumTimelineInfoEntity({ title: "旧" }));
    const { logic } = open(classArgs);
    // The first add leaves real details in the state. The second one fails, and the null checked
    // at the end shows that C1's details were cleared before C2's request and not passed on with
    // it.
    await logic.addAlbum(makePost("C1"));
    Get.back();
    vi.mocked(AlbumGlobals.getAlbumTimeline).mockRejectedValueOnce(new Error("动态不存在"));
    await logic.addAlbum(makePost("C2"));
    expect(toastLayer.current?.text).toBe("动态不存在");
    expect(toastLayer.settings.backgroundColor).toBe(0xff4c4c4c);
    expect(navigationHistory().at(-1)?.name).toBe(ADD_CHILD_ALBUM_ROUTE);
    expect((Get.arguments as Record<string, unknown>).albumTimelineInfo).toBeNull();
  });

  it("an unset detail slot toasts and still opens the add page", async () => {
    AlbumGlobals.getAlbumTimelineList = vi.fn(async () => []);
    const { logic } = open(classArgs);
    await logic.addAlbum(makePost("C1"));
    expect(toastLayer.current?.text).toBe("未配置获取动态明细的接口");
    expect(navigationHistory().at(-1)?.name).toBe(ADD_CHILD_ALBUM_ROUTE);
  });
});

describe("publishClassCircle", () => {
  it("the class circle's publish page opens without arguments and the list reloads after it", async () => {
    const slot = vi.fn(async () => []);
    AlbumGlobals.getAlbumTimelineList = slot;
    const { logic } = open(classArgs);
    await vi.waitFor(() => expect(logic.state.isLoading.value).toBe(false));
    // Not awaited yet: the promise settles only after the publish page has closed and the list has
    // reloaded.
    const done = logic.publishClassCircle();
    expect(navigationHistory().at(-1)?.name).toBe(CLASS_PUBLISH);
    expect(Get.arguments).toBeUndefined();
    expect(slot).toHaveBeenCalledTimes(1);
    // Going back without a result is enough here, since the class circle reloads whatever its
    // publish page returns.
    Get.back();
    await done;
    expect(slot).toHaveBeenCalledTimes(2);
  });

  // The totals include the opening load, so true gives 1 + 1 = 2. The result is compared strictly
  // with true, and false or a plain back leaves the count at 1.
  it.each([
    [true, 2],
    [false, 1],
    [undefined, 1],
  ])("the family publish page returning %s reloads %i times in all", async (answer, loads) => {
    const slot = vi.fn(async () => []);
    AlbumGlobals.getAlbumStudTimelineList = slot;
    const { logic } = open({ studId: "b-1", type: "timeline" });
    await vi.waitFor(() => expect(logic.state.isLoading.value).toBe(false));
    const done = logic.publishClassCircle();
    expect(navigationHistory().at(-1)?.name).toBe(FAMILY_PUBLISH);
    expect(Get.arguments).toEqual({ backType: 0 });
    Get.back(answer);
    await done;
    expect(slot).toHaveBeenCalledTimes(loads);
  });
});
