import type { FileEntity } from "@core/entitys/file_entity";
import { FileUtil } from "@core/util/file_util";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { QOText } from "@core/widget/text/qo_text";
import { logger } from "@platform/log";
import { sp, w } from "@platform/screen";
import { useLayoutEffect, useRef, useState } from "react";
import { timelinePackage } from "../package.ts";
import { JoinTag, previewUrl } from "./fast_viewer/fast_preview_sheet.tsx";
import { cellCorners, type GridCell, gridRows } from "./qo_image_container_layout.ts";

// The viewer (zoom, media previews) loads with the first tap on a picture.
const viewer = () => import("./fast_viewer/timeline_video_viewer.tsx");

export interface QOImageContainerProps {
  userId: string;
  timelineId: string;
  fileList: FileEntity[];
  /** 0 a family post, 1 a class post. */
  type: number;
}

const GAP = 6;

// The width the last grid was laid out at: the grids of a list are as wide as each other, so a new one starts at it
// and is drawn once, without reading its width back while the rows mount (the observer still corrects it).
let lastWidth = 0;

/** The grid of a post's photos and videos: one to four cells; a tap opens the viewer at that file. */
export function QOImageContainer({ userId, timelineId, fileList, type }: QOImageContainerProps) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(lastWidth);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => {
      lastWidth = el.clientWidth || lastWidth;
      setWidth(el.clientWidth);
    };
    if (typeof ResizeObserver === "undefined" || lastWidth === 0) measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const rows = gridRows(fileList.length);
  const onTapImageHandle = (index: number) => {
    viewer()
      .then(({ showTimelineVideoViewer }) =>
        showTimelineVideoViewer({ timelineId, userId, fileList, initialIndex: index, type }),
      )
      .catch((e: unknown) => logger.warn("viewer", e));
  };
  const gap = w(GAP);
  const cell = (c: GridCell, cellWidth: number) => {
    const file = fileList[c.index]!;
    const url = file.fileUrl ?? "";
    const corners = cellCorners(c.position, w(18))
      .map((r) => `${r}px`)
      .join(" ");
    const height = cellWidth / c.aspectRatio;
    return (
      <button
        key={c.index}
        type="button"
        data-testid={`grid_cell_${c.index}`}
        data-position={c.position}
        data-corners={corners}
        onClick={(e) => {
          // The picture's tap opens the viewer, not the post around it.
          e.stopPropagation();
          onTapImageHandle(c.index);
        }}
        style={{
          position: "relative",
          width: cellWidth,
          height,
          border: "none",
          padding: 0,
          background: "#ffffff",
          borderRadius: corners,
          overflow: "hidden",
          flexShrink: 0,
        }}
      >
        {cellWidth > 0 ? (
          <QOImageWidget source={previewUrl(url)} width={cellWidth} height={height} fit="cover" />
        ) : null}
        {FileUtil.isVideo(url) ? (
          <div
            style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
          >
            <span
              style={{ borderRadius: "50%", boxShadow: "0 0 12px rgba(159, 137, 255, 0.6)", display: "inline-flex" }}
            >
              <QOAssetsImage name="video_icon.png" width={w(52)} height={w(52)} package={timelinePackage} />
            </span>
          </div>
        ) : null}
        {file.addGrowth ? <JoinTag /> : null}
        {c.overflowCount > 0 ? (
          <div
            data-testid="grid_overflow"
            style={{
              position: "absolute",
              inset: 0,
              background: "rgba(0, 0, 0, 0.557)",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              gap: w(4),
            }}
          >
            <QOText text="+" color={0xffffffff} fontSize={sp(24)} fontFamily="Medium" fontWeight={500} />
            <QOText
              text={String(c.overflowCount)}
              color={0xffffffff}
              fontSize={sp(44)}
              fontFamily="Medium"
              fontWeight={500}
            />
          </div>
        ) : null}
      </button>
    );
  };
  return (
    <div
      ref={box}
      data-testid="qo_image_container"
      style={{ display: "flex", flexDirection: "column", gap: GAP, width: "100%" }}
    >
      {rows.map((row) => {
        const cellWidth = row.length === 1 ? width : Math.max(0, (width - gap) / 2);
        return (
          <div key={row[0]!.index} style={{ display: "flex", gap }}>
            {row.map((c) => cell(c, cellWidth))}
          </div>
        );
      })}
    </div>
  );
}
