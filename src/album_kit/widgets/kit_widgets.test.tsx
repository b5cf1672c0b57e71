import { SafeArea } from "@core/util/safe_area";
import { toastLayer } from "@core/widget/toast/toast_layer";
import { Get } from "@platform/get";
import { NavigatorHost, navigationHistory } from "@platform/nav";
import { ScreenUtil, w } from "@platform/screen";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppBarHeader } from "./app_bar_header.tsx";
import { PopupDialog } from "./dialog/popup_dialog.tsx";
import { GestureBoxWidget } from "./gesture_box_widget.tsx";
import { HeadPortrait } from "./head_portrait.tsx";
import { RowLCR } from "./row_lcr.tsx";
import { SelectItemRow } from "./select_item_row.tsx";
import { ShowBottomSheetPicker } from "./show_bottom_sheet_picker.tsx";
import { StackImageTitle } from "./stack_image_title.tsx";

const Home = () => <div>home</div>;
const names = () => navigationHistory().map((e) => e.name);
const tap = (testid: string) => fireEvent.click(screen.getByTestId(testid));

function host() {
  render(<NavigatorHost pages={[{ name: "/home", page: Home }]} initialRoute="/home" />);
}

async function open(show: () => void) {
  act(show);
  await waitFor(() => expect(Get.isDialogOpen || names().length > 1).toBe(true));
}

afterEach(() => {
  act(() => Get.reset());
  toastLayer.reset();
  SafeArea.override(null);
});

describe("dialogs", () => {
  beforeEach(host);

  it("the confirmation runs its callback after the dialog left the stack; the barrier leaves it open", async () => {
    const seen: (string | undefined)[][] = [];
    await open(() =>
      new PopupDialog().popConfirmSpringFrame("再想想", "确认并打印", "是否确认并提交打印？", () => seen.push(names())),
    );
    expect(screen.getByText("是否确认并提交打印？")).toBeTruthy();
    expect(names()).toEqual(["/home", "showWidget.dialog"]);
    tap("barrier");
    expect(names()).toEqual(["/home", "showWidget.dialog"]);
    act(() => tap("kit_dialog_right"));
    expect(seen).toEqual([["/home"]]);
    await waitFor(() => expect(screen.queryByText("确认并打印")).toBeNull());
  });

  it("cancelBack runs while the dialog is open, then it closes; without one the left half only closes", async () => {
    const seen: (string | undefined)[][] = [];
    const confirm = vi.fn();
    await open(() =>
      new PopupDialog().popConfirmSpringFrame("再想想", "确认", "?", confirm, { cancelBack: () => seen.push(names()) }),
    );
    act(() => tap("kit_dialog_left"));
    expect(seen).toEqual([["/home", "showWidget.dialog"]]);
    expect(names()).toEqual(["/home"]);
    await open(() => new PopupDialog().popConfirmSpringFrame("取消", "确认", "?", confirm));
    act(() => tap("kit_dialog_left"));
    expect(names()).toEqual(["/home"]);
    expect(confirm).not.toHaveBeenCalled();
  });

  it("the tip closes with its one button", async () => {
    await open(() => new PopupDialog().popPrompt());
    expect(screen.getByText("评估默认三颗星,点击星星可修改")).toBeTruthy();
    tap("barrier");
    expect(names()).toHaveLength(2);
    act(() => tap("kit_prompt_ok"));
    expect(names()).toEqual(["/home"]);
  });

  it("the choice list keeps one option at least, passes the taps' order and stays open after 应用", async () => {
    const applied: number[][] = [];
    await open(() => new PopupDialog().popRadio(["文字", "照片", "视频"], (s) => applied.push(s)));
    expect(screen.getByText("请选择应用项(可多选)：")).toBeTruthy();
    act(() => tap("kit_radio_0"));
    expect(toastLayer.current?.text).toBe("至少选择一项");
    act(() => tap("kit_dialog_right"));
    act(() => tap("kit_radio_2"));
    act(() => tap("kit_radio_0"));
    act(() => tap("kit_dialog_right"));
    act(() => tap("kit_radio_1"));
    act(() => tap("kit_dialog_right"));
    expect(applied).toEqual([[0], [2], [2, 1]]);
    expect(names()).toHaveLength(2);
    act(() => tap("kit_dialog_left"));
    expect(names()).toEqual(["/home"]);

    // A new opening starts at the first option again.
    await open(() => new PopupDialog().popRadio(["文字", "照片"], (s) => applied.push(s)));
    act(() => tap("kit_dialog_right"));
    expect(applied.at(-1)).toEqual([0]);
  });
});

