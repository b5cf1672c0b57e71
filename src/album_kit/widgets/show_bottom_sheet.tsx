/*
 * Builds the two bottom sheets used to choose children for a page: a picker with ticks and a
 * full-height list of the ticked ones. One rule function decides from a row's book and page state
 * whether it may be ticked and which hint it shows. The picker's state object changes the caller's
 * row objects in place and then forces a redraw. The second sheet works on its own array of the
 * ticked rows, and the picker copies the outcome back only when a list is returned. Results leave
 * through callbacks, except that the second sheet returns its list through the route.
 */
import { nameFormat } from "@core/extension/string_extension";
import { QOButtonUtil } from "@core/util/qo_button_util";
import { QOSheetUtil } from "@core/util/qo_sheet_util";
import { TextStyle } from "@core/values/text_style";
import { TapArea } from "@core/widget/common/tap_area";
import { Get } from "@platform/get";
import { ScreenUtil, sp, w } from "@platform/screen";
import { type ReactNode, useReducer, useState } from "react";
import type { AlbumClassStudEntity } from "../core/entity/album_class_stud_entity.ts";
import { HelperUtil } from "../core/utils/helper_util.ts";
import { albumImageWidget } from "./album_asset_image.tsx";
import { noDataWidget } from "./no_data_widget.tsx";
import { RowLCR } from "./row_lcr.tsx";
import { SelectItemRow } from "./select_item_row.tsx";
import { colorMain, UtilStyle } from "./util_style.ts";

/** "开启"'s request: start the child's book, then call back with the new book's id. */
export interface OpenBookRequest {
  type: "mark";
  studId: string;
  studName: string;
  /**
   * Takes the id in any form, because the picker stores it with String(): an id of 42 ends up as
   * "42" in the row.
   */
  callBack: (orderBookId: unknown) => void;
}

export interface SelectStudPopProps {
  data: AlbumClassStudEntity[];
  /**
   * Receives null, not an empty list, when nothing is ticked. The picker does not close itself on
   * confirm, so closing is left to the callback.
   */
  onConfirm: (rows: AlbumClassStudEntity[] | null) => void;
  onOpenBook: (request: OpenBookRequest) => void;
}

/** The book states a page may be applied to. */
const allowStatus: readonly number[] = [100, 105, 110];

/**
 * These three are ARGB numbers for TextStyle, while LINE is a CSS string because it goes straight
 * into inline styles.
 */
const GREY = 0xff999999;
const RED = 0xfffa5151;
const ORANGE = 0xffffa33c;
const LINE = "#e1e1e1";

/**
 * A function rather than a constant, so that sp() runs when a style is needed and not while the
 * module loads.
 */
const small = (color: number) => new TextStyle({ color, fontSize: sp(12) });
const tip = (text: string, color: number) => <span style={small(color).toCss()}>{text}</span>;

/** How a row shows and whether it may be ticked: the first rule that matches decides. */
export function rowRule(row: AlbumClassStudEntity): {
  /**
   * `under` and `warn` both fill the second line of the row, `under` in grey and `warn` in red;
   * `right` and `open` compete for the place at the right end, where `open` wins.
   */
  selectable: boolean;
  under?: string;
  right?: string;
  open?: boolean;
  warn?: string;
} {
  // The loose comparison also catches undefined. It has to come before the allowStatus test, since
  // a missing status is not in that list either and the child would be shown as already sent to
  // the parents.
  if (row.enumStatus == null) return { selectable: false, under: "尚未开始制作，无法应用", open: true };
  if (!allowStatus.includes(row.enumStatus)) return { selectable: false, right: "已邀请家长确认，无法应用" };
  // Reached only with an allowed book status. A row with enumStatus 105 and pageEnumStatus 101
  // passes the first two tests and stops here, so the page state can still block a book that is
  // open for changes.
  if (row.pageEnumStatus === 101) return { selectable: false, right: "已分享家长，无法应用" };
  if (row.noPage === true) return { selectable: false, right: "该幼儿无此页面" };
  // Existing content does not block the row; it only adds the red warning that applying will
  // overwrite it.
  if (row.hasUpload === true) return { selectable: true, warn: "该页面有内容,应用后原内容将覆盖" };
  return { selectable: true };
}

