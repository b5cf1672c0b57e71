/*
 * Tests the ad service end to end against an in-memory preference store, a fixed clock and a
 * mounted navigator. Ads go in through a stubbed request; what comes out is read from the rendered
 * dialogs and tips, the recorded analytics events, the stored show keys and the service's static
 * lists. Those lists outlive a test, so they are cleared before each one. Timers are fake, so
 * dialogs and the delayed check move on only when a test advances the time.
 */
import { qoSp } from "@core/util/qo_sp";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { toastLayer } from "@core/widget/toast/toast_layer.ts";
import { setClock } from "@platform/clock";
import { Get } from "@platform/get";
import { NavigatorHost } from "@platform/nav";
import { ScreenUtil } from "@platform/screen";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { ApiShare } from "@services/share/api_share";
import { Action, AdEntity, Button, Interstitial1, NavBar1 } from "@services/share/entity/ad_entity";
import { CommonUtils } from "@services/utils/common_utils";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AD_CACHE_KEY, AdService } from "./ad_service.tsx";
import { CvService } from "./cv_service.ts";

const Page = () => <div>{Get.currentRoute}</div>;
/**
 * The second route is the target of the button test; it has to exist in the table for the ad's
 * path to open.
 */
const pages = [
  { name: "/", page: Page },
  { name: "/corvath_hostapp/matchRankHome", page: Page },
];

/**
 * Event name, ad id and clicked button text; the text is undefined for show events.
 */
let analytics: [string, number | undefined, string | undefined][];

/**
 * With repeatKeys "id" the show key depends on the id alone, so a second object built with the
 * same id counts as the same ad in the cache.
 */
function interstitial(id: number, button?: Partial<Button>): AdEntity {
  return new AdEntity({
    id,
    url: `https://img.local/${id}.png`,
    repeatKeys: "id",
    style: new Interstitial1({ button: new Button({ title: `看看${id}`, ...button }) }),
  });
}

/**
 * An undefined index is allowed and stands for tab 0, both in placing the tip and in matching a
 * tap.
 */
function navbar(id: number, index: number | undefined, width = 40): AdEntity {
  return new AdEntity({
    id,
    url: `https://img.local/n${id}.png`,
    repeatKeys: "id",
    style: new NavBar1({ index, width }),
  });
}

