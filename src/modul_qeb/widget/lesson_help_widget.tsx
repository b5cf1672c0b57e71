/*
 * Shows one item's card and connects a loop object to React: the object is created once, started
 * after mounting and closed on unmounting. The drawing appears only when that start has produced a
 * controller, so an item without strokes keeps an empty area above its caption. The close button
 * first goes through the loop object, which ends the sound and clicks, and then comes back here to
 * remove the route.
 */
import { qoW } from "@core/extension/size_extension";
import { DeviceUtil } from "@core/util/device_util";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import type { StrokeOrderAnimationController } from "@core/widget/path/stroke_order_animation_controller.ts";
import { CANVAS_HEIGHT, canvasWidth } from "@core/widget/path/stroke_order_animator.tsx";
import { StrokeOrderAnimatorView } from "@core/widget/path/stroke_order_view.tsx";
import { assetUrl } from "@core/widget/qel_core.ts";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { useBackGuard, useRoute } from "@platform/nav";
import type { LearnDetailEntity } from "@services/qeb/entities/learn_detail_entity";
import { useEffect, useState } from "react";
import { QEB_PACKAGE } from "../configs/qeb_config.ts";
import { LessonHelpState } from "./lesson_help_state.ts";

/**
 * Pairs are width and height; drawSz is the side of a square. The outer box exceeds the card, by
 * 377 - 361 = 16 and 330 - 315 = 15 for "py" on phones. The card is held to the bottom left, so
 * the close button in the top right corner sticks out over its edge.
 */
const SIZES = {
  pad: {
    outer: { py: [528, 462], sz: [390, 462] },
    card: { py: [505, 441], sz: [368, 441] },
    above: 11,
    drawPy: [448, 336],
    drawSz: 308,
    below: { py: 7, sz: 35 },
    captionAbove: { py: 34, sz: 14 },
    captionBelow: 12,
    text: 24,
    close: 50,
  },
  phone: {
    outer: { py: [377, 330], sz: [279, 330] },
    card: { py: [361, 315], sz: [263, 315] },
    above: 5,
    drawPy: [320, 240],
    drawSz: 220,
    below: { py: 5, sz: 25 },
    captionAbove: { py: 24, sz: 10 },
    captionBelow: 9,
    text: 19,
    close: 36,
  },
} as const;

/** The animator's box scaled to fit the area, its shape kept. */
function fitInto(drawingWidth: number, width: number, height: number): { width: number; height: number } {
  // The smaller ratio wins, so neither side overflows. A drawing of 1024 by 1024 in 448 by 336
  // gets min(0.4375, 0.328) and becomes 336 by 336.
  const scale = Math.min(width / drawingWidth, height / CANVAS_HEIGHT);
  return { width: drawingWidth * scale, height: CANVAS_HEIGHT * scale };
}

export interface LessonHelpWidgetProps {
  /**
   * Goes unchanged into the frame picture's name, while the layout treats every value other than
   * "py" as "sz".
   */
  repositoryType: string;
  learnDetail: LearnDetailEntity;
}

/** The lesson player's help card: the item's stroke order and sound in a loop, with its stroke count or reading. */
export function LessonHelpWidget({ repositoryType, learnDetail }: LessonHelpWidgetProps) {
  const route = useRoute();
  // Answering false refuses the back request, which leaves the close button as this card's own way
  // out.
  useBackGuard(() => false);
  // The initialiser runs once per mount, so the loop keeps the item it was created with even if
  // the props change later.
  const [state] = useState(() => new LessonHelpState(repositoryType, learnDetail));
  // Kept in React state because filling the field on the loop object would not cause a render.
  const [controller, setController] = useState<StrokeOrderAnimationController | null>(null);
  useEffect(() => {
    // Must come before the next line, which reads the controller this call creates.
    state.initController();
    setController(state.strokeController);
    // Disposes the controller and frees the sound however the card goes away, not just by its
    // button.
    return () => state.close();
  }, [state]);
  const s = DeviceUtil.isPad ? SIZES.pad : SIZES.phone;
  const layout = repositoryType === "py" ? "py" : "sz";
  const [ow, oh] = s.outer[layout];
  const [cw, ch] = s.card[layout];
  const [dw, dh] = layout === "py" ? s.drawPy : [s.drawSz, s.drawSz];
  // The two layouts fall back differently: a missing reading leaves the caption empty, a missing
  // stroke count reads "0画".
  const caption = layout === "py" ? (learnDetail.readType ?? "") : `${learnDetail.strokesNum ?? 0}画`;
  // Handed to onTapClose, which calls it last, after the loop has been ended. It removes this
  // card's own route and does nothing if that is already disposed.
  const close = () => {
    if (route && !route.disposed) Get.removeRoute(route);
  };
  return (
    <div data-testid="help_dialog" style={{ position: "relative", width: qoW(ow), height: qoW(oh) }}>
      <div
        style={{
          position: "absolute",
          left: 0,
          bottom: 0,
          width: qoW(cw),
          height: qoW(ch),
          backgroundImage: `url(${JSON.stringify(assetUrl(`assets/images/vem/help_frame_${repositoryType}.png`, QEB_PACKAGE))})`,
          backgroundSize: "cover",
          display: "flex",
          flexDirection: "column",
          justifyContent: "flex-end",
          alignItems: "center",
        }}
      >
        <div style={{ height: qoW(s.above) }} />
        <div
          data-testid="help_drawing"
          style={{
            width: qoW(dw),
            height: qoW(dh),
            display: "flex",
            alignItems: layout === "py" ? "center" : "flex-end",
            justifyContent: "center",
          }}
        >
          {controller ? (
            <div data-testid="help_drawing_fit" style={fitInto(canvasWidth(controller.textLength), qoW(dw), qoW(dh))}>
              <StrokeOrderAnimatorView controller={controller} />
            </div>
          ) : null}
        </div>
        <div style={{ height: qoW(s.below[layout]) }} />
        <div style={{ marginTop: qoW(s.captionAbove[layout]), marginBottom: qoW(s.captionBelow) }}>
          <QOText text={caption} color={0xffea8000} fontFamily="Medium" fontSize={qoW(s.text)} testid="help_caption" />
        </div>
      </div>
      <TapArea
        testid="help_close"
        onTap={() => state.onTapClose(close)}
        style={{ position: "absolute", top: 0, right: 0, display: "inline-flex" }}
      >
        <QOAssetsImage
          name="vem/help_frame_close.png"
          package={QEB_PACKAGE}
          width={qoW(s.close)}
          height={qoW(s.close)}
        />
      </TapArea>
    </div>
  );
}
