/*
 * Tests the navigation rule in two layers. The first group checks the pure decision for an
 * address; the second drives `InAppNavigation`, which carries decisions out through a load and a
 * launch callback and remembers addresses it has asked to load again.
 */
import { describe, expect, it, vi } from "vitest";
import { decideNavigation } from "./decide_navigation.ts";
import { InAppNavigation } from "./in_app_web_view_plugin.ts";

const settings = { wechatPayHost: "wx.pay.test", refererOrigin: "https://shop.test" };

describe("decideNavigation", () => {
  // The pay host is searched for in the origin alone: a subdomain such as a.wx.pay.test matches,
  // while the same name in a query string does not. Schemes are lowercased before they are
  // compared.
  it.each([
    ["weixin://wap/pay?x", { action: "launchExternally" }],
    ["alipays://platformapi/startapp?x", { action: "launchExternally" }],
    ["ALIPAY://x", { action: "launchExternally" }],
    ["tel:10086", { action: "cancel" }],
    ["javascript:alert(1)", { action: "cancel" }],
    ["", { action: "cancel" }],
    ["https://wx.pay.test/pay?x", { action: "loadAgain", headers: { Referer: "https://shop.test" } }],
    ["http://a.wx.pay.test/pay", { action: "loadAgain", headers: { Referer: "https://shop.test" } }],
    ["https://shop.test/a", { action: "allow" }],
    ["https://shop.test/?next=wx.pay.test", { action: "allow" }],
  ])("%j: %j", (url, decision) => {
    expect(decideNavigation(url, settings)).toEqual(decision);
  });

  it("without a pay host lets every http(s) address through", () => {
    // An empty host would be found in any origin, so the rule skips the match when none is set.
    expect(decideNavigation("https://wx.pay.test/pay", { wechatPayHost: "", refererOrigin: "" })).toEqual({
      action: "allow",
    });
  });
});

describe("InAppNavigation", () => {
  it("applies the decisions; the Referer load it asked for is let through once, not decided again", () => {
    const loads: [string, Record<string, string>][] = [];
    const launch = vi.fn();
    const navigation = new InAppNavigation(settings, (url, headers) => loads.push([url, headers]), launch);
    expect(navigation.shouldLoad("weixin://wap/pay?x")).toBe(false);
    expect(launch).toHaveBeenCalledWith("weixin://wap/pay?x");
    expect(navigation.shouldLoad("tel:10086")).toBe(false);
    expect(navigation.shouldLoad("https://shop.test/a")).toBe(true);
    const pay = "https://wx.pay.test/pay?x";
    // The address is remembered before the load callback runs, so a load that asks again at once
    // already finds it.
    expect(navigation.shouldLoad(pay)).toBe(false);
    expect(loads).toEqual([[pay, { Referer: "https://shop.test" }]]);
    // This call uses up the remembered address and returns before any decision, hence no second
    // load.
    expect(navigation.shouldLoad(pay)).toBe(true);
    expect(loads).toHaveLength(1);
    // A later navigation to it is decided as any other.
    expect(navigation.shouldLoad(pay)).toBe(false);
    expect(loads).toHaveLength(2);
    expect(launch).toHaveBeenCalledTimes(1);
  });
});
