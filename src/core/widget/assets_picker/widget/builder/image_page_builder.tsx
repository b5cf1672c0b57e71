import { useCallback, useEffect, useRef, useState } from "react";
import { type ReactZoomPanPinchRef, TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
import type { AssetPickerViewerBuilderDelegate } from "../../delegates/asset_picker_viewer_builder_delegate.tsx";
import type { QoAssetEntity } from "../../entity/qo_asset_entity.ts";
import type { ThumbnailSize } from "../../provider/asset_picker_provider.ts";
import { useDecodedThumbnail } from "../asset_entity_image.tsx";

/** Two taps closer than this make a double tap; a single tap waits this long for its second. */
export const DOUBLE_TAP_MS = 250;

/** A photo page: the thumbnail at the preview size, zoomable 1 to 3 times; a tap toggles the bars. */
export function SimpleImagePageBuilder({
  asset,
  delegate,
  previewThumbnailSize,
}: {
  asset: QoAssetEntity;
  delegate: AssetPickerViewerBuilderDelegate;
  previewThumbnailSize: ThumbnailSize;
}) {
  const zoom = useRef<ReactZoomPanPinchRef | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [scale, setScale] = useState(1);
  const { state, url } = useDecodedThumbnail({
    asset,
    isOriginal: false,
    width: previewThumbnailSize.width,
    height: previewThumbnailSize.height,
  });
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );

  const onTap = useCallback(
    (x: number, y: number) => {
      if (pending.current) {
        clearTimeout(pending.current);
        pending.current = null;
        const ref = zoom.current;
        const rect = box.current?.getBoundingClientRect();
        delegate.updateAnimation({
          scale: ref?.state.scale ?? 1,
          pointerDown: { x: x - (rect?.left ?? 0), y: y - (rect?.top ?? 0) },
          zoomTo: (next, around) => {
            const r = zoom.current;
            if (!r) return;
            const { scale: s0, positionX, positionY } = r.state;
            const k = next / s0;
            r.setTransform(around.x - (around.x - positionX) * k, around.y - (around.y - positionY) * k, next, 0).catch(
              () => {},
            );
          },
        });
        return;
      }
      pending.current = setTimeout(() => {
        pending.current = null;
        delegate.switchDisplayingDetail();
      }, DOUBLE_TAP_MS);
    },
    [delegate],
  );

  const image = url ? (
    <img
      alt=""
      src={url}
      draggable={false}
      style={{ width: "100%", height: "100%", objectFit: "contain", display: "block", willChange: "transform" }}
    />
  ) : null;
  // Every load state shows what the viewer's delegate gives for it.
  const shown = delegate.previewWidgetLoadStateChanged(state, state === "completed", image);
  return (
    // biome-ignore lint/a11y: the whole photo is the tap target of the bars and the double-tap zoom, as on the device.
    <div
      ref={box}
      data-testid="image_page"
      data-scale={scale}
      role="presentation"
      onClick={(e) => onTap(e.clientX, e.clientY)}
      style={{ width: "100%", height: "100%" }}
    >
      <TransformWrapper
        ref={zoom}
        initialScale={1}
        minScale={1}
        maxScale={3}
        centerOnInit
        doubleClick={{ disabled: true }}
        panning={{ disabled: scale <= 1, releaseAtBounds: true }}
        zoomAnimation={{ size: 0.4 }}
        onTransform={(_ref, s) => setScale(s.scale)}
      >
        <TransformComponent
          wrapperStyle={{ width: "100%", height: "100%" }}
          contentStyle={{ width: "100%", height: "100%" }}
        >
          <div data-testid="image_state" data-state={state} style={{ width: "100%", height: "100%" }}>
            {shown}
          </div>
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}
