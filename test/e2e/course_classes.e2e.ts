import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { restingBox, useBrowser } from "./harness";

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
    const box = await restingBox(id(testid));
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

  /** A finger on the level wheel moving it up by `rows` rows, held still before lifting so it does not fling. */
  async function turnWheel(rows: number) {
    // The sheet slides in: the finger goes down once the wheel stands still.
    const box = await restingBox(id("teaching_progress_wheel"));
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const dy = -rows * (box.height / 180) * 36;
    const cdp = await h.page.context().newCDPSession(h.page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", at: number) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y: at }] });
    await touch("touchStart", y);
    for (let i = 1; i <= 12; i++) {
      await touch("touchMove", y + (dy * i) / 12);
      await h.page.waitForTimeout(16);
    }
    // Held still before lifting, so that the wheel reads no speed and does not fling.
    await h.page.waitForTimeout(150);
    await touch("touchEnd", y + dy);
    // The wheel snaps to its row and tells it when it comes to rest.
    await restingBox(id("teaching_progress_wheel").locator("[data-wheel-rows]"));
  }

  it("creates a class with a level and two teachers, then renames it", async () => {
    await openList();
    await id("class_list_create").click();
    await id("create_class_page").waitFor();
    await id("class_name_field").fill("舞蹈启蒙班");
    await id("class_form_grade").click();
    await id("teaching_progress_sheet").waitFor();
    await turnWheel(1);
    await id("teaching_progress_confirm").click();
    await h.page.waitForFunction(
      () => document.querySelector('[data-testid="class_form_grade_value"]')?.textContent === "XQ2",
    );

    await id("class_form_teachers").click();
    await id("choose_sub_teacher_page").waitFor();
    await id("teacher_row_2").waitFor();
    await id("teacher_tick_0").click();
    await id("teacher_tick_1").click();
    await id("choose_teacher_confirm").click();
    await id("create_class_page").waitFor();
    await h.page.waitForFunction(
      () => document.querySelector('[data-testid="class_form_teachers_value"]')?.textContent === "陈静、 王芳",
    );

    await id("create_class_submit").click();
    await text("创建班级成功");
    await id("class_card_3").waitFor();
    expect(await id("class_card_3").getByTestId("class_card_name").textContent()).toBe("舞蹈启蒙班");
    expect(await id("class_card_3").getByTestId("class_card_grade").textContent()).toBe("教学进度：XQ2");
    expect(await id("class_card_3").getByTestId("class_card_teachers").textContent()).toBe("任教老师：陈静、 王芳");

    await id("class_card_3").getByTestId("class_card_edit").click();
    await id("edit_class_page").waitFor();
    await h.page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="class_name_field"]') as HTMLInputElement | null)?.value === "舞蹈启蒙班",
    );
    await id("class_name_field").fill("舞蹈进阶班");
    await id("edit_class_save").click();
    await text("编辑班级成功");
    await id("class_card_3").waitFor();
    await h.page.waitForFunction(
      () =>
        document.querySelector('[data-testid="class_card_3"] [data-testid="class_card_name"]')?.textContent ===
        "舞蹈进阶班",
    );
  });

  it("moves a student into another class", async () => {
    await openList();
    await id("class_card_0").getByTestId("class_card_students").click();
    await id("class_student_row_1").waitFor();
    await id("class_student_search").fill("王");
    await swipeLeft("class_student_row_0");
    await h.page.getByText("转班", { exact: true }).first().click();
    await id("select_transfer_class_page").waitFor();
    await id("transfer_row_1").waitFor();
    expect(await h.page.getByTestId("transfer_class_name").allTextContents()).toEqual(["英语启蒙班", "围棋班"]);
    await id("transfer_tick_1").click();
    await id("transfer_confirm").click();
    await text("学员转班成功");
    await id("class_student_page").waitFor();
    await h.page.waitForFunction(() => document.querySelectorAll('[data-testid="class_student_name"]').length === 1);
    expect(await h.page.getByTestId("class_student_name").allTextContents()).toEqual(["张乐乐"]);
    expect(await id("class_student_search").inputValue()).toBe("");
    await id("class_student_page").getByTestId("course_back").click();
    await h.page.waitForFunction(
      () =>
        document.querySelector('[data-testid="class_card_2"] [data-testid="class_card_count"]')?.textContent ===
        "学员数量：1",
    );

    // A class query with no answer shows the failure; a finger's tap on it asks again.
    const standInOffline = (cut: boolean) =>
      h.page.evaluate((c) => {
        (globalThis as { standInOffline?: boolean }).standInOffline = c;
      }, cut);
    await id("class_card_2").getByTestId("class_card_students").click();
    await id("class_student_row_0").waitFor();
    await swipeLeft("class_student_row_0");
    await standInOffline(true);
    await h.page.getByText("转班", { exact: true }).first().click();
    const failure = id("select_transfer_class_page").getByTestId("course_load_failed");
    await failure.waitFor();
    expect(await failure.textContent()).toBe("加载失败！点击重试！");
    await standInOffline(false);
    const box = await restingBox(failure);
    await h.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await id("transfer_row_0").waitFor();
  });

  it("imports a course class from one of the school's classes", async () => {
    await openList();
    await id("class_list_import").click();
    await id("import_class_page").waitFor();
    await id("import_form_class").click();
    await id("select_import_class_page").waitFor();
    await id("import_class_row_2").waitFor();
    expect(await h.page.getByTestId("import_class_name").allTextContents()).toEqual([
      "2024级小一班",
      "2023级中一班",
      "2022级大一班",
    ]);
    await id("import_class_tick_0").click();
    await id("import_class_confirm").click();
    await id("import_class_page").waitFor();
    await h.page.waitForFunction(
      () => document.querySelector('[data-testid="class_form_students_value"]')?.textContent === "王朵朵、 张乐乐",
    );
    expect(await id("class_form_teachers_value").textContent()).toBe("陈静");
    expect(await id("import_form_class_value").textContent()).toBe("2024级小一班");

    await id("class_name_field").fill("国学启蒙班");
    await id("class_form_grade").click();
    await id("teaching_progress_sheet").waitFor();
    await id("teaching_progress_confirm").click();
    await h.page.waitForFunction(
      () => document.querySelector('[data-testid="class_form_grade_value"]')?.textContent === "XQ1",
    );

    await id("class_form_students").click();
    await id("select_import_students_page").waitFor();
    await id("import_student_row_1").waitFor();
    expect(await id("import_select_count").textContent()).toBe("已选2");
    await id("import_student_tick_1").click();
    await id("import_students_confirm").click();
    await id("import_class_page").waitFor();
    await h.page.waitForFunction(
      () => document.querySelector('[data-testid="class_form_students_value"]')?.textContent === "王朵朵",
    );

    await id("import_class_submit").click();
    await text("导入班级成功");
    await id("class_card_3").waitFor();
    expect(await id("class_card_3").getByTestId("class_card_name").textContent()).toBe("国学启蒙班");
    expect(await id("class_card_3").getByTestId("class_card_count").textContent()).toBe("学员数量：1");
  });

  it("in the school app, picks a level on the sheet's wheel", async () => {
    const bodies: string[] = [];
    h.page.on("request", (r) => {
      if (r.url().includes("/class/queryList")) bodies.push(r.postData() ?? "");
    });
    await openList("?app=school");
    expect(JSON.parse(bodies[0] ?? "{}")).toMatchObject({ schoolId: "s-1", role: "teacher", appSource: "vul" });
    await id("class_list_create").click();
    await id("create_class_page").waitFor();
    await id("class_form_grade").click();
    await id("teaching_progress_sheet").waitFor();
    const sheet = await id("teaching_progress_sheet").textContent();
    for (const t of ["取消", "确定", "XQ1", "XQ2", "XQ3", "XQ4", "XQ5", "XQ6"]) expect(sheet).toContain(t);
    await turnWheel(2);
    await id("teaching_progress_confirm").click();
    await h.page.waitForFunction(
      () => document.querySelector('[data-testid="class_form_grade_value"]')?.textContent === "XQ3",
    );
  });

  it("adds students page by page from the class's students", async () => {
    const pages: number[] = [];
    h.page.on("request", (r) => {
      if (r.url().includes("/queryStudByPage")) pages.push(JSON.parse(r.postData() ?? "{}").currentPage);
    });
    await openList("?app=school");
    await id("class_card_1").getByTestId("class_card_students").click();
    await id("class_student_row_1").waitFor();
    await id("class_student_add").click();
    await id("select_students_edit_page").waitFor();
    await id("student_rows").waitFor();
    // The search field stays one line past 16 characters.
    const search = id("select_students_search");
    const oneLine = (await search.boundingBox())!.height;
    await search.fill("一二三四五六七八九十一二三四五六七八九十");
    expect([await search.evaluate((e) => e.tagName), (await search.boundingBox())!.height]).toEqual(["INPUT", oneLine]);
    await search.fill("");
    const names = await h.page.getByTestId("student_name").allTextContents();
    expect(names).not.toContain("李一诺");
    expect(names).not.toContain("赵一诺");
    const scrollRows = (to: "top" | "bottom") =>
      h.page.evaluate((end) => {
        const rows = document.querySelector('[data-testid="student_rows"]');
        let el = rows?.parentElement ?? null;
        while (el && getComputedStyle(el).overflowY !== "auto") el = el.parentElement;
        el?.scrollTo({ top: end === "top" ? 0 : el.scrollHeight });
      }, to);
    await scrollRows("bottom");
    await h.page.waitForFunction(
      () => document.querySelector('[data-testid="course_load_footer"]')?.textContent === "没有更多数据",
    );
    expect(pages).toEqual([1, 2]);

    // Back shuts the open menu and leaves the page where it is.
    await id("grade_menu").click();
    await id("grade_item_中班").waitFor();
    await h.page.goBack();
    await id("grade_item_中班").waitFor({ state: "hidden" });
    expect(await id("select_students_edit_page").isVisible()).toBe(true);
    await id("grade_menu").click();
    // The menu's arrows are 18 units; its menu opens under the button, white with rounded lower corners.
    await id("grade_item_menu").waitFor();
    // Read once the menu has slid in and the arrow has turned.
    const look = () =>
      h.page.evaluate(() => {
        const unit = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue("--u"));
        const arrows = [...document.querySelectorAll('[data-testid="menu_arrow"]')].map(
          (a) => Number.parseFloat(getComputedStyle(a).fontSize) / unit,
        );
        const menu = document.querySelector('[data-testid="grade_item_menu"]') as HTMLElement;
        const style = getComputedStyle(menu);
        return {
          arrows: arrows.map((a) => Math.round(a)),
          under:
            menu.getBoundingClientRect().top >=
            document.querySelector('[data-testid="grade_menu"]')!.getBoundingClientRect().bottom,
          background: style.backgroundColor,
          corners: [style.borderTopLeftRadius, style.borderBottomLeftRadius, style.borderBottomRightRadius].map((r) =>
            Math.round(Number.parseFloat(r) / unit),
          ),
        };
      });
    await expect
      .poll(look, { timeout: 15_000 })
      .toEqual({ arrows: [18, 18], under: true, background: "rgb(255, 255, 255)", corners: [0, 8, 8] });
    await id("grade_item_中班").click();
    await h.page.waitForFunction(
      () => (document.querySelector('[data-testid="grade_menu"]')?.textContent ?? "") === "中班",
    );
    await scrollRows("top");
    await h.page.waitForFunction(
      () =>
        document.querySelector('[data-testid="student_row_2"] [data-testid="student_name"]')?.textContent === "孙一诺",
    );
    await id("student_tick_2").click();
    await id("student_tick_3").click();
    expect(await id("select_count").textContent()).toBe("已选2");
    await id("select_students_confirm").click();
    await text("新增学生成功");
    await id("class_student_page").waitFor();
    await h.page.waitForFunction(() => document.querySelectorAll('[data-testid="class_student_name"]').length === 4);
    expect(await h.page.getByTestId("class_student_name").allTextContents()).toEqual([
      "李一诺",
      "赵一诺",
      "孙一诺",
      "周一诺",
    ]);
  });
});
