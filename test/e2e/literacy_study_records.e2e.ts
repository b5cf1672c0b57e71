import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./harness";
import { guideSeen, storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

interface Seed {
  flashcard: { devices: Record<string, string>[]; logs: Record<string, unknown>[] };
}

describe("the study records, from the device home", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);

  /**
   * Signs the seed parent in with "b-1", whose literacy device "A1001" is bound, and opens the device home; with
   * `moreToday`, the day of the last study holds that many more records.
   */
  async function toDeviceHome(moreToday = 0): Promise<void> {
    await h.page.addInitScript((more) => {
      (globalThis as { standInSeed?: (s: unknown) => void }).standInSeed = (s) => {
        const { logs } = (s as Seed).flashcard;
        const last = logs.at(-1);
        for (let i = 0; last && i < more; i++) logs.push({ ...last, logId: `FL-more-${i}` });
        (s as Seed).flashcard.devices.push({
          studId: "b-1",
          deviceId: "A1001",
          deviceName: "青禾伴识字机",
          deviceType: "LVR",
          onlineLastTime: "2026-12-21 19:00:00",
        });
      };
    }, moreToday);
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
  }

  it("opens a plan's rings and tabs, a log's study detail, and goes back to the device home", async () => {
    await toDeviceHome();
    await id("lvr-plan-row").filter({ hasText: "趣味识字一级" }).click();
    await id("lvr-plan-detail").waitFor();
    await expect.poll(() => id("lvr-ring-percent").allTextContents()).not.toEqual(["0.00%", "0.00%"]);
    expect(await id("lvr-ring-legend").allTextContents()).toEqual(["已学完", "已学会"]);
    expect(await id("lvr-plan-detail-tabs").textContent()).toContain("计划详情");
    await id("lvr-plan-item").first().waitFor();

    await id("lvr-tab").filter({ hasText: "学习记录" }).click();
    const log = id("lvr-plan-tab-1").getByTestId("lvr-plan-item").first();
    await log.click();
    await id("lvr-study-detail").waitFor();
    await expect.poll(() => id("lvr-detail-duration").textContent()).toContain("学习时长:");
    await id("lvr-detail-known-card").waitFor();
    await id("lvr-detail-unknown-card").waitFor();
    await expect.poll(() => id("lvr-detail-known").getByTestId("study-item").count()).toBeGreaterThan(0);

    await h.page.goBack();
    await id("lvr-study-detail").waitFor({ state: "detached" });
    await h.page.goBack();
    await id("lvr-plan-detail").waitFor({ state: "detached" });
    await id("lvr-device-home").waitFor();
  });

  it("opens the report with its bars, the study time of a day and its record's detail, then the plans", async () => {
    await toDeviceHome();
    await id("lvr-device-menu").filter({ hasText: "学习报告" }).click();
    await id("lvr-study-report").waitFor();
    expect(await id("stack-app-bar-title").textContent()).toBe("王朵朵的学习报告");
    await id("lvr-report-avatar").waitFor();
    expect(await id("lvr-report-tile-0").getByTestId("lvr-report-tile-value").textContent()).toBe("4");
    expect(await id("lvr-report-achievement").count()).toBe(4);
    expect(await id("lvr-report-duration").getByTestId("lvr-bar").count()).toBe(7);
    expect(await id("lvr-bar-title").allTextContents()).toEqual(["一", "二", "三", "四", "五", "六", "日"]);

    await id("lvr-report-duration").click();
    await id("lvr-study-duration").waitFor();
    await expect.poll(() => id("lvr-calendar-summary").textContent()).toMatch(/^本月学习\d+(分钟|小时)$/);
    await expect.poll(() => id("lvr-duration-day").textContent()).toMatch(/^\d{4}年\d{2}月\d{2}日 学习时长: /);
    const month = id("lvr-calendar-month").and(h.page.locator('[data-current="true"] > *'));
    const dotted = month.locator('[data-dots="1"][data-outside="false"]');
    await expect.poll(() => dotted.count()).toBeGreaterThan(0);

    // Another day than the one selected, when the month has one.
    const other = dotted.and(h.page.locator('[data-selected="false"]'));
    const day = (await other.count()) > 0 ? other.first() : dotted.first();
    const label = await day.getAttribute("data-day");
    await day.click();
    await expect.poll(() => month.locator('[data-selected="true"]').getAttribute("data-day")).toBe(label);
    await id("lvr-duration-record").first().waitFor();
    const record = id("lvr-duration-record").filter({ hasNotText: "古诗" }).first();
    await record.click();
    await id("lvr-study-detail").waitFor();
    await id("lvr-detail-duration").waitFor();

    await h.page.goBack();
    await id("lvr-study-detail").waitFor({ state: "detached" });
    await h.page.goBack();
    await id("lvr-study-duration").waitFor({ state: "detached" });
    await id("lvr-report-plans").click();
    await id("lvr-plan-home").waitFor();
    await expect
      .poll(() => id("lvr-plan-home-tabs").getByTestId("lvr-tab").allTextContents())
      .toEqual(["拼音", "识字", "古诗", "速算"]);
    await id("lvr-plan-card").first().waitFor();
  });

  it("keeps the calendar in place while a long day's records scroll to the last one", async () => {
    await toDeviceHome(20);
    await id("lvr-device-menu").filter({ hasText: "学习报告" }).click();
    await id("lvr-report-duration").click();
    await id("lvr-study-duration").waitFor();
    const records = id("lvr-duration-record");
    await expect.poll(() => records.count()).toBeGreaterThan(20);
    const calendarTop = async () => (await id("lvr-calendar").boundingBox())?.y;
    const before = await calendarTop();

    // The white card the list ends in.
    const box = await id("lvr-duration-list").locator("..").boundingBox();
    if (!box) throw new Error("no list");
    const cdp = await h.page.context().newCDPSession(h.page);
    const x = box.x + box.width / 2;
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });
    const last = records.last();
    const atEnd = async () => {
      const end = await last.boundingBox();
      return end !== null && end.y + end.height <= box.y + box.height + 1;
    };
    // Drags upward on the list until its last record shows at its end.
    for (let i = 0; i < 20 && !(await atEnd()); i++) {
      const from = box.y + box.height - 10;
      await touch("touchStart", from);
      for (let step = 1; step <= 8; step++) await touch("touchMove", from - (step * box.height) / 10);
      await touch("touchEnd", 0);
    }
    expect(await atEnd()).toBe(true);
    expect(await calendarTop()).toBe(before);
  });
});
