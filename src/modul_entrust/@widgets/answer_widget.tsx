import { QOImageWidget } from "@core/widget/qo_image_widget";
import { QOText } from "@core/widget/text/qo_text";
import { sp, w } from "@platform/screen";
import type { EntrustDetailsModel } from "@services/timeline/entity/entrust/entrust_details_emtity";
import { ENTRUST_PACKAGE } from "../configs/entrust_config.ts";

export interface AnswerWidgetProps {
  icon: string;
  title: string;
  /** Steps: `content` the text, `confirmationTime` the time (none for a step without one). */
  items: readonly EntrustDetailsModel[];
}

/** A light panel with a heading and one dated row a step. */
export function AnswerWidget({ icon, title, items }: AnswerWidgetProps) {
  return (
    <div
      data-testid="entrust_progress"
      style={{ background: "#F9F9F9", borderRadius: w(8), margin: `0 ${w(16)}px`, padding: w(12) }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: w(6), marginBottom: w(8) }}>
        <QOImageWidget source={icon} width={w(16)} height={w(16)} package={ENTRUST_PACKAGE} isShowDefault={false} />
        <QOText text={title} fontSize={sp(15)} fontFamily="Medium" color={0xff333333} />
      </div>
      {items.map((step, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the steps are a fixed list in order.
        <div key={i} data-testid="entrust_step" style={{ display: "flex", gap: w(8), padding: `${w(6)}px 0` }}>
          <div
            style={{
              width: w(6),
              height: w(6),
              borderRadius: "50%",
              background: "#9F89FF",
              marginTop: w(6),
              flexShrink: 0,
            }}
          />
          <div style={{ display: "flex", flexDirection: "column", gap: w(2), maxWidth: `calc(100vw - ${w(76)}px)` }}>
            {step.confirmationTime ? (
              <QOText text={step.confirmationTime} fontSize={sp(12)} color={0xff999999} testid="entrust_step_time" />
            ) : null}
            <QOText text={step.content ?? ""} fontSize={sp(14)} color={0xff666666} testid="entrust_step_text" />
          </div>
        </div>
      ))}
    </div>
  );
}
