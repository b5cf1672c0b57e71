/*
 * Builds modal bottom sheets as React nodes and opens them through one base method, which hands
 * them to `Get.bottomSheet`. A choice comes back in one of two ways: through a callback run after
 * the sheet is closed, or as the value given to `Get.back`, which settles the sheet's promise.
 * Rows built here close first and call back second, so whatever the callback opens is not hit by
 * that closing. Methods that return nothing log a failure themselves; the others leave the promise
 * to the caller. Sizes mostly pass through the screen helpers, but heights given by a caller are
 * used as they are.
 */
import { StudPopWidget } from "@core/widget/action_sheets/picker/stud_pop_widget.tsx";
import type { SelectListModel, SelectModel } from "@core/widget/action_sheets/select_model.ts";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOScrollConfiguration } from "@core/widget/qo_scroll_configuration.tsx";
import { QOShareBar, type ShareItem } from "@core/widget/qo_share_bar.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { h, r, ScreenUtil, sp, w } from "@platform/screen";
import type { CSSProperties, ReactNode } from "react";
import { cssColor } from "./hex_color.ts";
import { QoPermission } from "./qo_permission.ts";

/** Where the context of a sheet comes from: the navigator's own; kept for the callers' signatures. */
export type SheetContext = unknown;

/**
 * Flexbox spells some of these differently; `showPageSheet` translates them for its title row.
 */
export type SheetAlignment = "start" | "center" | "end" | "spaceBetween" | "spaceAround";

/**
 * Defaults are filled in by `showBaseModalBottomSheet`: dragging is on and outside taps are
 * ignored, so a sheet that should close on an outside tap has to ask for it.
 */
export interface BaseSheetOptions {
  /** ARGB; transparent by default, so the view draws its own card. */
  backgroundColor?: number;
  context?: SheetContext;
  /**
   * Size of the drop shadow in pixels; 0 counts as not set.
   */
  elevation?: number;
  enableDrag?: boolean;
  isDismissible?: boolean;
  /**
   * Name of the sheet's entry in the navigation history; null is treated like a missing name.
   */
  routeName?: string | null;
  /** The sheet's corner radius in logical pixels. */
  shape?: { borderRadius: number } | null;
}

const WHITE = "#ffffff";
/**
 * `env()` yields the height of the system area at the bottom edge, so the last row stays clear of
 * it on devices that have one.
 */
const SAFE_BOTTOM: CSSProperties = { paddingBottom: "env(safe-area-inset-bottom)" };

/**
 * A white column with rounded top corners. `overflow: hidden` clips children to those corners, and
 * the flex column lets a child with `flex: 1` take the height the fixed rows leave over. `extra`
 * is spread last, so a caller can override any of these styles.
 */
function topCard(radius: number, extra: CSSProperties = {}): CSSProperties {
  return {
    background: WHITE,
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
    overflow: "hidden",
    display: "flex",
    flexDirection: "column",
    ...extra,
  };
}

/**
 * The offset is half the blur: an elevation of 10 gives `0 5px 10px`.
 */
function shadow(elevation: number): string {
  return `0 ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.2)`;
}

// A sheet nobody awaits must not leave a rejection behind.
function fail(e: unknown): void {
  logger.error("a sheet failed", e);
}

/**
 * Draws only the icon; closing the sheet is up to `onTap`, so each user has to call `Get.back`
 * there.
 */
function CloseMark({ onTap }: { onTap: () => void }) {
  return <QOAssetsImage name="icon_navi_close.png" width={w(24)} height={w(24)} onTap={onTap} testid="sheet_close" />;
}

/** Bottom sheets with one look: the base sheet every sheet goes through, and the ready-made ones. */
export class QOSheetUtil {
  /** A scroll-controlled modal sheet; its future is the sheet route's result. */
  static showBaseModalBottomSheet<T = unknown>(
    view: ReactNode,
    {
      backgroundColor = 0x00000000,
      elevation,
      enableDrag = true,
      isDismissible = false,
      routeName,
      shape,
    }: BaseSheetOptions = {},
  ): Promise<T | undefined> {
    // With neither a shadow nor a shape, the view goes in unwrapped and the route paints the
    // background. Otherwise the wrapper paints it and the route is made transparent, since a
    // coloured route would show behind the rounded corners.
    const styled = elevation || shape;
    const content = styled ? (
      <div
        style={{
          background: cssColor(backgroundColor),
          borderRadius: shape?.borderRadius,
          boxShadow: elevation ? shadow(elevation) : undefined,
          overflow: "hidden",
        }}
      >
        {view}
      </div>
    ) : (
      view
    );
    // The promise settles with whatever `Get.back` was given, or undefined when the sheet closes
    // without a value.
    return Get.bottomSheet<T>(content, {
      name: routeName ?? undefined,
      arguments: true,
      backgroundColor: styled ? 0x00000000 : backgroundColor,
      enableDrag,
      isDismissible,
      isScrollControlled: true,
    });
  }

