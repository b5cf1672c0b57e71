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

  it("moves the device to another Wi-Fi from the settings, then unbinds it", async () => {
    await toDeviceHome();
    await id("lvr-device-menu").filter({ hasText: "设置" }).click();
    await id("lvr-setting-home").waitFor();
    expect(await id("app_bar").last().textContent()).toContain("设置");
    expect(await id("lvr-setting-id").textContent()).toBe("A1001");

    const binds: string[] = [];
    h.page.on("request", (r) => {
      if (r.url().includes("/vu-flashcard/api/client/device/bind")) binds.push(r.url());
    });
    // Every text the progress dialog shows, as it shows it.
    await h.page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { progressTexts: string[] }).progressTexts = seen;
      new MutationObserver(() => {
        const text = document.querySelector('[data-testid="lvr-progress-text"]')?.textContent;
        if (text && seen.at(-1) !== text) seen.push(text);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await id("lvr-setting-wifi").click();
    await id("lvr-connect-wifi").waitFor();
    expect(await h.page.evaluate(() => (window as unknown as { progressTexts: string[] }).progressTexts)).toEqual([
      "蓝牙连接中",
    ]);
    await id("lvr-change-network").click();
    await id("lvr-network-row").first().click();
    await id("lvr-network-sheet-confirm").click();
    await id("lvr-network-sheet").waitFor({ state: "detached" });
    await id("lvr-password").fill("12345678");
    await id("lvr-wifi-next").click();
    await id("lvr-bind-success").waitFor();
    expect(await id("lvr-bind-success-line").textContent()).toBe("已成功为王朵朵绑定设备");
    expect(await id("lvr-bind-success-name").textContent()).toBe("A1001");
    expect(binds).toEqual([]);

    await id("lvr-bind-success-ok").click();
    await id("lvr-bind-success").waitFor({ state: "detached" });
    await id("lvr-setting-unbind").click();
    await h.page.getByTestId("confirmation-confirm").click();
    await id("lvr-setting-home").waitFor({ state: "detached" });
    await id("lvr-search-device").waitFor();
    expect(await id("lvr-search-devices").textContent()).toContain("搜索设备");

    await h.page.goBack();
    await id("lvr-search-device").waitFor({ state: "detached" });
    await id("qeb_device_badge").filter({ hasText: "未绑定" }).waitFor();
  });
});
