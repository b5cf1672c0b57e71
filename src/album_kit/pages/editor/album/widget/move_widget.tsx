import { TOUCH_SLOP } from "@core/widget/common/tap_area";
import { Get } from "@platform/get";
import { w as adapt, ScreenUtil } from "@platform/screen";
import {
  type CSSProperties,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { memberName } from "../../../../core/entity/enum_text.ts";
import { eventBus, PageChangeEvent } from "../../../../core/utils/event_bus.ts";
import { quDragImageBtn } from "../../../../widgets/qubutton/qu_drag_image_btn.tsx";
import { colorMain } from "../../../../widgets/util_style.ts";
import { AnimationBorderWidget } from "./animation_border.tsx";
import { AlbumBookToolController } from "./book/logic.ts";
import { EnumBtnType } from "./enum_btn_type.ts";
import { AlbumPageViewController } from "./page/album_page/logic.ts";

const handleImages: Record<EnumBtnType, string> = {
  [EnumBtnType.close]: "public/rect_close.png",
  [EnumBtnType.rotate]: "public/rect_rotate.png",
  [EnumBtnType.scale]: "public/rect_scale.png",
};

/** The border allowance and the margin of a frame at scale s, in page units. */
export const frameInsets = (s: number) => ({ b: 4 / s, m: 25 / s });

export interface DragInput {
  x: number;
  y: number;
  /** Finger movement on the screen since the last step. */
  dx: number;
  dy: number;
  /** Page units per screen pixel. */
  k: number;
  width: number;
  height: number;
  scale: number;
  pageWidth: number;
  pageHeight: number;
}

/** The next position of a dragged frame: the scaled content, taken without its turn, stays inside the page. */
export function dragPosition(p: DragInput): { x: number; y: number } {
  const { b, m } = frameInsets(p.scale);
  const FW = p.width + 2 * (m + b);
  const FH = p.height + 2 * (m + b);
  const ix = (FW - p.width * p.scale) / 2;
  const iy = (FH - p.height * p.scale) / 2;
  // The lower bound is tested first: when the scaled content is wider than the page the bounds cross.
  // biome-ignore lint/complexity/useMathMinMax: a clamp would test the upper bound first
  const bound = (v: number, lower: number, upper: number) => (v < lower ? lower : v > upper ? upper : v);
  return {
    x: bound(p.x + p.dx * p.k, b + m - ix, p.pageWidth - FW + b + m + ix),
    y: bound(p.y + p.dy * p.k, b + m - iy, p.pageHeight - FH + b + m + iy),
  };
}

/**
 * Page units per screen pixel where a frame is drawn, read from the box of the page it is placed in, so that the
 * page's fit to the screen and its zoom both count; `otherwise` until that box has been laid out.
 */
export function unitsPerPixel(page: HTMLElement | null | undefined, otherwise: number): number {
  const shown = page?.getBoundingClientRect().width ?? 0;
  return page && shown > 0 && page.offsetWidth > 0 ? page.offsetWidth / shown : otherwise;
}

/** A scale from the handle: user text within 1.5–5.0, anything else within 0.3–2.0. */
export function clampScale(scale: number, isUserText: boolean): number {
  const [lo, hi] = isUserText ? [1.5, 5.0] : [0.3, 2.0];
  return Math.min(hi, Math.max(lo, scale));
}

/** A user text's box after its text was laid out again: the new height, with the same vertical centre. */
export function fitTextHeight(
  top: number,
  height: number,
  laidOut: number,
): { style_top: number; style_height: number } {
  return { style_top: top - (laidOut - height) / 2, style_height: laidOut };
}

export interface MoveAbleWidgetProps {
  children: ReactNode;
  left: number;
  top: number;
  width: number;
  /** A layer without a height is framed at 0 and stays as it came. */
  height?: number;
  scale: number;
  angle: number;
  isEditing: boolean;
  isSelected: boolean;
  isClickable: boolean;
  isUserText: boolean;
  onTap: () => void;
  onBtnDown: (kind: EnumBtnType) => void;
  layerId?: string;
  isFontEditComplete: boolean;
  testid?: string;
}

const canvas = () => (Get.isRegistered(AlbumPageViewController) ? Get.find(AlbumPageViewController) : undefined);
const announce = () => eventBus.fire(new PageChangeEvent(true));

/** Marks the part of a frame that takes a tap; a tap on the page anywhere else clears the selection. */
export const LAYER_TAP = "data-layer-tap";
/** The class of the selected layer's frame, which takes its own drags (the page does not pan under it). */
export const HELD_LAYER = "album-layer-held";

/**
 * The movable frame of a layer: places, turns and scales its content about the content's centre; the user's
 * selected layer can be dragged and worked with its handles. Values are written when the finger lifts.
 */
export function MoveAbleWidget(props: MoveAbleWidgetProps) {
  const { width, isEditing, isSelected, isClickable, isUserText, layerId } = props;
  const [pos, setPos] = useState({ x: props.left, y: props.top });
  const [scale, setScale] = useState(props.scale);
  const [angle, setAngle] = useState(props.angle);
  const [height, setHeight] = useState(props.height ?? 0);
  const frame = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; y: number; moved: boolean } | null>(null);
  const handle = useRef<{ lastAngle: number; d0?: number }>({ lastAngle: 0 });
  // Where the finger went down and whether it has since travelled past the touch slop: such a press is a drag,
  // and its release is no tap.
  const press = useRef({ x: 0, y: 0, dragged: false });
  const live = useRef({ pos, scale, angle, height });
  live.current = { pos, scale, angle, height };

  // A build by the parent resets everything from the layer's values.
  useEffect(() => {
    setPos({ x: props.left, y: props.top });
    setScale(props.scale);
    setAngle(props.angle);
    setHeight(props.height ?? 0);
    handle.current.d0 = undefined;
  }, [props.left, props.top, props.scale, props.angle, props.height]);

  // After a user text's edit its height follows the laid-out text, keeping its vertical centre.
  useLayoutEffect(() => {
    const el = content.current;
    if (!isUserText || !props.isFontEditComplete || !el) return;
    // The text's own height, not the one its frame held: a text edited to fewer lines fits again.
    const held = el.style.minHeight;
    el.style.minHeight = "0px";
    const laidOut = el.scrollHeight;
    el.style.minHeight = held;
    const layer = canvas()?.getSelectLayer();
    if (layer) {
      layer.isFontEditComplete = false;
      const fit = fitTextHeight(props.top, live.current.height, laidOut);
      layer.style_top = fit.style_top;
      layer.style_height = fit.style_height;
    }
    setHeight(laidOut);
  }, [isUserText, props.isFontEditComplete, props.top]);

  const s = scale;
  const { b, m } = frameInsets(props.scale);
  const btnW = adapt(50) / s;
  const reachable = isClickable || layerId === "shape-qr";
  const draggable = reachable && !(isSelected && !isEditing);

  // The frame's centre on the screen and the finger's angle and distance about it.
  const about = (e: { clientX: number; clientY: number }) => {
    const r = frame.current?.getBoundingClientRect();
    const cx = r ? r.left + r.width / 2 : 0;
    const cy = r ? r.top + r.height / 2 : 0;
    return {
      radians: Math.atan2(e.clientY - cy, e.clientX - cx),
      distance: Math.hypot(e.clientX - cx, e.clientY - cy),
    };
  };

  const onDragDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    press.current = { x: e.clientX, y: e.clientY, dragged: false };
    if (!draggable) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { x: e.clientX, y: e.clientY, moved: false };
  };
  const onDragMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p.dragged && e.buttons !== 0) p.dragged = Math.hypot(e.clientX - p.x, e.clientY - p.y) > TOUCH_SLOP;
    const d = drag.current;
    if (!d) return;
    if (!d.moved) d.moved = e.clientX !== d.x || e.clientY !== d.y;
    if (!isEditing) return;
    const book = Get.isRegistered(AlbumBookToolController) ? Get.find(AlbumBookToolController) : undefined;
    const size = book?.getSize();
    const pageWidth = size?.previewWidth ?? 0;
    const screenWidth = ScreenUtil.screenWidth || window.innerWidth;
    const next = dragPosition({
      x: live.current.pos.x,
      y: live.current.pos.y,
      dx: e.clientX - d.x,
      dy: e.clientY - d.y,
      k: unitsPerPixel(
        frame.current?.offsetParent as HTMLElement | null,
        screenWidth > 0 ? pageWidth / screenWidth : 1,
      ),
      width,
      height: props.height ?? 0,
      scale: live.current.scale,
      pageWidth,
      pageHeight: size?.previewHeight ?? 0,
    });
    d.x = e.clientX;
    d.y = e.clientY;
    setPos(next);
  };
  const onDragUp = () => {
    const d = drag.current;
    drag.current = null;
    if (!d?.moved || !isEditing) return;
    const layer = canvas()?.getSelectLayer();
    if (!layer) return;
    layer.style_left = live.current.pos.x;
    layer.style_top = live.current.pos.y;
    announce();
  };

  const tool = (kind: EnumBtnType, place: CSSProperties) => (
    <div key={kind} {...{ [LAYER_TAP]: "" }} style={{ position: "absolute", ...place }}>
      {quDragImageBtn(
        handleImages[kind],
        btnW,
        () => {
          const layer = canvas()?.getSelectLayer();
          if (layer) {
            layer.style_angle = live.current.angle;
            layer.style_scale = live.current.scale;
          }
          announce();
        },
        (e) => {
          const { radians, distance } = about(e);
          if (kind === EnumBtnType.scale) {
            if (e.movementX === 0 && e.movementY === 0) return;
            const d0 = handle.current.d0 ?? distance;
            setScale(clampScale(distance / (d0 / props.scale), isUserText));
          } else if (kind === EnumBtnType.rotate) {
            setAngle((a) => a + ((radians - handle.current.lastAngle) * 180) / Math.PI);
            handle.current.lastAngle = radians;
          }
        },
        (e) => {
          const { radians, distance } = about(e);
          handle.current.lastAngle = radians;
          handle.current.d0 ??= distance;
          props.onBtnDown(kind);
        },
        btnW,
        `${props.testid ?? "frame"}_${memberName(kind)}`,
      )}
    </div>
  );

  const h = height;
  const border = (
    <AnimationBorderWidget
      showBorder={isSelected && isClickable}
      scale={s}
      blink={isClickable}
      borderWidth={4}
      color={colorMain}
    >
      <div ref={content} style={{ width, height: isUserText ? undefined : h, minHeight: isUserText ? h : undefined }}>
        {props.children}
      </div>
    </AnimationBorderWidget>
  );
  return (
    <div
      ref={frame}
      className={isSelected ? HELD_LAYER : undefined}
      data-testid={props.testid}
      data-left={pos.x}
      data-top={pos.y}
      data-scale={s}
      data-angle={angle}
      style={{
        position: "absolute",
        left: pos.x - m - b,
        top: pos.y - m - b,
        transformOrigin: `${m + b + width / 2}px ${m + b + h / 2}px`,
        transform: `rotate(${angle}deg) scale(${s})`,
      }}
    >
      {/* biome-ignore lint/a11y: a canvas frame is worked with a finger; the editor has no keyboard road to layers. */}
      <div
        {...{ [LAYER_TAP]: reachable ? "" : undefined }}
        style={{ margin: m, touchAction: draggable ? "none" : undefined }}
        onDragStart={(e) => e.preventDefault()}
        onPointerDown={onDragDown}
        onPointerMove={onDragMove}
        onPointerUp={onDragUp}
        onPointerCancel={onDragUp}
        onClick={() => {
          if (press.current.dragged) return;
          if (isClickable || layerId === "shape-qr") props.onTap();
        }}
      >
        {border}
      </div>
      {isEditing
        ? [
            tool(EnumBtnType.close, { left: 0, top: 0 }),
            tool(EnumBtnType.scale, { right: 0, top: 0 }),
            tool(EnumBtnType.rotate, { right: 0, bottom: 0 }),
          ]
        : null}
    </div>
  );
}