/** The ids of the interstitials shown so far, in order. */
const shown = () => analytics.filter(([e]) => e === "KAMPopupShow").map(([, id]) => id);
const dialogs = () => screen.queryAllByTestId("ad_interstitial").length;
/**
 * Advancing by 0 ms lets pending promises and due timers run inside act, so the dialog is rendered
 * before the test looks for it.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

beforeEach(async () => {
  vi.useFakeTimers();
  await initMemoryQoSp();
  const user = FamilyUser.instance;
  // The user, the child and the clock below supply the values that show keys are built from.
  user.account.value = new UserInfoEntity({ id: "u1" });
  user.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
  // Months count from 0, so this is 5 March 2024, one minute before midnight.
  setClock({ now: () => new Date(2024, 2, 5, 23, 59).getTime() });
  AdService.pendingInterstitials = undefined;
  AdService.navbarAds = undefined;
  analytics = [];
  // The default for o is needed because the show event is sent without options.
  vi.spyOn(CommonUtils, "analyticAdPopup").mockImplementation((ad, event, o = {}) => {
    analytics.push([event, ad.id, o.clickButtonText]);
  });
  render(<NavigatorHost pages={pages} initialRoute="/" />);
});

afterEach(() => {
  // The navigator is still mounted here, so the reset runs inside act.
  act(() => Get.reset());
  toastLayer.reset();
  setClock();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the show key", () => {
  // Each comma-separated name adds its value and an "&"; a name that isn't recognised adds the "&"
  // alone. So "date" gives an empty part, and so does " userId", since the space after the comma
  // is not trimmed. Missing repeatKeys count as one empty name, and a missing id is written as
  // null.
  it.each([
    ["id,userId,date", 2, "id=2&userId=u1&&"],
    ["id, userId,day", 7, "id=7&&day=2024-03-05&"],
    ["id,month", undefined, "id=null&month=2024-03&"],
    [undefined, 2, "&"],
    ["studId,schoolId", 1, "studId=b-1&schoolId=s-1&"],
  ])("%s for ad %s gives %s", (repeatKeys, id, key) => {
    expect(AdService.generateCacheKey(new AdEntity({ id, repeatKeys }))).toBe(key);
  });
});

describe("the show cache", () => {
  it("reads an absent or empty entry as empty and keeps every key written", async () => {
    const ad = interstitial(1);
    expect(await AdService.checkAdCache(ad)).toBe(false);
    // An empty string is not valid JSON, so it has to be caught before parsing.
    await qoSp.setString(AD_CACHE_KEY, "");
    expect(await AdService.checkAdCache(ad)).toBe(false);
    expect(await AdService.addAdCache(ad)).toBe(true);
    await AdService.addAdCache(interstitial(2));
    // The second write reads the stored map and adds to it, so the first key survives.
    expect(JSON.parse(qoSp.getString(AD_CACHE_KEY))).toEqual({ "id=1&": true, "id=2&": true });
    expect(await AdService.checkAdCache(ad)).toBe(true);
  });

  it("a day key stops matching the next day", async () => {
    const ad = new AdEntity({ id: 1, repeatKeys: "id,day" });
    await AdService.addAdCache(ad);
    // Two minutes later the key is built with day=2024-03-06, which the entry stored under
    // day=2024-03-05 doesn't match.
    setClock({ now: () => new Date(2024, 2, 6, 0, 1).getTime() });
    expect(await AdService.checkAdCache(ad)).toBe(false);
  });
});

describe("the interstitial walk", () => {
  async function request(ads: AdEntity[]): Promise<void> {
    vi.spyOn(ApiShare.instance, "adPopup").mockResolvedValue(ads);
    // Resolves once a dialog is opened, not when it closes; the service doesn't wait for the
    // dialog's own promise.
    await act(() => AdService.requestInterstitials());
    await settle();
  }

  it("drops a cached head and shows the next one, recording its key", async () => {
    await AdService.addAdCache(interstitial(1));
    await request([interstitial(1), interstitial(2), interstitial(3)]);
    expect(shown()).toEqual([2]);
    expect(dialogs()).toBe(1);
    // Ad 1 was removed as cached, but ad 2 stays at the head while it is on screen; closing it is
    // what drops it.
    expect(AdService.pendingInterstitials?.map((a) => a.id)).toEqual([2, 3]);
    // The key is stored when the ad opens, so it counts as shown even if it is not closed.
    expect(await AdService.checkAdCache(interstitial(2))).toBe(true);
    expect(ApiShare.instance.adPopup).toHaveBeenCalledWith("家长端", "插屏");
  });

  it("close icon: the next opens at once, the 300 ms check opens none over it, the last leaves none", async () => {
    await request([interstitial(1), interstitial(2), interstitial(3)]);
    fireEvent.click(screen.getByTestId("ad_interstitial_close"));
    await settle();
    expect([shown(), dialogs()]).toEqual([[1, 2], 1]);
    // The delayed check from the first close runs now, finds ad 2 open and returns.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect([shown(), dialogs()]).toEqual([[1, 2], 1]);
    fireEvent.click(screen.getByTestId("ad_interstitial_close"));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect([shown(), dialogs()]).toEqual([[1, 2, 3], 1]);
    fireEvent.click(screen.getByTestId("ad_interstitial_close"));
    await act(() => vi.advanceTimersByTimeAsync(500));
    // After the last close both checks find no head, and the list is an empty array, not
    // undefined.
    expect([dialogs(), AdService.pendingInterstitials]).toEqual([0, []]);
    expect(analytics.filter(([e]) => e === "KAMPopupClick")).toEqual([
      ["KAMPopupClick", 1, "关闭弹框"],
      ["KAMPopupClick", 2, "关闭弹框"],
      ["KAMPopupClick", 3, "关闭弹框"],
    ]);
  });

  it("a button without a path only closes; with a path it opens the route with its query", async () => {
    const init = vi.spyOn(CvService, "initCorvath").mockImplementation(() => {});
    const path = "/corvath_hostapp/matchRankHome?matchId=xxxx";
    await request([interstitial(1), interstitial(2, { action: new Action({ path }) })]);
    fireEvent.click(screen.getByTestId("ad_interstitial_button"));
    await act(() => vi.advanceTimersByTimeAsync(500));
    // Without a path the handler returns right after closing, so the only event is ad 1's show. Ad
    // 2 stays pending because the button, unlike the close icon, starts no check.
    expect([dialogs(), init.mock.calls.length, analytics.length]).toEqual([0, 0, 1]);
    // No new check after a button: the next comes with the next tab change.
    await act(() => AdService.checkInterstitialDialog());
    await settle();
    fireEvent.click(screen.getByTestId("ad_interstitial_button"));
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(init).toHaveBeenCalledOnce();
    // The query is split off the path and arrives as the page's arguments.
    expect([Get.currentRoute, Get.arguments]).toEqual(["/corvath_hostapp/matchRankHome", { matchId: "xxxx" }]);
    expect(analytics.at(-1)).toEqual(["KAMPopupClick", 2, "看看2"]);
  });

  it("a failed request shows its text and leaves the list empty", async () => {
    const show = vi.spyOn(toastLayer, "show");
    vi.spyOn(ApiShare.instance, "adPopup").mockRejectedValue(new Error("网络异常"));
    await act(() => AdService.requestInterstitials());
    expect(show).toHaveBeenCalledWith("网络异常", expect.anything());
    // The failure replaces the list with an empty one, so the check that follows has nothing to
    // open.
    expect([AdService.pendingInterstitials, dialogs()]).toEqual([[], 0]);
  });
});

describe("the nav-bar tips", () => {
  function left(index: number): string | undefined {
    return screen.getByTestId(`ad_navbar_${index}`).style.left;
  }

  async function load(ads: AdEntity[]): Promise<void> {
    vi.spyOn(ApiShare.instance, "adPopup").mockResolvedValue(ads);
    await AdService.checkInterstitialNavbar();
  }

  it("centres each tip over its tab and leaves out the ones it cannot place", async () => {
    // The positions below depend on this width: five tabs of 75 px each.
    expect(ScreenUtil.screenWidth).toBe(375);
    await AdService.addAdCache(navbar(9, 1));
    await load([navbar(1, 3), navbar(2, undefined), navbar(9, 1), new AdEntity({ id: 5, style: new Interstitial1() })]);
    // Loading filters by show key only, so ad 5 stays in the list although it is no nav-bar ad; it
    // drops out when the tips are built.
    expect(AdService.navbarAds?.map((a) => a.id)).toEqual([1, 2, 5]);
    render(<div>{AdService.buildNavbarAds()}</div>);
    // Tab 3 is centred at 3 * 75 + 37.5 = 262.5, less half the 40 px width gives 242.5. Ad 2 has
    // no index and lands on tab 0, at 37.5 - 20 = 17.5.
    expect([left(3), left(0)]).toEqual(["242.5px", "17.5px"]);
    expect(screen.queryAllByTestId(/^ad_navbar_/)).toHaveLength(2);
  });

  it("a tab tap records and drops only its own tip; an empty answer keeps the earlier tips", async () => {
    await load([navbar(1, 3), navbar(2, 0)]);
    await AdService.addNavBarAdCacheWithIndex(4);
    // No tip belongs to tab 4, so the call returns before writing and the store still reads as
    // empty.
    expect(qoSp.getString(AD_CACHE_KEY)).toBe("");
    await AdService.addNavBarAdCacheWithIndex(3);
    expect(AdService.navbarAds?.map((a) => a.id)).toEqual([2]);
    expect(JSON.parse(qoSp.getString(AD_CACHE_KEY))).toEqual({ "id=1&": true });
    await load([]);
    // An empty answer returns before the list is assigned, so ad 2 is still there.
    expect(AdService.navbarAds?.map((a) => a.id)).toEqual([2]);
    expect(ApiShare.instance.adPopup).toHaveBeenCalledWith("家长端", "导航");
  });
});
