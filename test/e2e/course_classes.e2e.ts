import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { useBrowser } from "./harness";

// Course class management opened by name over a stand-in root, against the stand-in back end.
const fixture = serveFixture("course");

describe("course classes", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);
  const text = (t: string) => h.page.getByText(t, { exact: true }).first().waitFor();

  async function openList(query = "") {
    await h.page.goto(`${fixture.base}${query}`);
    await id("open_class_list").click();
    await id("class_list_page").waitFor();
    await id("class_card_2").waitFor();
  }

  async function swipeLeft(testid: string) {
    const box = await id(testid).boundingBox();
    if (!box) throw new Error(`${testid} is not shown`);
    const y = box.y + box.height / 2;
    await h.page.mouse.move(box.x + box.width - 10, y);
    await h.page.mouse.down();
    for (let i = 1; i <= 10; i++) await h.page.mouse.move(box.x + box.width - 10 - i * 25, y);
    await h.page.mouse.up();
  }

  it("lists the classes, removes a student, comes back reloaded and deletes a class", async () => {
    await openList();
    const cards = await h.page.getByTestId("class_card_name").allTextContents();
    expect(cards).toEqual(["美术兴趣班", "英语启蒙班", "围棋班"]);
    expect(await h.page.getByTestId("class_card_count").allTextContents()).toEqual([
      "学员数量：2",
      "学员数量：2",
      "学员数量：0",
    ]);
    expect(await id("class_card_1").getByTestId("class_card_teachers").textContent()).toBe("任教老师：陈静、 王芳");
    expect(await id("class_card_0").getByTestId("class_card_grade").textContent()).toBe("教学进度：XQ2");

    await id("class_card_0").getByTestId("class_card_students").click();
    await id("class_student_page").waitFor();
    await id("class_student_row_1").waitFor();
    expect(await id("class_student_row_0").getByTestId("class_student_parents").textContent()).toBe(
      "爸爸: 13812345678妈妈: 13912345678",
    );
    await id("class_student_search").fill("张");
    await id("class_student_search").press("Enter");
    await h.page.waitForFunction(() => !document.querySelector('[data-testid="class_student_row_1"]'));
    expect(await h.page.getByTestId("class_student_name").allTextContents()).toEqual(["张乐乐"]);

    await swipeLeft("class_student_row_0");
    await h.page.getByText("移除", { exact: true }).first().click();
    await id("course_dialog_confirm").click();
    await text("移除成功");
    await h.page.waitForFunction(() => !document.querySelector('[data-testid="class_student_row_0"]'));

    await id("class_student_page").getByTestId("course_back").click();
    await id("class_list_page").waitFor();
    await h.page.waitForFunction(
      () =>
        document.querySelector('[data-testid="class_card_0"] [data-testid="class_card_count"]')?.textContent ===
        "学员数量：1",
    );

    await id("class_card_2").getByTestId("class_card_delete").click();
    await id("course_dialog_confirm").click();
    await text("删除班级成功");
    await id("class_card_1").waitFor();
    expect(await id("class_card_2").count()).toBe(0);
    expect(await h.page.getByTestId("class_card_name").allTextContents()).toEqual(["美术兴趣班", "英语启蒙班"]);

    await id("class_list_page").getByTestId("course_back").click();
    await h.page.waitForFunction(() => document.querySelector('[data-testid="class_list_result"]')?.textContent !== "");
    expect(await id("class_list_result").textContent()).toBe('{"onRefresh":true}');
  });
});
