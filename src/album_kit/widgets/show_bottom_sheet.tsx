import { nameFormat } from "@core/extension/string_extension";
import { QOButtonUtil } from "@core/util/qo_button_util";
import { QOSheetUtil } from "@core/util/qo_sheet_util";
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
  callBack: (orderBookId: unknown) => void;
}

/** The book states a page may be applied to. */
const allowStatus: readonly number[] = [100, 105, 110];

const tip = (text: string, color = 0xff999999) => (
  <span style={{ fontSize: sp(12), color: `#${(color & 0xffffff).toString(16).padStart(6, "0")}` }}>{text}</span>
);

/** How a row shows and whether it may be ticked: the first rule that matches decides. */
export function rowRule(row: AlbumClassStudEntity): {
  selectable: boolean;
  under?: string;
  right?: string;
  open?: boolean;
  warn?: string;
} {
  if (row.enumStatus == null) return { selectable: false, under: "尚未开始制作，无法应用", open: true };
  if (!allowStatus.includes(row.enumStatus)) return { selectable: false, right: "已邀请家长确认，无法应用" };
  if (row.pageEnumStatus === 101) return { selectable: false, right: "已分享家长，无法应用" };
  if (row.noPage === true) return { selectable: false, right: "该幼儿无此页面" };
  if (row.hasUpload === true) return { selectable: true, warn: "该页面有内容,应用后原内容将覆盖" };
  return { selectable: true };
}

const sheetHeader = (left: ReactNode, title: string, right: ReactNode, height: number) => (
  <div style={{ height, padding: `0 ${w(16)}px`, display: "flex", alignItems: "center", flexShrink: 0 }}>
    <RowLCR
      left={left}
      center={<span style={UtilStyle.font17black1Aw400.toCss()}>{title}</span>}
      right={right}
      spread
    />
  </div>
);

