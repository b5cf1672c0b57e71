/*
 * Renders the timeline tab in a real navigator host with its network calls stubbed, and checks
 * what a parent sees: the header, the new-message notice and the recovery of the relatives feed
 * from a failed load. The pure helpers for header height, avatar slots and row order are tested by
 * calling them directly, without a render. Rendering tests share one signed-in parent with one
 * active child. They change the user and setting singletons before or after showing the page, then
 * read the result from the DOM by test id.
 */
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { Get } from "@platform/get";
import { NavigatorHost } from "@platform/nav";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { KinshipEntity } from "@services/member/entity/kinship_entity";
import { JpushScheme } from "@services/push/entity/jpush_scheme";
import { ApiShare } from "@services/share/api_share";
import { ApiTimeline } from "@services/timeline/api_timeline";
import { TimelineEntity } from "@services/timeline/entity/timeline_entity";
import { TimelineSettingUtil } from "@services/utils/timeline_setting_util";
import { act, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HomePageBinding } from "./binding.ts";
import { familyRows } from "./faimly_list_view/view.tsx";
import { HomePageLogic } from "./logic.ts";
import { fansSlots, HomePage, headerHeight } from "./view.tsx";

// Each list call answers with an empty list, so a test that overrides nothing gets empty feeds and
// no banner ads. The account and the child are set before the page is shown, since the views read
// them on their first render.
beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.account.value = new UserInfoEntity({ id: "u-parent-1" });
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1", studName: "王朵朵" });
  vi.spyOn(ApiTimeline.instance, "getClassDynamicListWithFamily").mockResolvedValue([]);
  vi.spyOn(ApiTimeline.instance, "getTimeline").mockResolvedValue([]);
  vi.spyOn(ApiShare.instance, "adPopup").mockResolvedValue([]);
  vi.spyOn(FamilyUser.instance, "getActiveBabyKinships").mockResolvedValue();
});

// The user and setting singletons outlive a test, and restoring the spies does not touch their
// values, so they are put back by hand. The resets run after each test, whether it rendered or
// not.
afterEach(() => {
  act(() => Get.reset());
  vi.restoreAllMocks();
  TimelineSettingUtil.listType.value = [];
  FamilyUser.instance.kinships.value = [];
  FamilyUser.instance.activeBaby.value = new BabyEntity();
  FamilyUser.instance.account.value = new UserInfoEntity();
});

function show() {
  render(<NavigatorHost pages={[{ name: "/", page: HomePage, binding: new HomePageBinding() }]} initialRoute="/" />);
}

// The two extras add up independently: 357 + 20 + 120 = 497 when both are present.
describe("the header", () => {
  it.each([
    [false, false, 357],
    [true, true, 497],
  ])("with messages %s and the banner %s is %s high", (messages, banner, height) => {
    expect(headerHeight(messages, banner)).toBe(height);
  });

  // Six and seven are the two sides of the limit. The seventh relative makes one slot a bubble, so
  // five avatars remain and the bubble counts the other two.
  it.each([
    [6, 6, null],
    [7, 5, 2],
    [12, 5, 7],
  ])("%s relatives show %s avatars and %s more", (n, avatars, more) => {
    expect(fansSlots(n)).toEqual({ avatars, more });
  });

  it("draws the relatives, the notice and no publish button without family publishing", async () => {
    // Must be set before the page is shown. The view drops the publish button when
    // `TimelineSettingUtil.isHomePub` holds, which this entry is meant to bring about.
    TimelineSettingUtil.listType.value = ["HomePub"];
    // Seven is the smallest count that brings up the bubble: 5 avatars and "+2".
    FamilyUser.instance.kinships.value = Array.from({ length: 7 }, (_, i) => new KinshipEntity({ userId: `u-${i}` }));
    show();
    const header = (await screen.findAllByTestId("timeline_header", {}, { timeout: 20_000 }))[0]!;
    expect(header.getAttribute("data-height")).toBe("357");
    // Each feed carries its copy of the header.
    expect(screen.getAllByTestId("timeline_fans")[0]?.querySelectorAll("[data-testid=timeline_fan]").length).toBe(5);
    expect(screen.getAllByTestId("timeline_fans_more")[0]?.textContent).toBe("+2");
    expect(screen.queryByTestId("timeline_publish")).toBeNull();
    // The first render loads the tab's whole tree; a busy machine needs the time.
  }, 30_000);

  it("shows the new-message notice for the active child's messages", async () => {
    show();
    await screen.findAllByTestId("timeline_header", {}, { timeout: 20_000 });
    // The write goes straight into the controller's state, as if a push had arrived. `act` lets
    // React finish the resulting render before the expectations run.
    act(() => {
      Get.find(HomePageLogic, { tag: "kam_modul_timeline/HomePageLogic" }).state.babyNewMessages.value = [
        new JpushScheme({ extra: { studId: "b-1" } }),
      ];
    });
    await waitFor(() => expect(screen.getAllByTestId("timeline_new_messages")[0]?.textContent).toBe("1条新消息"));
    // One message and no banner: 357 + 20 = 377.
    expect(screen.getAllByTestId("timeline_header")[0]?.getAttribute("data-height")).toBe("377");
  }, 30_000);
});

describe("a failed first page", () => {
  it("shows the relatives feed's failure, not the invitation page of an empty feed; a tap asks again", async () => {
    // Only the first call fails. Later calls fall back to the empty list stubbed in `beforeEach`,
    // so the retry ends in the empty feed's invitation page.
    const page = vi.spyOn(ApiTimeline.instance, "getTimeline").mockRejectedValueOnce(new Error("offline"));
    show();
    const failed = await screen.findByTestId("list_load_failed", {}, { timeout: 20_000 });
    // A failure must not look like an empty feed, so the invitation page has to be absent until a
    // load has succeeded.
    expect(screen.queryByTestId("family_invitation")).toBeNull();
    act(() => failed.click());
    await screen.findByTestId("family_invitation");
    // One call for the first load and one for the tap; a third would mean an automatic retry.
    expect(page).toHaveBeenCalledTimes(2);
  }, 30_000);
});

describe("the relatives feed's rows", () => {
  const posts = (n: number) => Array.from({ length: n }, (_, i) => new TimelineEntity({ id: `p${i}` }));
  it("puts 加载更多 after a full page and the month cells after it", () => {
    // Twenty posts fill the indexes 0 to 19, so the slice from 19 keeps the last post and shows
    // what follows it. With 19 posts the "more" row stays away.
    const rows = familyRows(posts(20), posts(2), true);
    expect(rows.map((r) => r.kind).slice(19)).toEqual(["post", "more", "month", "month", "end"]);
    expect(familyRows(posts(19), [], false).some((r) => r.kind === "more")).toBe(false);
  });
});
