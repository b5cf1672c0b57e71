import { QoDownloadUtil } from "@core/util/qo_download_util.ts";
import { QOSheetUtil } from "@core/util/qo_sheet_util.tsx";
import { ToastUtil } from "@core/util/toast_util.tsx";
import type { QoPickedAsset } from "@core/widget/qo_image_widget.tsx";
import { QOImageWidget } from "@core/widget/qo_image_widget.tsx";
import { logger } from "@platform/log";
import type { CSSProperties } from "react";
import { TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
import { TapArea } from "../common/tap_area.tsx";

export interface QoPhotoPreviewProps {
  /** The photo's URL, or a picked asset. */
  source: string | QoPickedAsset;
  onTap?: () => void;
  onLongPress?: () => void;
  justPreview?: boolean;
}

/**
 * The whole viewport on black. Sized by the viewport rather than fixed to it: a dialog's entry transition leaves a
 * transform on the box, which would make a fixed child as small as that box.
 */
export const FULL_SCREEN: CSSProperties = { position: "relative", width: "100vw", height: "100vh", background: "#000" };

/** The long press: an asset does nothing; a caller's handler goes first; else, unless only previewing, "保存". */
export function onNetImageLongPress({ source, onLongPress, justPreview = false }: QoPhotoPreviewProps): void {
  if (typeof source !== "string") return;
  if (onLongPress) {
    onLongPress();
    return;
  }
  if (justPreview) return;
  QOSheetUtil.showTextSheet(
    null,
    // The sheet's row closes the sheet itself; one more back would close the preview under it.
    () => {
      QoDownloadUtil.downloadNetImage(source)
        .then((saved) => ToastUtil.showToast(saved ? "保存成功" : "保存失败", { toastPosition: "bottom" }))
        .catch((e: unknown) => logger.warn("photo not saved", e));
    },
    "保存",
  ).catch(() => {});
}

/** A full-screen zoomable photo on black; a tap runs `onTap`, a long press offers "保存". */
export function QoPhotoPreview(props: QoPhotoPreviewProps) {
  const { source, onTap } = props;
  const asset = typeof source === "string" ? null : source;
  return (
    <TapArea onTap={onTap} testid="qo-photo-preview" style={FULL_SCREEN}>
      <TransformWrapper
        initialScale={1}
        minScale={0.8}
        maxScale={1.8}
        centerOnInit
        doubleClick={{ mode: "toggle" }}
        // A drag against an edge the photo already rests on goes to the swiper around it.
        panning={{ releaseAtBounds: true }}
      >
        <TransformComponent
          wrapperStyle={{ width: "100%", height: "100%" }}
          contentStyle={{ width: "100%", height: "100%" }}
        >
          <QOImageWidget
            source={asset ? null : (source as string)}
            assetEntity={asset}
            isOriginal
            fit="contain"
            width={window.innerWidth}
            height={window.innerHeight}
            onLongPress={() => onNetImageLongPress(props)}
            testid="qo-photo-preview-image"
          />
        </TransformComponent>
      </TransformWrapper>
    </TapArea>
  );
}
