/*
 * Renders the family cell and the class circle cell with small hand-built posts and checks which
 * parts appear, how much height the cards reserve and which page a tap opens. Layout tests render
 * a cell bare and read test ids, data attributes or inline styles. Tap tests mount the cell
 * through `host`, because they need a navigator whose current route and arguments can be read
 * back. The meal date line and the task card's arguments are checked by calling their helpers
 * directly. Routes, app type and toasts are global state shared by the tests, so they are reset
 * after each one.
 */
import { FileEntity } from "@core/entitys/file_entity";
import { toastLayer } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { NavigatorHost } from "@platform/nav";
import { w } from "@platform/screen";
import { Env } from "@services/env_config";
import { TimelineEntity } from "@services/timeline/entity/timeline_entity";
import { SchoolIntimateTask } from "@services/timeline/intimate_task/school_intimate_task";
import { AppType } from "@services/utils/app_type";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { taskCardArguments } from "./cell_actions.ts";
import { ClassCircleCell, foodDateLine } from "./class_circle_cell.tsx";
import { TimelineCell } from "./timeline_cell.tsx";

/**
 * The name becomes both the id and the end of the URL, so `file("a.aac")` keeps its extension in
 * both and the id can be recognised in a rendered attribute.
 */
const file = (name: string) => new FileEntity({ id: name, fileUrl: `https://oss.local/timeline/${name}` });

afterEach(() => {
  // `act` lets React apply the updates the reset causes before the next test starts. The app type
  // must go back to family as well: the last table switches it to school, and its family rows rely
  // on the default.
  act(() => Get.reset());
  Env.setAppType(AppType.family);
  toastLayer.reset();
});

const ROUTES = [
  "/",
  "/kam_modul_timeline/pages/common/dynamic_detail_page",
  "/kam_modul_timeline/pages/common/notice_detail_page",
  "/kam_modul_timeline/pages/common/intimate_task_detail_page",
];

/**
 * Mounts the cell as the page at "/" and gives the detail routes pages that render nothing. A tap
 * then really changes `Get.currentRoute`, without a detail page having to load.
 */
function host(cell: React.ReactNode) {
  render(
    <NavigatorHost
      pages={ROUTES.map((name) => ({ name, page: name === "/" ? () => cell : () => null }))}
      initialRoute="/"
    />,
  );
}

