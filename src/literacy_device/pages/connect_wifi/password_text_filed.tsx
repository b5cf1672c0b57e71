import { cssColor } from "@core/util/hex_color";
import type { TextAlign } from "@core/widget/text/qo_text";
import type { FocusNode } from "@core/widget/text_field/focus_node";
import {
  lengthLimitingFormatter,
  type TextEditingController,
  type TextInputFormatter,
} from "@core/widget/text_field/text_editing_controller";
import { keyboardOf } from "@core/widget/text_field/text_input.ts";
import { sp } from "@platform/screen";
import { observer } from "mobx-react-lite";

export interface PasswordTextFiledProps {
  textEditingController: TextEditingController;
  hintText: string;
  textAlign?: TextAlign;
  focusNode: FocusNode;
  enabled?: boolean;
  inputFormatters?: TextInputFormatter[];
  obscureText: boolean;
}

/** The borderless password field; what is typed is kept as typed, and hidden behind "•" while obscured. */
export const PasswordTextFiled = observer(function PasswordTextFiled({
  textEditingController,
  hintText,
  textAlign = "left",
  focusNode,
  enabled = true,
  inputFormatters = [lengthLimitingFormatter(128)],
  obscureText,
}: PasswordTextFiledProps) {
  return (
    <input
      ref={focusNode.attach}
      data-testid="lvr-password"
      type={obscureText ? "password" : "text"}
      autoComplete="off"
      {...keyboardOf("visiblePassword")}
      disabled={!enabled}
      placeholder={hintText}
      value={textEditingController.text}
      onChange={(e) => {
        const old = textEditingController.text;
        textEditingController.text = inputFormatters.reduce((next, format) => format(old, next), e.target.value);
      }}
      style={{
        flex: 1,
        minWidth: 0,
        border: "none",
        outline: "none",
        background: "transparent",
        padding: 0,
        fontSize: `${sp(15)}px`,
        color: cssColor(0xff191919),
        textAlign,
      }}
    />
  );
});
