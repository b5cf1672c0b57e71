/*
 * Renders the real page through a NavigatorHost with its binding and checks what appears for
 * different posts, route arguments and state changes. The show helper replaces getTimelineDetail,
 * opens the route, waits for the page and loads once more, then hands back the logic so that a
 * case can change state and look at the DOM again. The load failure case mounts the page by itself
 * because it counts requests. Account, active baby and reply settings live in shared singletons,
 * so the hook after each case blanks all three.
 */
import { FileEntity } from "@core/entitys/file_entity";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { Get } from "@platform/get";
import { NavigatorHost } from "@platform/nav";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { ApiTimeline } from "@services/timeline/api_timeline";
import { TimelineEntity } from "@services/timeline/entity/timeline_entity";
import { TimelineSettingUtil } from "@services/utils/timeline_setting_util";
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DynamicDetailPageBinding } from "./binding.ts";
import { DynamicDetailPageLogic, dynamicDetailPageLogicTag } from "./logic.ts";
import { DynamicDetailPage } from "./view.tsx";

const DETAIL = "/kam_modul_timeline/pages/common/dynamic_detail_page";
/**
 * The number goes into both id and URL, so photo(0) and photo(1) are distinct files; the swiper
 * builds its key from the ids.
 */
const photo = (i: number) =>
  new FileEntity({ id: `f-${i}`, fileUrl: `https://oss.local/timeline/${i}.jpg`, suffix: "jpg" });

beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.account.value = new UserInfoEntity({ id: "u-parent-1" });
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
});

// Unmounting comes first, inside act, so no mounted page reacts to the blanked singletons below.
// The restore gives getTimelineDetail its real body back.
afterEach(() => {
  act(() => Get.reset());
  vi.restoreAllMocks();
  TimelineSettingUtil.listType.value = [];
  FamilyUser.instance.activeBaby.value = new BabyEntity();
  FamilyUser.instance.account.value = new UserInfoEntity();
});

/** The page over a post given here, opened with these arguments. */
async function show(post: Partial<TimelineEntity>, args: Record<string, unknown> = {}) {
  // Mocked before the page opens, because opening already starts a load. The given fields are
  // spread last and win over the defaults; "p-1" matters, since a post without an id leaves the
  // page in its loading view.
  vi.spyOn(ApiTimeline.instance, "getTimelineDetail").mockResolvedValue(
    new TimelineEntity({ id: "p-1", fabulous: false, fileList: [], ...post }),
  );
  render(
    <NavigatorHost
      pages={[
        { name: "/", page: () => null },
        { name: DETAIL, page: DynamicDetailPage, binding: new DynamicDetailPageBinding() },
      ]}
      initialRoute="/"
    />,
  );
  // Opened by navigation rather than as the initial route, so that the arguments reach the page.
  await act(async () => {
    void Get.toNamed(DETAIL, { arguments: { id: "p-1", ...args } });
  });
  await screen.findByTestId("dynamic_detail_page");
  // Looked up after the page has appeared, when the binding has registered the logic under this
  // tag.
  const logic = Get.find(DynamicDetailPageLogic, { tag: dynamicDetailPageLogicTag });
  // Awaiting a load of its own means the post and what derives from it are in place before a case
  // looks at the page.
  await act(() => logic.requestData());
  return logic;
}

