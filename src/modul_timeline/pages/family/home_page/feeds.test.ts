/*
 * Tests the logic of the two home page feeds, the relatives feed and the class circle, without
 * rendering a view. Each test that needs them builds both through the page's binding in start(),
 * prepares answers by spying on ApiTimeline, and then reads the observables, the request arguments
 * or the bus. The class circle loads by itself when it is built, so start() waits for that load
 * before a test prepares answers of its own. The signed-in user, the analytics sink and the toast
 * layer outlive a test, so afterEach puts them back.
 */
import { captureRequests } from "@backend/capture";
import { qoBus } from "@core/util/qo_event_bus";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { toastLayer } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { setAnalyticsSink } from "@services/analytics/analytics_core";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { AdEntity, Splash1 } from "@services/share/entity/ad_entity";
import { ApiTimeline } from "@services/timeline/api_timeline";
import { TimelineEntity } from "@services/timeline/entity/timeline_entity";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HomePageBinding } from "./binding.ts";
import { ClassListViewLogic, classEmptyText } from "./class_list_view/logic.ts";
import { FamilyListViewLogic, monthCellArguments } from "./faimly_list_view/logic.ts";
import { classListViewLogicTag, familyListViewLogicTag } from "./tags.ts";

/**
 * Builds n posts with consecutive ids, so the last id of a page can be foretold: posts(20, 20)
 * runs from p20 to p39.
 */
const posts = (n: number, from = 0, prefix = "p") =>
  Array.from({ length: n }, (_, i) => new TimelineEntity({ id: `${prefix}${from + i}` }));
/**
 * A zero timeout fires after the pending microtasks, so bus events and the code behind settled
 * promises have run by then.
 */
const delivered = () => new Promise((r) => setTimeout(r, 0));

/** A promise the test settles by hand. */
function deferred<T>() {
  // The assertion holds because a Promise runs its executor at once, so resolve is set before
  // deferred returns.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

let family: FamilyListViewLogic;
let circle: ClassListViewLogic;

// The user and the child are set before any logic is built, because the feeds' requests carry the
// child's id.
beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.account.value = new UserInfoEntity({ id: "u-parent-1" });
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1", main: true });
  initNavigator({ pages: [{ name: "/", page: () => null }] });
  void Get.toNamed("/");
});

// The registry is emptied before the child is cleared: a change of the active child makes a feed
// that still listens ask for a new page.
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
  setAnalyticsSink();
  toastLayer.reset();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
  FamilyUser.instance.account.value = new UserInfoEntity();
});

async function start(): Promise<void> {
  new HomePageBinding().dependencies();
  family = Get.find(FamilyListViewLogic, { tag: familyListViewLogicTag });
  circle = Get.find(ClassListViewLogic, { tag: classListViewLogicTag });
  // Waits for the class circle's own first load. Its answer would otherwise arrive in the middle
  // of a test and mix with the prepared ones.
  await vi.waitFor(() => expect(circle.refreshController.isRefresh).toBe(false));
}