const sheetHeader = (left: ReactNode, title: string, titleStyle: TextStyle, right: ReactNode, height: number) => (
  <div style={{ height, padding: `0 ${w(16)}px`, display: "flex", alignItems: "center", flexShrink: 0 }}>
    <RowLCR left={left} center={<span style={titleStyle.toCss()}>{title}</span>} right={right} spread />
  </div>
);

const confirmButton = (onTap: () => void, testid: string) =>
  QOButtonUtil.textButton(onTap, "确定", { fontStyle: UtilStyle.fontpurple17w500, testid });

/** A 64-high row with its divider, indented from the left. */
const rowBox = (content: ReactNode, indent: number, checked?: boolean) => (
  <div data-checked={checked === undefined ? undefined : checked ? "true" : "false"}>
    <div style={{ height: w(64), display: "flex", alignItems: "center", padding: `0 ${w(16)}px` }}>{content}</div>
    <div data-role="divider" style={{ height: w(1), marginLeft: w(indent), background: LINE }} />
  </div>
);

/** The picker's ticks and select-all flag; the rows are the caller's and change in place. */
export class _SelectStudPopState {
  /**
   * Drives the label of the select-all button and is stored, not computed, so each path that
   * changes ticks has to keep it up to date.
   */
  isAllSelected = false;

  constructor(
    public widget: SelectStudPopProps,
    private readonly setState: () => void = () => undefined,
  ) {
    // Runs before the first draw, so rows further down the list are already barred when select-all
    // is tapped.
    this.applyRules();
  }

  get data(): AlbumClassStudEntity[] {
    return this.widget.data;
  }

  get checked(): AlbumClassStudEntity[] {
    // Builds a new array on each read. The review sheet may therefore remove entries from it
    // without touching the picker's own list.
    return this.data.filter((r) => r.isChecked);
  }

  /** The rules clear `isSelectable` of every row, also of rows never drawn. */
  applyRules(): void {
    // Only ever clears the flag and never sets it, so a row whose state improves needs
    // isSelectable set to true elsewhere, as onOpenBook does.
    for (const row of this.data) if (!rowRule(row).selectable) row.isSelectable = false;
  }

  onTapRow(row: AlbumClassStudEntity): void {
    if (!row.isSelectable) return;
    row.isChecked = !row.isChecked;
    // Compares with the full list, including rows that cannot be ticked: with 3 rows and 2 ticked
    // the flag is false, and it turns true at 3 of 3.
    this.isAllSelected = this.checked.length === this.data.length;
    this.setState();
  }

  onTapAll(): void {
    this.isAllSelected = !this.isAllSelected;
    // Rows that cannot be selected are unticked in both directions, which also removes a tick they
    // may have carried in from the caller.
    for (const row of this.data) row.isChecked = row.isSelectable ? this.isAllSelected : false;
    this.setState();
  }

  onOpenBook(row: AlbumClassStudEntity): void {
    this.widget.onOpenBook({
      type: "mark",
      studId: row.studId ?? "",
      studName: row.studName ?? "",
      // Runs when the caller reports the new book. Status 100 is in allowStatus, so the row now
      // passes the first two rules, and isSelectable must be set here because applyRules cannot
      // restore it. On the redraw the page rules still apply and may clear it again.
      callBack: (id) => {
        row.orderBookId = String(id);
        row.enumStatus = 100;
        row.isSelectable = true;
        this.setState();
      },
    });
  }

  /** The second sheet over a new list of the ticked rows; a returned list re-ticks by child id. */
  async onReview(): Promise<void> {
    const kept = await ShowBottomSheet.showChangeSelectStud(this.checked);
    // Undefined means the sheet closed without a confirm, so the ticks stay. An empty array is
    // truthy and goes on, which unticks every row.
    if (!kept) return;
    for (const row of this.data) row.isChecked = kept.some((k) => k.studId === row.studId);
    // Removing a child in the second sheet ends the select-all state. The flag is only lowered
    // here, never raised.
    if (this.data.some((r) => !r.isChecked)) this.isAllSelected = false;
    this.setState();
  }

