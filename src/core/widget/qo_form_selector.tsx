import { sp, w } from "@platform/screen";
import { TapArea } from "./common/tap_area.tsx";
import { ArrowRightIcon } from "./icons/arrow_right_icon.tsx";
import { QOLabelVyt } from "./text/qo_label_vyt.tsx";
import { QOText, type TextAlign } from "./text/qo_text.tsx";

export interface QOFormSelectorProps {
  label: string;
  labelWidth: number;
  required: boolean;
  value: string;
  textAlign?: TextAlign;
  onTap?: (() => void) | null;
  valueColor?: number | null;
  /** Shown, grey, while the value is empty. */
  placeholder?: string;
  testid?: string;
}

/** A labelled row showing a chosen value; it opens its chooser only with a callback. */
export function QOFormSelector({
  label,
  labelWidth,
  required,
  value,
  textAlign,
  onTap,
  valueColor,
  placeholder = "请选择",
  testid,
}: QOFormSelectorProps) {
  const empty = value === "";
  return (
    <div
      style={{
        marginLeft: `${w(16)}px`,
        padding: `${w(16)}px ${w(16)}px ${w(16)}px 0`,
        borderBottom: "0.5px solid #e1e1e1",
      }}
    >
      <TapArea onTap={onTap} testid={testid}>
        <div style={{ display: "flex", alignItems: "center" }}>
          <div style={{ width: `${labelWidth}px`, flexShrink: 0 }}>
            <QOLabelVyt label={label} required={required} />
          </div>
          <div style={{ width: `${w(12)}px`, flexShrink: 0 }} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <QOText
              text={empty ? placeholder : value}
              color={empty ? 0xff999999 : (valueColor ?? 0xff1a1a1a)}
              fontSize={sp(17)}
              textAlign={textAlign}
            />
          </div>
          <div style={{ width: `${w(4)}px`, flexShrink: 0 }} />
          {onTap ? <ArrowRightIcon /> : null}
        </div>
      </TapArea>
    </div>
  );
}
