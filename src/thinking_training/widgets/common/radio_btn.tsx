import { QOText } from "@core/widget/text/qo_text";
import type { RadioModel } from "../radio_model.ts";
import { ImageView } from "./image/images.tsx";

/** A radio option of the report pages: the lit or plain picture with the label over it. */
export function RadioBtn({ model, width, height }: { model: RadioModel; width: number; height: number }) {
  const picture = model.selected ? "assets/images/report/rb_report_c.png" : "assets/images/report/rb_report_n.png";
  return (
    <div
      style={{ position: "relative", width, height, display: "flex", alignItems: "center", justifyContent: "center" }}
      data-testid="cv_radio"
      data-selected={model.selected}
    >
      <div style={{ position: "absolute", inset: 0 }}>
        <ImageView path={picture} width={width} height={height} />
      </div>
      <div style={{ position: "relative" }}>
        <QOText text={model.label} color={0xffffffff} fontSize={20} fontWeight={700} />
      </div>
    </div>
  );
}