  onConfirm(): void {
    const ticked = this.checked;
    this.widget.onConfirm(ticked.length > 0 ? ticked : null);
  }

  _buildItem(row: AlbumClassStudEntity): ReactNode {
    const rule = rowRule(row);
    // Repeats the clearing done by applyRules for this one row, so the item is drawn correctly
    // even when built on its own.
    if (!rule.selectable) row.isSelectable = false;
    const right = rule.open
      ? QOButtonUtil.generalButton({
          text: "开启",
          width: w(52),
          height: w(22),
          bgColor: 0x00000000,
          border: { color: colorMain, width: 1 },
          textColor: colorMain,
          fontSize: UtilStyle.fontpurple12w400.fontSize,
          // The button lies inside the row's tap area; as long as the row is not selectable, a tap
          // that reaches onTapRow changes nothing.
          onTap: () => this.onOpenBook(row),
          testid: `select_stud_open_${row.studId}`,
        })
      : rule.right
        ? tip(rule.right, GREY)
        : null;
    const under = rule.under ? tip(rule.under, GREY) : rule.warn ? tip(rule.warn, RED) : undefined;
    return SelectItemRow(right, HelperUtil.getUserFace(row.studId), nameFormat(row.studName ?? ""), row.isSelectable, {
      checked: row.isChecked,
      isClick: row.isSelectable,
      secondTitleWidget: under,
      statusText: row.reshuffle ? "已异动" : undefined,
      statusStyle: small(ORANGE),
    });
  }
}

/** The class's children: which can take the page, "开启" for a child without a book, ticks and "确定". */
export function SelectStudPop(props: SelectStudPopProps) {
  // The rows change in place, so React sees no new value; raising this counter is what triggers
  // the redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Created once, so the select-all flag survives redraws. The redraw function it captures stays
  // valid because React keeps a dispatch function the same for the life of the component.
  const [state] = useState(() => new _SelectStudPopState(props, redraw));
  // Hands the kept state the newest rows and callbacks; without this it would go on using those of
  // the first render.
  state.widget = props;
  state.applyRules();
  const { data } = state;
  return (
    <div
      data-testid="select_stud_pop"
      style={{
        height: ScreenUtil.screenHeight * 0.78,
        background: "#fff",
        borderRadius: `${w(8)}px ${w(8)}px 0 0`,
        display: "flex",
        flexDirection: "column",
      }}
    >
      {sheetHeader(
        <TapArea testid="select_stud_close" onTap={() => Get.back()}>
          {albumImageWidget("icon_close.png", w(24), w(24))}
        </TapArea>,
        SelectStudPop.title,
        UtilStyle.font17black1Aw400,
        confirmButton(() => state.onConfirm(), "select_stud_confirm"),
        w(56),
      )}
      {data.length === 0 ? (
        noDataWidget()
      ) : (
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehavior: "contain" }}>
            {data.map((row) => (
              <TapArea key={row.studId} testid={`select_stud_${row.studId}`} onTap={() => state.onTapRow(row)}>
                {rowBox(state._buildItem(row), 90, row.isChecked)}
              </TapArea>
            ))}
          </div>
          <div
            style={{
              height: w(59),
              borderTop: `${w(1)}px solid ${LINE}`,
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              padding: `0 ${w(16)}px`,
              flexShrink: 0,
            }}
          >
            <TapArea testid="select_stud_all" onTap={() => state.onTapAll()}>
              <span style={UtilStyle.font6black17w400.toCss()}>{state.isAllSelected ? "取消全选" : "全选"}</span>
            </TapArea>
            <div style={{ display: "flex", alignItems: "center", gap: w(6) }}>
              <span data-testid="select_stud_count" style={UtilStyle.font1Ablack15w400.toCss()}>
                已选择：{state.checked.length}人
              </span>
              <TapArea testid="select_stud_review" onTap={() => state.onReview().catch(() => undefined)}>
                {albumImageWidget("icons/top_arrow_purple.png", w(22), w(22), { color: colorMain })}
              </TapArea>
            </div>
          </div>
        </>
      )}
    </div>
  );
}
// Set on the function while the module loads, before a render reads the title from it.
SelectStudPop.allowStatus = allowStatus;
SelectStudPop.title = "选择学生";
SelectStudPop.changeTitle = "已选学生";

