import { Get } from "@platform/get";
import "@services/auth/family_user";
import { BookActivityContentEntity } from "@services/qeb/entities/book/book_activity_content_entity";
import { BookWriteClassEntity } from "@services/qeb/entities/book/book_write_class_entity";
import { LessonBookEntity } from "@services/qeb/entities/book/lesson_book_entity";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { stagePages } from "../../../../testing/page_stage.ts";
import { WriteClassLogic } from "./logic.ts";
import { WriteClassPage } from "./view.tsx";

stagePages();

const activity = (activityId: string, codeCourse: string, names: string[]) =>
  new BookWriteClassEntity({
    activityId,
    codeCourse,
    activityName: activityId,
    activityTitle: "人八",
    studyTarget: "s1ss",
    listContent: names.map((n) => new BookActivityContentEntity({ contentId: n, contentName: n })),
  });
const BOOKS: Record<string, BookWriteClassEntity[]> = {
  "bk-a": [activity("a-1", "sz", ["人", "八"]), activity("a-2", "py", ["a o e"]), activity("a-3", "xx", ["x"])],
  "bk-b": [],
};

function show(books: string[]) {
  vi.spyOn(WriteClassLogic.prototype, "onInit").mockImplementation(() => {});
  const l = Get.put(new WriteClassLogic(), { tag: WriteClassLogic.tag });
  vi.spyOn(l, "getDataInfo").mockImplementation(async () => {
    l.state.activityList.value = BOOKS[l.state.selectedBookId.value] ?? [];
  });
  l.state.bookList.value = books.map((b) => new LessonBookEntity({ bookId: b, bookName: b }));
  l.state.selectedBookId.value = books[0]!;
  l.state.activityList.value = BOOKS[books[0]!]!;
  render(<WriteClassPage />);
  return l;
}

const tabs = () =>
  screen
    .getAllByTestId("write_class_book")
    .map((b) => b.querySelector("[data-selected]")?.getAttribute("data-selected"));
const panels = () => screen.getAllByTestId("write_class_activity").map((p) => p.getAttribute("data-open"));

describe("WriteClassPage", () => {
  it("after the books failed shows the failure with its retry instead of the loading view", () => {
    vi.spyOn(WriteClassLogic.prototype, "onInit").mockImplementation(() => {});
    const l = Get.put(new WriteClassLogic(), { tag: WriteClassLogic.tag });
    const retry = vi.spyOn(l, "retry").mockResolvedValue();
    l.state.failure.value = "服务异常";
    render(<WriteClassPage />);
    expect(screen.getByTestId("write_class_failed").textContent).toContain("服务异常");
    fireEvent.click(screen.getByText("重试"));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it("keeps every book reachable: the column scrolls inside its height, with room below for the tabs' shadow", () => {
    show(["bk-a", ...Array.from({ length: 11 }, (_, i) => `bk-${i}`)]);
    const column = screen.getByTestId("write_class_books");
    expect(column.querySelectorAll("[data-testid=write_class_book]")).toHaveLength(12);
    expect([column.style.overflowY, column.style.top, column.style.bottom]).toEqual(["auto", "0px", "0px"]);
    expect(Number.parseFloat(column.style.paddingBottom)).toBeGreaterThanOrEqual(3);
    expect(Number.parseFloat(column.style.width)).toBeGreaterThanOrEqual(84);
  });

  it("draws the bottom shade under the books and the panel", () => {
    show(["bk-a"]);
    const shade = screen.getByTestId("bottom_box_show");
    const panel = screen.getByTestId("write_class_panel");
    expect(shade.compareDocumentPosition(panel) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it("one book shows one selected tab", () => {
    show(["bk-a"]);
    expect(tabs()).toEqual(["true"]);
  });

  it("sizes the cards by course, opens them by their course code, and closes every panel after a switch and back", async () => {
    const l = show(["bk-a", "bk-b"]);
    const click = vi.spyOn(l, "onItemClick").mockImplementation(() => {});
    for (const header of screen.getAllByTestId("write_class_activity_header")) fireEvent.click(header);
    expect(panels()).toEqual(["true", "true", "true"]);
    expect(l.state.expandedIndexes.value).toEqual([0, 1, 2]);
    const widths = screen.getAllByTestId("write_class_content").map((c) => (c.firstChild as HTMLElement).style.width);
    expect(new Set(widths.slice(0, 2)).size).toBe(1);
    expect(widths[2]).not.toBe(widths[0]);
    expect(widths[3]).toBe(widths[0]);
    fireEvent.click(screen.getAllByTestId("write_class_content")[2]!);
    expect(click).toHaveBeenCalledWith(expect.objectContaining({ contentId: "a o e" }), "py");

    await act(async () => fireEvent.click(screen.getAllByTestId("write_class_book")[1]!));
    expect(screen.getByText("暂无数据")).toBeTruthy();
    await act(async () => fireEvent.click(screen.getAllByTestId("write_class_book")[0]!));
    expect(panels()).toEqual(["false", "false", "false"]);
  });
});
