import { TapArea } from "@core/widget/common/tap_area";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { QOLabelVyt } from "@core/widget/text/qo_label_vyt";
import { QoTextFormField } from "@core/widget/text_field/qo_text_form_field";
import type { TextEditingController, TextInputFormatter } from "@core/widget/text_field/text_editing_controller";
import type { TextInputType } from "@core/widget/text_field/text_input";
import { sp, w } from "@platform/screen";
import { minePackage } from "../package.ts";

export interface InputItemProps {
  label: string;
  controller: TextEditingController;
  hint: string;
  required?: boolean;
  /** A read-only row with an arrow: the tap opens its chooser. */
  onTap?: () => void;
  onChanged?: (text: string) => void;
  keyboardType?: TextInputType;
  inputFormatters?: TextInputFormatter[];
  maxLength?: number;
  testid?: string;
}

/** A form row of the family pages: the label, a one-line right-aligned field and, for a chooser, the arrow. */
export function InputItem({
  label,
  controller,
  hint,
  required = false,
  onTap,
  onChanged,
  keyboardType,
  inputFormatters,
  maxLength,
  testid,
}: InputItemProps) {
  const row = (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        height: w(56),
        marginLeft: w(16),
        paddingRight: w(16),
        borderBottom: "0.5px solid #E1E1E1",
        background: "#FFFFFF",
      }}
    >
      <div style={{ flexShrink: 0 }}>
        <QOLabelVyt label={label} required={required} />
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: w(12), pointerEvents: onTap ? "none" : undefined }}>
        <QoTextFormField
          controller={controller}
          enabled={!onTap}
          hintText={hint}
          maxLines={1}
          textAlign="right"
          textColor={0xff666666}
          fontSize={sp(15)}
          keyboardType={keyboardType}
          inputFormatters={inputFormatters}
          maxLength={maxLength}
          onChanged={onChanged}
          testid={onTap ? undefined : testid}
        />
      </div>
      {onTap ? (
        <div style={{ marginLeft: w(6), flexShrink: 0 }}>
          <QOImageWidget
            source="assets/images/arrow_right.png"
            package={minePackage}
            width={w(6)}
            isShowDefault={false}
          />
        </div>
      ) : null}
    </div>
  );
  return onTap ? (
    <TapArea onTap={onTap} testid={testid}>
      {row}
    </TapArea>
  ) : (
    row
  );
}

/** Keeps only the digits of an edit. */
export const digitsOnly: TextInputFormatter = (_old, next) => next.replace(/\D/g, "");
