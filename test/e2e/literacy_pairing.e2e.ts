import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { holdAnswers, useBrowser } from "./harness";
import { guideSeen, storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

describe("pairing a literacy device from the study tab", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);

  /** Signs the seed parent in with "b-1", opens the study tab and taps the literacy tile, up to the device sheet. */
  async function toDeviceSheet(): Promise<void> {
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
    await id("qeb_device_badge").filter({ hasText: "未绑定" }).waitFor();
    await id("qeb_device_icon_szj").click();
    await id("lvr-search-devices").waitFor();
    expect(await id("lvr-search-device").textContent()).toContain("栗子兔识字机绑定");

    await id("lvr-search-devices").click();
    const sheet = id("lvr-device-sheet");
    await sheet.getByText("搜索到以下设备").waitFor();
    await id("lvr-device-row").nth(1).waitFor();
    expect(await id("lvr-device-name").allTextContents()).toEqual(["LVR-A1001", "LVR-B2002"]);
    expect(await id("lvr-device-row").first().locator('[data-selected="true"]').count()).toBe(1);
  }

  /** As `toDeviceSheet`, then the device's connection, up to the Wi-Fi page with its network chosen. */
  async function toWifiPage(): Promise<void> {
    await toDeviceSheet();
    // Every text the progress dialog shows, as it shows it.
    await h.page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { progressTexts: string[] }).progressTexts = seen;
      new MutationObserver(() => {
        const text = document.querySelector('[data-testid="lvr-progress-text"]')?.textContent;
        if (text && seen.at(-1) !== text) seen.push(text);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await id("lvr-device-sheet-next").click();
    await id("lvr-connect-wifi").waitFor();
    expect(await id("lvr-network").textContent()).toBe("请选择网络");
    expect(await id("lvr-wifi-next").getAttribute("data-enabled")).toBe("false");

    await id("lvr-change-network").click();
    await id("lvr-network-row").first().click();
    await id("lvr-network-sheet-confirm").click();
    await id("lvr-network-sheet").waitFor({ state: "detached" });
    expect(await id("lvr-network").textContent()).toBe("Home");
  }

  const progressTexts = () => h.page.evaluate(() => (window as unknown as { progressTexts: string[] }).progressTexts);

  it("a back pressed while the picked device is checked leaves the study tab alone: no connection, no Wi-Fi page", async () => {
    await toDeviceSheet();
    const check = await holdAnswers(h.page, "/device/checkWhetherCanBind");
    await id("lvr-device-sheet-next").tap();
    await check.asked();
    await id("lvr-device-sheet").waitFor({ state: "detached" });
    await h.page.goBack();
    await id("lvr-search-devices").waitFor({ state: "detached" });
    const answered = h.page.waitForResponse((r) => r.url().includes("/device/checkWhetherCanBind"));
    await check.release();
    await answered;
    // Two frames: what the answer would open has been drawn.
    await h.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await id("lvr-progress-dialog").count()).toBe(0);
    expect(await id("lvr-connect-wifi").count()).toBe(0);
    expect(await id("app").getAttribute("data-current-route")).toBe("/");
    await id("qeb_device_badge").filter({ hasText: "未绑定" }).waitFor();
  });

  it("searches, connects, gives the device the Wi-Fi and binds it, ending on the device home", async () => {
    await toWifiPage();
    await id("lvr-password").fill("12345678");
    await id("lvr-wifi-next").click();
    await id("lvr-bind-success").waitFor();
    expect(await progressTexts()).toEqual(["蓝牙连接中", "网络配置中", "设备绑定中"]);
    expect(await id("lvr-bind-success-line").textContent()).toBe("已成功为王朵朵绑定设备");
    expect(await id("lvr-bind-success-name").textContent()).toBe("LVR-A1001");

    await id("lvr-bind-success-ok").click();
    await id("lvr-device-home").waitFor();
    expect(await id("app_bar").last().textContent()).toContain("王朵朵的设备");
    await id("lvr-device-id").filter({ hasText: "A1001" }).waitFor();
    await id("lvr-plan-row").first().waitFor();
    expect(await id("lvr-plan-row").count()).toBeGreaterThan(0);

    await h.page.goBack();
    await id("lvr-device-home").waitFor({ state: "detached" });
    await expect.poll(() => id("qeb_device_badge").textContent()).toBe("");
  });

  it("ends on the failure page with its three entries when the device refuses the password", async () => {
    await toWifiPage();
    await id("lvr-password").fill("wrong-pass");
    await id("lvr-wifi-next").click();
    await id("lvr-bind-fail").waitFor();
    expect(await id("lvr-bind-fail").textContent()).toContain("绑定设备失败");
    expect(await id("lvr-bind-fail-entry").count()).toBe(3);
    expect(await progressTexts()).toEqual(["蓝牙连接中", "网络配置中"]);
  });

  it("closes the device sheet when a finger drags it down, and keeps it for a short drag", async () => {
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
    await id("lvr-search-devices").click();
    const sheet = id("lvr-device-sheet");
    const title = sheet.getByText("搜索到以下设备");
    await id("lvr-device-row").nth(1).waitFor();
    const cdp = await h.page.context().newCDPSession(h.page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", y = 0, x = 0) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });
    const dragDown = async (by: number) => {
      const at = await title.boundingBox();
      if (!at) throw new Error("no sheet title");
      const [x, y] = [at.x + 10, at.y + at.height / 2];
      await touch("touchStart", y, x);
      for (let step = 1; step <= 10; step++) await touch("touchMove", y + (step * by) / 10, x);
      await touch("touchEnd");
    };

    await dragDown(40);
    // Put back where it was, still open.
    await expect
      .poll(() => sheet.locator("xpath=ancestor::*[@data-testid='sheet']").getAttribute("style"))
      .not.toContain("translateY");
    expect(await sheet.count()).toBe(1);
    await dragDown(300);
    await sheet.waitFor({ state: "detached" });
    await id("lvr-search-devices").waitFor();
  });

  it("runs the search page quietly where the provisioning plugin is not available, as in a browser", async () => {
    const failures: string[] = [];
    h.page.on("console", (m) => {
      if (m.text().includes("onReady failed") || (m.type() === "error" && m.text().includes("not available"))) {
        failures.push(m.text());
      }
    });
    await h.page.addInitScript(() => {
      // Every call of the simulated plugin answers "not available on this device", as a browser's does.
      type Zcbt = { channel: { answers: Map<string, unknown>; calls: { method: string }[] } };
      const g = globalThis as { standInDevices?: (d: { zcbt: Zcbt }) => void; zcbt?: Zcbt };
      g.standInDevices = (d) => {
        d.zcbt.channel.answers.clear();
        g.zcbt = d.zcbt;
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
    const skipped = h.page.waitForEvent("console", (m) => m.text().includes("provisioning plugin skipped"));
    await h.open();
    await id("main_tab_bar").waitFor();
    await id("main_tab_1").click();
    await id("qeb_device_icon_szj").click();
    await id("lvr-search-devices").waitFor();
    await skipped;
    await id("lvr-search-devices").click();
    await id("lvr-device-sheet").waitFor();
    expect(await id("lvr-device-row").count()).toBe(0);
    // Leaving the device pages releases the plugin, which is not there either.
    await h.page.goBack();
    await id("lvr-device-sheet").waitFor({ state: "detached" });
    await h.page.goBack();
    await id("lvr-search-devices").waitFor({ state: "detached" });
    await id("qeb_device_icon_szj").waitFor();
    const released = () =>
      h.page.evaluate(() =>
        ((globalThis as { zcbt?: { channel: { calls: { method: string }[] } } }).zcbt?.channel.calls ?? []).some(
          (c) => c.method === "release",
        ),
      );
    await expect.poll(released).toBe(true);
    expect(failures).toEqual([]);
  });
});
