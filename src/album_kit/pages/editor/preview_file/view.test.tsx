import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { sp, w } from "@platform/screen";
import { render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { Files } from "../../../core/entity/files.ts";
import { PreviewFileLogic } from "./logic.ts";
import { PreviewFile } from "./view.tsx";

const statusBar = vi.hoisted(() => vi.fn(async (_style: "light" | "dark") => undefined));
vi.mock("@platform/system_ui", async (actual) => ({
  ...(await actual<typeof import("@platform/system_ui")>()),
  setStatusBarIcons: statusBar,
}));

afterEach(() => {
  Get.reset();
  statusBar.mockClear();
});

it("the black preview asks for light status-bar icons", () => {
  initNavigator({ pages: [{ name: "/", page: () => null }] });
  const logic = Get.put(new PreviewFileLogic());
  logic.state.files.value = [new Files({ id: "a", file: "https://img.local/cloud/a_1000X1000.jpg" })];
  render(<PreviewFile />);
  expect(screen.getByTestId("preview_file")).toBeTruthy();
  expect(statusBar.mock.calls).toEqual([["light"]]);
});

it("draws the confirm label white, 15 units and semi-bold, in a button with its 1-unit border", () => {
  initNavigator({ pages: [{ name: "/", page: () => null }] });
  const logic = Get.put(new PreviewFileLogic());
  logic.state.files.value = [new Files({ id: "a", file: "https://img.local/cloud/a_1000X1000.jpg" })];
  render(<PreviewFile />);
  const button = screen.getByTestId("preview_confirm");
  const label = screen.getByText("完成");
  expect([label.style.color, label.style.fontSize, label.style.fontWeight]).toEqual([
    "rgb(255, 255, 255)",
    `${sp(15)}px`,
    "600",
  ]);
  expect(button.style.border).toContain(`${w(1)}px solid`);
});
