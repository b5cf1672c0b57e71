import { FileUtil } from "@core/util/file_util";
import { cssColor } from "@core/util/hex_color";
import type { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { TapArea } from "@core/widget/common/tap_area";
import { QORadioIcon } from "@core/widget/icons/qo_radio_icon";
import { useSlicedVirtualizer } from "@core/widget/list_view/virtual_list_view";
import { type Rx, rx } from "@platform/get";
import { ScreenUtil, sp, w } from "@platform/screen";
import { observeElementRect } from "@tanstack/react-virtual";
import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { AlbumGlobals } from "../album_globals.ts";
import { enumOfText } from "../core/entity/enum_text.ts";
import type { Files } from "../core/entity/files.ts";
import { HelperUtil } from "../core/utils/helper_util.ts";
import { albumImageWidget } from "./album_asset_image.tsx";
import { ImageShow } from "./image_show.tsx";
import { UtilStyle } from "./util_style.ts";

/** The kind of a tile's mask: the print-size one, or any other. */
export enum EnumTipType {
  Pix = "EnumTipType.Pix",
  none = "EnumTipType.none",
}

export function enumTipTypeOf(text: string | null | undefined): EnumTipType | undefined {
  return enumOfText(EnumTipType, "EnumTipType", text);
}

/** A tile's request to tick (1) or untick (0); the owner calls `confirm` to accept it. */
export type SelectCallback = (status: number, confirm: (ok?: unknown) => void) => void;

export interface ImageSelectProps {
  source: string;
  /** Made by the grid from the record at each of its builds. */
  status: Rx<number>;
  onSelect: (status: number, confirm: (ok?: unknown) => void) => void;
  requestType: number;
  duration: string;
  assetEntity?: QoAssetEntity;
  onPreview: () => void;
  isCheckPixel: boolean;
  isUsed: boolean;
  size: number;
  testid?: string;
}

interface Mask {
  kind: EnumTipType;
  text: string;
  icon?: string;
}

/** The refusal a local file gets from its extension or length, if any. */
function refusal(requestType: number, asset: QoAssetEntity | undefined): string | null {
  if (!asset) return null;
  const suffix = FileUtil.getFileNameSuffix(asset.title);
  const images = AlbumGlobals.listImgType;
  const videos = AlbumGlobals.listVideoType;
  if (images.length > 0 && requestType === 1) return images.includes(suffix) ? null : `不支持${suffix}格式`;
  if (videos.length > 0 && (requestType & 2) !== 0) return videos.includes(suffix) ? null : `不支持${suffix}格式`;
  if ((requestType & 2) !== 0 && asset.duration > 300) return "视频超过5分钟\n不允许上传";
  return null;
}

function MaskLayer({ mask }: { mask: Mask }) {
  return (
    <div
      data-testid="tile_mask"
      // Drawn over the picture, a visible mask takes every tap of the tile.
      style={{
        position: "absolute",
        inset: 0,
        background: "rgba(255,255,255,0.8)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {mask.icon ? <div style={{ marginBottom: w(8) }}>{albumImageWidget(mask.icon, w(22), w(22))}</div> : null}
      <span style={{ color: "#000", fontSize: sp(12), fontWeight: 700, textAlign: "center", whiteSpace: "pre-line" }}>
        {mask.text}
      </span>
    </div>
  );
}

/** One selectable tile: refuses unprintable files with a mask, marks used files, ticks in two phases. */
export const ImageSelect = observer(function ImageSelect({
  source,
  status,
  onSelect,
  requestType,
  duration,
  assetEntity,
  onPreview,
  isCheckPixel,
  isUsed,
  size,
  testid,
}: ImageSelectProps) {
  const current = status.value;
  const refused = refusal(requestType, assetEntity);
  const checksPixel = refused == null && isCheckPixel;
  // null until the print-size check has answered.
  const [pixelLow, setPixelLow] = useState<boolean | null>(null);
  useEffect(() => {
    if (!checksPixel) return;
    let live = true;
    HelperUtil.checkPixelAsync(assetEntity, source)
      .then((low) => {
        if (live) setPixelLow(low);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [checksPixel, assetEntity, source]);
  const selectable = checksPixel ? pixelLow === false : refused == null;
  const mask: Mask | null =
    refused != null
      ? { kind: EnumTipType.none, text: refused }
      : checksPixel && pixelLow === true
        ? { kind: EnumTipType.Pix, text: "像素过低\n影响打印", icon: "icon_warn.png" }
        : null;
  return (
    <div
      data-testid={testid}
      data-status={current}
      data-selectable={selectable ? "true" : "false"}
      style={{ position: "relative", width: size, height: size, overflow: "hidden", background: "#f2f2f2" }}
    >
      <TapArea feedback onTap={onPreview} testid={testid ? `${testid}_picture` : undefined}>
        <ImageShow source={source} assetEntity={assetEntity} imgWidth={size} imgHeight={size} />
      </TapArea>
      {mask ? <MaskLayer mask={mask} /> : null}
      {isUsed ? (
        <div
          style={{
            position: "absolute",
            top: 0,
            right: 0,
            width: w(32),
            height: w(14),
            background: cssColor(0xffff8282),
            borderBottomLeftRadius: w(5),
            color: "#fff",
            fontSize: sp(9),
            lineHeight: `${w(14)}px`,
            textAlign: "center",
          }}
        >
          已使用
        </div>
      ) : null}
      {selectable ? (
        <TapArea
          feedback
          testid={testid ? `${testid}_mark` : undefined}
          onTap={() => {
            const wanted = current === 0 ? 1 : 0;
            onSelect(wanted, () => {
              status.value = wanted;
            });
          }}
          style={{ position: "absolute", top: 0, left: 0, width: w(50), height: w(50) }}
        >
          <div style={{ paddingLeft: w(8), paddingTop: w(8) }}>
            <QORadioIcon state={current === 1 ? 1 : 0} enable={0} size={22} />
          </div>
        </TapArea>
      ) : null}
      {requestType !== 1 ? (
        <div
          style={{
            position: "absolute",
            left: w(4),
            bottom: w(4),
            display: "flex",
            alignItems: "center",
            pointerEvents: "none",
          }}
        >
          {albumImageWidget("assets/images/icons/icon_video.png", w(12), w(12))}
          <span style={{ marginLeft: w(4), ...UtilStyle.fontwhite11w400.toCss() }}>{duration}</span>
        </div>
      ) : null}
    </div>
  );
});

/** The 200 × 200 thumbnail, the video frame or the audio picture of a file, by the grid's media kind. */
function thumbOf(file: Files, requestType: number, name: string): string {
  if (requestType === 1) return HelperUtil.getThumbImg(file.file ?? "");
  if (requestType === 2 || FileUtil.isVideo(name)) return HelperUtil.getVideoThumbImg(file.file ?? "");
  if (requestType === 4 || FileUtil.isAudio(name)) return "assets/images/icon_audio_bg.png";
  return "";
}

// The name a local asset is known by for its kind.
function sliverName(file: Files): string {
  const a = file.assetEntity;
  if (!a) return file.file ?? "";
  const title = a.title ?? "";
  return a.typeInt === 2 ? `${title}.MP4` : a.typeInt === 3 ? `${title}.MP3` : title;
}

export interface GridImageSelectProps {
  files: readonly Files[];
  onSelect: SelectCallback;
  requestType: number;
  onPreview: (file: Files) => void;
  useFileList?: readonly string[] | null;
  /** Tile size in px. */
  size: number;
  testid?: string;
}

/** One file's tile as a grid builds it; `sliver` selects the day grid's used key and name. */
export function tileOf(
  file: Files,
  { onSelect, requestType, onPreview, useFileList, size }: Omit<GridImageSelectProps, "files">,
  sliver: boolean,
  key: string,
): ReactNode {
  const name = sliver ? sliverName(file) : (file.file ?? "");
  const usedKey = sliver && file.assetEntity ? file.assetEntity.id : file.file;
  return (
    <ImageSelect
      key={key}
      testid={`tile_${file.id ?? key}`}
      source={thumbOf(file, requestType, name)}
      status={rx(file.status ?? 0)}
      requestType={requestType}
      duration={requestType === 1 ? "" : HelperUtil.getVideoDurationStr(file)}
      assetEntity={file.assetEntity}
      isCheckPixel={requestType === 1}
      isUsed={usedKey != null && (useFileList ?? []).includes(usedKey)}
      size={size}
      onPreview={() => onPreview(file)}
      onSelect={(status, confirm) =>
        onSelect(status, (ok) => {
          file.status = status;
          confirm(ok);
        })
      }
    />
  );
}

const gridStyle = (size: number) => ({
  display: "grid",
  gridTemplateColumns: `repeat(3, ${size}px)`,
  gap: w(2),
});

/** A row band of a day's grid: three square tiles a row, 2 units apart, inside the caller's scroll view. */
export function SliverGridImageSelect(props: GridImageSelectProps) {
  return (
    <div data-testid={props.testid} style={gridStyle(props.size)}>
      {props.files.map((f, i) => tileOf(f, props, true, `${f.id ?? ""}-${i}`))}
    </div>
  );
}

const screenRect = () => ({ width: ScreenUtil.screenWidth, height: ScreenUtil.screenHeight });

/** The plain grid of files, three a row, scrolled by the given controller's element. Only the rows on screen and
 * those within the cache extent (124 units) beyond it are mounted. */
export function GridImageSelect({
  scrollRef,
  ...props
}: GridImageSelectProps & { scrollRef?: (el: HTMLDivElement | null) => void }) {
  const box = useRef<HTMLDivElement | null>(null);
  const gap = w(2);
  const rowHeight = props.size + gap;
  const rows = Math.ceil(props.files.length / 3);
  const virtualizer = useSlicedVirtualizer({
    count: rows,
    getScrollElement: () => box.current,
    estimateSize: () => rowHeight,
    overscan: Math.max(1, Math.ceil(w(124) / rowHeight)),
    initialRect: screenRect(),
    // A box without a layout yet (or none at all) counts as a screen high.
    observeElementRect: (instance, cb) =>
      observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : screenRect())),
  });
  const ref = useCallback(
    (el: HTMLDivElement | null) => {
      box.current = el;
      scrollRef?.(el);
    },
    [scrollRef],
  );
  return (
    <div ref={ref} data-testid={props.testid} style={{ height: "100%", overflowY: "auto" }}>
      <div style={{ position: "relative", height: Math.max(0, rows * rowHeight - gap) }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            style={{
              ...gridStyle(props.size),
              position: "absolute",
              top: 0,
              left: 0,
              transform: `translateY(${row.start}px)`,
            }}
          >
            {props.files
              .slice(row.index * 3, row.index * 3 + 3)
              .map((f, i) => tileOf(f, props, false, `${f.id ?? ""}-${row.index * 3 + i}`))}
          </div>
        ))}
      </div>
    </div>
  );
}
