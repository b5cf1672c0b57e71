/*
 * Draws a form label in a box as wide as its text, up to the parent's width. The right padding is
 * reserved whether or not the mark is drawn, so a label takes the same room in both cases.
 */
import { sp, w } from "@platform/screen";
import { QOText } from "./qo_text.tsx";

export interface QOLabelVytProps {
  label: string;
  required: boolean;
}

/** A form label; the red required mark stands inside its right padding. */
export function QOLabelVyt({ label, required }: QOLabelVytProps) {
  return (
    <div style={{ position: "relative", width: "fit-content", maxWidth: "100%" }}>
      <div style={{ paddingRight: `${w(12)}px` }}>
        <QOText text={label} color={0xff191919} fontSize={sp(17)} fontFamily="Medium" />
      </div>
      {required ? (
        <div style={{ position: "absolute", right: 0, top: 0 }} data-testid="required-mark">
          <QOText text="*" color={0xfffa5151} fontSize={sp(17)} fontFamily="Medium" />
        </div>
      ) : null}
    </div>
  );
}
