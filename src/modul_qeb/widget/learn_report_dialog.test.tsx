/*
 * Tests the two pure helpers by tables and then the rendered board. Tabs, cells and sizes are
 * checked on a board rendered alone, while closing needs a navigator, since the board removes the
 * route it was opened in. Sounds are checked through the recorded audio elements, after a short
 * flush that lets pending promise work finish.
 */
import { qoW } from "@core/extension/size_extension";
import { Get } from "@platform/get";
import { NavigatorHost } from "@platform/nav";
import { LearnReportEntity } from "@services/qeb/entities/learn_report_entity";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { stagePages } from "../testing/page_stage.ts";
import { LearnReportDialog, LearnReportDialogPad, reportCell, reportSlots } from "./learn_report_dialog.tsx";

/**
 * The field type is taken from the entity's constructor, so the fixtures stop compiling if its
 * fields change.
 */
const unit = (fields: ConstructorParameters<typeof LearnReportEntity>[0]) => new LearnReportEntity(fields);
/**
 * A zero timeout fires after the promise callbacks already queued, so work waiting on them has run
 * when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

const audio = stagePages();

describe("the learning report board", () => {
  it.each([
    ["ready with an id", { reportState: 1, lessonUnitId: "u-1" }, true, ["u-1", "py"]],
    ["ready without an id", { reportState: 1 }, true, ["", "py"]],
    ["pending", { reportState: 0, lessonUnitId: "u-2" }, false, null],
    ["without a state", { lessonUnitId: "u-3" }, false, null],
  ])("a unit %s is gold %s and hands over %j", (_label, fields, ready, tap) => {
    // Being ready depends on the state alone: a ready unit without an id still hands over an empty
    // id, and a pending one hands over nothing although it has an id.
    expect(reportCell(unit(fields), true)).toEqual({ ready, tap });
  });

  it.each([
    [true, ["py_l", null, null, "sz_s"]],
    [false, [null, "py_s", "sz_l", null]],
  ])("with pinyin chosen (%s) the slots hold %j", (pinyin, slots) => {
    // Two of the four slots are filled either way, one in the upper pair and one in the lower.
    expect(reportSlots(pinyin)).toEqual(slots);
  });

  it("opens on pinyin with its own sound; a tab clicks and switches; only ready cells tap; the close closes", async () => {
    const tap = vi.fn();
    render(
      <LearnReportDialog
        onReportTap={tap}
        pyReports={[unit({ reportState: 0, coverUrl: "https://img.local/u-2.png" }), unit({ reportState: 1 })]}
        szReports={[unit({ reportState: 1, lessonUnitId: "u-1", lessonUnitName: "第一单元" })]}
      />,
    );
    await flush();
    // The first element made belongs to the opening sound, as no tab has been tapped yet.
    expect(audio().made[0]?.src).toContain("packages/kam_modul_qeb/assets/audios/btn_report.mp3");
    expect(screen.getByTestId("learn_report").getAttribute("data-tab")).toBe("py");
    // Queried afresh on each call, because the cells change when the tab does.
    const cells = () => screen.getAllByTestId("learn_report_cell");
    fireEvent.click(cells()[0]!);
    fireEvent.click(cells()[1]!);
    // The first cell is pending and the second is ready without an id, so two clicks leave one
    // call, with an empty id.
    expect(tap.mock.calls).toEqual([["", "py"]]);
    // This tab key is on screen only while pinyin is chosen; after the tap the same half shows
    // sz_l instead.
    fireEvent.click(screen.getByTestId("learn_report_tab_sz_s"));
    expect(screen.getByTestId("learn_report").getAttribute("data-tab")).toBe("sz");
    expect(cells().map((c) => c.textContent)).toEqual(["第一单元"]);
    fireEvent.click(cells()[0]!);
    // The type handed over follows the chosen tab, so the same callback now receives "sz".
    expect(tap.mock.calls[1]).toEqual(["u-1", "sz"]);
  });

  it("the close button clicks and closes the board's own route", async () => {
    // Gives the dialog a route of its own; without one the close button would have nothing to
    // remove.
    render(<NavigatorHost pages={[{ name: "/home", page: () => null }]} initialRoute="/home" />);
    await act(async () => {
      void Get.dialog(<LearnReportDialog onReportTap={() => {}} pyReports={[]} szReports={[]} />, {
        name: "/kam_modul_qeb/show_report",
      });
    });
    await vi.waitFor(() => expect(screen.getByTestId("learn_report_close")).toBeTruthy());
    fireEvent.click(screen.getByTestId("learn_report_close"));
    await flush();
    expect(Get.isDialogOpen).toBe(false);
    // Looks through all elements, since the opening sound is in the list too.
    expect(audio().made.some((e) => e.src.endsWith("audios/btn_click.wav"))).toBe(true);
  });

  it.each([
    ["phone", false, 36, 50],
    ["tablet", true, 47, 42],
  ])("on a %s (pad %s) the close button is %s wide and stands %s from the board's right", (_d, pad, size, right) => {
    const Board = pad ? LearnReportDialogPad : LearnReportDialog;
    render(<Board onReportTap={() => {}} pyReports={[]} szReports={[]} />);
    const close = screen.getByTestId("learn_report_close");
    // The close button's tap area carries only the position; the width sits on the picture inside
    // it.
    const image = close.querySelector<HTMLElement>("img[data-role=picture]");
    expect([close.style.top, close.style.right, image?.style.width]).toEqual([
      "0px",
      `${qoW(right)}px`,
      `${qoW(size)}px`,
    ]);
  });

  it("an empty list leaves only the title plate", () => {
    // Both lists are empty, yet the title stays because it is drawn outside the check on the
    // list's length.
    render(<LearnReportDialog onReportTap={() => {}} pyReports={[]} szReports={[]} />);
    expect(screen.getByTestId("learn_report_title").textContent).toBe("选择学习报告");
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId("learn_report_grid")).toBeNull();
  });
});
