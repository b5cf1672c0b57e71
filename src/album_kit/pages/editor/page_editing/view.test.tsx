/*
 * Renders the page-management view, a grouped list and a child picker, and checks what each one
 * shows and reports back. The page-management tests put a controller into Get, render the view,
 * and run onReady inside act with a zero timeout, so the slot's answer is drawn before anything is
 * checked. The list and the picker take their data as props and need no controller. The navigator,
 * Get and the slots are global, so they are set up or cleared around the tests.
 */
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AlbumGlobals } from "../../../album_globals.ts";
import { AlbumClassStudEntity } from "../../../core/entity/album_class_stud_entity.ts";
import { ModelTmplLevelList } from "../../../core/entity/model_tmpl_level_list.ts";
import { SliverGroupedListView2 } from "../../../widgets/grouped_list/sliver_grouped_list_view2.tsx";
import { SelectStudPop } from "../../../widgets/show_bottom_sheet.tsx";
import { PageEditingLogic } from "./logic.ts";
import { PageEditingPage } from "./view.tsx";

const ROUTE = "/hostapp_album_kit/page_editing";

beforeEach(async () => {
  await initMemoryQoSp();
  initNavigator({
    pages: [
      { name: "/", page: () => null },
      { name: ROUTE, page: () => null },
    ],
  });
  Get.offAllNamed("/").catch(() => undefined);
});

afterEach(() => {
  cleanup();
  act(() => Get.reset());
  AlbumGlobals.getPageEditing = undefined;
  AlbumGlobals.getMaxPagesNums = undefined;
  AlbumGlobals.getFileHost = undefined;
});

/**
 * The anchored pattern matches the four buttons and leaves out test ids such as edit_page_a. The
 * icon names come back in document order, so the expected lists depend on the order of the
 * buttons.
 */
const icons = () =>
  screen
    .getAllByTestId(/^edit_(删除|复制|前移|后移)$/)
    .map((b) => b.querySelector("[data-icon]")?.getAttribute("data-icon"));

