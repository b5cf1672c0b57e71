/*
 * These tests open sheets through `QOSheetUtil` inside a real `NavigatorHost` and judge them by
 * the navigation history, the DOM and the settled promise. A fresh host is mounted before each
 * test, and the shared `Get` and `ScreenUtil` state is reset afterwards. Where the order of
 * closing and calling back matters, the mock callback returns `sheetOpen()`, so its recorded
 * return value tells whether the sheet was still open at that moment. The share bar and the action
 * cell are also rendered directly, without a sheet.
 */
import { ActionSheetCellWidget } from "@core/widget/action_sheets/action_sheet_cell_widget.tsx";
import { ImagePickerActionSheet } from "@core/widget/action_sheets/image_picker_action_sheet.tsx";
import { QOShareBar, ShareItem, shareBarItems } from "@core/widget/qo_share_bar.tsx";
import { Get } from "@platform/get";
import { maybePop, NavigatorHost, navigationHistory } from "@platform/nav";
import { ScreenUtil } from "@platform/screen";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QoPermission } from "./qo_permission.ts";
import { QOSheetUtil } from "./qo_sheet_util.tsx";

const Home = () => <div>home</div>;

// Sheets are routes, so a navigator has to be mounted before any test can open one.
beforeEach(() => {
  render(<NavigatorHost pages={[{ name: "/home", page: Home }]} initialRoute="/home" />);
});

// The landscape case changes the global screen size, and the height checks elsewhere count on the
// default, so both singletons are reset. Restoring the mocks takes the spies off `QoPermission`.
afterEach(() => {
  act(() => Get.reset());
  act(() => ScreenUtil.reset());
  vi.restoreAllMocks();
});

const tap = (testid: string) => act(() => fireEvent.click(screen.getByTestId(testid)));
/**
 * Reads the history rather than the DOM, so it turns false as soon as the route is popped,
 * whatever is still drawn.
 */
const sheetOpen = () => navigationHistory().some((e) => e.kind === "sheet");

/** Runs `open` and waits for its sheet; hands back what `open` returned (boxed: it may be a promise). */
async function opened<T>(open: () => T): Promise<{ result: T }> {
  // The `!` is sound because `act` runs its synchronous callback before it returns, so `result` is
  // assigned by the time it is read.
  let result!: T;
  act(() => {
    result = open();
  });
  await waitFor(() => expect(sheetOpen()).toBe(true));
  // An async function adopts a promise it returns. Handing back the bare sheet promise would make
  // `await opened(...)` wait for the sheet to close, and no test could get as far as closing it.
  return { result };
}

describe("the base sheet", () => {
  it("carries the route name and the argument true, and stays on an outside tap", async () => {
    await opened(() => QOSheetUtil.showBaseModalBottomSheet(<div>view</div>, { routeName: "pick.sheet" }));
    expect(navigationHistory().at(-1)).toEqual({ name: "pick.sheet", arguments: true, kind: "sheet" });
    // `isDismissible` is left at its default of false here, so the barrier must ignore the tap.
    tap("barrier");
    expect(sheetOpen()).toBe(true);
  });

  it.each([
    ["showTextSheet", () => QOSheetUtil.showTextSheet(null, () => {}, "删除")],
    ["showListSheet", () => QOSheetUtil.showListSheet(null, () => {}, ["a"])],
    ["showShareToolBar", () => QOSheetUtil.showShareToolBar(null, () => {}, true)],
    ["showCustomPage", () => QOSheetUtil.showCustomPage(null, 300, <div />)],
  ])("%s closes on an outside tap", async (_name, open) => {
    await opened(open);
    tap("barrier");
    await waitFor(() => expect(sheetOpen()).toBe(false));
  });
});

