import { captureRequests } from "@backend/capture";
import { qoBus } from "@core/util/qo_event_bus";
import { Get } from "@platform/get";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { ApiMember } from "@services/member/api_member";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { TodoEntity } from "@services/member/entity/todo_entity";
import { ApiShare } from "@services/share/api_share";
import { BannerListEntity } from "@services/share/entity/banner_list_entity";
import { ApiTimeline } from "@services/timeline/api_timeline";
import { TimelineEntity } from "@services/timeline/entity/timeline_entity";
import { CommonUtils } from "@services/utils/common_utils";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HomePageLogic } from "./logic.ts";

const notice = (id: string, read?: boolean) => new TimelineEntity({ id, read });
const todo = (todoId: string) => new TodoEntity({ todoId });
const banner = (id: string) => BannerListEntity.fromJson({ url: `https://img.local/${id}.png`, scheme: { id } });

let logic: HomePageLogic;

// The bus delivers in a later microtask.
const delivered = () => new Promise((r) => setTimeout(r, 0));

function make(): HomePageLogic {
  const l = new HomePageLogic();
  l.onInit();
  return l;
}

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1", classId: "c-1", main: true });
  logic = make();
});

afterEach(() => {
  logic.onClose();
  vi.restoreAllMocks();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
  FamilyUser.instance.homeMenus.value = [];
});

describe("paging", () => {
  it.each([
    ["notices", 1, () => vi.spyOn(ApiTimeline.instance, "getFamilyNotice"), notice, "noticeMaxId", "notices"],
    ["to-dos", 0, () => vi.spyOn(ApiMember.instance, "getFamilyTodoList"), todo, "todoMaxId", "todos"],
  ] as const)(
    "%s: first page replaces, following pages append, an empty following page ends",
    async (_n, tab, spy, make1, cursor, list) => {
      const api = spy() as unknown as ReturnType<typeof vi.fn>;
      logic.state.listTabIndex.value = tab;
      const rc = logic.refreshController;
      api.mockResolvedValueOnce([make1("3"), make1("2")]);
      await logic.requestListData();
      expect(logic.state[list].value).toHaveLength(2);
      expect(logic.state[cursor]).toBe("2");
      expect(api.mock.calls[0]?.[0]).toBe("");

      api.mockResolvedValueOnce([make1("1")]);
      await logic.onLoading();
      expect(api.mock.calls[1]?.[0]).toBe("2");
      expect(logic.state[cursor]).toBe("1");

      api.mockResolvedValueOnce([]);
      await logic.onLoading();
      expect(rc.footerStatus).toBe("noMore");
      expect(logic.state[list].value).toHaveLength(3);
      expect(logic.state[cursor]).toBe("1");

      // An empty first page empties the list and leaves the cursor empty.
      api.mockResolvedValueOnce([]);
      await logic.requestListData();
      expect(logic.state[list].value).toEqual([]);
      expect(logic.state[cursor]).toBe("");
    },
  );

  it.each([
    [
      "notices",
      1,
      () => vi.spyOn(ApiTimeline.instance, "getFamilyNotice"),
      notice,
      "notices",
      (n: TimelineEntity) => n.id,
    ],
    ["to-dos", 0, () => vi.spyOn(ApiMember.instance, "getFamilyTodoList"), todo, "todos", (t: TodoEntity) => t.todoId],
  ] as const)(
    "%s: a first page asked while a following page is out (another child chosen) goes; the older answer is dropped",
    async (_n, tab, spy, make1, list, idOf) => {
      const api = spy() as unknown as ReturnType<typeof vi.fn>;
      logic.state.listTabIndex.value = tab;
      api.mockResolvedValueOnce([make1("a2"), make1("a1")]);
      await logic.requestListData();
      let answer: (rows: unknown[]) => void = () => {};
      api.mockReturnValueOnce(new Promise((r) => (answer = r)));
      const following = logic.onLoading();
      api.mockResolvedValueOnce([make1("b1")]);
      await logic.requestListData();
      expect(api.mock.calls.map((c) => c[0])).toEqual(["", "a1", ""]);
      answer([make1("a0")]);
      await following;
      expect((logic.state[list].value as (TimelineEntity & TodoEntity)[]).map(idOf)).toEqual(["b1"]);
      expect([logic.state.todoRequesting, logic.state.noticeRequesting]).toEqual([false, false]);
    },
  );

  it("drops a second call while one is in flight", async () => {
    let release: (v: TodoEntity[]) => void = () => {};
    const api = vi.spyOn(ApiMember.instance, "getFamilyTodoList").mockReturnValue(new Promise((r) => (release = r)));
    const first = logic.requestTodoList();
    await logic.requestTodoList();
    expect(api).toHaveBeenCalledTimes(1);
    release([todo("1")]);
    await first;
    expect(logic.state.todoRequesting).toBe(false);
  });

  it("clears the to-do tip after a load; a failure keeps list, cursor and tip", async () => {
    vi.spyOn(ApiMember.instance, "getFamilyTodoList")
      .mockResolvedValueOnce([todo("5")])
      .mockRejectedValueOnce(new Error("boom"));
    logic.updateFamilyTodoF();
    await logic.requestTodoList();
    expect(logic.state.todoUpdated.value).toBe(false);

    logic.updateFamilyTodoF();
    logic.state.todoMaxId = "5";
    await logic.requestTodoList();
    expect(logic.state.todos.value.map((t) => t.todoId)).toEqual(["5"]);
    expect(logic.state.todoMaxId).toBe("5");
    expect(logic.state.todoUpdated.value).toBe(true);
    expect(logic.state.todoRequesting).toBe(false);
    expect(logic.refreshController.footerStatus).toBe("idle");
  });

  it("a failed notice load keeps the list and clears the flag", async () => {
    vi.spyOn(ApiTimeline.instance, "getFamilyNotice").mockRejectedValue(new Error("boom"));
    logic.state.notices.value = [notice("9")];
    logic.state.noticeMaxId = "9";
    await logic.requestNoticeList();
    expect(logic.state.notices.value.map((n) => n.id)).toEqual(["9"]);
    expect(logic.state.noticeMaxId).toBe("9");
    expect(logic.state.noticeRequesting).toBe(false);
  });
});

