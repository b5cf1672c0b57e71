/*
 * Drives the shared toast layer, mostly through ToastUtil, and checks what ToastHost draws for it.
 * The layer outlives a single test, so a fresh host is mounted before each one and the layer is
 * reset afterwards. Calls are wrapped in act so that the host has rendered the new item before the
 * DOM is read.
 */
import { ToastUtil } from "@core/util/toast_util.tsx";
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ToastHost } from "./toast_host.tsx";
import { toastLayer } from "./toast_layer.ts";

beforeEach(() => {
  render(<ToastHost />);
});
// The reset also restores the settings; otherwise the custom style set in one test would colour
// the toasts of the next.
afterEach(() => act(() => toastLayer.reset()));

const box = () => screen.getByTestId("toast-box");

describe("the toast layer on screen", () => {
  it("shows the spinner alone for a loading without text, blocking touches", () => {
    act(() => ToastUtil.loading(""));
    expect(screen.getByTestId("toast-spinner")).toBeTruthy();
    expect(screen.queryByTestId("toast-text")).toBeNull();
    expect(screen.getByTestId("toast-layer").dataset.mask).toBe("clear");
  });

  // The style is given once and stays in the layer's settings. The second toast and the loading
  // name no style, yet both get 0xff4c4c4c, where 0x4c is 76.
  it("paints later toasts and loading in a styled toast's look", async () => {
    await act(() => ToastUtil.showToast("已复制", { toastStyle: "custom", backgroundColor: 0xff4c4c4c }));
    await act(() => ToastUtil.showToast("再来"));
    expect(box().style.background).toBe("rgb(76, 76, 76)");
    expect(box().style.color).toBe("rgb(255, 255, 255)");
    expect(box().style.borderRadius).toBe("5px");
    act(() => ToastUtil.loading("上传中..."));
    expect(box().style.background).toBe("rgb(76, 76, 76)");
    expect(screen.getByTestId("toast-text").textContent).toBe("上传中...");
  });

  it.each([
    ["none", false],
    ["black", true],
  ] as const)("with mask %s blocks touches: %s", async (maskType, blocks) => {
    await act(() => ToastUtil.showToast("好", { maskType, toastPosition: "bottom" }));
    expect(screen.getByTestId("toast-layer").style.pointerEvents === "auto").toBe(blocks);
    expect(box().dataset.position).toBe("bottom");
  });

  it("shows nothing once dismissed", () => {
    act(() => toastLayer.showProgress(0.5, "请耐心等待"));
    expect(screen.getByTestId("toast-progress")).toBeTruthy();
    act(() => toastLayer.dismiss());
    expect(screen.queryByTestId("toast-layer")).toBeNull();
  });
});

describe("the app-level builder", () => {
  it("wraps the app and brings the layer above it", async () => {
    const wrap = ToastUtil.init({ builder: (child) => <main data-testid="wrapped">{child}</main> });
    render(wrap(<span>page</span>));
    expect(screen.getByTestId("wrapped").textContent).toBe("page");
    await act(() => ToastUtil.showToast("你好"));
    // A host is already mounted by beforeEach, so the text may appear more than once, and a query
    // for a single match would then throw.
    expect((await screen.findAllByText("你好")).length).toBeGreaterThan(0);
  });
});