describe("the family cell", () => {
  it.each([
    ["妈妈", true],
    ["老师", false],
    ["园长", false],
  ])("a post by %s shows the type: %s", (kinship, shows) => {
    // The type and content are the same in all rows, so the author's kinship alone decides whether
    // the label shows.
    render(<TimelineCell entity={new TimelineEntity({ kinship, type: "1-照片", content: "x" })} bottomSpace={24} />);
    expect(screen.queryByTestId("cell_type") !== null).toBe(shows);
  });

  it("shows the cake on the birthday and the age at the event", () => {
    // From 2021-03-04 to 2024-03-04 is exactly three years, so one post yields both the cake and
    // the age "3岁".
    render(
      <TimelineCell
        entity={new TimelineEntity({ birthDate: "2021-03-04", eventTime: "2024-03-04" })}
        bottomSpace={24}
      />,
    );
    expect(screen.getByTestId("cell_birthday")).toBeTruthy();
    expect(screen.getByTestId("cell_age").textContent).toBe("3岁");
  });

  it.each([
    ["one voice file and three photos", ["a.aac", "1.jpg", "2.jpg", "3.jpg"], "351", true],
    ["a voice file alone", ["a.aac"], "60", true],
    ["two photos and no voice", ["1.jpg", "2.jpg"], "202", false],
  ])("a voice post of %s reserves %s", (_n, names, reserved, player) => {
    render(
      <TimelineCell
        entity={new TimelineEntity({ id: "p-1", dataFrom: "home_voice", fileList: names.map(file) })}
        bottomSpace={24}
      />,
    );
    expect(screen.getByTestId("cell_voice").getAttribute("data-reserved")).toBe(reserved);
    // Without a voice file there is no player, and `?? null` turns the resulting undefined into
    // null for the comparison. With one, the attribute ends in the voice file's id, which proves
    // the right file was picked out of the list.
    expect(screen.queryByTestId("audio_widget")?.getAttribute("data-unique") ?? null).toBe(player ? "0-a.aac" : null);
  });

  // The height does not simply grow with the count: two photos need 183, while one or three need
  // 329.
  it.each([
    [2, "183"],
    [1, "329"],
    [3, "329"],
  ])("a milestone of %s photos is %s high", (n, height) => {
    const files = Array.from({ length: n }, (_, i) => file(`${i}.jpg`));
    render(<TimelineCell entity={new TimelineEntity({ dataFrom: "home_note", fileList: files })} bottomSpace={24} />);
    expect(screen.getByTestId("cell_note").getAttribute("data-height")).toBe(height);
  });

  it.each([
    [{ content: "", title: "" }, true],
    [{ content: "", title: "标题" }, false],
    [{ content: "文字", title: "" }, false],
  ])("%j has the gap above the bar: %s", (fields, gap) => {
    // The gap appears when title and content are both empty; either one alone removes it.
    render(<TimelineCell entity={new TimelineEntity(fields)} bottomSpace={24} />);
    expect(screen.queryByTestId("cell_gap") !== null).toBe(gap);
  });

  it("opens the detail on a tap, and the task detail from a task card", () => {
    const post = new TimelineEntity({
      id: "p-7",
      studId: "b-1",
      dataFrom: "home_task",
      classTaskInfo: new SchoolIntimateTask({ timelineId: "t-1", title: "读绘本", taskEndTime: "2026-12-31" }),
    });
    host(<TimelineCell entity={post} bottomSpace={24} />);
    // The task card lies inside the cell, which has a tap handler of its own. Expecting the task
    // page as the current route also checks that the tap does not end on the post's detail page.
    fireEvent.click(screen.getByTestId("cell_task"));
    expect([Get.currentRoute, Get.arguments]).toEqual([
      "/kam_modul_timeline/pages/common/intimate_task_detail_page",
      { from: "7", id: "t-1", studId: "b-1", isClassTask: true, classOrHome: "home" },
    ]);
    // Going back to "/" brings the cell to the front again, so the second tap starts from the same
    // page as the first.
    act(() => Get.back());
    fireEvent.click(screen.getByTestId("cell_age"));
    expect([Get.currentRoute, Get.arguments]).toEqual([
      "/kam_modul_timeline/pages/common/dynamic_detail_page",
      { id: "p-7", dataType: "home" },
    ]);
  });
});