describe("list sheets", () => {
  it("showListSheet is 3 × 56 + 90 tall, has no line under the last row and answers by index", async () => {
    const chosen = vi.fn();
    await opened(() => QOSheetUtil.showListSheet(null, chosen, ["a", "b", "c"]));
    // Three rows of 56 and 90 for the rest give 258px; the scaling helpers leave sizes unchanged
    // at the default screen size.
    expect(screen.getByTestId("list_sheet").style.height).toBe(`${3 * 56 + 90}px`);
    const lines = [0, 1, 2].map((i) => screen.getByTestId(`list_sheet_row_${i}`).style.borderBottom);
    // An unset border reads as an empty string, which `Boolean` turns into false for the last row.
    expect(lines.map(Boolean)).toEqual([true, true, false]);
    tap("list_sheet_row_1");
    expect(sheetOpen()).toBe(false);
    expect(chosen).toHaveBeenCalledWith(1);
  });

  // Each case gives the rows, the way of closing and the text the promise must resolve to. A null
  // row and the back button both end as the empty string, by different routes: the row answers
  // with "", while going back answers with nothing.
  it.each<[string, (string | null)[], () => unknown, string]>([
    ["a row", ["拍照", "相册"], () => tap("bottom_sheet_row_1"), "相册"],
    ["a null row", [null], () => tap("bottom_sheet_row_0"), ""],
    ["the cancel row", ["拍照"], () => tap("bottom_sheet_cancel"), "取消"],
    [
      "the back button",
      ["拍照"],
      () =>
        act(async () => {
          await maybePop();
        }),
      "",
    ],
  ])("showBottomSheet closed by %s", async (_name, list, close, expected) => {
    const { result } = await opened(() => QOSheetUtil.showBottomSheet(null, list));
    // This sheet is not dismissible; if the barrier did close it, the promise would already have
    // settled with "" and the real closing step would prove nothing.
    tap("barrier");
    expect(sheetOpen()).toBe(true);
    await close();
    await expect(result).resolves.toBe(expected);
  });

  it("showTextSheet closes before it calls back", async () => {
    // Records the state of the sheet at the moment of the callback, so a return of false shows
    // that closing came first.
    const open = vi.fn(() => sheetOpen());
    await opened(() => QOSheetUtil.showTextSheet(null, open, "删除", { textColor: 0xffff0000 }));
    tap("sheet_item");
    expect(open).toHaveReturnedWith(false);
  });
});

describe("showSelectFile", () => {
  it.each([
    ["照片", "select_file_photo", "photos", true, ["photo"]],
    ["视频", "select_file_video", "videos", true, ["video"]],
    ["视频 refused", "select_file_video", "videos", false, []],
  ] as const)("%s", async (_name, row, permission, granted, expected) => {
    // The spy settles the permission question without a platform dialog; `granted` decides whether
    // the choice may reach the callback.
    const ask = vi.spyOn(QoPermission, permission).mockResolvedValue(granted);
    const chosen = vi.fn();
    await opened(() => QOSheetUtil.showSelectFile(null, chosen));
    expect(screen.getByText("仅支持5分钟以内视频")).toBeTruthy();
    expect(screen.getByTestId("select_file_sheet").style.height).toBe(`${2 * 56 + 90}px`);
    tap(row);
    expect(sheetOpen()).toBe(false);
    await waitFor(() => expect(ask).toHaveBeenCalledOnce());
    // The callback runs in a `then` after the permission promise, so seeing the question asked is
    // not enough. This flushes pending promises, which also gives the refused case time to show a
    // wrong call.
    await act(async () => {});
    expect(chosen.mock.calls.map(([k]) => k)).toEqual(expected);
  });
});

describe("page sheets", () => {
  it("showPageSheet with the close mark and no onClose only closes; outside taps leave it", async () => {
    const { result } = await opened(() =>
      QOSheetUtil.showPageSheet(null, <div>content</div>, 400, "spaceBetween", "标题", { showClose: true }),
    );
    // `showPageSheet` passes no options to the base sheet, so outside taps are ignored.
    tap("barrier");
    expect(sheetOpen()).toBe(true);
    expect(screen.getByText("取消")).toBeTruthy();
    tap("sheet_close");
    await expect(result).resolves.toBeUndefined();
  });

  it("showPageSheet's close mark closes, then calls onClose", async () => {
    const onClose = vi.fn(() => sheetOpen());
    await opened(() =>
      QOSheetUtil.showPageSheet(null, <div />, 400, "center", "标题", { onClose, showCancel: false, showClose: true }),
    );
    expect(screen.queryByText("取消")).toBeNull();
    tap("sheet_close");
    expect(onClose).toHaveReturnedWith(false);
  });

  it("showPage is 90 % of the screen's height and completes when closed", async () => {
    const { result } = await opened(() => QOSheetUtil.showNoticeStatisticDetail(null, 0, <div>统计</div>, "标题"));
    // 812 is the default screen height, so the page is 730.8px tall. The call goes through
    // `showNoticeStatisticDetail`, which covers the forwarding to `showPage` as well.
    expect(screen.getByTestId("page_sheet").style.height).toBe(`${812 * 0.9}px`);
    tap("sheet_close");
    await expect(result).resolves.toBeUndefined();
  });
});

