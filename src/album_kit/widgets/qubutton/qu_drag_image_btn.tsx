import { cssColor } from "@core/util/hex_color";
import { TapArea } from "@core/widget/common/tap_area";
import type { PointerEvent as ReactPointerEvent } from "react";
import { albumImageWidget } from "../album_asset_image.tsx";

type PointerHandler = (e: ReactPointerEvent<HTMLDivElement>) => void;

/** An image handle with raw pointer callbacks and no tap of its own; the pointer is captured while pressed. */
export function quDragImageBtn(
  image: string,
  height: number,
  onPointerUp: PointerHandler,
  onPointerMove: PointerHandler,
  onPointerDown: PointerHandler,
  width: number,
  testid?: string,
) {
  return (
    // biome-ignore lint/a11y: a handle is worked with a finger; the editor has no keyboard road to layers
    <div
      data-testid={testid}
      style={{ width, height, touchAction: "none" }}
      // A picture under the finger must not start the browser's own drag, which cancels the pointer.
      onDragStart={(e) => e.preventDefault()}
      onPointerDown={(e) => {
        e.stopPropagation();
        e.currentTarget.setPointerCapture?.(e.pointerId);
        onPointerDown(e);
      }}
      onPointerMove={(e) => {
        e.stopPropagation();
        if (e.currentTarget.hasPointerCapture?.(e.pointerId) ?? true) onPointerMove(e);
      }}
      onPointerUp={(e) => {
        e.stopPropagation();
        onPointerUp(e);
      }}
      // A press the system takes over ends as a lift would, so what the handle did is kept.
      onPointerCancel={(e) => {
        e.stopPropagation();
        onPointerUp(e);
      }}
    >
      {albumImageWidget(image, height, width)}
    </div>
  );
}

/** A round icon button. */
export function ClipImageBtn({
  iconName,
  iconSize,
  onTap,
  size,
  bgColor = 0xffffffff,
  testid,
}: {
  iconName: string;
  iconSize: number;
  onTap: () => void;
  size: number;
  bgColor?: number;
  testid?: string;
}) {
  return (
    <TapArea feedback onTap={onTap} testid={testid}>
      <div
        style={{
          width: size,
          height: size,
          borderRadius: size,
          background: cssColor(bgColor),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {albumImageWidget(iconName, iconSize, iconSize)}
      </div>
    </TapArea>
  );
}
