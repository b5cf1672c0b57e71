import { toastLayer } from "@core/widget/toast/toast_layer.ts";
import { act, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { ToastUtil } from "./toast_util.tsx";

afterEach(() => act(() => toastLayer.reset()));

it("loads the layer's views with the first toast and shows its text at once, before they are in", async () => {
  render(ToastUtil.init()(<div />));
  expect(screen.queryByTestId("toast-layer")).toBeNull();
  // The overlay stays until dismissed: the views may take long to load on a busy machine.
  act(() => ToastUtil.loading("正在登录"));
  expect(screen.getByText("正在登录")).toBeTruthy();
  await vi.waitFor(() => expect(screen.getByTestId("toast-layer").textContent).toContain("正在登录"));
});
