import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./harness";
import { storedToken, storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};
const consent = { [`agree_privacy-${versionCode}`]: true, [String(versionCode)]: String(versionCode) };
const seedAccount = JSON.stringify({ id: "u-parent-1" });

describe("launch", () => {
  const h = useBrowser();
  const route = () => h.page.getByTestId("app").getAttribute("data-current-route");

  it("a fresh start shows the launch picture, asks for consent and opens the login page", async () => {
    await h.open();
    await h.page.getByTestId("launch_page").waitFor();
    await h.page.getByTestId("privacy_dialog").waitFor();
    expect(await h.page.getByTestId("privacy_title").textContent()).toBe("服务协议和隐私政策");
    await h.page.getByTestId("privacy_agree").click();
    await h.page.getByTestId("login_page").waitFor();
    expect(await route()).toBe("/login");
    expect(await h.page.getByTestId("privacy_dialog").count()).toBe(0);
    const stored = await h.page.evaluate(
      (code) => [
        localStorage.getItem(`CapacitorStorage.agree_privacy-${code}`),
        localStorage.getItem(`CapacitorStorage.${code}`),
      ],
      versionCode,
    );
    expect(stored).toEqual(["true", JSON.stringify(String(versionCode))]);
  });

  it("with consent and the seed family's stored session, opens the root page without a dialog", async () => {
    await storePreferences(h.page, h.baseUrl, {
      token: "seed-token-parent",
      prefs: { ...consent, user_info: seedAccount },
    });
    await h.open();
    await h.page.getByTestId("root_page").waitFor();
    expect(await route()).toBe("/");
    expect(await h.page.getByTestId("privacy_dialog").count()).toBe(0);
  });

  it("with consent but a token whose account is refused, signs the session out whole and opens the login page", async () => {
    await storePreferences(h.page, h.baseUrl, { token: "stale-token", prefs: { ...consent, user_info: seedAccount } });
    await h.open();
    await h.page.getByTestId("login_page").waitFor();
    expect(await route()).toBe("/login");
    const stored = (key: string) => h.page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
    await expect.poll(() => stored("user_info")).toBeNull();
    expect(await storedToken(h.page)).toBe("");
    await h.page.reload();
    await h.page.getByTestId("login_page").waitFor();
    expect(await route()).toBe("/login");
  });

  it("started without a connection, stays signed in on the tabs and reads the account once connected", async () => {
    await storePreferences(h.page, h.baseUrl, {
      token: "seed-token-parent",
      prefs: { ...consent, user_info: seedAccount },
    });
    // The stand-in answers nothing from the first request on; the app's own files still load.
    await h.page.addInitScript(() => {
      (globalThis as { standInOffline?: boolean }).standInOffline = true;
    });
    await h.open();
    await h.page.getByTestId("main_tab_bar").waitFor();
    expect(await route()).toBe("/");
    await h.page.getByTestId("main_tab_4").tap();
    await h.page.getByTestId("mine_tab_page").waitFor();
    const stored = (key: string) => h.page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
    expect([await storedToken(h.page), await stored("user_info")]).toEqual([
      "seed-token-parent",
      JSON.stringify(seedAccount),
    ]);

    const read = h.page.waitForResponse((r) => r.url().endsWith("/api/client/user/info") && r.ok());
    await h.cutConnection(true);
    await h.cutConnection(false);
    await read;
    await h.page.getByTestId("mine_name").getByText("王小明").waitFor();
    await expect.poll(() => h.page.getByTestId("mine_baby_count").textContent()).toBe("2 个宝宝");
    expect(await route()).toBe("/");
    expect(await storedToken(h.page)).toBe("seed-token-parent");
    // No prompt to add a child was offered, offline or after.
    expect(await h.page.getByText("添加宝宝来记录TA的美好童年吧").count()).toBe(0);
  });

  it("signs the session out when it expires under the open tabs, and a restart opens the login page", async () => {
    await storePreferences(h.page, h.baseUrl, {
      token: "seed-token-parent",
      prefs: { ...consent, user_info: seedAccount },
    });
    // Keeps a handle on the stand-in's store, to end the session while the tabs are open.
    await h.page.addInitScript(() => {
      (globalThis as { standInSeed?: (s: unknown) => void }).standInSeed = (s) => {
        (globalThis as { standInStore?: unknown }).standInStore = s;
      };
    });
    await h.open();
    await h.page.getByTestId("main_tab_bar").waitFor();
    await h.page.evaluate(() =>
      (globalThis as unknown as { standInStore: { tokens: Map<string, string> } }).standInStore.tokens.clear(),
    );
    // The shop tab's first opening asks the back end for its goods, unless the shown tab, whose page loads with
    // its first showing, asked first.
    const login = h.page.getByTestId("login_page");
    await Promise.race([
      h.page
        .getByTestId("main_tab_3")
        .click()
        .catch(() => undefined),
      login.waitFor(),
    ]);
    await login.waitFor();
    const stored = (key: string) => h.page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
    await expect.poll(() => stored("user_info")).toBeNull();
    await expect.poll(() => storedToken(h.page)).toBe("");
    await h.page.reload();
    await h.page.getByTestId("login_page").waitFor();
    expect(await route()).toBe("/login");
  });

  it("after an expired session's login page, a restart opens the login page again without the old token", async () => {
    await storePreferences(h.page, h.baseUrl, { token: "stale-token", prefs: { ...consent, user_info: seedAccount } });
    await h.open();
    await h.page.getByTestId("login_page").waitFor();
    const tokens: string[] = [];
    h.page.on("request", (r) => {
      const token = r.headers().token;
      if (token) tokens.push(token);
    });
    await h.page.reload();
    await h.page.getByTestId("login_page").waitFor();
    expect(await route()).toBe("/login");
    expect(tokens).not.toContain("stale-token");
  });
});
