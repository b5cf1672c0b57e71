import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { restingBox, useBrowser } from "./harness";
import { storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};
const consent = { [`agree_privacy-${versionCode}`]: true, [String(versionCode)]: String(versionCode) };

describe("the interstitial ad", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);

  it("shows its close mark at 24 × 24 units, and the mark closes the ad", async () => {
    // The seed family's stored session; its interstitial not shown yet.
    await storePreferences(h.page, h.baseUrl, {
      token: "seed-token-parent",
      prefs: { ...consent, user_info: JSON.stringify({ id: "u-parent-1" }), adCacheKey: JSON.stringify({}) },
    });
    await h.open();
    await id("ad_interstitial").waitFor();
    const unit = await h.page.evaluate(
      () => Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue("--u")) || 1,
    );
    const box = await restingBox(id("ad_interstitial_close"));
    expect([Math.round(box.width / unit), Math.round(box.height / unit)]).toEqual([24, 24]);
    // 20 units below the picture.
    const picture = await restingBox(id("ad_interstitial_picture"));
    expect(Math.round((box.y - picture.y - picture.height) / unit)).toBe(20);
    await h.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await id("ad_interstitial").waitFor({ state: "detached" });
  });
});
