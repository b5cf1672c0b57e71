import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { LessonListFrame } from "./lesson_list_frame.tsx";

describe("LessonListFrame", () => {
  it.each([false, true])("a failed list (bar over it: %s) shows the failure in its place; a tap asks again", (over) => {
    const onRetry = vi.fn();
    const frame = (failed: boolean) => (
      <LessonListFrame
        testid="list"
        background="vem/bg_music.png"
        fit="cover"
        title={null}
        over={over}
        failed={failed}
        onRetry={onRetry}
      >
        <div data-testid="list_items" />
      </LessonListFrame>
    );
    const { rerender } = render(frame(false));
    expect(screen.queryByTestId("lesson_list_failed")).toBeNull();
    rerender(frame(true));
    expect(screen.queryByTestId("list_items")).toBeNull();
    expect(screen.getByTestId("lesson_list_failed").textContent).toContain("加载失败！点击重试！");
    fireEvent.click(screen.getByTestId("lesson_list_failed"));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
