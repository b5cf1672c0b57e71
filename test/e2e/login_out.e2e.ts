/*
 * Drives the account cancellation in a browser, once with a code that is accepted and once with
 * one that is refused. Both tests begin with openCheck, which lands on the notice page and records
 * client API requests in the shared `sent` list, and both need tick before the check page can
 * open. The outcome is then read from the messages shown, the stored user and token, and the stack
 * of open routes.
 */
import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { useBrowser } from "./harness";

// The account cancellation over the root page, against the stand-in back end.
const fixture = serveFixture("login_out");

describe("account cancellation", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);
  const stack = () =>
    h.page.locator("[data-route]").evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.route));
  const text = (t: string) => h.page.getByText(t, { exact: true }).first().waitFor();
  const sent: { path: string; query: string; body: string | null }[] = [];

  async function openCheck() {
    // Emptied in place because both tests share the list. The listener is added before the page
    // loads, so requests of the first load are recorded too.
    sent.length = 0;
    h.page.on("request", (r) => {
      const url = new URL(r.url());
      if (url.pathname.includes("/api/client/"))
        sent.push({ path: url.pathname, query: url.search, body: r.postData() });
    });
    await h.page.goto(fixture.base);
    await id("open_note").click();
    await id("login_out_note_page").waitFor();
  }
  async function tick() {
    await id("login_out_agree").click();
    // The click returns before the page has to be redrawn; going on too early could meet the
    // agreement prompt again.
    await h.page.waitForFunction(() =>
      document.querySelector('[data-testid="login_out_agree"]')?.outerHTML.includes("/selected.png"),
    );
  }
  const secure = () =>
    h.page.evaluate(() => ({
      info: localStorage.getItem("CapacitorStorage.user_info"),
      token: localStorage.getItem("CapacitorStorage.qo_secure.user_token"),
    }));

  it("family: notice, agreement, check by code, cancellation, farewell and the login page alone", async () => {
    await openCheck();
    // The agreement is not ticked yet, so going on only brings up the prompt.
    await id("login_out_go_on").click();
    await text("请阅读并同意账户注销协议");
    await id("login_out_agreement").click();
    const args = JSON.parse((await id("browser_args").textContent()) ?? "{}") as Record<string, unknown>;
    expect([String(args.url).endsWith("/policies/family/cancellation.html"), args.title, args.landscape]).toEqual([
      true,
      "账号注销协议",
      false,
    ]);
    await h.page.goBack();
    await tick();
    await id("login_out_go_on").click();
    await text("注销验证");
    await id("login_out_check_send_code").click();
    await h.page.waitForFunction(
      () => document.querySelector('[data-testid="login_out_check_send_code"]')?.textContent === "60秒",
    );
    expect(sent.filter((s) => s.path.endsWith("/auth/sendVcode")).map((s) => s.query)).toEqual([
      "?mobile=13800138000&type=6",
    ]);
    const tokenBefore = (await secure()).token;
    await id("login_out_check_code").fill("654321");
    await id("login_out_check_submit").click();
    await text("账号注销成功");
    expect(sent.filter((s) => s.path.endsWith("/user/cancelAccount")).map((s) => s.body)).toEqual([
      '{"code":"654321","mobile":"13800138000"}',
    ]);
    const after = await secure();
    expect(after.info).toBeNull();
    // Compared with the earlier value and not with null: a token that was replaced passes as well
    // as one that was removed.
    expect(after.token).not.toBe(tokenBefore);
    await id("login_out_success_leave").click();
    await id("login_page").waitFor();
    // A visible login page says nothing about routes still beneath it, so the stack is read once a
    // single one is left.
    await h.page.waitForFunction(() => document.querySelectorAll("[data-route]").length === 1);
    expect(await stack()).toEqual(["/login"]);
  });

  it("a refused code shows its message, keeps the check page and the token", async () => {
    await openCheck();
    await tick();
    await id("login_out_go_on").click();
    await id("login_out_check_page").waitFor();
    const before = await secure();
    await id("login_out_check_code").fill("111111");
    await id("login_out_check_submit").click();
    await text("验证码错误");
    expect(await stack()).toEqual(["/", "/login/login_out_note", "/login/login_out_check"]);
    expect((await secure()).token).toBe(before.token);
  });
});
