import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { useBrowser } from "./harness";

// Lesson supervision for a teacher of the school app, against the stand-in back end.
const fixture = serveFixture("course");

describe("lesson supervision", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);
  const card = (name: string) => id("dk_card").filter({ has: h.page.getByText(name, { exact: true }) });

  it("lists the teacher's activities, reopens one not handed in and saves it on to the hand-in", async () => {
    await h.page.goto(`${fixture.base}?app=school&user=u-parent-1&stand_ins=/course/dk_course/course_add_File_page`);
    await id("open_supervision").click();
    await id("course_index_page").waitFor();
    await card("美术督课12").waitFor();
    expect(await id("dk_card_name").allTextContents()).toEqual(["美术督课12", "美术督课9", "美术督课6", "美术督课3"]);
    expect(await card("美术督课9").getByTestId("dk_card_badge").textContent()).toBe("待提交");
    expect(await card("美术督课12").getByTestId("dk_card_badge").textContent()).toBe("待反馈");
    expect(await card("美术督课9").getByTestId("dk_card_offline").count()).toBe(1);

    await id("dk_apply").click();
    await id("course_add_page").waitFor();
    expect(await id("dk_form_delete").count()).toBe(0);
    await id("dk_form_next").click();
    await h.page.getByText("请输入活动名称", { exact: true }).waitFor();
    await id("course_add_page").getByTestId("back_button").click();

    await card("美术督课9").click();
    await id("course_add_page").waitFor();
    await expect.poll(() => id("dk_form_name").inputValue()).toBe("美术督课9");
    expect(await id("dk_form_date_value").textContent()).toBe("2026-12-09");
    await id("dk_form_delete").waitFor();
    // A one-line field takes no line break; a many-line one grows with its wrapped text.
    await id("dk_form_name").press("End");
    await id("dk_form_name").press("Enter");
    expect(await id("dk_form_name").inputValue()).toBe("美术督课9");
    await id("dk_form_target").fill("培养孩子对色彩和线条的兴趣，".repeat(6));
    const target = await id("dk_form_target").evaluate((el) => ({
      hidden: el.scrollHeight > el.clientHeight + 1,
      lines: el.clientHeight / Number.parseFloat(getComputedStyle(el).lineHeight),
    }));
    expect(target.hidden).toBe(false);
    expect(target.lines).toBeGreaterThan(2);
    await id("dk_form_target").fill("培养兴趣和专注");
    await id("dk_form_next").click();
    await id("stand_in_page").waitFor();
  });
});
