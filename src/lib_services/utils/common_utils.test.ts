/*
 * Checks how the analytics helpers of CommonUtils build their event maps. Each test calls a helper
 * directly and reads what reaches a recording sink, which stands in for the real one and stores
 * every event as a name and payload pair. Entities are built from JSON, so the tests can also see
 * whether a call changed the entity itself.
 */
import { type AnalyticsProps, setAnalyticsSink } from "@services/analytics/analytics_core";
import { AdEntity } from "@services/share/entity/ad_entity";
import { BannerListEntity } from "@services/share/entity/banner_list_entity";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CommonUtils } from "./common_utils.ts";

let events: [string, AnalyticsProps | string][];

beforeEach(() => {
  // A fresh array per test keeps index 0 as that test's own first event; the sink reads the
  // variable on each call, so it follows the reassignment.
  events = [];
  setAnalyticsSink((event, props) => events.push([event, props]));
});

afterEach(() => setAnalyticsSink());

/**
 * Pairs keep insertion order, so comparing them also checks key order, which toEqual on objects
 * ignores. With no event at that index, Object.entries throws and the test fails.
 */
const entries = (i = 0) => Object.entries(events[i]?.[1] as AnalyticsProps);

describe("CommonUtils analytics", () => {
  it("builds the push click's map and hands it to the notification event", () => {
    CommonUtils.analyticNotificationMessageClick("m-1", "今日食谱", "u-parent-1");
    expect(events).toEqual([
      [
        "KAMMessagesClick",
        'KAMMessagesClick -- {"clickOnUserid":"u-parent-1","PushMessageid":"m-1","messageName":"今日食谱"}',
      ],
    ]);
  });

  it("writes the module into the banner's event map and reports its six keys", () => {
    const banner = BannerListEntity.fromJson({ scheme: { type: "hostapp", eventMap: { bannerId: "bn-1" } } });
    CommonUtils.analyticBanner(banner, "家园");
    expect(banner.scheme?.eventMap?.belongModule).toBe("家园");
    expect(entries()).toEqual([
      ["bannerId", "bn-1"],
      ["bannerImgUrl", null],
      ["bannerLocationType", null],
      ["bannerLocationUrl", null],
      ["bannerLocationPageName", null],
      ["belongModule", "家园"],
    ]);
  });

  // The tracked map and the ad's map are one object, so a later event for this ad without a button
  // text would still carry "关闭弹框".
  it("puts the button text into the ad's own event map, which keeps it", () => {
    const ad = AdEntity.fromJson({ id: 1, scheme: { eventMap: { adId: "7" } } });
    CommonUtils.analyticAdPopup(ad, "KAMPopupClick", { clickButtonText: "关闭弹框" });
    expect(events).toEqual([["KAMPopupClick", { adId: "7", clickButtonText: "关闭弹框" }]]);
    expect(ad.scheme?.eventMap).toEqual({ adId: "7", clickButtonText: "关闭弹框" });
  });

  it.each([
    ["no scheme map", {}],
    ["a scheme without an event map", { scheme: { path: "/x" } }],
    ["an event map that is no map", { scheme: { eventMap: ["x"] } }],
  ])("gives an ad with %s a fresh map and writes nothing into it", (_label, json) => {
    const ad = AdEntity.fromJson({ id: 1, ...json });
    // Taken as text before the call, because a reference to the ad would change along with it.
    const before = JSON.stringify(ad.toJson());
    CommonUtils.analyticAdPopup(ad, "KAMPopupClick", { clickButtonText: "好的" });
    expect(events).toEqual([["KAMPopupClick", { clickButtonText: "好的" }]]);
    expect(JSON.stringify(ad.toJson())).toBe(before);
  });

  it("shows an ad without a button text as its map alone", () => {
    CommonUtils.analyticAdPopup(AdEntity.fromJson({ id: 1 }), "KAMPopupShow");
    expect(events).toEqual([["KAMPopupShow", {}]]);
  });

  // The expected order follows the helper's assignments, not the options: popupType comes before
  // clickButtonText although the second case passes them the other way round.
  it.each([
    [
      {},
      [
        ["popupName", "确认入园"],
        ["popupId", "school_invite"],
      ],
    ],
    [
      { clickButtonText: "加入园所", popupType: "系统弹框" },
      [
        ["popupName", "确认入园"],
        ["popupId", "school_invite"],
        ["popupType", "系统弹框"],
        ["clickButtonText", "加入园所"],
      ],
    ],
  ])("builds the pop-up map with %j", (options, expected) => {
    CommonUtils.analyticPopup("school_invite", "确认入园", options);
    expect(entries()).toEqual(expected);
  });
});