  /** No drag; an outside tap closes it. */
  static showDefaultBottomSheet<T = unknown>(view: ReactNode): Promise<T | undefined> {
    return QOSheetUtil.showBaseModalBottomSheet<T>(view, { enableDrag: false, isDismissible: true });
  }

  /** One action (such as "删除" in red) over "取消". */
  static showTextSheet(
    _context: SheetContext,
    callback: () => void,
    text: string,
    { textColor = 0xff1a1a1a }: { textColor?: number } = {},
  ): Promise<unknown> {
    // The card sets no height, so it is as tall as its two rows. The choice arrives through
    // `callback`; the returned promise just tells that the sheet has closed.
    return QOSheetUtil.showBaseModalBottomSheet(
      <div data-testid="text_sheet" style={topCard(8, SAFE_BOTTOM)}>
        {QOSheetUtil._buildBtnItem(callback, text, textColor)}
        {QOSheetUtil._buildBtnCancel()}
      </div>,
      { isDismissible: true },
    );
  }

  /** A list of texts; a tap calls back with the row's index. */
  static showListSheet(_context: SheetContext, callback: (index: number) => void, list: readonly string[]): void {
    // The height grows with the list: three rows give 3 × 56 + 90 = 258 before scaling, and an
    // empty list leaves 90. The rows sit in the flexible part, which scrolls if they need more
    // room than that, while the cancel row keeps its place at the bottom. The method returns
    // nothing, so a rejection is logged here.
    QOSheetUtil.showBaseModalBottomSheet(
      <div data-testid="list_sheet" style={topCard(r(8), { height: list.length * h(56) + h(90) })}>
        <div style={{ flex: 1, overflowY: "auto" }}>
          <QOScrollConfiguration>
            {list.map((text, i) => (
              <TapArea
                // biome-ignore lint/suspicious/noArrayIndexKey: rows are answered by their place.
                key={i}
                testid={`list_sheet_row_${i}`}
                onTap={() => {
                  // Must come before the callback: if the callback opened another sheet first,
                  // this call could close that one instead.
                  Get.back();
                  callback(i);
                }}
                style={{
                  boxSizing: "border-box",
                  padding: `${h(16)}px 0`,
                  borderBottom: i < list.length - 1 ? `1px solid ${cssColor(0xffe1e1e1)}` : undefined,
                }}
              >
                <QOText text={text} fontSize={sp(17)} color={0xff191919} textAlign="center" />
              </TapArea>
            ))}
          </QOScrollConfiguration>
        </div>
        {QOSheetUtil._buildBtnCancel()}
      </div>,
      { isDismissible: true },
    ).catch(fail);
  }

