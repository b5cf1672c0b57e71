/*
 * Draws an avatar inside a round frame, with an optional count at its top right corner and the
 * name centred below. It keeps no state: selection and count come from the caller, and it handles
 * no taps itself. The frame's border is there in both states and only changes colour, so selecting
 * a face does not shift the layout.
 */
import { cssColor } from "@core/util/hex_color";
import { QOAvatarWidget } from "@core/widget/qo_avatar_widget";
import { sp, w } from "@platform/screen";
import { colorMain, UtilStyle } from "./util_style.ts";

export interface HeadPortraitProps {
  url: string;
  name: string;
  /**
   * Goes through w() before use, unlike width, which is used as given.
   */
  avatarSize: number;
  /**
   * Sets the outer box and also caps the name, which is cut with an ellipsis beyond it.
   */
  width: number;
  selected: boolean;
  /**
   * Below 1 no badge is drawn; from 1 up the number is printed in full, without a cap.
   */
  count: number;
}

/** A child's face with its name, a frame when selected and a red count badge. */
export function HeadPortrait({ url, name, avatarSize, width, selected, count }: HeadPortraitProps) {
  // Serves as the avatar's width, height and radius and as the frame's radius. With a size of 40
  // and a w() that changes nothing, padding and border make the frame 46 wide; a radius of 40
  // exceeds half of that, so it stays round.
  const size = w(avatarSize);
  return (
    <div style={{ width, display: "flex", justifyContent: "center" }}>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", minWidth: 0 }}>
        <div style={{ position: "relative" }}>
          <div
            data-role="face"
            data-selected={selected}
            style={{
              padding: w(1),
              borderRadius: size,
              border: `${w(2)}px solid ${selected ? cssColor(colorMain) : "transparent"}`,
            }}
          >
            <div style={{ borderRadius: "50%", overflow: "hidden" }}>
              <QOAvatarWidget url={url} width={size} height={size} radius={size} />
            </div>
          </div>
          {count >= 1 ? (
            <div
              data-role="badge"
              style={{
                position: "absolute",
                top: 0,
                right: 0,
                width: w(16),
                height: w(16),
                borderRadius: "50%",
                background: "#ff0000",
                color: "#ffffff",
                fontSize: sp(10),
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              {count}
            </div>
          ) : null}
        </div>
        <div style={{ height: w(3) }} />
        <span
          style={{
            ...UtilStyle.font1Ablack14w400.toCss(),
            maxWidth: width,
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {name}
        </span>
      </div>
    </div>
  );
}
