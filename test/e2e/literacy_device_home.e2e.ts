import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { restingBox, useBrowser } from "./harness";
import { guideSeen, storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

interface FlashcardSeed {
  flashcard: { devices: { studId: string; deviceId: string; deviceType: string }[] };
}

describe("the literacy device home's menus", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);

  /** Signs the seed parent in with "b-1", whose literacy device "A1001" is bound, and opens its device home. */
  async function toDeviceHome(): Promise<void> {
    await h.page.addInitScript(() => {
      (globalThis as { standInSeed?: (s: FlashcardSeed) => void }).standInSeed = (s) => {
        const literacy = s.flashcard.devices.find((d) => d.deviceType === "LVR");
        if (literacy) s.flashcard.devices.push({ ...literacy, studId: "b-1", deviceId: "A1001" });
      };
    });
    await storePreferences(h.page, h.baseUrl, {
      token: "seed-token-parent",
      prefs: {
        [`agree_privacy-${versionCode}`]: true,
        [String(versionCode)]: String(versionCode),
        user_info: JSON.stringify({ id: "u-parent-1" }),
        ...guideSeen("u-parent-1"),
        active_parent_stud_id: "b-1",
      },
    });
    await h.open();
    await id("main_tab_bar").waitFor();
    await id("main_tab_1").click();
    await id("qeb_device_icon_szj").click();
    await id("lvr-device-home").waitFor();
    await id("lvr-device-id").filter({ hasText: "A1001" }).waitFor();
  }

  /** A finger swiping from right to left across the element. */
  async function swipeLeft(testid: string): Promise<void> {
    const box = await restingBox(id(testid));
    const y = box.y + box.height / 2;
    const from = box.x + box.width - 10;
    const cdp = await h.page.context().newCDPSession(h.page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });
    await touch("touchStart", from);
    for (let i = 1; i <= 10; i++) await touch("touchMove", from - i * 22);
    await touch("touchEnd", from - 220);
  }

  const planNames = (page: number) =>
    id("lvr-bank-pages").locator(`[data-page="${page}"]`).getByTestId("lvr-bank-plan").allTextContents();

  it("browses the data bank by subject, pushes a plan, and comes back to a reloaded device home", async () => {
    await toDeviceHome();
    await id("lvr-device-menu").filter({ hasText: "资料库" }).click();
    await id("lvr-bank-tabs").waitFor();
    expect(await id("lvr-bank-tab").allTextContents()).toEqual(["拼音", "识字", "古诗", "速算"]);
    await id("lvr-bank-pages").locator('[data-page="0"]').getByTestId("lvr-bank-plan").nth(1).waitFor();
    const pinyin = await planNames(0);
    expect(pinyin[0]).toContain("拼音启蒙上册");
    expect(pinyin[1]).toContain("拼音启蒙下册");

    await swipeLeft("lvr-bank-pages");
    await id("lvr-bank-pages").locator('[data-page="1"]').getByTestId("lvr-bank-plan").nth(1).waitFor();
    expect(await id("lvr-bank-pages").getAttribute("data-index")).toBe("1");
    expect((await planNames(1))[0]).toContain("趣味识字一级");
    expect((await planNames(1))[0]).toContain("共4课");

    await id("lvr-bank-pages").locator('[data-page="1"]').getByTestId("lvr-bank-plan").first().click();
    await id("lvr-plan-card").filter({ hasText: "趣味识字一级" }).waitFor();
    await id("lvr-lesson").first().waitFor();
    expect(await id("lvr-lesson").allTextContents()).toEqual(["人口手", "日月水火", "识字练习一", "山石田土"]);
    const push = id("lvr-plan-push");
    expect(await push.getAttribute("data-enabled")).toBe("true");
    await push.click();
    await h.page.getByText("推送成功").waitFor();
    await h.page.getByText("我知道了").click();
    await h.page.getByText("推送成功").waitFor({ state: "detached" });
    await expect.poll(() => push.getAttribute("data-enabled")).toBe("false");

    const reloads: string[] = [];
    h.page.on("request", (r) => {
      if (r.url().includes("/vu-flashcard/api/client/study/curr")) reloads.push(r.url());
    });
    await h.page.goBack();
    await id("lvr-plan-detail").waitFor({ state: "detached" });
    await h.page.goBack();
    await id("lvr-data-bank").waitFor({ state: "detached" });
    await expect.poll(() => reloads.length).toBeGreaterThan(0);
    await id("lvr-plan-row").first().waitFor();
  });
});
