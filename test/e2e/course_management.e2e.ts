import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { useBrowser } from "./harness";

// The school's course grid, its lesson choice and the double-teacher page, against the stand-in back end.
const fixture = serveFixture("course");

describe("course management", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);
  const tile = (name: string) => id("course_item").filter({ has: h.page.getByText(name, { exact: true }) });

  async function pullDown() {
    const box = await id("course_management_refresh").boundingBox();
    if (!box) throw new Error("the grid is not shown");
    const cdp = await h.page.context().newCDPSession(h.page);
    const x = box.x + box.width / 2;
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });
    await touch("touchStart", box.y + 20);
    for (let y = box.y + 30; y <= box.y + 320; y += 10) await touch("touchMove", y);
    await touch("touchEnd", box.y + 320);
  }

  it("pulls the courses down, pages to the end, and opens a course's lessons and the double-teacher page", async () => {
    await h.page.goto(`${fixture.base}?app=school&stand_ins=/course/lesson_education_resource`);
    await id("open_course_management").click();
    await id("course_management_page").waitFor();
    await id("course_pwd_enter").waitFor();
    expect(await id("course_item").count()).toBe(0);

    await pullDown();
    await expect.poll(() => id("course_item").count(), { timeout: 10_000 }).toBe(10);
    // The end moves while the tiles' pictures come in: scroll to it until the next page is drawn.
    await expect
      .poll(
        async () => {
          await id("course_grid").evaluate((el) => {
            el.scrollTop = el.scrollHeight;
          });
          return id("course_item").count();
        },
        { timeout: 15_000 },
      )
      .toBe(12);
    await expect.poll(() => id("load-footer").getAttribute("data-status")).toBe("noMore");
    expect(await tile("国学课程6").getByTestId("course_item_lock").count()).toBe(1);

    await tile("国学课程1").click();
    await id("lesson_choose_page").waitFor();
    await h.page.getByText("第二课 我的家", { exact: true }).click();
    await id("stand_in_page").waitFor();
    await id("stand_in_close").click();
    await id("lesson_choose_page").waitFor();
    await id("lesson_choose_page").getByTestId("back_button").click();
    await id("course_management_page").waitFor();

    await tile("国学课程5").click();
    await h.page.getByText("请升级最新版本！", { exact: true }).waitFor();

    await tile("双师课堂").click();
    await id("double_teacher_course_page").waitFor();
    await id("double_teacher_course_page").getByText("双师课堂", { exact: true }).waitFor();
    await id("double_teacher_tile").click();
    await id("double_teacher_course_page").waitFor();
  });
});
