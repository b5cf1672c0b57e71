/*
 * Renders the handwriting page over a logic object whose `onInit` is stubbed, so the state holds
 * what each test puts there. One test covers the failure that replaces the whole page, the other
 * the failure shown inside the writing square.
 */
import { ManualTickerProvider } from "@core/widget/path";
import { Get } from "@platform/get";
import "@services/auth/family_user";
import { BookActivityContentEntity } from "@services/qeb/entities/book/book_activity_content_entity";
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { stagePages } from "../../../../testing/page_stage.ts";
import { BookHzXieLogic } from "./logic.ts";
import { BookHzXieState } from "./state.ts";
import { BookHzXiePage } from "./view.tsx";

stagePages();

describe("the handwriting page", () => {
  it("after a failed load shows the failure with a retry instead of an empty page", () => {
    // Stubbed on the prototype before the logic is created, so the call finds the empty version
    // whoever makes it.
    vi.spyOn(BookHzXieLogic.prototype, "onInit").mockImplementation(() => {});
    const l = Get.put(new BookHzXieLogic(new BookHzXieState(), new ManualTickerProvider()), {
      tag: BookHzXieLogic.tag,
    });
    const retry = vi.spyOn(l, "retry").mockResolvedValue();
    // `contents` stays empty here; the page offers the retry only for an empty list together with
    // a failure text.
    l.state.failure.value = "服务异常";
    render(<BookHzXiePage />);
    const failed = screen.getByTestId("book_xie_failed");
    expect(failed.textContent).toContain("服务异常");
    fireEvent.click(screen.getByText("重试"));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe("the writing square", () => {
  it("shows the failure text over the square when the character's stroke data cannot be read", () => {
    vi.spyOn(BookHzXieLogic.prototype, "onInit").mockImplementation(() => {});
    const l = Get.put(new BookHzXieLogic(new BookHzXieState(), new ManualTickerProvider()), {
      tag: BookHzXieLogic.tag,
    });
    // The strokes must be non-empty: with an empty string the square stays blank and shows no
    // failure.
    l.state.contents.value = [new BookActivityContentEntity({ contentId: "c-1", strokes: "M10 10 L20 20" })];
    // Called by hand, since the stubbed `onInit` sets nothing up.
    l.initStrokeController();
    render(<BookHzXiePage />);
    expect(screen.getByTestId("book_xie_board").textContent).toContain("加载失败~");
  });
});
