import { toastLayer } from "@core/widget/toast/toast_layer.ts";
import { act, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";

// The layer's views cannot be fetched at the first toast (offline), and can at the next.
let fetches = 0;
vi.mock("@core/widget/toast/toast_host.tsx", async (original) => {
  fetches++;
  if (fetches === 1) throw new TypeError("Failed to fetch dynamically imported module");
  return original();
});

afterEach(() => act(() => toastLayer.reset()));

it("a toast whose views cannot be fetched shows its text plainly, the page goes on, and the next toast loads them", async () => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  const { ToastUtil } = await import("./toast_util.tsx");
  render(ToastUtil.init()(<div data-testid="page">page</div>));
  act(() => ToastUtil.loading("正在登录"));
  await vi.waitFor(() => expect(fetches).toBe(1));
  await vi.waitFor(() => expect(screen.getByText("正在登录")).toBeTruthy());
  expect(screen.getByTestId("page").textContent).toBe("page");
  expect(screen.queryByTestId("toast-layer")).toBeNull();
  act(() => ToastUtil.loading("上传中..."));
  await vi.waitFor(() => expect(screen.getByTestId("toast-layer").textContent).toContain("上传中..."));
  expect(screen.getByTestId("page").textContent).toBe("page");
});
