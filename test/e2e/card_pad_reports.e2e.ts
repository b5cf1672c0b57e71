import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { restingBox, useBrowser } from "./harness";
import { guideSeen, storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

describe("the evaluation reports", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);

  it("lists a kind's reports, filters them, opens a report, sends two in a batch and opens a student's web report", async () => {
    // The share site's report page, as the frame loads it.
    await h.page.route("**/h5-share/**", (r) =>
      r.fulfill({ contentType: "text/html", body: "<!doctype html><title>report</title><p>report</p>" }),
    );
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
    await id("main_tab_0").click();
    await id("home_page").getByTestId("home_menus").getByText("智慧教室").click();
    await id("classroom_home").getByTestId("report_kind_1").click();

    const list = id("evaluation_report_page");
    await list.getByTestId("report_card_9").waitFor();
    expect(await list.getByTestId("app_bar").textContent()).toContain("测评报告");
    const titles = async () =>
      (await list.locator("[data-testid^='report_card_']").allTextContents()).map((t) => t.split("阶段")[0]);

    await list.getByTestId("report_filter_sub").click();
    const sheet = id("select_type_sheet");
    expect(await sheet.textContent()).toContain("选择科目");
    await sheet.getByText("数学思维", { exact: true }).click();
    await sheet.getByTestId("select_type_confirm").click();
    await expect
      .poll(titles)
      .toEqual([
        "数学思维第12课",
        "数学思维第10课",
        "数学思维第8课",
        "数学思维第6课",
        "数学思维第4课",
        "数学思维第一单元",
      ]);
    expect(await list.getByTestId("report_filter_sub").textContent()).toBe("数学思维");

    await list.getByTestId("report_card_5").click();
    const results = id("evaluation_result_page");
    await results.getByTestId("result_card_0").waitFor();
    expect(await results.getByTestId("result_summary").textContent()).toBe(
      "总题数10最高正确率100%最长用时4分10秒最低正确率45%平均用时3分20秒平均正确率74%",
    );
    const sentMark = (i: number) =>
      results
        .getByTestId(`result_card_${i}`)
        .locator("div", { hasText: /^(待|已)发送$/ })
        .last();
    expect(await sentMark(0).textContent()).toBe("待发送");
    expect(await sentMark(1).textContent()).toBe("待发送");

    // Following from a card stays on the results.
    await results.getByTestId("result_follow_0").click();
    await h.page.getByText("关注成功", { exact: true }).waitFor();
    await expect
      .poll(() => results.getByTestId("result_follow_0").locator("img").getAttribute("src"))
      .toContain("check_grey.png");
    expect(await id("evaluation_web_view_page").count()).toBe(0);

    await results.getByTestId("result_batch_send").click();
    const batch = id("batch_send_page");
    await batch.getByTestId("batch_card_1").waitFor();
    await batch.getByTestId("batch_card_0").click();
    await batch.getByTestId("batch_card_1").click();
    expect(await batch.getByTestId("batch_count").textContent()).toBe("已选 2 项");
    await batch.getByTestId("batch_send").click();
    const dialog = id("confirmation-dialog");
    expect(await dialog.textContent()).toContain("报告将不再更新！");
    await id("confirmation-confirm").click();
    await h.page.getByText("发送成功", { exact: true }).waitFor();
    await batch.waitFor({ state: "detached" });
    await expect.poll(() => sentMark(0).textContent()).toBe("已发送");
    expect(await sentMark(1).textContent()).toBe("已发送");

    // The fourth student's report is still unsent.
    expect(await sentMark(3).textContent()).toBe("待发送");
    await results.getByTestId("result_card_3").click();
    const web = id("evaluation_web_view_page");
    await web.waitFor();
    expect(await web.getByTestId("web_report_send").textContent()).toBe("发送报告");
    const src = await web.getByTestId("web_report_view").getAttribute("src");
    expect(src).toBe(new URL("/dev/h5-share/#/learn_report/cardpad_parent?studReportId=sr-7&user=T", h.baseUrl).href);
  });

  it("the classroom home's study report shows the download server's picture", async () => {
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
    await id("main_tab_0").click();
    await id("home_page").getByTestId("home_menus").getByText("智慧教室").click();
    const asked = h.page.waitForRequest(
      (r) => r.url() === "https://download.example.com/static/cardpad/study_report.png",
    );
    await id("classroom_home").getByTestId("report_kind_0").click();
    await asked;
    const picture = id("study_report_page").getByTestId("study_report_picture").locator("img").first();
    await expect
      .poll(() =>
        picture.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
  });

  it("a classroom home whose kinds cannot be read offers a retry, and a finger's tap on it asks again", async () => {
    await h.page.addInitScript(() => {
      type Seed = { cardPad: { reportTypes: Record<string, unknown>[] } };
      (globalThis as { standInSeed?: (s: Seed) => void }).standInSeed = (s) => {
        const kind = s.cardPad.reportTypes[0];
        if (kind) kind.id = 5;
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
    await id("main_tab_0").click();
    await id("home_page").getByTestId("home_menus").getByText("智慧教室").click();
    const failed = id("classroom_home").getByTestId("classroom_home_failed");
    await failed.waitFor();
    expect(await failed.textContent()).toContain("加载失败！点击重试！");
    const asked = h.page.waitForRequest((r) => r.url().includes("/cardpad/listReportType"));
    const box = await restingBox(failed);
    await h.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await asked;
    await failed.waitFor();
  });
});
