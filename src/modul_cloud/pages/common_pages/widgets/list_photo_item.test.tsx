/*
 * Checks photo list rows, two home pieces and the choosing bar by rendering each alone and reading
 * its test ids, text and data attributes. The row helpers put everything on one fixed day, so
 * expected callback arguments can be built from that constant. Callbacks are mocks, and no page
 * logic or server takes part.
 */
import { RxList } from "@platform/get";
import { Files, FilesTimeEntity } from "@services/cloud/entity/files_time_entity";
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { preImage, zuTitle } from "../../../widgets/home.tsx";
import { buildTool } from "./common_widget.tsx";
import { listItemNew } from "./list_photo_item.tsx";

const draw = (node: ReactNode) => render(<div>{node}</div>);
const DAY = "2024-03-01";
const header = (checked: boolean) => new FilesTimeEntity({ dateTime: DAY, files: [], checked, rowType: "date" });
/**
 * Ids follow the position, f1, f2 and so on, and only the first file gets status 1, so in a
 * choosing mode just the first cell is marked as chosen.
 */
const filesRow = (...names: string[]) =>
  new FilesTimeEntity({
    dateTime: DAY,
    rowType: "image",
    files: names.map((n, i) => new Files({ id: `f${i + 1}`, file: `https://oss.local/${n}`, status: i === 0 ? 1 : 0 })),
  });

describe("listItemNew", () => {
  // The last case keeps the day checked while browsing: the mode must win over the checked flag,
  // giving 选择.
  it.each([
    ["checked, choosing", true, "edit", "取消选择"],
    ["not checked, choosing", false, "edit", "全选"],
    ["checked, browsing", true, "normal", "选择"],
  ])("a day header %s shows its choose text", (_n, checked, mode, text) => {
    draw(listItemNew(mode, header(checked)));
    expect(screen.getByTestId("list_item_choose").textContent).toBe(text);
    expect(screen.getByTestId("list_item_day").textContent).toBe(DAY);
  });

  it("calls back from the choose text by mode: all of the day while choosing, the choice while browsing", () => {
    const onCheckAll = vi.fn();
    const onChoice = vi.fn();
    const { unmount } = draw(listItemNew("edit", header(false), { onCheckAll, onChoice }));
    fireEvent.click(screen.getByTestId("list_item_choose"));
    // Without this the second render would leave two choose texts on the screen, and getByTestId
    // fails on more than one match.
    unmount();
    draw(listItemNew("normal", header(false), { onCheckAll, onChoice }));
    fireEvent.click(screen.getByTestId("list_item_choose"));
    // The totals cover both renders, so they also prove that neither click reached the other
    // mode's callback.
    expect(onCheckAll.mock.calls).toEqual([[DAY]]);
    expect(onChoice).toHaveBeenCalledTimes(1);
  });

  // Two is one tap on the day plus one on the arrow. With the flag off the arrow is not drawn and
  // the day has no handler, which gives 0.
  it.each([
    [true, 2],
    [false, 0],
  ])("with showDateChoose %s the day and its arrow open the day %i times", (showDateChoose, times) => {
    const onTapDate = vi.fn();
    draw(listItemNew("normal", header(false), { onTapDate, showDateChoose, showChose: false }));
    fireEvent.click(screen.getByTestId("list_item_day"));
    const arrow = screen.queryByTestId("list_item_arrow");
    expect(arrow === null).toBe(!showDateChoose);
    if (arrow) fireEvent.click(arrow);
    expect(onTapDate).toHaveBeenCalledTimes(times);
    expect(screen.queryByTestId("list_item_choose")).toBeNull();
  });

  it("draws a files row of two in three columns, the third left empty", () => {
    draw(listItemNew("normal", filesRow("a.jpg", "b.jpg")));
    expect(screen.getByTestId("fixed_grid").dataset.columns).toBe("3");
    expect(screen.getAllByTestId("fixed_grid_cell")).toHaveLength(2);
    expect(screen.queryByTestId("grid_item_f3")).toBeNull();
  });

  // The play mark follows the kind of file alone and the choose mark the mode alone. An upper-case
  // MP4 counts as a video here, unlike in preImage.
  it.each([
    ["a.MP4", "normal", "video", true, false],
    ["x.aac", "edit", "audio", true, true],
    ["p.jpg", "edit", "photo", false, true],
  ])("shows %s in mode %s as %s, with or without the play and choose marks", (name, mode, kind, play, choose) => {
    draw(listItemNew(mode, filesRow(name)));
    expect(screen.getByTestId("grid_item_picture").dataset.kind).toBe(kind);
    expect(screen.queryByTestId("grid_item_play") !== null).toBe(play);
    expect(screen.queryByTestId("grid_item_choose") !== null).toBe(choose);
  });

  it("hands a tapped file to the viewer while browsing and its id with the day while choosing", () => {
    const onPhotoView = vi.fn();
    const onTapFile = vi.fn();
    const { unmount } = draw(listItemNew("normal", filesRow("a.jpg"), { onPhotoView, onTapFile }));
    fireEvent.click(screen.getByTestId("grid_item_f1"));
    unmount();
    draw(listItemNew("edit", filesRow("a.jpg"), { onPhotoView, onTapFile }));
    // The file has status 1 from the helper; data attributes are read back as text, hence the
    // string.
    expect(screen.getByTestId("grid_item_choose").dataset.chosen).toBe("true");
    fireEvent.click(screen.getByTestId("grid_item_f1"));
    expect(onPhotoView.mock.calls).toEqual([["https://oss.local/a.jpg"]]);
    expect(onTapFile.mock.calls).toEqual([[`f1|${DAY}`]]);
  });
});

