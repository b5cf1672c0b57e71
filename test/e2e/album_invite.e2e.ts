import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { recordTexts, useBrowser } from "./harness";

const WAIT = { timeout: 15_000 };

const fixture = serveFixture("album_invite");

describe("inviting parents to make pages", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);
  const badge = () => id("head_tip_b-21").locator('[data-role="badge"]');
  const checks = () =>
    h.page
      .locator('[data-testid^="invite_check_"]')
      .evaluateAll((els) => els.map((el) => el.getAttribute("data-checked") === "true"));

  it("ticks a page, saves it, offers the WeChat reminder, and counts the saved pages when reopened", async () => {
    await h.page.goto(fixture.base);
    await id("open_invite").click();
    await id("invite_page_5").waitFor(WAIT);
    // Pages 2 and 5 were shared before.
    await expect.poll(checks, WAIT).toEqual([false, true, false, false, true, false]);
    await expect.poll(() => badge().textContent(), WAIT).toBe("2");

    await id("invite_page_0").click();
    await expect.poll(checks, WAIT).toEqual([true, true, false, false, true, false]);
    expect(await badge().textContent()).toBe("3");

    await id("invite_save").click();
    await h.page.getByText("保存后将覆盖之前分享的页面，确认要保存吗？").waitFor(WAIT);
    const seen = await recordTexts(h.page);
    await id("confirmation-confirm").click();
    // The progress goes with the save's end: it may show only for a moment.
    await expect.poll(seen, WAIT).toContain("数据分享中...1/1");
    await id("invite_success_page").waitFor(WAIT);
    await h.page.getByText("已在APP中通知家长制作").waitFor(WAIT);
    await id("invite_make_painting_page").waitFor({ state: "detached", ...WAIT });

    await id("invite_success_share").click();
    await h.page.getByText("未安装微信").waitFor(WAIT);

    // Back below the invitation page, and in again.
    await id("back_button").click();
    await id("invite_success_page").waitFor({ state: "detached", ...WAIT });
    await id("open_invite").click();
    await id("invite_page_5").waitFor(WAIT);
    await expect.poll(() => badge().textContent(), WAIT).toBe("3");
    await expect.poll(checks, WAIT).toEqual([true, true, false, false, true, false]);
  });
});