/** The ticked-children sheet's list: "移除" takes a row out, "确定" hands the list back. */
export class _ChangeSelectStudPopState {
  constructor(
    readonly list: AlbumClassStudEntity[],
    private readonly setState: () => void = () => undefined,
  ) {}

  onRemove(row: AlbumClassStudEntity): void {
    const at = this.list.indexOf(row);
    // The guard matters because splice(-1, 1) would remove the last child when the row is no
    // longer in the list.
    if (at >= 0) this.list.splice(at, 1);
    this.setState();
  }

  onConfirm(): void {
    // Returns the same array that was passed in, shortened by the removals. It may be empty, which
    // the picker treats as "nobody", unlike a close without a result.
    Get.back(this.list);
  }
}

/** The ticked children, each with "移除"; "确定" hands the list back. */
export function ChangeSelectStudPop({ list }: { list: AlbumClassStudEntity[] }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Keeps the list of the first render; a different array passed in later would not be picked up.
  const [state] = useState(() => new _ChangeSelectStudPopState(list, redraw));
  return (
    <div
      data-testid="change_select_stud_pop"
      style={{ height: ScreenUtil.screenHeight, background: "#fff", display: "flex", flexDirection: "column" }}
    >
      <div style={{ paddingTop: "env(safe-area-inset-top)", borderBottom: `${w(1)}px solid ${LINE}`, flexShrink: 0 }}>
        {sheetHeader(
          <div style={{ width: w(24) }} />,
          ChangeSelectStudPop.title,
          UtilStyle.font3black17w600,
          confirmButton(() => state.onConfirm(), "change_select_confirm"),
          w(44),
        )}
      </div>
      {state.list.length === 0 ? (
        noDataWidget()
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehavior: "contain" }}>
          {state.list.map((row) => (
            <div key={row.studId} data-testid={`change_select_${row.studId}`}>
              {rowBox(
                SelectItemRow(
                  QOButtonUtil.generalButton({
                    text: "移除",
                    width: w(42),
                    height: w(27),
                    bgColor: 0xffeeeeee,
                    radius: w(5),
                    textColor: UtilStyle.font1Ablack12w400.color,
                    fontSize: UtilStyle.font1Ablack12w400.fontSize,
                    onTap: () => state.onRemove(row),
                    testid: `change_select_remove_${row.studId}`,
                  }),
                  HelperUtil.getUserFace(row.studId),
                  row.studName ?? "",
                  false,
                ),
                52,
              )}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
ChangeSelectStudPop.title = "已选学生";

/** The two child sheets of the page-apply flow. */
export const ShowBottomSheet = {
  /** Completes when the picker closes. */
  showClassStud(
    rows: AlbumClassStudEntity[],
    onConfirm: (rows: AlbumClassStudEntity[] | null) => void,
    onOpenBook: (request: OpenBookRequest) => void,
  ): Promise<unknown> {
    // Dragging and tapping outside are switched off, so the sheet is left through its own buttons
    // and a stray touch does not lose the ticks.
    return QOSheetUtil.showBaseModalBottomSheet(
      <SelectStudPop data={rows} onConfirm={onConfirm} onOpenBook={onOpenBook} />,
      { enableDrag: false, isDismissible: false },
    );
  },

  /** The list "确定" returns, or nothing when the sheet closed otherwise. */
  showChangeSelectStud(rows: AlbumClassStudEntity[]): Promise<AlbumClassStudEntity[] | undefined> {
    return QOSheetUtil.showBaseModalBottomSheet<AlbumClassStudEntity[]>(<ChangeSelectStudPop list={rows} />, {
      enableDrag: false,
      isDismissible: false,
    });
  },
};
