import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./harness";
import { storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};
const consent = { [`agree_privacy-${versionCode}`]: true, [String(versionCode)]: String(versionCode) };

describe("login", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);
  const enabled = async (testid: string) => (await id(testid).getAttribute("data-enabled")) === "true";

  /** Starts the app with the privacy consent given and no session, which leads to the login page. */
  async function start(): Promise<string[]> {
    await storePreferences(h.page, h.baseUrl, { prefs: consent });
    const sent: string[] = [];
    h.page.on("request", (r) => {
      if (r.url().includes("/api/client/")) sent.push(new URL(r.url()).pathname);
    });
    await h.open();
    await id("login_page").waitFor();
    return sent;
  }

  it("keeps every value across mode switches and enables each mode's button by its own rule", async () => {
    const sent = await start();
    await id("login_account").fill("abcdefghijklmnop");
    await id("login_pswd").fill("x");
    expect(await enabled("login_submit")).toBe(true);

    await id("login_switch").click();
    expect(await id("login_title").textContent()).toBe("手机验证码登录");
    expect(await id("login_account").inputValue()).toBe("abcdefghijklmnop");
    const send = id("login_send_code");
    expect(await send.textContent()).toBe("获取验证码");
    expect(await send.locator("span").evaluate((el) => getComputedStyle(el).color)).toBe("rgb(228, 221, 255)");
    await send.click();
    await id("login_code").fill("123456");
    expect(await enabled("login_submit")).toBe(false);
    expect(sent.filter((p) => p.endsWith("/auth/sendVcode"))).toEqual([]);

    await id("login_switch").click();
    expect(await id("login_title").textContent()).toBe("密码登录");
    expect(await id("login_pswd").inputValue()).toBe("x");
    expect(await enabled("login_submit")).toBe(true);
  });

  it("family: an account with one child and nothing to complete signs in by password to the root alone", async () => {
    await start();
    await id("login_account").fill("13912345678");
    await id("login_pswd").fill("b12345678");
    await id("login_submit").click();
    await id("root_page").waitFor();
    await h.page.waitForFunction(() => document.querySelectorAll("[data-route]").length === 1);
    const stack = await h.page
      .locator("[data-route]")
      .evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.route));
    expect(stack).toEqual(["/"]);
    const stored = await h.page.evaluate(() => ({
      sealedToken: localStorage.getItem("CapacitorStorage.qo_secure.user_token") !== null,
      clearToken: localStorage.getItem("CapacitorStorage.user_token"),
      account: JSON.parse(JSON.parse(localStorage.getItem("CapacitorStorage.user_info") ?? '""') || "{}").id,
      child: localStorage.getItem("CapacitorStorage.active_parent_stud_id"),
      phone: localStorage.getItem("CapacitorStorage.user_phone"),
    }));
    expect(stored).toEqual({
      sealedToken: true,
      clearToken: null,
      account: "u-relative-1",
      child: JSON.stringify("b-1"),
      phone: JSON.stringify("13912345678"),
    });
  });
});