  /** The chosen text; "取消" for the cancel row; "" when the sheet closed another way. */
  static async showBottomSheet(_context: SheetContext, list: readonly (string | null | undefined)[]): Promise<string> {
    // The row's text is itself the sheet's result, so a caller tells rows apart by text, not by
    // place; two equal texts give the same answer. The test id doubles as the React key and is
    // unique because it carries the index.
    const row = (text: string, testid: string, color: number) => (
      <TapArea
        key={testid}
        testid={testid}
        feedback
        onTap={() => Get.back(text)}
        style={{ height: w(56), display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <QOText text={text} fontSize={17} color={color} textAlign="center" />
      </TapArea>
    );
    // Dragging and outside taps are both off, so the user leaves by a row, the cancel row or the
    // back button. A null entry is still drawn, as an empty row that answers with "".
    const result = await QOSheetUtil.showBaseModalBottomSheet<string>(
      <div data-testid="bottom_sheet" style={SAFE_BOTTOM}>
        <div style={{ background: WHITE, borderRadius: 8, overflow: "hidden", boxShadow: shadow(10) }}>
          {list.map((text, i) => row(text ?? "", `bottom_sheet_row_${i}`, 0xff191919))}
          <div style={{ height: w(8), background: cssColor(0xffe1e1e1) }} />
          {row("取消", "bottom_sheet_cancel", 0xff000000)}
        </div>
      </div>,
      { enableDrag: false, isDismissible: false },
    );
    // Going back yields undefined, which becomes "". The cancel row is different: it answers with
    // its own text, so callers should check for both.
    return result ?? "";
  }

  /** "照片" or "视频", once the library access is granted. */
  static showSelectFile(_context: SheetContext, callback: (kind: "photo" | "video") => void): void {
    // Closes the sheet first and asks for access afterwards, so the permission question does not
    // appear over an open sheet.
    const pick = (kind: "photo" | "video") => {
      Get.back();
      // The kind decides which access is requested. The `catch` sits after the `then`, so it logs
      // a failed request and also an error thrown by the callback.
      (kind === "photo" ? QoPermission.photos() : QoPermission.videos())
        .then((granted) => {
          // A refusal ends here without a word to the caller, so the callback must not be relied
          // on to signal the end of the choice.
          if (granted) callback(kind);
        })
        .catch(fail);
    };
    // Two rows of 56 plus 90 make 202 before scaling. The empty flexible block further down takes
    // up the slack and pushes the cancel row to the bottom edge.
    QOSheetUtil.showBaseModalBottomSheet(
      <div data-testid="select_file_sheet" style={topCard(r(8), { height: 2 * w(56) + w(90) })}>
        <TapArea
          testid="select_file_photo"
          onTap={() => pick("photo")}
          style={{ height: w(56), display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <QOText text="照片" fontSize={sp(17)} color={0xff1a1a1a} />
        </TapArea>
        <TapArea
          testid="select_file_video"
          onTap={() => pick("video")}
          style={{
            height: w(56),
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            borderTop: `1px solid ${cssColor(0xffe1e1e1)}`,
          }}
        >
          <QOText text="视频" fontSize={sp(17)} color={0xff1a1a1a} />
          <QOText text="仅支持5分钟以内视频" fontSize={sp(12)} color={0xffff0000} />
        </TapArea>
        <div style={{ flex: 1 }} />
        {QOSheetUtil._buildBtnCancel()}
      </div>,
      { isDismissible: true },
    ).catch(fail);
  }

  /** The share bar; a tap hands back the item's key. */
  static showShareToolBar(
    _context: SheetContext,
    callback: (key: string) => void,
    canDelete: boolean | null | undefined,
    { itemIcons, type = 0 }: { itemIcons?: readonly ShareItem[] | null; type?: number } = {},
  ): Promise<unknown> {
    // The callback is passed on unwrapped: the bar itself closes the sheet before handing back the
    // key, so adding a `Get.back` here would pop one route too many.
    return QOSheetUtil.showBaseModalBottomSheet(
      <div style={{ width: ScreenUtil.screenWidth }}>
        <QOShareBar onSelect={callback} canDelete={canDelete} itemIcons={itemIcons} type={type} />
      </div>,
      { isDismissible: true },
    );
  }

  /** A titled page at 90 % of the screen's height. */
  static async showPage(_context: SheetContext, _unused: unknown, content: ReactNode, title: string): Promise<void> {
    // Awaiting and returning nothing drops the route's result, so callers learn just that the page
    // has closed. On a screen 812 high the page is 730.8 tall. The `minHeight: 0` on the content
    // lets it shrink below its natural height and scroll; without it long content would push past
    // the card.
    await QOSheetUtil.showBaseModalBottomSheet(
      <div
        data-testid="page_sheet"
        style={topCard(r(8), { width: ScreenUtil.screenWidth, height: ScreenUtil.screenHeight * 0.9 })}
      >
        <div style={{ display: "flex", alignItems: "center", gap: w(8), padding: `${w(12)}px ${w(16)}px` }}>
          <CloseMark onTap={() => Get.back()} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <QOText text={title} fontSize={sp(17)} color={0xff1a1a1a} maxLines={2} />
          </div>
        </div>
        <div style={{ flex: 1, minHeight: 0, overflow: "auto" }}>{content}</div>
      </div>,
      { isDismissible: true },
    );
  }

  /**
   * Same page as `showPage`, with the arguments handed on unchanged.
   */
  static async showNoticeStatisticDetail(
    context: SheetContext,
    unused: unknown,
    content: ReactNode,
    title: string,
  ): Promise<void> {
    await QOSheetUtil.showPage(context, unused, content, title);
  }

  /** A titled sheet of a given height; outside taps leave it open. */
  static showPageSheet(
    _context: SheetContext,
    content: ReactNode,
    height: number,
    alignment: SheetAlignment,
    title: string,
    {
      onClose,
      showCancel = true,
      showClose = false,
    }: { onClose?: (() => void) | null; showCancel?: boolean; showClose?: boolean } = {},
  ): Promise<unknown> {
    // Typed as a full `Record`, so a new `SheetAlignment` without an entry here fails to compile.
    const justify: Record<SheetAlignment, CSSProperties["justifyContent"]> = {
      start: "flex-start",
      center: "center",
      end: "flex-end",
      spaceBetween: "space-between",
      spaceAround: "space-around",
    };
    // `height` is taken as given, without scaling, and covers the title row, the content and the
    // cancel row; the safe area is added below it by the outer element. No options are passed, so
    // the sheet ignores outside taps but can be dragged. With `showCancel` and `showClose` both
    // false, neither the title row nor the foot offers a way out.
    return QOSheetUtil.showBaseModalBottomSheet(
      <div data-testid="titled_page_sheet" style={SAFE_BOTTOM}>
        <div style={topCard(8, { height })}>
          <div
            style={{
              height: w(44),
              display: "flex",
              alignItems: "center",
              justifyContent: justify[alignment],
              padding: `0 ${w(16)}px`,
            }}
          >
            <QOText text={title} fontSize={sp(17)} color={0xff191919} fontFamily="Medium" />
            {showClose ? (
              <CloseMark
                onTap={() => {
                  // `onClose` belongs to this mark alone: the cancel row, a drag or the back
                  // button close the sheet without calling it. Code that must run after every
                  // closing should await the returned promise.
                  Get.back();
                  onClose?.();
                }}
              />
            ) : null}
          </div>
          <div style={{ flex: 1, minHeight: 0, overflow: "auto" }}>{content}</div>
          {showCancel ? QOSheetUtil._buildBtnCancel() : null}
        </div>
      </div>,
    );
  }

  /** A page with a drag handle, of a given height. */
  static async showCustomPage(_context: SheetContext, height: number, content: ReactNode): Promise<void> {
    // The bar at the top is decoration with no handler of its own; dragging comes from the base
    // sheet's default. It takes 8 + 6 + 8 = 22 before scaling, so a `height` of 300 leaves 278 for
    // the content. `flexShrink: 0` keeps it from being squeezed by tall content.
    await QOSheetUtil.showBaseModalBottomSheet(
      <div data-testid="custom_page_sheet" style={topCard(r(16), { width: ScreenUtil.screenWidth, height })}>
        <div
          style={{
            alignSelf: "center",
            width: w(46),
            height: w(6),
            margin: `${w(8)}px 0`,
            borderRadius: r(3),
            background: cssColor(0xffd2d2d2),
            flexShrink: 0,
          }}
        />
        <div style={{ flex: 1, minHeight: 0, overflow: "auto" }}>{content}</div>
      </div>,
      { isDismissible: true },
    );
  }

  /** The child picker; it calls back with the chosen children. */
  static showStud(
    callback: (selected: SelectModel[]) => void,
    classList: SelectListModel[],
    { selects = [] }: { selects?: readonly SelectModel[] } = {},
  ): Promise<unknown> {
    // `callback` goes to the picker as it is, and this method adds no closing of its own. The base
    // defaults apply, so an outside tap does not throw away a half-made selection.
    return QOSheetUtil.showBaseModalBottomSheet(
      <StudPopWidget onConfirm={callback} selects={selects} classList={classList} />,
    );
  }

  /** An action row: a tap closes the sheet, then calls back. */
  static _buildBtnItem(callback: () => void, text: string, color?: number | null): ReactNode {
    // The `??` covers both null and a missing colour. The colour is ARGB, so the leading `ff` is
    // needed for opaque text.
    return (
      <TapArea
        testid="sheet_item"
        onTap={() => {
          // Closing precedes the callback so that the callback sees the sheet gone and may open
          // the next one.
          Get.back();
          callback();
        }}
        style={{ width: "100%", padding: "16px 0" }}
      >
        <QOText text={text} fontSize={17} color={color ?? 0xff1a1a1a} textAlign="center" />
      </TapArea>
    );
  }

  /** "取消" under a light band; a tap closes the sheet. */
  static _buildBtnCancel(): ReactNode {
    // Closes without a value, so the sheet's promise resolves to undefined. `flexShrink: 0` keeps
    // the row at full height in cards of fixed height, where the content above has to give way
    // instead.
    return (
      <div data-testid="sheet_cancel_row" style={{ flexShrink: 0 }}>
        <div style={{ height: 8, background: cssColor(0xfff1f1f1) }} />
        <TapArea testid="sheet_cancel" onTap={() => Get.back()} style={{ width: "100%", padding: "16px 0" }}>
          <QOText text="取消" fontSize={sp(17)} color={0xff1a1a1a} textAlign="center" />
        </TapArea>
      </div>
    );
  }
}
