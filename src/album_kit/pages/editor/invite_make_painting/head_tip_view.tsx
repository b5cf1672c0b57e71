import { TapArea } from "@core/widget/common/tap_area";
import { w } from "@platform/screen";
import type { CSSProperties } from "react";
import { enumOfText } from "../../../core/entity/enum_text.ts";
import { HelperUtil } from "../../../core/utils/helper_util.ts";
import { albumImageWidget } from "../../../widgets/album_asset_image.tsx";
import { HeadPortrait } from "../../../widgets/head_portrait.tsx";

/** Where the leave marker lies over the avatar. */
export enum EnumTipAlignment {
  left = "EnumTipAlignment.left",
  center = "EnumTipAlignment.center",
  right = "EnumTipAlignment.right",
}

export function enumTipAlignmentOf(text: string | null | undefined): EnumTipAlignment | undefined {
  return enumOfText(EnumTipAlignment, "EnumTipAlignment", text);
}

export interface HeadTipViewProps {
  studId: string;
  studName: string;
  onTap: () => void;
  isSelected: boolean;
  count: number;
  isLeave: boolean;
  alignment: EnumTipAlignment;
}

const COLUMN = 56;
const MARK_WIDTH = 36;

function markPlace(alignment: EnumTipAlignment): CSSProperties {
  switch (alignment) {
    case EnumTipAlignment.left:
      return { left: 0 };
    case EnumTipAlignment.right:
      return { right: 0 };
    default:
      // Centred: the column is 56 wide and the marker 36.
      return { right: w(10) };
  }
}

/** A child's head in the children strip: face, name, count badge and, for a child that left its class, a marker. */
export function HeadTipView({ studId, studName, onTap, isSelected, count, isLeave, alignment }: HeadTipViewProps) {
  return (
    <TapArea testid={`head_tip_${studId}`} onTap={onTap}>
      <div style={{ position: "relative", width: w(COLUMN) }} data-selected={isSelected}>
        <HeadPortrait
          url={HelperUtil.getUserFace(studId)}
          name={studName}
          avatarSize={50}
          width={w(COLUMN)}
          selected={isSelected}
          count={count}
        />
        {isLeave ? (
          <div
            data-role="leave"
            data-align={alignment}
            style={{ position: "absolute", top: 0, ...markPlace(alignment) }}
          >
            {albumImageWidget("icons/icon_leave.png", w(16), w(MARK_WIDTH))}
          </div>
        ) : null}
      </div>
    </TapArea>
  );
}
