import { QOText } from "@core/widget/text/qo_text.tsx";
import { sp } from "@platform/screen";

/** What the writing square shows when its character's stroke data cannot be read. */
export const STROKES_FAILED_TEXT = "加载失败~";

/** The failure text over the writing square, centred. */
export function StrokesFailed() {
  return (
    <div
      data-testid="strokes_failed"
      style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <QOText text={STROKES_FAILED_TEXT} fontSize={sp(16)} color={0xff999999} />
    </div>
  );
}