describe("banners", () => {
  it("asks the home position without a school id, starts the swiper and reports the exposure once", async () => {
    const exposure = vi.spyOn(CommonUtils, "analyticBanner").mockImplementation(() => {});
    const capture = captureRequests();
    await logic.requestBanners();
    const request = (await capture.requests()).find((r) => r.url.includes("/banner/list"));
    const url = new URL(request?.url ?? "");
    expect(url.searchParams.get("group")).toBe("家长端-家园");
    expect(url.search).toMatch(/schoolId(&|$)/);
    expect(url.searchParams.get("schoolId")).toBe("");
    expect(logic.state.banners.value.length).toBeGreaterThan(0);
    const first = logic.swiperController.value;
    expect(first?.autoplay.value).toBe(true);

    logic.state.bannerIndex.value = 1;
    await logic.requestBanners();
    expect(first?.isDisposed).toBe(true);
    expect(logic.swiperController.value).not.toBe(first);
    expect(logic.state.bannerIndex.value).toBe(0);
    expect(exposure).toHaveBeenCalledTimes(1);
  });

  it("does nothing without a school; an empty answer still makes the swiper", async () => {
    const api = vi.spyOn(ApiShare.instance, "getBannerList");
    FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1" });
    await logic.requestBanners();
    expect(api).not.toHaveBeenCalled();
    expect(logic.swiperController.value).toBeUndefined();

    FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
    api.mockResolvedValue(null);
    await logic.requestBanners();
    expect(logic.state.banners.value).toEqual([]);
    expect(logic.swiperController.value?.autoplay.value).toBe(true);
  });
});