describe("the class cell", () => {
  it("shows a teacher's task row and neither tool bar nor box; another task keeps the bar", () => {
    const task = new SchoolIntimateTask({ classNames: "小一班", countReply: 12, countReceiveStud: 30 });
    render(
      <ClassCircleCell
        entity={new TimelineEntity({ dataFrom: "class_task", dataFromDesc: "亲子任务", classTaskInfo: task })}
        showTopLine={false}
      />,
    );
    // The row holds two texts, the class names and the count, and `textContent` joins them without
    // a space: "小一班" and "已完成12/30".
    expect(screen.getByTestId("class_cell_task_row").textContent).toBe("小一班已完成12/30");
    expect(screen.queryByTestId("cell_tool_bar")).toBeNull();
    expect(screen.queryByTestId("class_cell_band")).toBeNull();
  });

  it("keeps the bar for another class task and draws the band after the first cell", () => {
    // The source is "class_task" as in the test before, but the description differs, so this post
    // does not count as a teacher's parent-child task and keeps its bar.
    render(
      <ClassCircleCell entity={new TimelineEntity({ dataFrom: "class_task", dataFromDesc: "作业" })} showTopLine />,
    );
    expect(screen.getByTestId("cell_tool_bar")).toBeTruthy();
    expect(screen.queryByTestId("class_cell_task_row")).toBeNull();
    expect(screen.getByTestId("class_cell_band")).toBeTruthy();
  });

  it.each([
    [{ dataFrom: "school_food_next", stDate: "2023-03-06", endDate: "2023-03-10" }, "2023.03.06-2023.03.10"],
    [{ dataFrom: "school_food_today", stDate: "2023-03-06" }, "2023.03.06"],
    [{ dataFrom: "class_moment", stDate: "2023-03-06" }, null],
  ])("%j has the date line %s", (fields, line) => {
    expect(foodDateLine(new TimelineEntity(fields))).toBe(line);
  });

  it.each([
    ["class_notice", "/kam_modul_timeline/pages/common/notice_detail_page", { id: "p-3" }],
    ["class_task", "/kam_modul_timeline/pages/common/intimate_task_detail_page", { from: "7", id: "p-3" }],
    ["home_task", "/kam_modul_timeline/pages/common/dynamic_detail_page", { id: "p-3", dataType: "class" }],
  ])("a %s post opens %s", (dataFrom, route, args) => {
    host(
      <ClassCircleCell entity={new TimelineEntity({ id: "p-3", dataFrom, dataFromDesc: "x" })} showTopLine={false} />,
    );
    // The head's name has no target of its own here; the click bubbles up to the card, whose
    // handler picks the route from the post's source.
    fireEvent.click(screen.getByTestId("cell_head_name"));
    expect([Get.currentRoute, Get.arguments]).toEqual([route, args]);
  });

  // The voice file does not count as a picture: the first row has two pictures and reserves 229,
  // the second has one and reserves 403.
  it.each([
    [["a.aac", "1.jpg", "2.jpg"], "229"],
    [["a.aac", "1.jpg"], "403"],
  ])("a voice post of %j reserves %s", (names, reserved) => {
    render(
      <ClassCircleCell
        entity={new TimelineEntity({ id: "p-1", dataFrom: "home_voice", fileList: names.map(file) })}
        showTopLine={false}
      />,
    );
    expect(screen.getByTestId("cell_voice").getAttribute("data-reserved")).toBe(reserved);
  });

  it.each([
    ["a milestone of 3 photos", 46, { dataFrom: "home_note", fileList: ["1.jpg", "2.jpg", "3.jpg"].map(file) }],
    ["a voice post with 2 photos", 60, { dataFrom: "home_voice", fileList: ["a.aac", "1.jpg", "2.jpg"].map(file) }],
  ])("%s puts the grid at top %s", (_n, top, fields) => {
    render(<ClassCircleCell entity={new TimelineEntity(fields)} showTopLine={false} />);
    // The expected top goes through `w` because the cell scales its design units to the screen
    // before writing them as pixels.
    expect(screen.getByTestId("cell_grid").style.top).toBe(`${w(top)}px`);
  });

  // With pictures the reserved height is 60 more than the grey card, as in 229 = 169 + 60; without
  // pictures both are 60.
  it.each([
    [[], 60, 60],
    [["1.jpg", "2.jpg"], 229, 169],
    [["1.jpg"], 403, 343],
  ])("a class task card of %j reserves %s with a grey card %s high", (names, reserved, card) => {
    const task = new SchoolIntimateTask({ title: "读绘本", fileList: names.map(file) });
    render(
      <ClassCircleCell
        entity={new TimelineEntity({ dataFrom: "home_task", classTaskInfo: task })}
        showTopLine={false}
      />,
    );
    expect([screen.getByTestId("cell_task").style.height, screen.getByTestId("cell_task_card").style.height]).toEqual([
      `${w(reserved)}px`,
      `${w(card)}px`,
    ]);
  });

  it.each([
    ["school", true, "3"],
    ["school", false, "4"],
    ["family", true, "7"],
    ["family", false, "6"],
  ] as const)("a class task card in the %s app with an end time %s opens from %s", (app, timed, from) => {
    if (app === "school") Env.setAppType(AppType.school);
    const post = new TimelineEntity({
      classTaskInfo: new SchoolIntimateTask({ taskEndTime: timed ? "2026-12-31" : undefined }),
    });
    // The post has neither id nor author, because `from` is the one argument compared. It depends
    // on the app and on whether the task has an end time, which gives four different values.
    expect(taskCardArguments(post, "class").from).toBe(from);
  });
});
