import { toastLayer } from "@core/widget/toast/toast_layer.ts";
import { act, render, screen, waitFor } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { ToastUtil } from "./toast_util.tsx";

afterEach(() => act(() => toastLayer.reset()));

it("loads the layer's views with the first toast and shows its text at once, before they are in", async () => {
  render(ToastUtil.init()(<div />));
  expect(screen.queryByTestId("toast-layer")).toBeNull();
  await act(() => ToastUtil.showToast("验证码错误"));
  expect(screen.getByText("验证码错误")).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId("toast-layer").textContent).toContain("验证码错误"));
});
