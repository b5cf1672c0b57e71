import { text17 } from "@core/values/text_style.ts";
import type { AddressEntity } from "@core/widget/hostapp_pickers/address_picker/address_entity.ts";
import { PickerStyle } from "@core/widget/hostapp_pickers/style/picker_style.tsx";
import { DateMode } from "@core/widget/hostapp_pickers/time_picker/model/date_mode.ts";
import { PDuration } from "@core/widget/hostapp_pickers/time_picker/model/pduration.ts";
import { Suffix } from "@core/widget/hostapp_pickers/time_picker/model/suffix.ts";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { logger } from "@platform/log";
import { insertOverlay, type OverlayEntry } from "@platform/nav";
import { r, sp, w } from "@platform/screen";
import { cssColor } from "./hex_color.ts";
import { SafeArea } from "./safe_area.ts";

const VIOLET = 0xff9f89ff;

// The sheets and their wheels load on first use: the permission flow reaches this file from the first page.
const loadPickers = () => import("@core/widget/hostapp_pickers/pickers.tsx");

async function showListSheet(
  context: unknown,
  texts: readonly string[],
  start: number,
  onConfirm: (index: number, text: string) => void,
): Promise<unknown> {
  const [{ ListPickerSheet }, { QOSheetUtil }] = await Promise.all([
    import("@core/widget/hostapp_pickers/list_picker_sheet.tsx"),
    import("./qo_sheet_util.tsx"),
  ]);
  return QOSheetUtil.showBaseModalBottomSheet(<ListPickerSheet texts={texts} start={start} onConfirm={onConfirm} />, {
    context,
  });
}

let sharedStyle: PickerStyle | undefined;

/** The one look of every date and address picker, made at first use. */
export function pickerStyle(): PickerStyle {
  sharedStyle ??= new PickerStyle({
    cancelButton: (
      <span style={{ paddingLeft: w(16) }}>
        {QOText.withStyle("取消", { style: text17.copyWith({ color: 0xff333333 }) })}
      </span>
    ),
    commitButton: (
      <span style={{ paddingRight: w(16) }}>
        {QOText.withStyle("确定", { style: text17.copyWith({ color: VIOLET, fontFamily: "Medium" }) })}
      </span>
    ),
    headDecoration: { color: 0xfff8f8f8 },
    backgroundColor: 0xffffffff,
    textColor: 0xff1a1a1a,
    itemOverlay: (
      <div style={{ width: "100%", height: "100%", borderRadius: r(5), background: cssColor(0x4df1f1f1) }} />
    ),
  });
  return sharedStyle;
}

/** The unit texts behind the numbers of each mode's columns. */
export function suffixOf(mode: DateMode): Suffix {
  const y = { years: " 年" };
  const ym = { ...y, month: " 月" };
  const ymd = { ...ym, days: " 日" };
  switch (mode) {
    case DateMode.YMDHMS:
      return new Suffix({ ...ymd, hours: " 时", minutes: " 分", seconds: " 秒" });
    case DateMode.YMDHM:
      return new Suffix({ ...ymd, hours: " 时", minutes: " 分" });
    case DateMode.YMDH:
      return new Suffix({ ...ymd, hours: " 时" });
    case DateMode.YM:
      return new Suffix(ym);
    case DateMode.Y:
      return new Suffix(y);
    case DateMode.M:
      return new Suffix({ month: " 月" });
    default:
      return new Suffix(ymd);
  }
}

// One top card at a time for the whole process; two flows share it.
const countList: OverlayEntry[] = [];
let overlayEntry: OverlayEntry | null = null;

