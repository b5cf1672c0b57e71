import { Get } from "@platform/get";
import { QoUser } from "@services/auth/qo_user";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { LessonEducationResourceLogic } from "./logic.ts";
import { LessonEducationResourcePage } from "./view.tsx";

afterEach(() => {
  act(() => Get.reset());
  vi.restoreAllMocks();
});

const selected = () =>
  screen.getAllByTestId("lesson_module_page").map((p) => p.getAttribute("data-selected") === "true");

function swipe(from: [number, number], to: [number, number], on = screen.getByTestId("lesson_module_pages")) {
  const pages = on;
  act(() => {
    fireEvent.touchStart(pages, { touches: [{ clientX: from[0], clientY: from[1] }] });
    fireEvent.touchEnd(pages, { touches: [], changedTouches: [{ clientX: to[0], clientY: to[1] }] });
  });
}

it("a sideways swipe over the module pages turns one tab, as a tap does; a short or upright one does not", async () => {
  await QoUser.setToken("seed-token-parent");
  vi.spyOn(Get, "arguments", "get").mockReturnValue({ courseId: "course-1", lessonId: "l-1" });
  const logic = new LessonEducationResourceLogic();
  vi.spyOn(logic, "onReady").mockResolvedValue();
  Get.put(logic);
  await logic.getModules();
  render(<LessonEducationResourcePage />);
  const playing: boolean[] = [];
  logic.moduleControllers[1]!.onCanPlayChanged = (canPlay) => playing.push(canPlay);
  expect(selected()).toEqual([true, false]);
  swipe([300, 400], [260, 400]);
  swipe([300, 400], [200, 520]);
  expect(selected()).toEqual([true, false]);
  swipe([300, 400], [200, 410]);
  expect(selected()).toEqual([false, true]);
  swipe([300, 400], [100, 400]);
  expect(selected()).toEqual([false, true]);
  swipe([100, 400], [250, 390]);
  expect(selected()).toEqual([true, false]);
  expect(playing).toEqual([true, false]);
  // A drag that starts on a control of its own (a video's progress bar) turns nothing.
  const bar = document.createElement("div");
  bar.style.touchAction = "none";
  screen.getAllByTestId("lesson_module_page")[0]!.append(bar);
  swipe([300, 400], [100, 400], bar);
  expect(selected()).toEqual([true, false]);
  act(() => fireEvent.click(screen.getAllByTestId("lesson_module_tab")[1]!));
  expect(selected()).toEqual([false, true]);
});