describe("page management's view", () => {
  it("when the book's pages do not load, offers to ask again in place of a spinner", async () => {
    AlbumGlobals.getPageEditing = async () => Promise.reject(new Error("down"));
    Get.toNamed(ROUTE, { arguments: { bookId: "B1" } }).catch(() => undefined);
    const logic = Get.put(new PageEditingLogic());
    render(<PageEditingPage />);
    await act(async () => {
      logic.onReady();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const failed = screen.getByTestId("page_editing_failed");
    expect(failed.textContent).toContain("加载失败！点击重试！");
    // The slot is replaced before the tap on the failure view, so the retry receives a page. Its
    // sort of 1 appears as 01 in the label.
    AlbumGlobals.getPageEditing = async () => [
      new ModelTmplLevelList({ id: "a", title: "页a", pageGroup: "内页", tmplPageId: "a", sort: 1 }),
    ];
    await act(async () => {
      fireEvent.click(failed);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByText("01 页a")).toBeTruthy();
  });

  it("shows each button's disabled icon until a page is chosen, and labels pages by their sort", async () => {
    AlbumGlobals.getPageEditing = async () =>
      ["a", "b"].map(
        (id, i) => new ModelTmplLevelList({ id, title: `页${id}`, pageGroup: "内页", tmplPageId: id, sort: i + 7 }),
      );
    // A maximum above the two loaded pages is needed for the copy button to light up; with the
    // slot unset the limit would stay 0.
    AlbumGlobals.getMaxPagesNums = async () => 10;
    Get.toNamed(ROUTE, { arguments: { bookId: "B1" } }).catch(() => undefined);
    const logic = Get.put(new PageEditingLogic());
    render(<PageEditingPage />);
    await act(async () => {
      logic.onReady();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(icons()).toEqual([
      "icons/icon_delete_disable.png",
      "icons/icon_copy_disable.png",
      "icons/icon_move_left_disable.png",
      "icons/icon_move_right_disable.png",
    ]);
    // Page a is first in the list but has sort 7, so the label 07 can come from the sort and not
    // from the place in the list.
    expect(screen.getByText("07 页a")).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByTestId("edit_page_a"));
    });
    // Page a is the first of two: it cannot move left but can move right. It can be deleted
    // because b remains in the group, and copied because 2 is below 10.
    expect(icons()).toEqual([
      "icons/icon_delete.png",
      "icons/icon_copy.png",
      "icons/icon_move_left_disable.png",
      "icons/icon_move_right.png",
    ]);
  });
});

describe("the grouped list", () => {
  it("puts a header before every change of group, unmerged, and a separator inside a group", () => {
    const { container } = render(
      <SliverGroupedListView2
        elements={["a1", "a2", "b1", "a3"]}
        groupBy={(e) => e[0]}
        groupSeparatorBuilder={(g, p) => <b>{`${g}@${p}`}</b>}
        itemBuilder={(e) => <i>{e}</i>}
        separator={<hr />}
      />,
    );
    // Headers, items and separators are read in document order, with each separator written as a
    // bar.
    const parts = [...container.querySelectorAll("b, i, hr")].map((e) => (e.tagName === "HR" ? "|" : e.textContent));
    // a1 and a2 share a group, so a separator stands between them. b1 opens a new group, and a3
    // opens a second header for a and does not join the first. The number in a header is the index
    // of the element that follows it, hence a@3.
    expect(parts).toEqual(["a@0", "a1", "|", "a2", "b@2", "b1", "a@3", "a3"]);
  });
});

describe("the child picker", () => {
  it("select-all ticks the selectable rows only; a row without a book shows 开启 and cannot be ticked", () => {
    // Select-all may tick s1 and s2 only. s2 carries a notice about existing content but stays
    // selectable, s3 is shown as already shared, and s4 offers to open a book in place of a tick.
    const rows = [
      new AlbumClassStudEntity({ studId: "s1", studName: "一", enumStatus: 100 }),
      new AlbumClassStudEntity({ studId: "s2", studName: "二", enumStatus: 100, hasUpload: true }),
      new AlbumClassStudEntity({ studId: "s3", studName: "三", enumStatus: 100, pageEnumStatus: 101 }),
      new AlbumClassStudEntity({ studId: "s4", studName: "四" }),
    ];
    const confirmed: (AlbumClassStudEntity[] | null)[] = [];
    AlbumGlobals.getFileHost = () => "https://f.example.com/file/face";
    render(<SelectStudPop data={rows} onConfirm={(r) => confirmed.push(r)} onOpenBook={() => undefined} />);
    expect(screen.getByText("已分享家长，无法应用")).toBeTruthy();
    expect(screen.getByText("该页面有内容,应用后原内容将覆盖")).toBeTruthy();
    expect(screen.getByTestId("select_stud_open_s4")).toBeTruthy();
    // Confirming with nothing ticked reports null and not an empty list, which is the first entry
    // in the final check.
    fireEvent.click(screen.getByTestId("select_stud_confirm"));
    act(() => {
      fireEvent.click(screen.getByTestId("select_stud_all"));
    });
    // The picker writes isChecked on the row objects it was given, so the ticks can be read from
    // the test's own array.
    expect(rows.map((r) => r.isChecked)).toEqual([true, true, false, false]);
    expect(screen.getByText("取消全选")).toBeTruthy();
    expect(screen.getByTestId("select_stud_count").textContent).toBe("已选择：2人");
    act(() => {
      // A tap on the row without a book must change nothing: the second confirm still reports s1
      // and s2.
      fireEvent.click(screen.getByTestId("select_stud_s4"));
    });
    fireEvent.click(screen.getByTestId("select_stud_confirm"));
    expect(confirmed.map((c) => c?.map((r) => r.studId) ?? null)).toEqual([null, ["s1", "s2"]]);
  });
});