function TopCard({ title, text, onTap }: { title: string; text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="top-sheet"
      onClick={onTap}
      style={{
        position: "fixed",
        top: SafeArea.statusBarHeight,
        left: w(16),
        right: w(16),
        height: w(100),
        boxSizing: "border-box",
        padding: `${w(12)}px ${w(16)}px`,
        borderRadius: r(20),
        background: "#ffffff",
        boxShadow: "2px 9px 15px rgba(225, 225, 225, 0.74)",
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        gap: w(2),
        pointerEvents: "auto",
        border: "none",
        textAlign: "left",
      }}
    >
      <QOText text={title} fontSize={sp(15)} color={0xff191919} maxLines={1} testid="top-sheet-title" />
      <QOText text={text} fontSize={sp(13)} color={0xff191919} maxLines={2} testid="top-sheet-text" />
    </button>
  );
}

export class QOPickerUtil {
  /** The date sheet in the shared look; calls back with year, month and day (0 for a field not shown). Returns at once. */
  static async showDatePicker(
    context: unknown,
    maxDate: PDuration,
    callback: (year: number, month: number, day: number) => void,
    initDate?: Date | null,
    { minDate, mode = DateMode.YMD }: { minDate?: PDuration; mode?: DateMode } = {},
  ): Promise<void> {
    const { Pickers } = await loadPickers();
    Pickers.showDatePicker(context, {
      maxDate,
      minDate,
      mode,
      pickerStyle: pickerStyle(),
      selectDate: initDate ? PDuration.parse(initDate) : undefined,
      suffix: suffixOf(mode),
      onConfirm: (v) => callback(v.year ?? 0, v.month ?? 0, v.day ?? 0),
    });
  }

  /** The address sheet in the shared look; a given town (even an empty node) adds the town wheel. Returns at once. */
  static showAddressPicker(
    initProvince: AddressEntity | undefined,
    initCity: AddressEntity | undefined,
    addressList: readonly AddressEntity[],
    callback: (province: AddressEntity, city: AddressEntity, town: AddressEntity | undefined) => void,
    initTown?: AddressEntity,
  ): void {
    loadPickers()
      .then(({ Pickers }) =>
        Pickers.showAddressPicker(null, {
          addressList,
          initProvince,
          initCity,
          initTown,
          onConfirm: callback,
          pickerStyle: pickerStyle(),
        }),
      )
      .catch((e: unknown) => logger.error("the address picker failed to open", e));
  }

  /** One wheel over texts, starting on the initial text's row; completes when the sheet closes. */
  static showListPicker(
    context: unknown,
    callback: (index: number, text: string) => void,
    list: readonly string[],
    initText?: string | null,
  ): Promise<unknown> {
    const at = initText ? list.indexOf(initText) : -1;
    return showListSheet(context, list, Math.max(at, 0), callback);
  }

  static showPickerWithList(
    context: unknown,
    callback: (text: string) => void,
    list: readonly string[],
  ): Promise<unknown> {
    return showListSheet(context, list, 0, (_i, text) => callback(text));
  }

  /** "男" is 0, "女" is 1. */
  static showSexPicker(context: unknown, callback: (index: number) => void): Promise<unknown> {
    return QOPickerUtil.showListPicker(context, (i) => callback(i), ["男", "女"], "男");
  }

  static showGrandPicker(
    context: unknown,
    callback: (index: number) => void,
    initText: string | null | undefined,
    list: readonly string[],
  ): Promise<unknown> {
    return QOPickerUtil.showListPicker(context, (i) => callback(i), list, initText);
  }

  /** A card at the top of the screen with a title and a text; while one shows, another is not put up. */
  static showTopSheet(text: string, title: string): void {
    // An entry the overlay dropped on its own (a reset) no longer counts.
    if (countList.some((e) => e.mounted)) return;
    countList.length = 0;
    const entry = insertOverlay(() => (
      <TopCard title={title} text={text} onTap={() => QOPickerUtil.closeOverlayEntry()} />
    ));
    overlayEntry = entry;
    countList.push(entry);
  }

  /** Removes the top card, if one shows. */
  static closeOverlayEntry(): void {
    if (countList.length === 0 || !overlayEntry) return;
    countList.splice(countList.indexOf(overlayEntry), 1);
    overlayEntry.remove();
  }
}
