/*
 * Turns one display row of a photo list into elements: a day header for a date row, or a line of
 * square picture cells for any other row. The mode decides where taps go: browsing calls the
 * viewer and choice callbacks, choosing calls the check-all and file callbacks. Nothing here keeps
 * state or changes a row. The checked and chosen marks are read from the data passed in, so the
 * caller updates that data and draws again.
 */
import { FileUtil } from "@core/util/file_util.ts";
import { cssColor } from "@core/util/hex_color.ts";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { QORadioIcon } from "@core/widget/icons/qo_radio_icon.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOImageWidget } from "@core/widget/qo_image_widget.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { ScreenUtil, sp, w } from "@platform/screen";
import type { Files, FilesTimeEntity } from "@services/cloud/entity/files_time_entity";
import type { ReactNode } from "react";
import { CLOUD_ACCENT, cloudPackage } from "../../../package.ts";
import { fixedGrid } from "../../../widgets/home.tsx";

/** "normal" browses (taps open the viewer); any other mode chooses files. */
export type PhotoListMode = "normal" | "edit" | (string & {});

/**
 * A callback left out makes its tap do nothing.
 */
export interface ListItemNewOptions {
  onCheckAll?: (dateTime: string) => void;
  onChoice?: () => void;
  onPhotoView?: (url: string) => void;
  onTapDate?: (dateTime: string) => void;
  /** Called with the file's id, "|" and the row's day. */
  onTapFile?: (idAndDay: string) => void;
  /**
   * Both show flags count as true when left out; only an explicit false hides the element.
   */
  showChose?: boolean;
  showDateChoose?: boolean;
}

/**
 * Unscaled sizes. Each use goes through w(), and the cell width in listItemNew subtracts the same
 * scaled values that the padding and gaps use; changing only one side would make the cells
 * overflow or fall short.
 */
const PAD = 12;
const GAP = 4;

/** One file cell: its picture (a video's frame, the audio picture or the photo's thumbnail) and, choosing, its mark. */
export function gridItem(
  mode: PhotoListMode,
  file: Files,
  dateTime: string,
  height: number,
  onPhotoView: ((url: string) => void) | undefined,
  onTapFile: ((idAndDay: string) => void) | undefined,
  status: number | undefined,
  width: number,
): ReactNode {
  const url = file.file ?? "";
  // Video is tested first, then audio, and whatever is neither counts as a photo. Audio has no
  // picture address because its cell draws a bundled asset instead.
  const kind = FileUtil.isVideo(url) ? "video" : FileUtil.isAudio(url) ? "audio" : "photo";
  const picture =
    kind === "video" ? FileUtil.getQiuVideoImage(url) : kind === "audio" ? "" : FileUtil.getThumbsImageUrl(url);
  // Browsing passes on the file's own address, not the thumbnail or video frame shown in the cell.
  // Choosing passes, for example, f1|2024-03-01.
  const tap = () => {
    if (mode === "normal") onPhotoView?.(url);
    else onTapFile?.(`${file.id}|${dateTime}`);
  };
  return (
    <TapArea
      onTap={tap}
      testid={`grid_item_${file.id ?? ""}`}
      style={{ position: "relative", width, height, overflow: "hidden" }}
    >
      <div data-testid="grid_item_picture" data-kind={kind} data-src={picture}>
        {kind === "audio" ? (
          <QOAssetsImage name="icon_audio_bg.png" package={cloudPackage} width={width} height={height} />
        ) : (
          <QOImageWidget source={picture} width={width} height={height} fit="cover" />
        )}
      </div>
      {kind === "photo" ? null : (
        <div
          data-testid="grid_item_play"
          style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <QOAssetsImage name="bofang.png" package={cloudPackage} width={w(32)} height={w(32)} />
        </div>
      )}
      {mode === "normal" ? null : (
        <div
          data-testid="grid_item_choose"
          data-chosen={status === 1}
          style={{ position: "absolute", left: 4, top: 4 }}
        >
          <QORadioIcon state={status === 1 ? 1 : 0} enable={1} />
        </div>
      )}
    </TapArea>
  );
}

function dayHeader(mode: PhotoListMode, row: FilesTimeEntity, o: ListItemNewOptions): ReactNode {
  const day = row.dateTime ?? "";
  const showChose = o.showChose ?? true;
  const showDateChoose = o.showDateChoose ?? true;
  // The mode is tested first, so browsing shows 选择 even on a checked day. While choosing, a
  // missing checked flag reads as not checked and gives 全选.
  const chooseText = mode === "normal" ? "选择" : row.checked === true ? "取消选择" : "全选";
  // Kept in a constant so that the check for undefined still holds inside the arrow functions
  // below.
  const onTapDate = o.onTapDate;
  const onChoose = () => {
    if (mode === "normal") o.onChoice?.();
    else o.onCheckAll?.(day);
  };
  return (
    <div
      data-testid={`list_item_date_${day}`}
      style={{ display: "flex", alignItems: "center", gap: w(6), padding: `${w(12)}px ${w(PAD)}px` }}
    >
      <span style={{ width: w(8), height: w(8), borderRadius: w(4), background: cssColor(CLOUD_ACCENT) }} />
      <TapArea testid="list_item_day" onTap={showDateChoose && onTapDate ? () => onTapDate(day) : undefined}>
        <QOText text={day} fontSize={sp(15)} color={0xff333333} fontFamily="Medium" />
      </TapArea>
      {showDateChoose ? (
        <QOAssetsImage
          name="icon_right.png"
          package={cloudPackage}
          width={w(14)}
          height={w(14)}
          testid="list_item_arrow"
          onTap={onTapDate && (() => onTapDate(day))}
        />
      ) : null}
      <div style={{ flex: 1 }} />
      {showChose ? (
        <TapArea testid="list_item_choose" onTap={onChoose}>
          <QOText text={chooseText} fontSize={sp(14)} color={CLOUD_ACCENT} />
        </TapArea>
      ) : null}
    </div>
  );
}

/** One display row of a cloud photo list: a day header, or a row of up to three files of one day. */
export function listItemNew(mode: PhotoListMode, row: FilesTimeEntity, options: ListItemNewOptions = {}): ReactNode {
  // Only "date" makes a header; a row of any other type is drawn as files, and missing files count
  // as none.
  if (row.rowType === "date") return dayHeader(mode, row, options);
  const files = row.files ?? [];
  // Three cells share what two side paddings and two gaps leave. If w() returned its input, a 375
  // wide screen would give (375 - 24 - 8) / 3, about 114.3, used as both width and height.
  const size = (ScreenUtil.screenWidth - 2 * w(PAD) - 2 * w(GAP)) / 3;
  const day = row.dateTime ?? "";
  return (
    <div data-testid={`list_item_files_${day}`} style={{ padding: `0 ${w(PAD)}px ${w(GAP)}px` }}>
      {fixedGrid(
        1,
        3,
        (i) => gridItem(mode, files[i]!, day, size, options.onPhotoView, options.onTapFile, files[i]!.status, size),
        files.length,
        w(GAP),
        w(GAP),
      )}
    </div>
  );
}
