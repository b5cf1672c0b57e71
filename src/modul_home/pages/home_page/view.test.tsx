import { qoBus } from "@core/util/qo_event_bus";
import { Get } from "@platform/get";
import { ScreenUtil, w } from "@platform/screen";
import { FamilyUser } from "@services/auth/family_user";
import { ApiMember } from "@services/member/api_member";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { TodoEntity } from "@services/member/entity/todo_entity";
import { ApiShare } from "@services/share/api_share";
import { BannerListEntity } from "@services/share/entity/banner_list_entity";
import { ApiTimeline } from "@services/timeline/api_timeline";
import { TimelineEntity } from "@services/timeline/entity/timeline_entity";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { homePageTag } from "./binding.ts";
import { HomePageLogic } from "./logic.ts";
import { HomePage, unreadBadgeBox } from "./view.tsx";

let logic: HomePageLogic;

function show(baby: Partial<BabyEntity>, others: Partial<BabyEntity>[] = []) {
  const active = new BabyEntity({ studId: "b-1", ...baby });
  FamilyUser.instance.babys.value = [active, ...others.map((o) => new BabyEntity(o))];
  FamilyUser.instance.activeBaby.value = active;
  return render(<HomePage />);
}

let loads: Promise<void>[];

beforeEach(() => {
  logic = Get.put(new HomePageLogic(), { tag: homePageTag });
  // A change of child reloads the page; the loads it starts, awaited or not, end within the test.
  loads = [];
  for (const name of ["onRefresh", "requestBanners", "getNoticeUnReadCount", "_refreshMsgCount"] as const) {
    const load = (logic[name] as () => Promise<void>).bind(logic);
    vi.spyOn(logic, name).mockImplementation(() => {
      const loading = load();
      loads.push(loading);
      return loading;
    });
  }
});

afterEach(async () => {
  while (loads.length > 0) await Promise.allSettled(loads.splice(0));
  vi.restoreAllMocks();
  cleanup();
  Get.delete(HomePageLogic, { tag: homePageTag });
  FamilyUser.instance.babys.value = [];
  FamilyUser.instance.activeBaby.value = new BabyEntity();
});