/**
 * The query form returns null for a missing element where the get form would throw, so one helper
 * serves both presence and absence.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;

describe("the bottom bar", () => {
  // Each row holds a name, post fields, route arguments, ids that must be present and ids that
  // must be absent. Together the rows reach each branch of BottomBar: 1, 500, "my" and the reply
  // row.
  it.each([
    ["a plain post: the reply row", {}, {}, ["detail_reply_box"], ["detail_approve", "detail_delete_returned"]],
    [
      "a pending moment: 退回 and 通过",
      { enumState: 1 },
      {},
      ["detail_return", "detail_approve"],
      ["detail_reply_box"],
    ],
    ["a returned moment: 删除", { enumState: 500 }, {}, ["detail_delete_returned"], ["detail_reply_box"]],
    ["the user's own list: nothing", {}, { manageType: "my" }, [], ["detail_bottom", "detail_bar_more"]],
    ["another managed list: the bar, no more icon", {}, { manageType: "x" }, ["detail_reply_box"], ["detail_bar_more"]],
  ])("%s", async (_n, post, args, present, absent) => {
    await show(post, args);
    // Comparing the leftover ids with an empty list makes a failure name the missing elements
    // instead of printing a bare false.
    expect(present.filter((id) => !shown(id))).toEqual([]);
    expect(absent.filter(shown)).toEqual([]);
  });

  it("hides the reply box and the emoji button on a class post when the school switched class replies off", async () => {
    // "ClassCom" in the list means switched off, and it counts here because dataType is not
    // "home". The bar itself stays; the reply box and the emoji button go together.
    TimelineSettingUtil.listType.value = ["ClassCom"];
    await show({}, { dataType: "class" });
    expect([shown("detail_bottom"), shown("detail_reply_box"), shown("detail_like_icon")]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe("the photo page", () => {
  // One photo has no counter, two have a counter alone, and the fast preview starts at three.
  it.each([
    [1, null, false],
    [2, "1/2", false],
    [3, "1/3", true],
  ])("with %s photos the counter reads %s and the fast preview shows: %s", async (n, counter, fast) => {
    await show({ fileList: Array.from({ length: n }, (_, i) => photo(i)) });
    expect(screen.getByTestId("dynamic_detail_page").getAttribute("data-kind")).toBe("photo");
    // A missing counter becomes null, which is what the one-photo row expects.
    expect(screen.queryByTestId("detail_swiper_count")?.textContent ?? null).toBe(counter);
    expect(shown("detail_fast_preview")).toBe(fast);
  });

  it("after the shown last photo leaves the list, the swiper and its counter stand on the new last photo", async () => {
    const logic = await show({ fileList: [photo(0), photo(1), photo(2)] });
    act(() => {
      logic.state.swiperIndex.value = 2;
    });
    expect(screen.getByTestId("detail_swiper_count").textContent).toBe("3/3");
    // As the viewer removes the photo it deletes from the same list.
    act(() => {
      // The splice changes the array in place and leaves the reference the same, so refresh() has
      // to announce it. With two photos left the last index is 1, so index 2 is cut to 1 and the
      // counter reads "2/2".
      logic.state.files.value.splice(2, 1);
      logic.state.files.refresh();
    });
    expect(screen.getByTestId("detail_swiper_count").textContent).toBe("2/2");
    expect(logic.state.swiperIndex.value).toBe(1);
  });

  it("centres a voice post's swiper in its white box within the media area", async () => {
    const voice = new FileEntity({ id: "f-v", fileUrl: "https://oss.local/timeline/v.aac", suffix: "aac" });
    await show({ fileList: [photo(0), photo(1), voice] });
    // The inline styles are read because jsdom does no layout. Twice the offset plus the box must
    // fill the area: 2 × 47.5 + 280 = 375 across and 2 × 103.5 + 280 = 487 down, compared loosely
    // since scaling yields fractions.
    const area = screen.getByTestId("detail_media").style;
    const box = screen.getByTestId("detail_swiper_box").style;
    const px = (v: string) => Number.parseFloat(v);
    expect(px(box.width)).toBe(px(box.height));
    expect(px(box.left) * 2 + px(box.width)).toBeCloseTo(px(area.width));
    expect(px(box.top) * 2 + px(box.height)).toBeCloseTo(px(area.height));
  });

  it("swaps the floating bar for the white header past 440", async () => {
    const logic = await show({ fileList: [photo(0)], userName: "王小明", userJob: "" });
    const header = () => screen.getByTestId("detail_header").getAttribute("data-shown");
    const list = logic.scrollElement as HTMLElement;
    // jsdom fires no scroll event when scrollTop is set, so the event is sent by hand. 441 shows
    // the header and 440 hides it again, which pins the bound as strictly greater.
    act(() => {
      list.scrollTop = 441;
      list.dispatchEvent(new Event("scroll"));
    });
    expect(header()).toBe("true");
    act(() => {
      list.scrollTop = 440;
      list.dispatchEvent(new Event("scroll"));
    });
    expect(header()).toBe("false");
  });

  it("shows the unavailable message in the empty state", async () => {
    const logic = await show({});
    // The post is already loaded here, so this also proves that the unavailable flag wins over a
    // post that could be shown.
    act(() => {
      logic.state.isUnavailable.value = true;
      logic.state.unavailableMessage.value = "该动态已被删除";
    });
    expect(screen.getByTestId("detail_unavailable").textContent).toContain("该动态已被删除");
  });

  it("shows a post it could not load as the failure, not a blank page; a tap asks again", async () => {
    // The first call fails and later ones succeed. show() is not used, since its own mock and
    // extra load would upset the count below.
    const load = vi.spyOn(ApiTimeline.instance, "getTimelineDetail").mockRejectedValueOnce(new Error("offline"));
    load.mockResolvedValue(new TimelineEntity({ id: "p-1", fabulous: false, fileList: [], content: "海边" }));
    render(
      <NavigatorHost
        pages={[
          { name: "/", page: () => null },
          { name: DETAIL, page: DynamicDetailPage, binding: new DynamicDetailPageBinding() },
        ]}
        initialRoute="/"
      />,
    );
    await act(async () => {
      void Get.toNamed(DETAIL, { arguments: { id: "p-1" } });
    });
    const failed = await screen.findByTestId("list_load_failed");
    act(() => failed.click());
    await screen.findByText("海边");
    // One call from opening the page and one from the tap.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
