import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./harness";
import { storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};
const consent = { [`agree_privacy-${versionCode}`]: true, [String(versionCode)]: String(versionCode) };

/** Each tab's entry into a module: the tile's label, the route it opens and a text of that page's first view. */
const ENTRIES: { tab: number; tile: string; route: string; shows: string }[] = [
  { tab: 0, tile: "智慧教室", route: "/hostapp_card_pad/smart_classroom", shows: "硬件管理" },
  { tab: 0, tile: "教室直播", route: "/kam_modul_classroom/pages/classroom_list_page", shows: "小一班教室" },
  { tab: 0, tile: "招生", route: "/kam_modlu_enrollment/pages/my_coupon_list_page", shows: "老带新入园礼券" },
  { tab: 0, tile: "家长嘱托", route: "/family/entrust_list_page", shows: "王朵朵的家长嘱托" },
  { tab: 1, tile: "栗子兔识字机", route: "/hostapp_module_linvora/recognitionHome", shows: "搜索设备" },
  { tab: 1, tile: "小熊编程", route: "/kam_modul_qeb/stage_learn", shows: "帮助中心" },
  { tab: 4, tile: "我的优惠券", route: "/kam_modlu_enrollment/pages/my_coupon_list_page", shows: "老带新入园礼券" },
  { tab: 4, tile: "设置", route: "/kam_modul_mine/pages/common/settings_page", shows: "微信绑定" },
];

describe("the tabs' entries into the modules", () => {
  const h = useBrowser();

  it.each(ENTRIES)("$tile opens its page whole, without errors", async ({ tab, tile, route, shows }) => {
    const faults: string[] = [];
    await storePreferences(h.page, h.baseUrl, {
      token: "seed-token-parent",
      prefs: { ...consent, user_info: JSON.stringify({ id: "u-parent-1" }), active_parent_stud_id: "b-1" },
    });
    h.page.on("pageerror", (e) => faults.push(`page error: ${e.message}`));
    h.page.on("console", (m) => {
      // Chromium asks a page for its favicon; the app has none, and a web view never asks.
      if (m.type() === "error" && !m.location().url.endsWith("/favicon.ico")) faults.push(`console: ${m.text()}`);
    });
    // The server answers a file it does not have with the app's index.html.
    h.page.on("response", (r) => {
      if (
        /\.(png|jpe?g|gif|webp|svg|json|mp3|mp4)(\?|$)/i.test(r.url()) &&
        r.headers()["content-type"]?.includes("html")
      )
        faults.push(`missing file: ${r.url()}`);
    });
    await h.open();
    await h.page.getByTestId(`main_tab_${tab}`).click();
    const tabPage = h.page.locator('[data-route="/"]');
    await tabPage.getByText(tile, { exact: true }).first().click();
    const opened = h.page.locator(`[data-route="${route}"]`);
    await opened.getByText(shows, { exact: true }).first().waitFor();
    // The page's pictures have loaded, none of them broken.
    await h.page.waitForFunction(
      (name) =>
        [...document.querySelectorAll<HTMLImageElement>(`[data-route="${name}"] img`)].every(
          (img) => !img.getAttribute("src") || (img.complete && img.naturalWidth > 0),
        ),
      route,
    );
    expect(
      await h.page.locator("[data-route]").evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.route)),
    ).toEqual(["/", route]);
    expect(faults).toEqual([]);
  });
});