describe("the bottom-sheet picker", () => {
  beforeEach(host);

  it("reports the turned-to row after closing; 取消, the barrier and an empty list report nothing", async () => {
    const picked: [number, string, (string | undefined)[]][] = [];
    const picker = new ShowBottomSheetPicker();
    expect([picker.pickerHeight, picker.itemHeight]).toEqual([200, 45]);
    await open(() => picker.showSingleRowPicker(null, (i, v: string) => picked.push([i, v, names()]), ["a", "b", "c"]));
    tap("barrier");
    expect(names()).toHaveLength(2);
    const rows = screen.getByTestId("kit_picker_wheel").querySelectorAll("[data-wheel-row]");
    act(() => fireEvent.click(rows[1]!));
    await act(() => new Promise((r) => setTimeout(r, 10)));
    act(() => tap("kit_picker_confirm"));
    await waitFor(() => expect(picked).toHaveLength(1));
    expect(picked[0]?.slice(0, 2)).toEqual([1, "b"]);
    expect(picked[0]?.[2]).toEqual(["/home"]);

    await open(() => picker.showSingleRowPicker(null, (i, v: string) => picked.push([i, v, []]), []));
    act(() => tap("kit_picker_confirm"));
    await waitFor(() => expect(names()).toEqual(["/home"]));
    await open(() => picker.showSingleRowPicker(null, (i, v: string) => picked.push([i, v, []]), ["x"]));
    act(() => tap("kit_picker_cancel"));
    await waitFor(() => expect(names()).toEqual(["/home"]));
    expect(picked).toHaveLength(1);
  });
});

describe("rows and heads", () => {
  it("a head shows its badge only for a count of 1 or more, and keeps its face in place either way", () => {
    const { rerender } = render(
      <HeadPortrait url="" name="王朵朵" avatarSize={44} width={60} selected={false} count={0} />,
    );
    expect(document.querySelector('[data-role="badge"]')).toBeNull();
    const border = () => (document.querySelector('[data-role="face"]') as HTMLElement).style;
    expect(border().borderWidth || border().border).toMatch(new RegExp(`${w(2)}px`));
    expect(border().border).toContain("transparent");
    rerender(<HeadPortrait url="" name="王朵朵" avatarSize={44} width={60} selected count={12} />);
    expect(document.querySelector('[data-role="badge"]')?.textContent).toBe("12");
    expect(border().border).toMatch(new RegExp(`${w(2)}px`));
    expect(border().border).not.toContain("transparent");
  });

  it.each([
    [false, false, 38],
    [false, true, 0],
    [true, false, 16],
    [true, true, 16],
  ])("a row with the mark %s and isClick %s is indented %d units", (mark, isClick, units) => {
    render(<div>{SelectItemRow(null, "", "王朵朵", mark, { isClick })}</div>);
    const indent = document.querySelector('[data-role="indent"]') as HTMLElement;
    expect(indent.dataset.units).toBe(String(units));
    expect(indent.style.width).toBe(`${w(units)}px`);
  });

  it("a row of three parts without the spread flag: the left part and two empty boxes", () => {
    render(<RowLCR left={<span>左</span>} />);
    expect(document.querySelectorAll('[data-role="empty"]')).toHaveLength(2);
    expect(screen.getByText("左")).toBeTruthy();
  });

  it("a thumbnail's caption is sized in design units, its text too", () => {
    ScreenUtil.setScreenSize(750, 1624);
    try {
      render(<StackImageTitle url="" imageHeight={100} captionWidth={80} caption="封面" />);
      const caption = document.querySelector('[data-role="caption"]') as HTMLElement;
      expect(caption.style.fontSize).toBe("20px");
      expect(caption.style.padding).toBe("8px 0px");
    } finally {
      ScreenUtil.reset();
    }
  });

  it("a selection box keeps its 2-pixel frame, coloured only when selected, and reports taps", () => {
    const onTap = vi.fn();
    const { rerender, container } = render(<div>{GestureBoxWidget(<i>x</i>, false, onTap, { testid: "box" })}</div>);
    const frame = () => (container.querySelector("[data-selected]") as HTMLElement).style.border;
    expect(frame()).toBe("2px solid transparent");
    rerender(<div>{GestureBoxWidget(<i>x</i>, true, onTap, { testid: "box" })}</div>);
    expect(frame()).toMatch(/^2px solid rgba?\(159, 137, 255/);
    tap("box");
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("the header", () => {
  it("starts 20 design units down where the status bar reads 0, and shows only the left control", () => {
    SafeArea.override({ top: 0, bottom: 0 });
    render(<AppBarHeader left={<span>关闭</span>} />);
    const bar = screen.getByTestId("kit_app_bar");
    expect([bar.style.marginTop, bar.style.height]).toEqual([`${w(20)}px`, `${w(44)}px`]);
    expect(bar.textContent).toBe("关闭");
  });

  it("starts under a status bar that has a height", () => {
    SafeArea.override({ top: 24, bottom: 0 });
    render(<AppBarHeader left={<span>返回</span>} center={<span>标题</span>} />);
    expect(screen.getByTestId("kit_app_bar").style.marginTop).toBe("24px");
  });
});
