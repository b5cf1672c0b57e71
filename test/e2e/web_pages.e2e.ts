import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./harness";
import { storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

// A frame's navigation never reaches the stand-in's worker: the browser's routing serves the pages frames show.
// The app's own GET for a page's title goes to the stand-in.
const framePage = (title: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body>${title}</body></html>`;

describe("the in-app web pages", () => {
  const h = useBrowser();
  const route = () => h.page.getByTestId("app").getAttribute("data-current-route");
  const barTitle = (page: string) => h.page.getByTestId(page).getByTestId("app_bar").locator("[data-slot=title]");

  async function signedIn(): Promise<void> {
    await storePreferences(h.page, h.baseUrl, {
      token: "seed-token-parent",
      prefs: {
        [`agree_privacy-${versionCode}`]: true,
        [String(versionCode)]: String(versionCode),
        user_info: JSON.stringify({ id: "u-parent-1" }),
        active_parent_stud_id: "b-1",
      },
    });
  }

  it("《隐私政策》 in the consent dialog opens the browser page titled by the policy page; back finds the dialog", async () => {
    await h.page.route("https://download.example.com/**", (r) =>
      r.fulfill({ contentType: "text/html", body: framePage("frame") }),
    );
    await h.open();
    const dialog = h.page.getByTestId("privacy_dialog");
    await dialog.waitFor();
    const before = await dialog.textContent();
    await h.page.getByTestId("privacy_policy_link").click();
    await h.page.getByTestId("web_view_page").waitFor();
    expect(await route()).toBe("/common/browser");
    await expect.poll(() => barTitle("web_view_page").textContent(), { timeout: 15_000 }).toBe("隐私政策");
    expect(await h.page.getByTestId("web_view_frame").getAttribute("src")).toBe(
      "https://download.example.com/policies/family/privacy_policy.html",
    );
    await h.page.getByTestId("web_view_page").getByTestId("back_button").click();
    await h.page.getByTestId("web_view_page").waitFor({ state: "detached" });
    expect(await dialog.isVisible()).toBe(true);
    expect(await dialog.textContent()).toBe(before);
  });

  it("a product of the shop tab opens the in-app browser titled by its name", async () => {
    await h.page.route("https://web.local/**", (r) => r.fulfill({ contentType: "text/html", body: framePage("商品") }));
    await signedIn();
    await h.open();
    await h.page.getByTestId("main_tab_3").click({ timeout: 30_000 });
    await h.page.getByTestId("pvk_goods_0").click();
    const page = h.page.getByTestId("inapp_web_view_page");
    await page.waitFor();
    expect(await route()).toBe("/common/inapp_browser");
    expect(await barTitle("inapp_web_view_page").textContent()).toBe("成长纪念册");
    expect(await page.getByTestId("inapp_web_view_frame").getAttribute("src")).toBe("https://web.local/goods/G1");
  });

  it("a supervision to-do opens the lesson page with the user's identity; 关闭分享 switches sharing off", async () => {
    await h.page.route("**/h5-share/**", (r) => r.fulfill({ contentType: "text/html", body: framePage("督课详情") }));
    await h.page.addInitScript(() => {
      type Seed = { todos: Record<string, unknown>[] };
      (globalThis as { standInSeed?: (s: Seed) => void }).standInSeed = (s) => {
        s.todos.unshift({
          studId: "b-1",
          todoId: "9",
          title: "督课待查看",
          content: "国学课督课，请查看",
          createTime: "2026-12-09 08:00:00",
          finishTime: "",
          groupId: 21030,
          scheme: { type: "native", url: "", title: "督课待查看", icon: "", extra: { activityId: "dk-1" } },
        });
      };
    });
    await signedIn();
    await h.open();
    await h.page.getByTestId("main_tab_0").click({ timeout: 30_000 });
    await h.page.getByTestId("todo_list").getByText("督课待查看").click();
    const page = h.page.getByTestId("dk_web_view_page");
    await page.waitFor();
    expect(await route()).toBe("/course/dk_course/webView_page");
    expect(await barTitle("dk_web_view_page").textContent()).toBe("督课详情");
    const src = await page.getByTestId("dk_web_view_frame").getAttribute("src");
    expect(src).toBe(
      `${new URL(h.baseUrl).origin}/dev/h5-share/#/dk/dk_detal?type=app&activityId=dk-1&userId=u-parent-1&userName=${encodeURIComponent("王小明")}`,
    );
    await page.getByTestId("dk_share").click();
    const sheet = h.page.getByTestId("share_bar");
    await sheet.waitFor();
    expect(await sheet.locator("[data-testid^=share_item_]").allTextContents()).toEqual(["微信", "朋友圈", "关闭分享"]);
    await sheet.getByTestId("share_item_close").click();
    await h.page.getByText("分享已关闭").waitFor();
  });
});