describe("tab, resume and pause", () => {
  it.each([
    // event, data, tab shown before, autoplay before and after, refreshes
    ["f_app_tab_bar_index_change", 0, 2, false, true, true],
    ["f_app_tab_bar_index_change", 2, 0, true, false, false],
    ["c_resume", undefined, 0, false, true, false],
    ["c_resume", undefined, 2, false, false, false],
    ["c_pop_to_home", undefined, 0, false, true, false],
    ["c_pause", undefined, 0, true, false, false],
    ["c_out_home", undefined, 0, true, false, false],
  ])("%s (%s) with tab %s shown", async (event, data, shown, before, autoplay, refreshes) => {
    const refresh = vi.spyOn(logic, "onRefresh").mockResolvedValue();
    const count = vi.spyOn(ApiMember.instance, "getMessageCount").mockResolvedValue(0);
    vi.spyOn(ApiShare.instance, "getBannerList").mockResolvedValue([banner("a")]);
    vi.spyOn(CommonUtils, "analyticBanner").mockImplementation(() => {});
    await logic.requestBanners();
    logic.state.appTabIndex = shown;
    logic.swiperController.value?.[before ? "startAutoplay" : "stopAutoplay"]();
    qoBus.emit(event, { data });
    await delivered();
    expect(logic.swiperController.value?.autoplay.value).toBe(autoplay);
    expect(refresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    if (event === "c_resume") expect(count).toHaveBeenCalledTimes(shown === 0 ? 1 : 0);
  });

  it("cancels every subscription on close", async () => {
    const refresh = vi.spyOn(logic, "onRefresh").mockResolvedValue();
    const list = vi.spyOn(logic, "requestListData").mockResolvedValue();
    logic.onClose();
    for (const e of ["f_app_tab_bar_index_change", "task_complete_init_task", "todo_update_family_todo"])
      qoBus.emit(e, { data: 0 });
    await delivered();
    FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-2", schoolId: "s-1" });
    expect(refresh).not.toHaveBeenCalled();
    expect(list).not.toHaveBeenCalled();
    expect(logic.state.todoUpdated.value).toBe(false);
  });

  it("a new active child refreshes", () => {
    const refresh = vi.spyOn(logic, "onRefresh").mockResolvedValue();
    FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-2", schoolId: "s-1" });
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe("taps", () => {
  it.each([
    [true, 1],
    [undefined, 0],
  ])(
    "a notice with read %s posts %s read marks; after its detail the dot is gone and the count reloads",
    async (read, posts) => {
      const mark = vi.spyOn(ApiTimeline.instance, "postTimelineRead").mockResolvedValue("");
      const count = vi.spyOn(ApiTimeline.instance, "getNoticeUnReadCount").mockResolvedValue(4);
      const to = vi.spyOn(Get, "toNamed").mockResolvedValue(undefined);
      logic.state.notices.value = [notice("n-1", read)];
      logic.onTapNoticeCellHandle(0);
      expect(mark).toHaveBeenCalledTimes(posts);
      if (posts) expect(mark).toHaveBeenCalledWith("c-1", expect.any(String), "b-1", "n-1");
      expect(to).toHaveBeenCalledWith("/kam_modul_timeline/pages/common/notice_detail_page", {
        arguments: { id: "n-1", dataType: "class" },
      });
      await vi.waitFor(() => expect(count).toHaveBeenCalled());
      expect(logic.state.notices.value[0]?.read).toBe(false);
    },
  );

  it("the to-do tab clears the tip at once; the notice tab leaves it", () => {
    const list = vi.spyOn(logic, "requestListData").mockResolvedValue();
    logic.updateFamilyTodoF();
    logic.onTapHandle(1);
    expect(logic.state.todoUpdated.value).toBe(true);
    logic.onTapHandle(0);
    expect(logic.state.todoUpdated.value).toBe(false);
    expect(logic.state.listTabIndex.value).toBe(0);
    expect(list).toHaveBeenCalledTimes(2);
  });

  it("a QFYZ banner only emits the thinking-training event", async () => {
    const tap = vi.spyOn(CommonUtils, "handleBannerTap").mockImplementation(() => {});
    const seen: string[] = [];
    const sub = qoBus.on("to_cor_vath_home_page").subscribe((e) => seen.push(e.name));
    logic.state.banners.value = [banner("QFYZ"), banner("x")];
    logic.handleBannerTap(0);
    await delivered();
    expect(seen).toEqual(["to_cor_vath_home_page"]);
    expect(tap).not.toHaveBeenCalled();
    logic.handleBannerTap(1);
    expect(tap).toHaveBeenCalledWith(logic.state.banners, 1, "家园");
    sub.unsubscribe();
  });

  it("keeps the relatives menu in its fixed order", async () => {
    const { AppMenu, AppMenuEntity } = await import("@services/auth/entity/app_menu_entity");
    FamilyUser.instance.homeMenus.value = ["下周食谱", "考勤", "成长档案"].map(
      (name) => new AppMenu(AppMenuEntity.fromJson({ name, scheme: {} }), () => {}),
    );
    logic.getRelativesMenu();
    expect(logic.state.relativesMenus.value.map((m) => m.title)).toEqual(["成长档案", "下周食谱"]);
  });
});
