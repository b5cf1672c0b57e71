import { Get } from "@platform/get";
import { type GetPage, initNavigator, navigationHistory } from "@platform/nav";
import { w } from "@platform/screen";
import { AppbarBackColor } from "@services/utils/appbar_back_color";
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { EmptyHelper } from "./empty_helper.tsx";
import { StackAppBar } from "./stack_app_bar.tsx";

const page = (name: string): GetPage => ({ name, page: () => null });
const back = () => screen.getByTestId("stack-app-bar-back").querySelector("img")?.getAttribute("src");
const pkg = "/assets/packages/hostapp_module_linvora/assets/images";

afterEach(() => Get.reset());

describe("StackAppBar.appBar", () => {
  it.each([
    [undefined, `${pkg}/common/back_black.png`, "rgb(25, 25, 25)"],
    [AppbarBackColor.white, `${pkg}/common/back_white.png`, "rgb(255, 255, 255)"],
  ])("with the theme %j shows its back picture and title colour", (theme, picture, colour) => {
    render(StackAppBar.appBar(20, "学习详情", theme ? { theme } : {}));
    expect(back()).toBe(picture);
    expect(screen.getByText("学习详情").closest("[style*='color']")?.getAttribute("style")).toContain(colour);
    expect(screen.getByTestId("stack-app-bar").style).toMatchObject({ top: "20px", height: `${w(44)}px` });
  });

  it("keeps a long title on one line with an ellipsis, clear of the back button", () => {
    render(StackAppBar.appBar(0, "一个很长很长很长很长很长很长很长很长很长很长的标题"));
    const box = screen.getByTestId("stack-app-bar-title");
    expect(box.style).toMatchObject({ left: `${w(52)}px`, right: `${w(52)}px` });
    expect(box.innerHTML).toContain("ellipsis");
  });

  it("goes back one page on a tap of the back button", () => {
    initNavigator({ pages: ["/", "/a", "/b"].map(page) });
    for (const name of ["/a", "/b"]) Get.toNamed(name).catch(() => undefined);
    render(StackAppBar.appBar(0, "学习报告"));
    fireEvent.click(screen.getByTestId("stack-app-bar-back"));
    expect(navigationHistory().map((e) => e.name)).toEqual(["/a"]);
  });
});

describe("EmptyHelper.getNormalEmptyWidget", () => {
  it.each([
    [undefined, "暂无数据"],
    ["没有学习记录哦", "没有学习记录哦"],
  ])("with the title %j shows the module's picture and that text only", (title, text) => {
    render(EmptyHelper.getNormalEmptyWidget(title === undefined ? {} : { title }));
    expect(screen.getByTestId("qo-empty-picture").querySelector("img")?.getAttribute("src")).toBe(
      `${pkg}/recognition/empty_1.png`,
    );
    expect(screen.getByTestId("qo-empty-content").textContent).toBe(text);
    expect(screen.queryByTestId("qo-empty-button")).toBeNull();
  });
});