describe("HomePage", () => {
  it("without a school shows the empty state with the small bar", () => {
    show({});
    expect(screen.getByTestId("home_empty")).toBeTruthy();
    expect(screen.getByText("宝宝还没有加入班级，加入班级后可查看宝宝在幼儿园的动态")).toBeTruthy();
    expect(screen.getByText("请联系园所更新您的手机号")).toBeTruthy();
    expect(screen.getByText("禾苗家")).toBeTruthy();
    expect(screen.queryByTestId("home_banner")).toBeNull();
  });

  it.each([
    [true, ["home_menus", "home_list_tabs"], ["home_kinsfolk"]],
    [false, ["home_kinsfolk"], ["home_menus", "home_list_tabs"]],
    [undefined, [], ["home_menus", "home_list_tabs", "home_kinsfolk"]],
  ])("main %s shows its own regions", (main, shown, hidden) => {
    show({ schoolId: "s-1", schoolName: "阳光幼儿园", main });
    expect(screen.getByText("阳光幼儿园")).toBeTruthy();
    expect(screen.getByTestId("home_banner")).toBeTruthy();
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  it("the pinned bar is clear over the banner and turns white as the banner scrolls away under it", () => {
    show({ schoolId: "s-1", main: true });
    const bar = screen.getByTestId("home_app_bar");
    const scroller = bar.closest<HTMLElement>("[data-scroll-view]")!;
    const banner = (ScreenUtil.screenWidth * 476) / 750;
    const seen = [0, banner - 2 * w(44), banner - 1.5 * w(44), banner].map((top) => {
      act(() => {
        scroller.scrollTop = top;
        scroller.dispatchEvent(new Event("scroll"));
      });
      return bar.style.background;
    });
    expect(seen).toEqual([
      "rgba(255, 255, 255, 0)",
      "rgba(255, 255, 255, 0)",
      "rgba(255, 255, 255, 0.5)",
      "rgb(255, 255, 255)",
    ]);
  });

  it.each([
    [0, null, null],
    [9, "9", "14"],
    [10, "10", "20"],
    [99, "99", "20"],
    [100, "99+", "28"],
  ])("%s unread notices: badge %s, %s wide", (count, text, width) => {
    show({ schoolId: "s-1", main: true });
    act(() => {
      logic.state.noticeUnreadCount.value = count;
    });
    const badge = screen.queryByTestId("notice_badge");
    expect(badge?.textContent ?? null).toBe(text);
    expect(badge?.dataset.width ?? null).toBe(width);
  });

  it("marks a notice unread while read is true or absent, and shows the empty notice text", () => {
    show({ schoolId: "s-1", main: true });
    act(() => {
      logic.state.listTabIndex.value = 1;
    });
    expect(screen.getByText("园所没有发布通知，去其他地方看看吧")).toBeTruthy();
    act(() => {
      logic.state.notices.value = [true, undefined, false].map(
        (read, i) => new TimelineEntity({ id: `n-${i}`, title: `通知${i}`, read }),
      );
    });
    const dots = [0, 1, 2].map((i) =>
      screen.getByTestId(`notice_${i}`).querySelector("[data-testid=notice_unread_dot]"),
    );
    expect(dots.map(Boolean)).toEqual([true, true, false]);
  });

  it.each([
    [0, "todo_0"],
    [1, "notice_0"],
  ])(
    "list tab %i: a failed first page offers a retry, not its empty state; the retry shows the rows",
    async (tab, row) => {
      const todos = vi.spyOn(ApiMember.instance, "getFamilyTodoList").mockRejectedValue(new Error("down"));
      const notices = vi.spyOn(ApiTimeline.instance, "getFamilyNotice").mockRejectedValue(new Error("down"));
      show({ schoolId: "s-1", main: true });
      await act(async () => {
        logic.state.listTabIndex.value = tab;
        await logic.requestListData();
      });
      const failed = await screen.findByTestId("home_list_failed");
      expect(failed.textContent).toContain("加载失败！点击重试！");
      expect(screen.queryByText("园所没有发布通知，去其他地方看看吧")).toBeNull();
      expect(screen.queryByText("暂无数据")).toBeNull();
      todos.mockResolvedValue([new TodoEntity({ todoId: "t-1", title: "待办" })]);
      notices.mockResolvedValue([new TimelineEntity({ id: "n-1", title: "通知" })]);
      await act(async () => {
        fireEvent.click(failed);
      });
      expect(await screen.findByTestId(row)).toBeTruthy();
      expect(screen.queryByTestId("home_list_failed")).toBeNull();
    },
  );

  it("shows the switch mark only with a second child", () => {
    const { unmount } = show({ schoolId: "s-1" });
    expect(screen.queryAllByTestId("avatar_switch")).toHaveLength(0);
    unmount();
    show({ schoolId: "s-1" }, [{ studId: "b-2" }]);
    expect(screen.queryAllByTestId("avatar_switch").length).toBeGreaterThan(0);
  });
});

describe("banner page marks", () => {
  const three = () => [1, 2, 3].map((n) => new BannerListEntity({ url: `https://img.local/banner/${n}.png` }));
  const pageOf = (el: Element | null | undefined) => Number(el?.getAttribute("data-testid")?.split("_").pop());
  // The page the swiper shows and the page its marks show.
  const pages = () => [
    pageOf(document.querySelector(".adm-swiper-slide-active [data-testid^=banner_swiper_item_]")),
    pageOf(screen.getByTestId("qo-swiper-pagination").querySelector("[data-current=true]")),
  ];

  afterEach(() => {
    vi.useRealTimers();
  });

  it("follow the turning banner and agree with the swiper after a return to the tab", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const answers: ((b: BannerListEntity[]) => void)[] = [];
    vi.spyOn(ApiShare.instance, "getBannerList").mockImplementation(() => new Promise((r) => answers.push(r)));
    // Each load answers after the placeholder has shown in its place.
    const answer = async () => {
      await vi.waitFor(() => expect(answers.length).toBeGreaterThan(0));
      await act(async () => {
        for (const resolve of answers.splice(0)) resolve(three());
      });
      await vi.waitFor(() => expect(screen.getByTestId("qo-swiper-pagination")).toBeTruthy());
    };
    show({ schoolId: "s-1", main: true });
    await answer();
    expect(pages()).toEqual([0, 0]);

    await act(async () => vi.advanceTimersByTime(5000));
    expect(pages()).toEqual([1, 1]);

    await act(async () => qoBus.emit("f_app_tab_bar_index_change", { data: 1 }));
    await act(async () => qoBus.emit("f_app_tab_bar_index_change", { data: 0 }));
    await answer();
    expect(pages()).toEqual([0, 0]);
  });
});

it("unreadBadgeBox sits closer to the label as it widens", () => {
  expect([1, 10, 100].map((n) => unreadBadgeBox(n).right)).toEqual([12, 6, 0]);
});