describe("the home pieces", () => {
  it("preImage takes only a lower-case .mp4 for a video", () => {
    draw(
      <>
        {preImage("https://oss.local/a.MP4")}
        {preImage("https://oss.local/b.mp4")}
      </>,
    );
    expect(screen.getAllByTestId("pre_image").map((e) => e.dataset.kind)).toEqual(["photo", "video"]);
  });

  it("zuTitle shows a count of 0 and calls back from anywhere on its row", () => {
    const onTap = vi.fn();
    draw(zuTitle(0, onTap, "未归档照片", "zu"));
    // Zero is falsy, so a plain truthiness check in the piece would drop the count.
    expect(screen.getByTestId("zu_title_count").textContent).toBe("0");
    fireEvent.click(screen.getByTestId("zu"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("buildTool", () => {
  it("dims its buttons while nothing is chosen, still calls back, and counts what is chosen", () => {
    const chosen = new RxList<Files>([]);
    const taps = { onDelete: vi.fn(), onDownload: vi.fn(), onArchive: vi.fn() };
    draw(buildTool(chosen, taps.onDelete, taps.onDownload, taps.onArchive));
    expect(screen.getByTestId("cloud_tool_count").textContent).toBe("选择照片");
    for (const id of ["cloud_tool_delete", "cloud_tool_download", "cloud_tool_archive"]) {
      expect(screen.getByTestId(id).style.opacity).toBe("0.6");
      fireEvent.click(screen.getByTestId(id));
    }
    // One call each although nothing was chosen: dimming does not disable.
    expect([taps.onDelete, taps.onDownload, taps.onArchive].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
    // The test does not render the bar again, so the new count can only come from the bar watching
    // the list; act lets that redraw finish before the checks.
    act(() => chosen.addAll([new Files({ id: "1" }), new Files({ id: "2" }), new Files({ id: "3" })]));
    expect(screen.getByTestId("cloud_tool_count").textContent).toBe("已选3个");
    expect(screen.getByTestId("cloud_tool_delete").style.opacity).toBe("1");
  });
});
