/*
 * Walks a first sign-in through setting a password and binding a phone number, until the root page
 * stands alone on the route stack. Stored preferences, the text recorder and the request listener
 * are set up before the app opens, since they must be in place when it starts. The steps then
 * depend on order: each page is awaited before its fields are filled. The evidence comes from
 * three places: the texts recorded in the page, the API requests gathered in the test, and local
 * storage at the end.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./harness";
import { storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};
/**
 * The keys follow the config's version code: a code of 7 would give "agree_privacy-7": true and
 * "7": "7". A changed version in the config therefore needs no edit here.
 */
const consent = { [`agree_privacy-${versionCode}`]: true, [String(versionCode)]: String(versionCode) };

describe("account completion after sign-in", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);
  // The keyboard a field asks for: its mode, action key and the capitalising, correcting and spell-check switches.
  const keyboard = (testid: string) =>
    h.page
      .locator(`[data-testid="${testid}"] input, input[data-testid="${testid}"]`)
      .evaluate((el) =>
        ["inputmode", "enterkeyhint", "autocapitalize", "autocorrect", "spellcheck"].map((a) => el.getAttribute(a)),
      );
  const stack = () =>
    h.page.locator("[data-route]").evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.route));
  // Toasts may be replaced within a frame as the stack changes: every text the page ever showed is kept.
  const toast = (text: string) =>
    h.page.waitForFunction((t) => (window as unknown as { shown: string[] }).shown.includes(t), text);
  // Must run before the page is opened, because an init script takes effect from the next document
  // load. Added nodes are kept with their whole trimmed text and in-place text changes are kept
  // too. toast() looks for an exact entry, so a message matches only if some node held just that
  // text.
  async function recordTexts() {
    await h.page.addInitScript(() => {
      const shown: string[] = [];
      (window as unknown as { shown: string[] }).shown = shown;
      new MutationObserver((changes) => {
        for (const c of changes) {
          for (const n of c.addedNodes) if (n.textContent) shown.push(n.textContent.trim());
          if (c.type === "characterData" && c.target.textContent) shown.push(c.target.textContent.trim());
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
  }

  it("family: a first sign-in sets the password, binds the number and reaches the root alone", async () => {
    await recordTexts();
    await storePreferences(h.page, h.baseUrl, { prefs: { ...consent, user_phone: "13800138000" } });
    // Filled by the listener as requests go out, so the later checks can count calls as well as
    // read what they carried.
    const sent: { path: string; query: string; body: string | null }[] = [];
    h.page.on("request", (r) => {
      const url = new URL(r.url());
      if (url.pathname.includes("/api/client/"))
        sent.push({ path: url.pathname, query: url.search, body: r.postData() });
    });
    await h.open();
    await id("login_page").waitFor();
    expect(await id("login_account").inputValue()).toBe("13800138000");
    expect(await keyboard("login_account")).toEqual(["text", "next", "off", "off", "false"]);
    expect(await keyboard("login_pswd")).toEqual(["text", "done", "off", "off", "false"]);
    await id("login_pswd").fill("Old12345");
    await id("login_submit").click();

    await id("password_set_page").waitFor();
    expect(await id("password_set_title").textContent()).toBe("设置密码");
    // A null means the attribute is absent: these fields leave spellcheck unset, where the login
    // fields set it to "false".
    for (const field of ["password_set_pswd", "password_set_again"])
      expect(await keyboard(field)).toEqual(["text", "done", "off", "off", null]);
    await id("password_set_pswd").locator("input").fill("abc12345");
    await id("password_set_again").locator("input").fill("abc12345");
    await id("password_set_submit").click();
    await toast("设置成功");
    // The one-element list proves a single call. The body is compared as raw text, so the key
    // order counts, and pswdOld must be sent as null rather than left out.
    expect(sent.filter((s) => s.path.endsWith("/user/changePswd")).map((s) => s.body)).toEqual([
      '{"pswdConfirm":"abc12345","pswdNew":"abc12345","pswdOld":null}',
    ]);

    await id("mobile_bind_page").waitFor();
    expect(await id("mobile_bind_title").textContent()).toBe("绑定手机号");
    // Both the number and the code open the phone pad.
    for (const field of ["mobile_bind_account", "mobile_bind_code"])
      expect(await keyboard(field)).toEqual(["tel", "next", null, null, null]);
    await id("mobile_bind_account").fill("13900139000");
    await id("mobile_bind_send_code").click();
    // The label has to be caught while it reads exactly 60秒. waitForFunction tests on every
    // animation frame by default, so a text shown only briefly is still seen.
    await h.page.waitForFunction(
      () => document.querySelector('[data-testid="mobile_bind_send_code"]')?.textContent === "60秒",
    );
    expect(sent.filter((s) => s.path.endsWith("/auth/sendVcode")).map((s) => s.query)).toEqual([
      "?mobile=13900139000&type=5",
    ]);
    await id("mobile_bind_code").fill("246810");
    await id("mobile_bind_submit").click();
    await toast("绑定成功");

    await id("root_page").waitFor();
    // The root page can be visible while earlier routes are still in the document, so the count
    // must fall to one before the stack is read.
    await h.page.waitForFunction(() => document.querySelectorAll("[data-route]").length === 1);
    expect(await stack()).toEqual(["/"]);
    expect(sent.filter((s) => s.path.endsWith("/user/changePswd"))).toHaveLength(1);
    const stored = await h.page.evaluate(() => ({
      sealedToken: localStorage.getItem("CapacitorStorage.qo_secure.user_token") !== null,
      phone: localStorage.getItem("CapacitorStorage.user_phone"),
      child: localStorage.getItem("CapacitorStorage.active_parent_stud_id"),
    }));
    // Stored values are JSON, so the phone is expected with its quotes. It must be the newly bound
    // 139 number, not the 138 one stored at the start. For the token, only its presence is
    // checked.
    expect(stored).toEqual({ sealedToken: true, phone: JSON.stringify("13900139000"), child: JSON.stringify("b-3") });
  });
});
