import { w } from "@platform/screen";
import { AppMenu, AppMenuEntity } from "@services/auth/entity/app_menu_entity";
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { IconMenuWidget } from "./icon_menu_widget.tsx";
import { noDataWidget } from "./no_data_widget.tsx";

const tile = (scheme: Record<string, unknown>, onTap = () => {}) => (
  <IconMenuWidget
    menu={new AppMenu(AppMenuEntity.fromJson({ id: "m-1", scheme: { title: "考勤", ...scheme } }), onTap)}
    iconSize={44}
    package="kam_modul_home"
  />
);
const src = (testid: string) => screen.getByTestId(testid).querySelector("img")?.getAttribute("src");
const has = (testid: string) => screen.queryByTestId(testid) !== null;

describe("IconMenuWidget", () => {
  it("shows a web icon as a network picture and a named one from the tile's package", () => {
    const { unmount } = render(tile({ icon: "https://img.local/menu/m-1.png" }));
    expect(
      screen.getByTestId("menu-icon-network").querySelector("[data-source-kind]")?.getAttribute("data-source-kind"),
    ).toBe("network");
    unmount();
    render(tile({ icon: "icon_attendance" }));
    expect(src("menu-icon-asset")).toBe("/assets/packages/kam_modul_home/assets/images/icon_attendance.png");
    expect(screen.getByTestId("menu-icon-asset").querySelector("img")?.style.width).toBe("44px");
  });

  it.each([
    [undefined, true],
    ["", true],
  ])("without an icon (%j) shows an empty box and the label", (icon, empty) => {
    render(tile({ icon }));
    expect([has("menu-icon-empty"), has("menu-icon-network"), has("menu-icon-asset")]).toEqual([empty, false, false]);
    expect(screen.getByTestId("menu-title").textContent).toBe("考勤");
  });

  it.each([
    ["new", true],
    ["New", false],
    ["", false],
    [undefined, false],
  ])("shows the badge for %j: %s", (badge, shown) => {
    render(tile({ icon: "x", badge }));
    expect(has("menu-badge")).toBe(shown);
    if (shown) {
      expect(src("menu-badge")).toBe("/assets/packages/qelcore/assets/images/new_tag_icon.png");
      expect(screen.getByTestId("menu-badge").parentElement?.style).toMatchObject({
        top: `${w(5)}px`,
        right: `${w(4)}px`,
      });
    }
  });

  it("calls the menu's callback on a tap anywhere on the tile", () => {
    const onTap = vi.fn();
    render(tile({ title: undefined }, onTap));
    expect(screen.getByTestId("menu-title").textContent).toBe("");
    fireEvent.click(screen.getByTestId("menu-title"));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe("noDataWidget", () => {
  it("shows the school picture and the default text without a button", () => {
    render(noDataWidget());
    expect(src("qo-empty-picture")).toBe("/assets/packages/qelcore/assets/images/data_emptys/school_empty.png");
    expect(screen.getByTestId("qo-empty-content").textContent).toBe("暂无内容，去看看别的吧");
    expect([has("qo-empty-button"), has("qo-empty-notice")]).toEqual([false, false]);
  });

  it("takes the not-found page's picture, text and button", () => {
    const onTap = vi.fn();
    render(
      noDataWidget({
        content: "跳转的页面找不到",
        picUrl: "assets/images/data_emptys/page_not_found.png",
        btnText: "返回首页",
        onTap,
      }),
    );
    expect(src("qo-empty-picture")).toBe("/assets/packages/qelcore/assets/images/data_emptys/page_not_found.png");
    fireEvent.click(screen.getByTestId("qo-empty-button"));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
