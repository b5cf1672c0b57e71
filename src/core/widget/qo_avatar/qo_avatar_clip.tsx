import { AssetUtil, type SelectAssetsResult } from "@core/util/asset_util.ts";
import { cssColor } from "@core/util/hex_color.ts";
import type { SheetContext } from "@core/util/qo_sheet_util.tsx";
import { logger } from "@platform/log";
import { w } from "@platform/screen";
import { useRef, useState } from "react";
import { TapArea } from "../common/tap_area.tsx";
import { QOAssetsImage } from "../qo_assets_image.tsx";
import { QOImageWidget } from "../qo_image_widget.tsx";
import { QOText } from "../text/qo_text.tsx";

export interface QoAvatarClipProps {
  /** Address or local path of the picture shown at first; may be empty. */
  avatar: string;
  /** ARGB of the full-width band. */
  bgColor: number;
  /** Already scaled by the owner. */
  height: number;
  context?: SheetContext;
  /** Widest edge in pixels kept when the clipped picture is shrunk. */
  maxWidth: number;
  onChanged: (path: string) => void;
  hintText?: string;
  isCircle?: boolean;
  isOnlyPhoto?: boolean;
}

/**
 * An avatar or logo field: picks one photo, has it clipped and shows it at once. The picked picture belongs to
 * this build of the field: when the owner builds it again, it starts again from `avatar`.
 */
export function QoAvatarClip(props: QoAvatarClipProps) {
  const {
    avatar,
    bgColor,
    height,
    context,
    maxWidth,
    onChanged,
    hintText,
    isCircle = true,
    isOnlyPhoto = false,
  } = props;
  // Keyed by the props object: an owner's build makes a new one, the field's own rebuild keeps it.
  const [picked, setPicked] = useState<{ owner: QoAvatarClipProps; path: string } | null>(null);
  const current = picked?.owner === props ? picked.path : avatar;
  // The owner may build the field again while the picker and the clip page are open (their routes close over
  // it): a pick belongs to the build on screen when it comes back.
  const latest = useRef(props);
  latest.current = props;

  const onTapAvatarHandle = () => {
    const done = (result: SelectAssetsResult) => {
      if (typeof result !== "string" || result === "") return;
      setPicked({ owner: latest.current, path: result });
      onChanged(result);
    };
    AssetUtil.onSelectAssets(context, isOnlyPhoto, done, { isClip: true, compress: true, maxWidth }).catch(
      (e: unknown) => logger.warn("picking an avatar failed", e),
    );
  };

  const box = w(72);
  const avatarWidget = (
    <div
      data-testid="avatar_clip_box"
      data-circle={String(isCircle)}
      style={{
        width: box,
        height: box,
        margin: w(6),
        background: "#ffffff",
        borderRadius: isCircle ? box / 2 : 0,
        overflow: isCircle ? "hidden" : "visible",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {current !== "" ? (
        <QOImageWidget source={current} width={box} height={box} fit="cover" testid="avatar_clip_picture" />
      ) : hintText ? (
        <QOText
          text={hintText}
          fontSize={14}
          color={0xffbebebe}
          fontFamily="Regular"
          maxLines={1}
          overflow="ellipsis"
        />
      ) : null}
    </div>
  );

  return (
    <div
      data-testid="avatar_clip"
      style={{
        width: "100%",
        height,
        background: cssColor(bgColor),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div style={{ position: "relative" }}>
        <TapArea onTap={onTapAvatarHandle} testid="avatar_clip_tap">
          {avatarWidget}
        </TapArea>
        <div style={{ position: "absolute", right: 0, bottom: 0 }}>
          <QOAssetsImage name="camera_icon.png" width={w(22)} onTap={onTapAvatarHandle} testid="avatar_clip_camera" />
        </div>
      </div>
    </div>
  );
}
