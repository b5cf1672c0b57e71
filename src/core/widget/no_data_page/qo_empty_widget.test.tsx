import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { EmptyWidget } from "./empty_widget.tsx";
import { QoEmptyWidget } from "./qo_empty_widget.tsx";

const picture = () => screen.getByTestId("qo-empty-picture").querySelector("img")?.getAttribute("src");
const shown = (id: string) => screen.queryByTestId(id) !== null;

describe("QoEmptyWidget", () => {
  it("shows only the core picture and the default message without inputs", () => {
    render(<QoEmptyWidget />);
    expect(picture()).toBe("/assets/packages/qelcore/assets/images/public/not_data_pic.png");
    expect(screen.getByTestId("qo-empty-content").textContent).toBe("暂无数据");
    expect(["qo-empty-title", "qo-empty-notice", "qo-empty-button"].map(shown)).toEqual([false, false, false]);
  });

  it.each([
    ["", "/assets/images/public/not_data_pic.png"],
    ["kam_modul_login", "/assets/packages/kam_modul_login/assets/images/public/not_data_pic.png"],
  ])("takes the picture of package %j", (pkg, src) => {
    render(<QoEmptyWidget package={pkg} />);
    expect(picture()).toBe(src);
  });

  it("shows each line only when its text is given", () => {
    render(<QoEmptyWidget title="标题" content="" notice="请重试" />);
    expect(screen.getByTestId("qo-empty-title").textContent).toBe("标题");
    expect(screen.getByTestId("qo-empty-notice").textContent).toBe("请重试");
    expect(shown("qo-empty-content")).toBe(false);
  });

  it("builds the standard button only for a text, and prefers a ready-made one", () => {
    const onTap = vi.fn();
    const { unmount } = render(<QoEmptyWidget btnText="" onTap={onTap} />);
    expect(shown("qo-empty-button")).toBe(false);
    unmount();

    render(<QoEmptyWidget btnText="去添加" onTap={onTap} />);
    fireEvent.click(screen.getByTestId("qo-empty-button"));
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByTestId("qo-empty-button").textContent).toBe("去添加");
  });

  it("shows a ready-made button although btnText is set", () => {
    render(<QoEmptyWidget btnText="去添加" button={<button type="button">自定义</button>} />);
    expect(screen.getByRole("button", { name: "自定义" })).toBeTruthy();
    expect(shown("qo-empty-button")).toBe(false);
  });

  it("EmptyWidget passes its title, picture and package", () => {
    render(<EmptyWidget title="没有内容" picUrl="assets/images/empty.png" package="kam_modul_login" />);
    expect(screen.getByTestId("qo-empty-content").textContent).toBe("没有内容");
    expect(picture()).toBe("/assets/packages/kam_modul_login/assets/images/empty.png");
  });
});
