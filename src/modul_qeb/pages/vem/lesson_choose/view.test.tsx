/*
 * Renders the phone page over a controller whose start-up is stubbed out, so the page shows just
 * the failure flag the test sets, and checks that a tap on the notice calls initData once.
 */
import { Get } from "@platform/get";
import "@services/auth/family_user";
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { stagePages } from "../../../testing/page_stage.ts";
import { LessonChooseLogic } from "./logic.ts";
import { LessonChoosePage } from "./view.tsx";

stagePages();

describe("LessonChoosePage", () => {
  it("after a failed list shows the failure in place of the cards, and a tap asks again", () => {
    // The real onInit plays a sound and requests the levels, and that request clears the flag set
    // below.
    vi.spyOn(LessonChooseLogic.prototype, "onInit").mockImplementation(() => {});
    const l = Get.put(new LessonChooseLogic(), { tag: LessonChooseLogic.tag });
    const again = vi.spyOn(l, "initData").mockImplementation(() => {});
    l.state.loadFailed.value = true;
    render(<LessonChoosePage />);
    fireEvent.click(screen.getByTestId("lesson_choose_load_failed"));
    expect([screen.getByTestId("lesson_choose_load_failed").textContent, again.mock.calls.length]).toEqual([
      "加载失败！点击重试！",
      1,
    ]);
  });
});
