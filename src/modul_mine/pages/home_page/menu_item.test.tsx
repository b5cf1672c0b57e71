/*
 * Renders the menu row on its own and checks what reaches the DOM: the order of the texts, their
 * font sizes on a phone and on a tablet, and the image paths under the package's asset folder. The
 * row is built by a plain function returning an element, so its result goes straight to render.
 */
import { DeviceUtil } from "@core/util/device_util";
import { sp } from "@platform/screen";
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildMenuItemWidget } from "./menu_item.tsx";

afterEach(() => vi.restoreAllMocks());

const fontSize = (id: string) => (screen.getByTestId(id) as HTMLElement).style.fontSize;
const src = (id: string) => screen.getByTestId(id).querySelector("img")?.getAttribute("src");

describe("mine menu row", () => {
  it.each([
    ["phone", false, 14, 12],
    ["tablet", true, 16, 14],
  ])("on a %s: title %s and description %s", (_n, pad, title, desc) => {
    vi.spyOn(DeviceUtil, "isPad", "get").mockReturnValue(pad);
    render(buildMenuItemWidget("assets/images/mine_order.png", "我的订单", { desc: "全部" }));
    expect(screen.getByTestId("menu_item").textContent).toBe("我的订单全部");
    // The expected size passes through the same sp scaling as the row's own, so the check holds at
    // whatever scale the test screen has.
    expect(fontSize("menu_item_title")).toBe(`${sp(title)}px`);
    expect(fontSize("menu_item_desc")).toBe(`${sp(desc)}px`);
  });

  it.each([[undefined], [""]])("with desc %j shows the icon, the title and the arrow only", (desc) => {
    render(buildMenuItemWidget("assets/images/mine_setting.png", "设置", desc === undefined ? {} : { desc }));
    expect(screen.queryByTestId("menu_item_desc")).toBeNull();
    expect(screen.getByTestId("menu_item").textContent).toBe("设置");
    expect(src("menu_item_icon")).toBe("/assets/packages/kam_modul_mine/assets/images/mine_setting.png");
    expect(src("menu_item_arrow")).toBe("/assets/packages/kam_modul_mine/assets/images/clean_cache_arrow.png");
  });
});
