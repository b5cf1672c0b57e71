import { Get } from "@platform/get";
import { observer } from "mobx-react-lite";
import type { ModelPageLayer } from "../../../../core/entity/model_page_layer.ts";
import { LayerScaleView } from "./layer_scale_view.tsx";
import { LayerVideoWidget } from "./layer_video.tsx";
import { AlbumPageViewController } from "./page/album_page/logic.ts";

export type ShapeType = "Rect" | "Circle" | "Polygon";

/** "Rect" without a `layer_id`, "Circle" for "shape-circle…", "Polygon" for a non-empty outline, else "Rect". */
export function getShapeType(layer: ModelPageLayer): ShapeType {
  if (!layer.layer_id) return "Rect";
  if (layer.layer_id.startsWith("shape-circle")) return "Circle";
  if (Array.isArray(layer.layer_path) && layer.layer_path.length > 0) return "Polygon";
  return "Rect";
}

/** The clip of a polygon frame: each polygon of the outline, moved to its first point, lined and closed. */
export function ClipperPath(path: unknown): string {
  const polygons = Array.isArray(path) ? path : [];
  return polygons
    .filter((poly): poly is [number, number][] => Array.isArray(poly) && poly.length > 0)
    .map((poly) => `M ${poly.map(([x, y]) => `${x} ${y}`).join(" L ")} Z`)
    .join(" ");
}

export interface LayerShapeWidgetProps {
  layer: ModelPageLayer;
  showEmpty: boolean;
  shapeType: ShapeType;
  /** The frame's media and its placing, as a text: a new text draws the frame again though `layer` is the same record. */
  media?: string;
}

/** What `media` tells of a frame. */
export function frameMedia(layer: ModelPageLayer): string {
  const image = layer.style_image;
  return [
    layer.photo_id,
    layer.photo_url,
    layer.assetEntity?.id,
    image?.angle,
    image?.offX,
    image?.offY,
    image?.width,
    image?.height,
  ]
    .map((v) => v ?? "")
    .join("|");
}

/** A shape layer: a photo frame (rectangle, circle or polygon), a logo frame, or a video's QR code. */
export const LayerShapeWidget = observer(function LayerShapeWidget({
  layer,
  showEmpty,
  shapeType,
}: LayerShapeWidgetProps) {
  const canvas = Get.isRegistered(AlbumPageViewController) ? Get.find(AlbumPageViewController) : undefined;
  const isSelected = !!layer.order_layer_id && canvas?.selectedLayer.value.order_layer_id === layer.order_layer_id;
  const video = layer.layer_id === "shape-qr";
  const inner = video ? null : <LayerScaleView isSelected={isSelected} showEmpty={showEmpty} layer={layer} />;
  if (shapeType === "Circle") {
    return (
      <div data-shape="Circle" style={{ borderRadius: layer.style_width, overflow: "hidden" }}>
        {inner}
      </div>
    );
  }
  if (shapeType === "Polygon") {
    return (
      <div data-shape="Polygon" style={{ clipPath: `path("${ClipperPath(layer.layer_path)}")` }}>
        {inner}
      </div>
    );
  }
  if (video) {
    return (
      <LayerVideoWidget
        url={layer.photo_url}
        width={layer.style_width ?? 0}
        height={layer.style_height ?? 0}
        showEmpty={showEmpty}
        assetEntity={layer.assetEntity}
      />
    );
  }
  return <div data-shape="Rect">{inner}</div>;
});
