/*
 * Reads ads from plain JSON and writes them back, checking defaults, errors, key order and the
 * choice of style class. A style's id decides twice: once on reading, for the class, and again on
 * writing, for whether the style is written at all.
 */
import { describe, expect, it } from "vitest";
import { AdEntity, Button, Interstitial1, NavBar1, Splash1 } from "./ad_entity";

const button = {
  color: "#FFFFFF",
  background: "#9F89FF",
  action: { path: "/corvath_hostapp/matchRankHome?matchId=xxxx", type: "hostapp" },
  title: "查看排名",
};

describe("AdEntity", () => {
  // The default of 3 stands in for a missing or null count only; 0 is a real value and must
  // survive.
  it.each([
    [{}, 3],
    [{ maxShowCount: null }, 3],
    [{ maxShowCount: 0 }, 0],
    [{ maxShowCount: 5 }, 5],
  ])("%j has maxShowCount %d", (json, count) => {
    expect(AdEntity.fromJson(json).maxShowCount).toBe(count);
  });

  // The expected text has no closing quote on purpose: a fault deeper in a style is reported under
  // a longer path that merely starts with "style".
  it.each([
    ["maxShowCount", "3"],
    ["style", "interstitial1"],
    ["style", { id: "interstitial1", button: "b" }],
    ["style", { id: "splash1", button: { action: [] } }],
    ["style", { id: "navbar1", index: "0" }],
    ["scheme", []],
  ])("%s given as %j fails", (key, value) => {
    expect(() => AdEntity.fromJson({ [key]: value })).toThrow(`"${key}`);
  });

  it.each([
    ["interstitial1", { button, id: "interstitial1" }, Interstitial1],
    ["splash1", { button, id: "splash1" }, Splash1],
    ["navbar1", { index: 2, width: 60, id: "navbar1" }, NavBar1],
  ])("a style with id %s reads as its class and writes back in key order", (_, style, styleClass) => {
    const ad = AdEntity.fromJson({ id: 2, style });
    expect(ad.style).toBeInstanceOf(styleClass);
    expect(ad.toJson().style).toEqual(style);
    // toEqual ignores key order, so the order is compared separately, here and for the button. A
    // navbar style has no button, which makes both sides of the last check empty.
    expect(Object.keys(ad.toJson().style as object)).toEqual(Object.keys(style));
    expect(Object.keys((ad.toJson().style as { button?: object }).button ?? {})).toEqual(
      "button" in style ? Object.keys(button) : [],
    );
  });

  it("writes the keys in order, with no style key for an unknown style or none", () => {
    const keys = "id url scheme repeatKeys actId adName maxShowCount".split(" ");
    for (const style of [{ id: "x" }, {}, null, undefined]) {
      // Object.keys would also list a style key holding undefined, so this proves the key is
      // really absent.
      const json = AdEntity.fromJson({ id: 1, style }).toJson();
      expect(Object.keys(json)).toEqual(keys);
    }
    expect(AdEntity.getAdStyle(undefined)).toBeUndefined();
  });

  it("writes a pop-up style without a button as its id alone, and a button without an action without one", () => {
    expect(AdEntity.fromJson({ style: { id: "interstitial1" } }).toJson().style).toEqual({ id: "interstitial1" });
    expect(Object.keys(Button.fromJson({ action: null }).toJson())).toEqual(["color", "background", "title"]);
  });

  // The style is still set but its id is no longer known, so adStyleToJson gives nothing and
  // toJson writes null. The key keeps its place after id, url and scheme, hence index 3.
  it("writes null for a style whose id was changed after reading", () => {
    const ad = AdEntity.fromJson({ style: { id: "splash1" } });
    if (ad.style) ad.style.id = "other";
    const json = ad.toJson();
    expect(json).toHaveProperty("style", null);
    expect(Object.keys(json)[3]).toBe("style");
  });

  it("carries the scheme by reference, so reporting values written into it stay in the ad", () => {
    const scheme = { eventMap: { popupId: "p-1" } };
    const ad = AdEntity.fromJson({ scheme });
    (ad.scheme?.eventMap as Record<string, unknown>).userId = "u-1";
    expect(scheme.eventMap).toEqual({ popupId: "p-1", userId: "u-1" });
    // toBe asks for the same object; an equal copy would fail.
    expect(ad.toJson().scheme).toBe(scheme);
  });
});
