/*
 * Draws one cell of an upload queue and keeps it in step with the upload of its file. The bus
 * delivers progress under the asset's id; the cell writes it into the shared item and forces a
 * redraw, and the item's status then decides which layer lies over the thumbnail. The uploaded and
 * video marks are exported so that other cells can draw the same ones.
 */
import type { UploadAssetEntity } from "@core/entitys/upload_asset_entity";
import { qoBus } from "@core/util/qo_event_bus";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { QOText } from "@core/widget/text/qo_text";
import { sp, w } from "@platform/screen";
import { type ReactNode, useEffect, useState } from "react";
import { commonPackage } from "../package.ts";

/**
 * The asset typeInt that gets the video mark.
 */
const VIDEO = 2;

/**
 * Event data is untyped, so anything but a finite number gives undefined: a missing percent, a
 * text such as "0.5", NaN or Infinity. The range is not checked.
 */
function percentOf(data: unknown): number | undefined {
  const value = typeof data === "object" && data !== null ? (data as { percent?: unknown }).percent : undefined;
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

/** The translucent layer of a cell with its icon and line. */
function StatusLayer({ icon, text }: { icon: string; text: string }) {
  return (
    <div
      data-testid="upload_status"
      style={{
        position: "absolute",
        inset: 0,
        background: "rgba(0, 0, 0, 0.6)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: w(6),
      }}
    >
      <QOAssetsImage name={icon} package={commonPackage} width={w(28)} height={w(28)} />
      <QOText text={text} color={0xffffffff} fontSize={sp(12)} textAlign="center" />
    </div>
  );
}

/**
 * Placed absolutely in the lower right corner, so the parent must be a positioned element.
 */
export function uploadedMark(): ReactNode {
  return (
    <div data-testid="upload_done" style={{ position: "absolute", right: w(4), bottom: w(4) }}>
      <QOAssetsImage name="icon_upload_success.png" package={commonPackage} width={w(24)} height={w(24)} />
    </div>
  );
}

/**
 * Covers the whole cell, so it lets pointer events through to what lies below.
 */
export function videoMark(): ReactNode {
  return (
    <div
      data-testid="upload_video_mark"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        pointerEvents: "none",
      }}
    >
      <QOAssetsImage name="icon_video_file.png" package={commonPackage} width={w(22)} />
    </div>
  );
}

/**
 * A missing status counts as 0, waiting. Any value other than 0, 1 and 2 reads as failed, not just
 * 3.
 */
function statusLayer(item: UploadAssetEntity): ReactNode {
  switch (item.status ?? 0) {
    case 0:
      return <StatusLayer icon="icon_wait.png" text="等待上传" />;
    case 1:
      // Progress is a fraction: 0.0625 gives "6.25%", and a missing one gives "0.00%".
      return <StatusLayer icon="icon_uploading.png" text={`${((item.progress ?? 0) * 100).toFixed(2)}%`} />;
    case 2:
      return uploadedMark();
    default:
      return <StatusLayer icon="icon_upload_fail.png" text="上传失败" />;
  }
}

/**
 * One queue item of the upload pages: the asset's thumbnail and its status. It follows the file's own progress
 * events, writing the item's progress and, once, its status 1.
 */
export function UploadFileWidget({ item, size, testid }: { item: UploadAssetEntity; size: number; testid?: string }) {
  // The item is changed in place, which React doesn't notice; raising this counter forces the
  // redraw.
  const [, redraw] = useState(0);
  const id = item.asset?.id;
  useEffect(() => {
    // Without an asset id there is no event name to listen to, so the cell just shows the item's
    // present status.
    if (id === undefined) return;
    const events = qoBus.on(`upload_progress_${id}`).subscribe((e) => {
      const percent = percentOf(e.arguments);
      // An event without a usable percent keeps the last progress, yet still counts as a sign that
      // the upload has begun.
      if (percent !== undefined) item.progress = percent;
      // Only a waiting item moves on. A late event for an item at 2 or 3 must not turn it back to
      // uploading.
      if ((item.status ?? 0) === 0) item.status = 1;
      redraw((n) => n + 1);
    });
    // Runs on removal and also before subscribing anew when the id or item changes, so a cell
    // never writes into an item it no longer shows.
    return () => events.unsubscribe();
  }, [id, item]);
  return (
    <div
      data-testid={testid}
      data-status={item.status ?? 0}
      style={{ position: "relative", width: size, height: size, overflow: "hidden", background: "#F0F0F0" }}
    >
      <QOImageWidget assetEntity={item.asset} width={size} height={size} fit="cover" />
      {item.asset?.typeInt === VIDEO ? videoMark() : null}
      {statusLayer(item)}
    </div>
  );
}
