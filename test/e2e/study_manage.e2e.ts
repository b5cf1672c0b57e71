import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { useBrowser } from "./harness";

// The school home of the thinking pages and its study management, over the stand-in back end.
const fixture = serveFixture("study_manage");

describe("study management", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);

  it("shows the school's and a class's figures, sorts by progress and filters the closed children", async () => {
    const sorts: string[] = [];
    h.page.on("request", (r) => {
      if (r.url().endsWith("/client/study/classList")) sorts.push(JSON.parse(r.postData() ?? "{}").sort ?? "");
    });
    await h.page.goto(fixture.base);
    await id("open_index").click();
    const school = id("cv_school_index");
    await school.getByText("课程", { exact: true }).waitFor();
    await school.getByText("学习管理", { exact: true }).click();

    const home = id("cv_study_home");
    await expect.poll(() => id("cv_study_open").textContent()).toBe("3/9");
    expect(await id("cv_study_rate").textContent()).toBe("33%");
    await expect.poll(() => home.locator("[data-testid^=cv_study_class_]").count()).toBe(3);
    expect(await id("cv_study_class_2").textContent()).toContain("/2");

    await id("cv_study_class_0").click();
    const page = id("cv_study_class");
    await page.getByText("2024级小一班", { exact: true }).first().waitFor();
    await expect.poll(() => page.getByTestId("cv_class_child").count()).toBe(4);
    expect(await id("cv_class_lesson").textContent()).toBe("3/12");
    // A child's columns stand 6 apart.
    const gap = (row: string) =>
      page
        .getByTestId(row)
        .first()
        .evaluate((e) => getComputedStyle(e.firstElementChild ?? e).columnGap);
    expect(await gap("cv_class_child")).toBe("6px");

    await id("cv_class_progress").click();
    await expect.poll(() => sorts.at(-1)).toBe("ASC");
    await id("cv_class_progress").click();
    await expect.poll(() => sorts.at(-1)).toBe("DESC");
    await expect.poll(() => page.getByTestId("cv_class_child").first().textContent()).toContain("钱多多");

    await id("cv_class_status_header").click();
    await id("cv_filter_sheet").waitFor();
    await id("cv_filter_2").click();
    await id("cv_filter_sheet").waitFor({ state: "detached" });
    await expect.poll(() => page.getByTestId("cv_class_child").count()).toBe(2);
    const chips = await page.getByTestId("cv_status_chip").allTextContents();
    expect(chips).toEqual(["未开通", "未开通"]);
  });
});
