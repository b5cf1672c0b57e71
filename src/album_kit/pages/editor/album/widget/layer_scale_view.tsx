import { cssColor } from "@core/util/hex_color";
import type { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { type PointerEvent as ReactPointerEvent, useEffect, useRef, useState } from "react";
import type { ModelPageLayer } from "../../../../core/entity/model_page_layer.ts";
import { AlbumPageEvent, eventBus, PageChangeEvent } from "../../../../core/utils/event_bus.ts";
import { HelperUtil, type ImageSize } from "../../../../core/utils/helper_util.ts";
import { ImageShow } from "../../../../widgets/image_show.tsx";
import { defaultBgWidget, EnumMedia } from "./album_widget.tsx";

/** The picture's pixel size: a local asset's own, its sides swapped when it is turned a quarter. */
export async function pictureSize(asset: QoAssetEntity | undefined, url: string | undefined): Promise<ImageSize> {
  if (asset) {
    const turned = asset.orientation === 90 || asset.orientation === 270;
    return turned ? { width: asset.height, height: asset.width } : { width: asset.width, height: asset.height };
  }
  return HelperUtil.getWebImageWH(url);
}

/** The picture's size at zoom 1, fitted inside the frame; an unknown size fills the frame. */
export function fitPicture({ width: W, height: H }: ImageSize, fw: number, fh: number): ImageSize {
  if (W === 0 || H === 0) return { width: fw, height: fh };
  if (W / fw > H / fh) return { width: fw, height: (H * fw) / W };
  return { width: (W * fh) / H, height: fh };
}

export const clampZoom = (zoom: number) => Math.min(3.0, Math.max(0.5, zoom));
/** Printed with two fixed decimals and read back. */
export const fix2 = (n: number) => Number.parseFloat(n.toFixed(2));

/** How far along the frame's top edge its second mark stands, in the frame's units. */
const MARK = 100;
const markStyle = { position: "absolute", top: 0, width: 0, height: 0, pointerEvents: "none" } as const;

interface Model {
  url: string;
  asset?: QoAssetEntity;
  moveX: number;
  moveY: number;
  width: number;
  height: number;
  centerX: number;
  centerY: number;
}

export interface LayerScaleViewProps {
  isSelected: boolean;
  showEmpty: boolean;
  layer: ModelPageLayer;
}

/** The photo in a frame; the selected frame pans it with one finger and zooms it with two. */
export function LayerScaleView({ isSelected, showEmpty, layer }: LayerScaleViewProps) {
  const fw = layer.style_width ?? 0;
  const fh = layer.style_height ?? 0;
  const [loaded, setLoaded] = useState(false);
  const [zoom, setZoom] = useState(1.0);
  const [pos, setPos] = useState({ left: 0, top: 0 });
  const model = useRef<Model | null>(null);
  const gesture = useRef({ endZoom: 1, start: { x: 0, y: 0 }, last: { x: 0, y: 0 }, count: 1, startGap: 0, zoom: 1 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Two points of the frame drawn on the screen, its corner and one further along its top edge, by which a
  // finger's place is read in the frame's own units, however the page is fitted, zoomed, and the frame turned.
  const corner = useRef<HTMLDivElement>(null);
  const along = useRef<HTMLDivElement>(null);
  const local = (e: { clientX: number; clientY: number }) => {
    const o = corner.current?.getBoundingClientRect();
    const a = along.current?.getBoundingClientRect();
    if (!o || !a) return { x: e.clientX, y: e.clientY };
    const ux = (a.left - o.left) / MARK;
    const uy = (a.top - o.top) / MARK;
    const n = ux * ux + uy * uy;
    if (n === 0) return { x: e.clientX, y: e.clientY };
    const dx = e.clientX - o.left;
    const dy = e.clientY - o.top;
    return { x: (dx * ux + dy * uy) / n, y: (dy * ux - dx * uy) / n };
  };

  const refresh = (z: number) => {
    const m = model.current;
    if (!m) return;
    setPos({ left: m.centerX + m.moveX - (m.width * z) / 2, top: m.centerY + m.moveY - (m.height * z) / 2 });
  };

  // initData: built again when the layer's photo, style or frame changes; a gesture's own renders keep its values.
  // biome-ignore lint/correctness/useExhaustiveDependencies: refresh reads the model this effect sets
  useEffect(() => {
    let live = true;
    setLoaded(false);
    setZoom(1.0);
    gesture.current.endZoom = 1;
    gesture.current.zoom = 1;
    pictureSize(layer.assetEntity, layer.photo_url)
      .then((size) => {
        if (!live) return;
        const fitted = fitPicture(size, fw, fh);
        const style = layer.style_image;
        const m: Model = {
          url: HelperUtil.getThumbImg(layer.photo_url, { w: 400, h: 400 }),
          asset: layer.assetEntity,
          moveX: style?.offX ?? 0,
          moveY: style?.offY ?? 0,
          width: fitted.width,
          height: fitted.height,
          centerX: fw / 2,
          centerY: fh / 2,
        };
        if (style) {
          if (style.width == null) {
            style.width = fitted.width;
            style.height = fitted.height;
          } else {
            m.width = style.width;
            m.height = style.height ?? fitted.height;
          }
        }
        model.current = m;
        setLoaded(true);
        refresh(1.0);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [layer, layer.photo_url, layer.assetEntity, layer.style_image, fw, fh]);

  const empty = !loaded || !(model.current?.url || model.current?.asset);
  const focal = () => {
    const points = [...pointers.current.values()];
    const x = points.reduce((a, p) => a + p.x, 0) / points.length;
    const y = points.reduce((a, p) => a + p.y, 0) / points.length;
    return { x, y };
  };
  const gap = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  // A finger that joins or lifts restarts the measure from the fingers still down: the focal point and the gap
  // are taken afresh and the zoom reached so far is the base of the next, so the photo neither jumps nor zooms.
  const restart = () => {
    const g = gesture.current;
    const f = focal();
    g.start = f;
    g.last = f;
    g.startGap = gap();
    g.endZoom = g.zoom;
  };

  const onDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!isSelected) return;
    e.stopPropagation();
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, local(e));
    restart();
  };
  const onMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!isSelected || !pointers.current.has(e.pointerId)) return;
    e.stopPropagation();
    pointers.current.set(e.pointerId, local(e));
    const m = model.current;
    if (!m) return;
    const g = gesture.current;
    const f = focal();
    g.count = pointers.current.size;
    const dx = f.x - g.last.x;
    const dy = f.y - g.last.y;
    let z = g.zoom;
    if (g.count === 1) {
      m.moveX += dx;
      m.moveY += dy;
    }
    const scale = g.startGap > 0 ? gap() / g.startGap : 1;
    if (scale !== 1 && dx !== 0) {
      z = clampZoom(g.endZoom * scale);
      g.zoom = z;
      setZoom(z);
    }
    refresh(z);
    g.last = f;
  };
  const onUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.delete(e.pointerId);
    if (pointers.current.size > 0) {
      restart();
      return;
    }
    const g = gesture.current;
    g.endZoom = g.zoom;
    const m = model.current;
    const style = layer.style_image;
    if (!isSelected || !style || !m) return;
    style.offX = fix2(m.moveX);
    style.offY = fix2(m.moveY);
    style.width = fix2(m.width * g.endZoom);
    style.height = fix2(m.height * g.endZoom);
    if (g.count > 1) eventBus.fire(new PageChangeEvent(true));
    else {
      eventBus.fire(
        new AlbumPageEvent("imgMove", {
          move: { x: g.start.x - g.last.x, y: g.start.y - g.last.y },
          end: { x: pos.left, y: pos.top },
        }),
      );
    }
  };

  const kind = layer.layer_id === "shape-logo" ? EnumMedia.logo : EnumMedia.image;
  return (
    // biome-ignore lint/a11y: a photo is panned and pinched with fingers; the editor has no keyboard road to layers
    <div
      data-testid={`scale_view_${layer.order_layer_id}`}
      data-zoom={zoom}
      data-photo={layer.photo_url ?? ""}
      style={{
        position: "relative",
        width: fw,
        height: fh,
        overflow: "hidden",
        background: empty ? cssColor(0xfff8f8f8) : "transparent",
        touchAction: isSelected ? "none" : undefined,
        pointerEvents: isSelected ? undefined : "none",
      }}
      onDragStart={(e) => e.preventDefault()}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
    >
      <div ref={corner} style={{ ...markStyle, left: 0 }} />
      <div ref={along} style={{ ...markStyle, left: MARK }} />
      {defaultBgWidget(showEmpty && empty, kind)}
      {!empty && model.current ? (
        <div
          style={{
            position: "absolute",
            left: pos.left,
            top: pos.top,
            transform: `rotate(${layer.style_image?.angle ?? 0}deg)`,
          }}
        >
          <ImageShow
            source={model.current.url}
            isShowDefault={false}
            imgWidth={model.current.width * zoom}
            imgHeight={model.current.height * zoom}
            assetEntity={model.current.asset}
          />
        </div>
      ) : null}
    </div>
  );
}