describe("the relatives feed", () => {
  it("pages by 20 behind 加载更多 and asks for the months once a refresh cycle", async () => {
    const page = vi.spyOn(ApiTimeline.instance, "getTimeline");
    // Answers any number of calls, so a second request for the months would succeed and show up in
    // the call count below.
    const months = vi.spyOn(ApiTimeline.instance, "getTimeMonth").mockResolvedValue(posts(2, 0, "m"));
    await start();
    page.mockResolvedValueOnce(posts(20));
    await family.requestData();
    // 20 posts fill the page size of 20, so more may follow, and p19 becomes the point where the
    // next page starts.
    expect([family.state.hasMore.value, family.state.lastId]).toEqual([true, "p19"]);
    // The relatives feed asks for nothing while it is built, so call 0 is the requestData above,
    // with an empty last id for the first page.
    expect(page.mock.calls[0]).toEqual(["", "b-1", { num: 20 }]);

    page.mockResolvedValueOnce(posts(20, 20));
    await family.requestData();
    expect(page.mock.calls[1]?.[0]).toBe("p19");
    expect([months.mock.calls.length, family.state.monthList.value.length]).toEqual([1, 2]);

    // An empty page at 40 neither asks again nor appends the months again.
    page.mockResolvedValueOnce([]);
    await family.requestData();
    expect([family.state.hasMore.value, months.mock.calls.length, family.state.monthList.value.length]).toEqual([
      false,
      1,
      2,
    ]);

    // A refresh clears the months at once.
    const next = deferred<TimelineEntity[]>();
    page.mockReturnValueOnce(next.promise);
    family.onRefresh();
    // Read before the new page is answered: the months are gone already, while the 40 old posts
    // stay on screen until the answer replaces them.
    expect([family.state.monthList.value, family.state.dataList.value.length]).toEqual([[], 40]);
    // One post fewer than the page size, which is the nearest case that ends the paging.
    next.resolve(posts(19));
    await vi.waitFor(() => expect(family.state.dataList.value.length).toBe(19));
    expect(family.state.hasMore.value).toBe(false);
  });

  it("holds a failed first page as failed, not as an empty feed, until a first page comes; a failed 加载更多 does not", async () => {
    await start();
    const page = vi.spyOn(ApiTimeline.instance, "getTimeline").mockRejectedValueOnce(new Error("offline"));
    family.onRefresh();
    await vi.waitFor(() => expect(family.state.firstPageFailed.value).toBe(true));
    page.mockResolvedValueOnce(posts(20));
    family.onRefresh();
    await vi.waitFor(() => expect(family.state.firstPageFailed.value).toBe(false));
    // This request follows p19, so it is not a first page. Its failure must leave both the flag
    // and the 20 loaded posts alone.
    page.mockRejectedValueOnce(new Error("offline"));
    await family.requestData();
    expect([family.state.firstPageFailed.value, family.state.dataList.value.length]).toEqual([false, 20]);
  });

  it("keeps only the new child's posts when the child changes while a page is in flight", async () => {
    await start();
    const old = deferred<TimelineEntity[]>();
    const fresh = deferred<TimelineEntity[]>();
    // The two promises are handed out in the order of the calls: the first child's refresh gets
    // old, the request caused by the change of child gets fresh.
    const page = vi
      .spyOn(ApiTimeline.instance, "getTimeline")
      .mockReturnValueOnce(old.promise)
      .mockReturnValueOnce(fresh.promise);
    family.onRefresh();
    FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-2", schoolId: "s-1" });
    // No wait is needed: setting the child sends the second request synchronously.
    expect(page.mock.calls.map((c) => c[1])).toEqual(["b-1", "b-2"]);
    fresh.resolve(posts(3, 0, "new"));
    await delivered();
    // The older answer comes last on purpose. If it were applied, the list would show another
    // child's posts and lastId would be old19, so the next page would continue from the wrong
    // child.
    old.resolve(posts(20, 0, "old"));
    await delivered();
    expect(family.state.dataList.value.map((p) => p.id)).toEqual(["new0", "new1", "new2"]);
    expect(family.state.lastId).toBe("new2");
  });

  it("reloads one post in place, drops a deleted one and starts over for one it does not hold", async () => {
    await start();
    // Not a one-time answer, because the feed asks again when it starts over at the end of the
    // test.
    vi.spyOn(ApiTimeline.instance, "getTimeline").mockResolvedValue(posts(3));
    await family.requestData();
    vi.spyOn(ApiTimeline.instance, "getTimelineWithId").mockResolvedValue(
      new TimelineEntity({ id: "p1", content: "新" }),
    );
    qoBus.emit("timeline_refresh_home_obj", { data: "p1" });
    await vi.waitFor(() => expect(family.state.dataList.value[1]?.content).toBe("新"));
    qoBus.emit("timeline_delete_obj_list", { data: "p0" });
    await delivered();
    expect(family.state.dataList.value.map((p) => p.id)).toEqual(["p1", "p2"]);
    // The spy still calls the real method; it is set after the first deletion, so it counts only
    // what the unknown id p9 causes.
    const refresh = vi.spyOn(family, "onRefresh");
    qoBus.emit("timeline_delete_obj_list", { data: "p9" });
    await delivered();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it("reports the empty feed's picture only while this feed shows, and lands by its path", async () => {
    const analytics: string[] = [];
    setAnalyticsSink((event) => analytics.push(event));
    await start();
    vi.spyOn(ApiTimeline.instance, "getTimeline").mockResolvedValue([]);
    // Set before the request, since the exposure is reported when the empty page arrives.
    family.hc.state.emptyOperateActivities.value = [
      new AdEntity({
        id: 5,
        actId: "act-5",
        style: new Splash1({ id: "splash1", button: { action: { path: "/landing" } } as never }),
      }),
    ];
    await family.requestData();
    expect(analytics.filter((e) => e === "adAdExposureTrack")).toHaveLength(1);
    qoBus.emit("timeline_change_tabbar_index", { data: 1 });
    await delivered();
    // With the other feed showing, even a direct call reports nothing, so the count stays at 1.
    // Coming back to index 0 reports again and makes it 2.
    family.trackNoDataExposure();
    expect(analytics.filter((e) => e === "adAdExposureTrack")).toHaveLength(1);
    qoBus.emit("timeline_change_tabbar_index", { data: 0 });
    await delivered();
    expect(analytics.filter((e) => e === "adAdExposureTrack")).toHaveLength(2);

    const landed: unknown[] = [];
    const sub = qoBus.on("oa_to_landing_page").subscribe((e) => landed.push(e.arguments));
    family.onTapNoDataActivityHandle();
    await delivered();
    expect(landed).toEqual([{ path: "/landing", from: "家长端时光轴空白运营位", actId: "act-5" }]);
    sub.unsubscribe();
  });

  // A month cell passes its month text on as the type, while a year cell passes the fixed word
  // "year" and not its own "2024".
  it.each([
    [
      { eventTime: "2024-05-06", eventMonth: "5月" },
      { date: "2024-05-06", type: "5月" },
    ],
    [
      { eventTime: "2024-05-06", eventYear: "2024" },
      { date: "2024-05-06", type: "year" },
    ],
  ])("a month cell of %j opens %j", (fields, args) => {
    expect(monthCellArguments(new TimelineEntity(fields))).toEqual(args);
  });
});

describe("the class circle", () => {
  it("loads at once and sends each group's key, 全部 without a value", async () => {
    // Capturing begins before start() so that the circle's own first request is in the list: one
    // from the start and four from the taps make five.
    const capture = captureRequests();
    await start();
    // Group 0 comes last because the circle starts with it; in this order each tap changes the
    // group.
    for (const i of [1, 2, 3, 0]) {
      circle.tapSearch(i);
      await vi.waitFor(() => expect(circle.refreshController.isRefresh).toBe(false));
      await delivered();
    }
    const groups = (await capture.requests())
      .filter((r) => r.url.includes("/class/timeline/parent/page"))
      .map((r) => new URL(r.url).search.match(/group(=[^&]*)?/)?.[0]);
    expect(groups).toEqual(["group", "group=school", "group=class", "group=home", "group"]);
  });

  it("appends a short page, ends at an empty one and pages again after a refresh", async () => {
    await start();
    const page = vi.spyOn(ApiTimeline.instance, "getClassDynamicListWithFamily");
    page.mockResolvedValueOnce(posts(2));
    circle.onRefresh();
    await vi.waitFor(() => expect(circle.state.dataList.value).toHaveLength(2));
    // A single post is a short page, yet it does not end the circle. Here an empty page does,
    // unlike in the relatives feed, where a page below 20 is enough.
    page.mockResolvedValueOnce(posts(1, 2));
    await circle.onLoading();
    expect(circle.state.dataList.value).toHaveLength(3);
    page.mockResolvedValueOnce([]);
    await circle.onLoading();
    expect([circle.state.dataList.value.length, circle.refreshController.footerStatus]).toEqual([3, "noMore"]);
    page.mockResolvedValueOnce(posts(2));
    circle.onRefresh();
    await vi.waitFor(() => expect(circle.state.dataList.value).toHaveLength(2));
    // The refresh must take back "noMore", or the footer would still stand at its end although
    // there are new pages.
    expect(circle.refreshController.footerStatus).toBe("idle");
  });

  it("holds a failed first page as failed, not as an empty circle, until a first page comes; a failed pull-up does not", async () => {
    await start();
    const page = vi.spyOn(ApiTimeline.instance, "getClassDynamicListWithFamily");
    page.mockRejectedValueOnce(new Error("offline"));
    circle.onRefresh();
    await vi.waitFor(() => expect(circle.state.firstPageFailed.value).toBe(true));
    page.mockResolvedValueOnce(posts(2));
    circle.onRefresh();
    await vi.waitFor(() => expect(circle.state.firstPageFailed.value).toBe(false));
    page.mockRejectedValueOnce(new Error("offline"));
    await circle.onLoading();
    expect([circle.state.firstPageFailed.value, circle.state.dataList.value.length]).toEqual([false, 2]);
  });

  it("a pull-up while a group's first page is out asks nothing; the next one follows that page", async () => {
    await start();
    const page = vi.spyOn(ApiTimeline.instance, "getClassDynamicListWithFamily");
    page.mockResolvedValueOnce(posts(3));
    circle.onRefresh();
    await vi.waitFor(() => expect(circle.state.dataList.value).toHaveLength(3));
    const held = deferred<TimelineEntity[]>();
    page.mockReturnValueOnce(held.promise);
    circle.tapSearch(2);
    // Counted after the tap, so the held request of the new group is included and any further call
    // would come from the pull-up.
    const asked = page.mock.calls.length;
    // Goes through the refresh controller, not straight to onLoading, so that the footer's return
    // to "idle" is covered too.
    await circle.refreshController.beginLoading(() => circle.onLoading());
    expect([page.mock.calls.length, circle.refreshController.footerStatus]).toEqual([asked, "idle"]);
    held.resolve(posts(2, 0, "c"));
    await vi.waitFor(() => expect(circle.state.dataList.value.map((p) => p.id)).toEqual(["c0", "c1"]));
    page.mockResolvedValueOnce(posts(1, 2, "c"));
    await circle.onLoading();
    // The next page asks with the new group's key and its last id c1, not with p2 from the group
    // shown before.
    expect(page.mock.calls.at(-1)?.slice(0, 2)).toEqual(["class", "c1"]);
    expect(circle.state.dataList.value.map((p) => p.id)).toEqual(["c0", "c1", "c2"]);
  });

  it("drops a deleted post and starts over for one it does not hold", async () => {
    await start();
    vi.spyOn(ApiTimeline.instance, "getClassDynamicListWithFamily").mockResolvedValue(posts(2));
    circle.onRefresh();
    await vi.waitFor(() => expect(circle.state.dataList.value.map((p) => p.id)).toEqual(["p0", "p1"]));
    qoBus.emit("timeline_delete_class_obj", { data: "p0" });
    await delivered();
    expect(circle.state.dataList.value.map((p) => p.id)).toEqual(["p1"]);
    const refresh = vi.spyOn(circle, "onRefresh");
    qoBus.emit("timeline_delete_class_obj", { data: "x" });
    await delivered();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // The text depends on the school id alone: an empty one invites the family to join a class
  // first.
  it.each([
    ["s-1", "暂无班级动态"],
    ["", "宝宝还没有加入班级，加入班级后可查看宝宝在幼儿园的动态"],
  ])("with school %j the empty text is %s", (schoolId, text) => {
    expect(classEmptyText(schoolId)).toBe(text);
  });
});
