/*
 * Renders small shared widgets one at a time and checks what reaches the DOM: texts, inline
 * styles, asset paths and tap callbacks. The tests share no state of their own except the stubbed
 * Lottie player, whose recorded calls show which animation file a widget asked for. The widgets
 * themselves are the real ones, so a change to a badge limit, a default package or an icon name
 * shows up here.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { LottieWidget } from "./common/animate/lottie_widget.tsx";
import { MsgUnreadWidget } from "./common/msg_unread_widget.tsx";
import { CircleWidget } from "./common/shapes/circle_widget.tsx";
import { RBC, RSS } from "./flex_shorthands.tsx";
import { QORadioIcon } from "./icons/qo_radio_icon.tsx";
import { TabWidget } from "./tab/tab_widget.tsx";

// Vitest hoists this above the imports, so the widget gets the stub although its import stands
// earlier in the text. The returned object carries a destroy method because a real animation has
// one.
vi.mock("lottie-web/build/player/lottie_light", () => ({
  default: { loadAnimation: vi.fn(() => ({ destroy: vi.fn() })) },
}));

const CORE = "/assets/packages/qelcore/assets/images";

describe("MsgUnreadWidget", () => {
  // 99 is the last count written out; 100 becomes "99+", and that wider text starts further left,
  // at 5px instead of 12px. A count of 0 draws no badge, hence the nulls.
  it.each([
    [0, null, null],
    [7, "7", "12px"],
    [99, "99", "12px"],
    [100, "99+", "5px"],
  ])("count %s shows %j placed %s from the left", (count, text, left) => {
    const onTap = vi.fn();
    render(<MsgUnreadWidget count={count} height={44} onTap={onTap} />);
    // The query returns null instead of throwing, which lets the 0 row go through the same checks
    // as the others.
    const badge = screen.queryByTestId("msg_badge");
    expect(badge?.textContent ?? null).toBe(text);
    expect(badge?.style.left ?? null).toBe(left);
    // 5 above the top of the icon's box, which is the given height.
    expect(badge?.style.top ?? null).toBe(badge ? "-5px" : null);
    // The stack's outer edge is that of the icon's box with its side margins, from which the badge is placed.
    const box = screen.getByTestId("msg_stack").firstElementChild as HTMLElement;
    expect([box.style.height, box.style.margin]).toEqual(["44px", "0px 16px"]);
    // The tap is checked in every row, so it has to work with no badge as well.
    fireEvent.click(screen.getByTestId("msg_unread"));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe("QORadioIcon", () => {
  it.each([
    [1, 1, "icon_radio_1"],
    [0, 1, "icon_radio_0"],
    [0, 0, "icon_radio_f0"],
  ])("state %s, enabled %s shows %s 22 wide", (state, enable, name) => {
    const { container } = render(<QORadioIcon state={state} enable={enable} size={22} />);
    const img = container.querySelector("img")!;
    expect([img.getAttribute("src"), img.style.width]).toEqual([`${CORE}/public/${name}.png`, "22px"]);
  });
});

describe("TabWidget", () => {
  it("draws the selected tab in its style with the arc under it and calls back with a tab's index", () => {
    const onTap = vi.fn();
    const { container } = render(<TabWidget index={1} onTap={onTap} />);
    expect(screen.getByText("待付款").dataset.selected).toBe("true");
    expect(screen.getByText("全部订单").dataset.selected).toBe("false");
    const arcs = container.querySelectorAll("img");
    expect(arcs).toHaveLength(1);
    // Together with the length of 1 above, this proves that the unselected tabs have no arc.
    expect(screen.getByTestId("order_tab_1").contains(arcs[0])).toBe(true);
    // Tab 0 is tapped while tab 1 stays selected, so the 0 received must be the tapped tab's index
    // and not the current one.
    fireEvent.click(screen.getByTestId("order_tab_0"));
    expect(onTap).toHaveBeenCalledWith(0);
  });
});

describe("small marks", () => {
  it.each([
    [undefined, "/assets/packages/qelcore/assets/anis/record.json"],
    ["", "/assets/anis/record.json"],
    ["modul_qeb", "/assets/packages/modul_qeb/assets/anis/record.json"],
  ])("LottieWidget with package %j plays %s", async (pkg, path) => {
    const lottie = (await import("lottie-web/build/player/lottie_light")).default;
    const { container } = render(<LottieWidget width={40} height={40} name="assets/anis/record.json" package={pkg} />);
    // The player is called some time after the render, so the check polls. Calls of earlier rows
    // may still be on record, but the paths differ from row to row and cannot match by accident.
    await vi.waitFor(() =>
      expect(lottie.loadAnimation).toHaveBeenCalledWith(expect.objectContaining({ path, loop: true })),
    );
    expect((container.firstChild as HTMLElement).dataset.path).toBe(path);
  });

  it("CircleWidget is a round box of the diameter", () => {
    const { container } = render(<CircleWidget color={0xff9f89ff} diameter={7} />);
    const dot = container.firstChild as HTMLElement;
    // The radius is half the diameter, 7 / 2 = 3.5. The colour is ARGB: ff is full opacity, then
    // 9f, 89 and ff give 159, 137 and 255.
    expect([dot.style.width, dot.style.borderRadius, dot.style.backgroundColor]).toEqual([
      "7px",
      "3.5px",
      "rgb(159, 137, 255)",
    ]);
  });

  // RBC centres across its axis without being told, while RSS is handed that alignment here and
  // supplies only the flex-start itself.
  it.each([
    [<RBC key="a" />, "space-between", "center"],
    [<RSS key="b" crossAxisAlignment="center" />, "flex-start", "center"],
  ])("shorthand lays out with justify %s and align %s", (el, justify, align) => {
    const box = render(el).container.firstChild as HTMLElement;
    expect([box.style.justifyContent, box.style.alignItems]).toEqual([justify, align]);
  });
});
