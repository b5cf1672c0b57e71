import { Get } from "@platform/get";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { AlbumGlobals } from "../../../../album_globals.ts";
import { ModelGradeType } from "../../../../core/entity/model_dynamic_temp_info.ts";
import { SystemFontLibraryLogic } from "../logic.ts";
import { BottomSheetClassTypeLogic } from "./logic.ts";
import { BottomSheetClassTypePage } from "./view.tsx";

afterEach(() => {
  act(() => Get.reset());
  vi.restoreAllMocks();
});

it("follows the page's filter on every rebuild by its parent and every change of the filter, not on its own taps", () => {
  const page = new SystemFontLibraryLogic();
  vi.spyOn(page, "onInit").mockImplementation(() => undefined);
  Get.put(page);
  const sheet = new BottomSheetClassTypeLogic();
  vi.spyOn(sheet, "onInit").mockImplementation(() => undefined);
  Get.put(sheet);
  sheet.state.grades.assignAll(["全部", "小班", "中班"].map((name, i) => new ModelGradeType({ id: `${i}`, name })));
  page.state.gradeFilter.value = "小班";
  const selected = () => sheet.selectedNames();

  const view = render(<BottomSheetClassTypePage callback={() => undefined} />);
  expect(selected()).toEqual(["小班"]);
  act(() => fireEvent.click(screen.getByTestId("grade_中班")));
  expect(selected()).toEqual(["中班"]);
  view.rerender(<BottomSheetClassTypePage callback={() => undefined} />);
  expect(selected()).toEqual(["小班"]);
  act(() => {
    page.state.gradeFilter.value = "全部";
  });
  expect(selected()).toEqual(["全部"]);
});

it("when the grades do not load, the sheet offers to ask again in place of a spinner", async () => {
  const page = new SystemFontLibraryLogic();
  vi.spyOn(page, "onInit").mockImplementation(() => undefined);
  Get.put(page);
  AlbumGlobals.getClassType = async () => Promise.reject(new Error("down"));
  Get.put(new BottomSheetClassTypeLogic());
  try {
    render(<BottomSheetClassTypePage callback={() => undefined} />);
    const failed = await screen.findByTestId("grade_sheet_failed");
    expect(failed.textContent).toContain("加载失败！点击重试！");
    AlbumGlobals.getClassType = async () => [new ModelGradeType({ id: "0", name: "全部" })];
    act(() => fireEvent.click(failed));
    expect(await screen.findByTestId("grade_全部")).toBeTruthy();
  } finally {
    AlbumGlobals.getClassType = undefined;
  }
});
