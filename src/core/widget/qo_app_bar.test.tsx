import { Get } from "@platform/get";
import { fireEvent, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ExpandedPopWidget } from "./common/expanded_pop_widget.tsx";
import { QOAppBar } from "./qo_app_bar.tsx";

vi.mock("@platform/get", () => ({ Get: { back: vi.fn() } }));

beforeEach(() => vi.mocked(Get.back).mockClear());

describe("QOAppBar.getAppBar", () => {
  it("is white with a centred 17 Medium title and an arrow that closes the current route", () => {
    render(QOAppBar.getAppBar({ title: "设置" }));
    const bar = screen.getByTestId("app_bar");
    expect(bar.style.backgroundColor).toBe("rgb(255, 255, 255)");
    const title = screen.getByText("设置");
    expect([title.style.fontSize, title.style.fontFamily]).toEqual(["17px", '"packages/qelcore/Medium", sans-serif']);
    fireEvent.click(screen.getByTestId("back_button"));
    expect(Get.back).toHaveBeenCalledOnce();
  });

  it("with noLeading shows no arrow and keeps no room for one", () => {
    const { container } = render(QOAppBar.getAppBar({ title: "我的", noLeading: true, leading: <span>x</span> }));
    expect(screen.queryByTestId("back_button")).toBeNull();
    expect(container.querySelector('[data-slot="leading"]')).toBeNull();
  });

  it("uses leading, titleWidget and backTap when given; an absent title is empty", () => {
    const backTap = vi.fn();
    render(QOAppBar.getAppBar({ title: "ignored", titleWidget: <b>自定义</b>, backTap }));
    expect(screen.queryByText("ignored")).toBeNull();
    fireEvent.click(screen.getByTestId("back_button"));
    expect([backTap.mock.calls.length, vi.mocked(Get.back).mock.calls.length]).toEqual([1, 0]);

    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { container } = render(
      QOAppBar.getAppBar({
        leading: <i data-testid="lead" />,
        // Callers pass plain lists, without keys.
        actions: ["a1", "a2"].map((id) => createElement("i", { "data-testid": id })),
      }),
    );
    expect(screen.getByTestId("lead")).toBeTruthy();
    expect([screen.getByTestId("a1"), screen.getByTestId("a2")]).toHaveLength(2);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
    expect(container.querySelector('[data-slot="title"]')!.textContent).toBe("");
  });
});

describe("ExpandedPopWidget", () => {
  it("closes the route without a result on a tap", () => {
    render(<ExpandedPopWidget />);
    fireEvent.click(screen.getByTestId("expanded_pop"));
    expect(Get.back).toHaveBeenCalledWith();
  });
});
