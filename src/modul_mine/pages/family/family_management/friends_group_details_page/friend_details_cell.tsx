/*
 * Draws one row of the sample member page, with the label on the left and the value and arrow on
 * the right.
 */
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { QOText } from "@core/widget/text/qo_text";
import { sp, w } from "@platform/screen";
import { minePackage } from "../../../../package.ts";

/** A label and its value, with the arrow. */
export function FriendDetailsCell({ label, value }: { label: string; value: string }) {
  // The empty flexible element takes up the free width and so pushes the value to the right edge.
  // Tap handling and the left margin come from the caller.
  return (
    <div style={{ height: w(56), display: "flex", alignItems: "center", background: "#FFFFFF", paddingRight: w(16) }}>
      <QOText text={label} color={0xff191919} fontSize={sp(16)} />
      <div style={{ flex: 1 }} />
      <QOText text={value} color={0xff999999} fontSize={sp(15)} testid="group_detail_value" />
      <div style={{ marginLeft: w(8) }}>
        <QOImageWidget
          source="assets/images/arrow_right.png"
          package={minePackage}
          width={w(6)}
          isShowDefault={false}
        />
      </div>
    </div>
  );
}