describe("the share bar", () => {
  // The last argument ends up as the package folder in the image path, which the test of the extra
  // item checks.
  const close = new ShareItem("close", "关闭", "icon_close.png", "kam_modul_timeline");
  // Type 1 leaves out "下载", a true `canDelete` adds "删除", and null counts as false. Extra items
  // come after the two share targets.
  it.each([
    [1, false, [close], ["微信", "朋友圈", "关闭"]],
    [0, true, null, ["微信", "朋友圈", "下载", "删除"]],
    [0, null, null, ["微信", "朋友圈", "下载"]],
    [1, true, null, ["微信", "朋友圈", "删除"]],
  ])("type %s, canDelete %s", (type, canDelete, itemIcons, titles) => {
    expect(shareBarItems({ type, canDelete, itemIcons }).map((i) => i.title)).toEqual(titles);
    // Building the list twice from the same input must give the same items, so one call may not
    // leave anything behind that alters the next.
    expect(shareBarItems({ type, canDelete, itemIcons })).toEqual(shareBarItems({ type, canDelete, itemIcons }));
  });

  it("closes the sheet, then hands back the key of an extra item", async () => {
    const onSelect = vi.fn(() => sheetOpen());
    await opened(() => QOSheetUtil.showShareToolBar(null, onSelect, false, { itemIcons: [close], type: 1 }));
    const icon = screen.getByTestId("share_item_close").querySelector("img");
    expect(icon?.getAttribute("src")).toContain("assets/packages/kam_modul_timeline/assets/images/icon_close.png");
    tap("share_item_close");
    expect(onSelect).toHaveBeenCalledWith("close");
    expect(onSelect).toHaveReturnedWith(false);
  });

  it.each([
    ["portrait", 375, 812, "rgb(248, 248, 248)", true],
    ["landscape", 812, 375, "rgba(25, 25, 25, 0.8)", false],
  ])("in %s", (_name, width, height, background, cancel) => {
    // The size is set before rendering, since the bar picks its look from the screen's
    // proportions.
    act(() => ScreenUtil.setScreenSize(width, height));
    render(<QOShareBar onSelect={() => {}} canDelete />);
    expect(screen.getByTestId("share_bar").style.background).toBe(background);
    expect(Boolean(screen.queryByTestId("share_cancel"))).toBe(cancel);
  });
});

describe("action sheets", () => {
  // The text "取消" alone turns the cell into the cancel row: taller, with a thick band above
  // instead of a thin line below.
  it.each([
    ["拍摄", "56px", "borderBottom", "1px solid"],
    ["取消", "64px", "borderTop", "8px solid"],
  ])("the cell %s", (text, height, line, border) => {
    render(<ActionSheetCellWidget text={text} />);
    const cell = screen.getByTestId(`action_cell_${text}`);
    expect(cell.style.height).toBe(height);
    // The cast satisfies the type checker; the table holds both border names as plain strings.
    expect(cell.style[line as "borderTop"]).toContain(border);
    expect(cell.style[line === "borderTop" ? "borderBottom" : "borderTop"]).toBe("");
  });

  // A cell answers with its own text, while cancel and the empty area above answer with undefined.
  // The sheet is not dismissible, so the area above must close it by its own tap handler, not
  // through the barrier.
  it.each([
    ["a cell", "action_cell_手机相册", "手机相册"],
    ["cancel", "action_cell_取消", undefined],
    ["the area above", "expanded_pop", undefined],
  ])("ImagePickerActionSheet closed by %s", async (_name, testid, expected) => {
    const { result } = await opened(() =>
      QOSheetUtil.showBaseModalBottomSheet(<ImagePickerActionSheet list={["拍摄", "手机相册"]} />, {
        enableDrag: false,
      }),
    );
    tap(testid);
    await expect(result).resolves.toBe(expected);
  });
});