/** The class's children: which can take the page, "开启" for a child without a book, ticks and "确定". */
export function SelectStudPop({
  data,
  onConfirm,
  onOpenBook,
}: {
  data: AlbumClassStudEntity[];
  onConfirm: (rows: AlbumClassStudEntity[] | null) => void;
  onOpenBook: (request: OpenBookRequest) => void;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [isAllSelected, setAllSelected] = useState(false);
  // The rules decide who may be ticked, also for rows never drawn.
  for (const row of data) if (!rowRule(row).selectable) row.isSelectable = false;
  const ticked = data.filter((r) => r.isChecked);
  const tap = (row: AlbumClassStudEntity) => {
    if (!row.isSelectable) return;
    row.isChecked = !row.isChecked;
    setAllSelected(data.filter((r) => r.isChecked).length === data.length);
    redraw();
  };
  const openBook = (row: AlbumClassStudEntity) =>
    onOpenBook({
      type: "mark",
      studId: row.studId ?? "",
      studName: row.studName ?? "",
      callBack: (id) => {
        row.orderBookId = String(id);
        row.enumStatus = 100;
        row.isSelectable = true;
        redraw();
      },
    });
  const review = () => {
    ShowBottomSheet.showChangeSelectStud(data.filter((r) => r.isChecked))
      .then((kept) => {
        if (!kept) return;
        for (const row of data) row.isChecked = kept.some((k) => k.studId === row.studId);
        if (data.some((r) => !r.isChecked)) setAllSelected(false);
        redraw();
      })
      .catch(() => undefined);
  };
  return (
    <div
      data-testid="select_stud_pop"
      style={{
        height: ScreenUtil.screenHeight * 0.78,
        background: "#fff",
        borderRadius: "8px 8px 0 0",
        display: "flex",
        flexDirection: "column",
      }}
    >
      {sheetHeader(
        <TapArea testid="select_stud_close" onTap={() => Get.back()}>
          {albumImageWidget("icon_close.png", w(24), w(24))}
        </TapArea>,
        "选择学生",
        <TapArea testid="select_stud_confirm" onTap={() => onConfirm(ticked.length > 0 ? ticked : null)}>
          <span style={UtilStyle.fontpurple17w500.toCss()}>确定</span>
        </TapArea>,
        w(56),
      )}
      {data.length === 0 ? (
        noDataWidget()
      ) : (
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
            {data.map((row, i) => {
              const rule = rowRule(row);
              const right = rule.open
                ? QOButtonUtil.generalButton({
                    text: "开启",
                    width: w(52),
                    height: w(22),
                    bgColor: 0x00000000,
                    border: { color: colorMain, width: 1 },
                    textColor: colorMain,
                    fontSize: sp(12),
                    onTap: () => openBook(row),
                    testid: `select_stud_open_${row.studId}`,
                  })
                : rule.right
                  ? tip(rule.right)
                  : null;
              const under = rule.under ? tip(rule.under) : rule.warn ? tip(rule.warn, 0xfffa5151) : undefined;
              return (
                // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place in the caller's list
                <TapArea key={`${row.studId}-${i}`} testid={`select_stud_${row.studId}`} onTap={() => tap(row)}>
                  <div
                    data-checked={row.isChecked ? "true" : "false"}
                    style={{
                      height: w(64),
                      display: "flex",
                      alignItems: "center",
                      padding: `0 ${w(16)}px`,
                      borderBottom: "1px solid #e1e1e1",
                    }}
                  >
                    {SelectItemRow(
                      right,
                      HelperUtil.getUserFace(row.studId),
                      nameFormat(row.studName ?? ""),
                      row.isSelectable,
                      {
                        checked: row.isChecked,
                        isClick: row.isSelectable,
                        secondTitleWidget: under,
                        statusText: row.reshuffle ? "已异动" : undefined,
                      },
                    )}
                  </div>
                </TapArea>
              );
            })}
          </div>
          <div
            style={{
              height: w(59),
              borderTop: "1px solid #e1e1e1",
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              padding: `0 ${w(16)}px`,
              flexShrink: 0,
            }}
          >
            <TapArea
              testid="select_stud_all"
              onTap={() => {
                const next = !isAllSelected;
                setAllSelected(next);
                for (const row of data) row.isChecked = row.isSelectable ? next : false;
                redraw();
              }}
            >
              <span style={UtilStyle.font6black17w400.toCss()}>{isAllSelected ? "取消全选" : "全选"}</span>
            </TapArea>
            <div style={{ display: "flex", alignItems: "center", gap: w(6) }}>
              <span data-testid="select_stud_count" style={UtilStyle.font1Ablack15w400.toCss()}>
                已选择：{ticked.length}人
              </span>
              <TapArea testid="select_stud_review" onTap={review}>
                {albumImageWidget("icons/top_arrow_purple.png", w(22), w(22), { color: colorMain })}
              </TapArea>
            </div>
          </div>
        </>
      )}
    </div>
  );
}

/** The ticked children, each with "移除"; "确定" hands the list back. */
export function ChangeSelectStudPop({ list }: { list: AlbumClassStudEntity[] }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div
      data-testid="change_select_stud_pop"
      style={{ height: ScreenUtil.screenHeight, background: "#fff", display: "flex", flexDirection: "column" }}
    >
      <div style={{ paddingTop: "env(safe-area-inset-top)", borderBottom: "1px solid #e1e1e1" }}>
        {sheetHeader(
          <div style={{ width: w(24) }} />,
          "已选学生",
          <TapArea testid="change_select_confirm" onTap={() => Get.back(list)}>
            <span style={UtilStyle.fontpurple17w500.toCss()}>确定</span>
          </TapArea>,
          w(44),
        )}
      </div>
      {list.length === 0 ? (
        noDataWidget()
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          {list.map((row, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place in the list
              key={`${row.studId}-${i}`}
              style={{
                height: w(64),
                display: "flex",
                alignItems: "center",
                padding: `0 ${w(16)}px`,
                borderBottom: "1px solid #e1e1e1",
              }}
            >
              {SelectItemRow(
                QOButtonUtil.generalButton({
                  text: "移除",
                  width: w(42),
                  height: w(27),
                  bgColor: 0xffeeeeee,
                  radius: 5,
                  textColor: 0xff1a1a1a,
                  fontSize: sp(12),
                  onTap: () => {
                    list.splice(list.indexOf(row), 1);
                    redraw();
                  },
                  testid: `change_select_remove_${row.studId}`,
                }),
                HelperUtil.getUserFace(row.studId),
                row.studName ?? "",
                false,
              )}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** The two child sheets of the page-apply flow. */
export const ShowBottomSheet = {
  /** Completes when the picker closes. */
  showClassStud(
    rows: AlbumClassStudEntity[],
    onConfirm: (rows: AlbumClassStudEntity[] | null) => void,
    onOpenBook: (request: OpenBookRequest) => void,
  ): Promise<unknown> {
    return QOSheetUtil.showBaseModalBottomSheet(
      <SelectStudPop data={rows} onConfirm={onConfirm} onOpenBook={onOpenBook} />,
      { enableDrag: false, isDismissible: false },
    );
  },

  /** The list "确定" returns, or nothing when the sheet closed otherwise. */
  showChangeSelectStud(rows: AlbumClassStudEntity[]): Promise<AlbumClassStudEntity[] | undefined> {
    return QOSheetUtil.showBaseModalBottomSheet<AlbumClassStudEntity[]>(<ChangeSelectStudPop list={[...rows]} />, {
      enableDrag: false,
      isDismissible: false,
    });
  },
};
