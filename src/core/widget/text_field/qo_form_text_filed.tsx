/*
 * Lays out a fixed-width label, a gap and a one-line input that takes the rest of the row. Text
 * and edits pass straight between the caller's controller and `QoTextFormField`; the row keeps no
 * state.
 */
import { w } from "@platform/screen";
import { QOLabelVyt } from "../text/qo_label_vyt.tsx";
import { QoTextFormField } from "./qo_text_form_field.tsx";
import type { TextEditingController, TextInputFormatter } from "./text_editing_controller.ts";

export interface QOFormTextFiledProps {
  inputFormatters?: TextInputFormatter[] | null;
  onChanged?: ((text: string) => void) | null;
  controller: TextEditingController;
  /**
   * Used as pixels as given, while the row's other sizes go through `w`.
   */
  labelWidth: number;
  testid?: string;
}

/** The child's-name row. */
export function QOFormTextFiled({ inputFormatters, onChanged, controller, labelWidth, testid }: QOFormTextFiledProps) {
  // `maxLines={1}` makes the field a plain input. No `maxLength` is passed, so any limit on the
  // text has to come from `inputFormatters`.
  return (
    <div
      style={{
        marginLeft: `${w(16)}px`,
        padding: `${w(4)}px ${w(16)}px ${w(4)}px 0`,
        borderBottom: "0.5px solid #e1e1e1",
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <div style={{ width: `${labelWidth}px`, flexShrink: 0 }}>
          <QOLabelVyt label="幼儿姓名" required={false} />
        </div>
        <div style={{ width: `${w(12)}px`, flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <QoTextFormField
            enabled
            hintText="请填写"
            inputFormatters={inputFormatters}
            maxLines={1}
            onChanged={onChanged}
            controller={controller}
            textAlign="left"
            testid={testid}
          />
        </div>
      </div>
    </div>
  );
}
