import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { useBrowser } from "../e2e/harness";
import { storePreferences } from "../e2e/stored_session";
import { scrollIndexedRows, watchLongTasks } from "./scroll_measure";

const COUPONS = 1000;
const MAX_ROWS = 60;
const LONG_TASK_MS = 50;
const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

describe("the coupon list", () => {
  const h = useBrowser();

  it(`a coupon list of ${COUPONS} tickets keeps its DOM bounded and scrolls without long tasks`, async () => {
    await storePreferences(h.page, h.baseUrl, {
      token: "seed-token-parent",
      prefs: {
        [`agree_privacy-${versionCode}`]: true,
        [String(versionCode)]: String(versionCode),
        user_info: JSON.stringify({ id: "u-parent-1", mobile: "13812345678" }),
        active_parent_stud_id: "b-1",
      },
    });
    await h.page.addInitScript((count) => {
      type Coupon = Record<string, unknown>;
      (globalThis as { standInSeed?: (s: { enrollment: { coupons: Coupon[] } }) => void }).standInSeed = (s) => {
        s.enrollment.coupons = Array.from({ length: count }, (_, i) => ({
          phone: "13812345678",
          couponId: "cp-1",
          couponNo: String(100000000000 + i),
          endTime: "2027-03-31",
          sortId: String(count - i),
          state: i % 3 === 0 ? 200 : 0,
          tempType: i % 2 === 0 ? "老带新" : "新生礼",
          title: `优惠券${i + 1}`,
          usingTime: "2026-12-20 10:30:00",
          schoolName: "阳光实验幼儿园",
          invitePhone: "13900002222",
          stateDesc: i % 3 === 0 ? "已核销" : "未使用",
          studPhone: "13700001111",
          couponNumType: i % 4 === 0 ? "invite" : "normal",
        }));
      };
    }, COUPONS);
    const longTasks = await watchLongTasks(h.page);
    await h.open();
    await h.page.getByTestId("main_tab_4").click();
    await h.page.getByTestId("mine_menu_coupon").click();
    const list = h.page.getByTestId("coupon_list");
    await list.getByTestId("coupon_cell").first().waitFor();
    const { loaded, maxRows, tasks } = await scrollIndexedRows(
      h.page,
      list,
      { rows: COUPONS, steps: 2000, by: 600 },
      longTasks,
    );
    console.log(
      `coupon list: ${loaded} of ${COUPONS} tickets scrolled, at most ${maxRows} rows mounted (budget ${MAX_ROWS}), ` +
        `${tasks.text} (budget ${LONG_TASK_MS} ms)`,
    );
    expect(loaded).toBe(COUPONS);
    expect(maxRows).toBeLessThanOrEqual(MAX_ROWS);
    expect(tasks.median).toBeLessThanOrEqual(LONG_TASK_MS);
  });
});
