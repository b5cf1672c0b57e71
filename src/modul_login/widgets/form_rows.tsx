import { DeviceUtil } from "@core/util/device_util";
import { cssColor } from "@core/util/hex_color";
import { QOButtonUtil } from "@core/util/qo_button_util.tsx";
import { packageFontFamily } from "@core/widget/qel_core";
import type { FocusNode } from "@core/widget/text_field/focus_node";
import { lengthLimitingFormatter } from "@core/widget/text_field/text_editing_controller";
import { keyboardOf } from "@core/widget/text_field/text_input.ts";
import type { Rx } from "@platform/get";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import type { CSSProperties, MouseEvent, ReactNode } from "react";
import css from "./form_rows.module.css";

export const ROW_HEIGHT = 56;
const VIOLET = 0xff9f89ff;
const PALE_VIOLET = 0xffe4ddff;

/** Phone value, tablet value. */
export function pick<T>(phone: T, tablet: T): T {
  return DeviceUtil.isPad ? tablet : phone;
}

export function wrapPadding(child: ReactNode): ReactNode {
  return <div style={{ padding: `0 ${pick(w(24), w(56))}px` }}>{child}</div>;
}

export function fieldStyle(): CSSProperties {
  return {
    color: cssColor(0xff191919),
    fontSize: `${pick(sp(17), sp(18))}px`,
    fontFamily: `"${packageFontFamily("Regular")}", sans-serif`,
  };
}

export const fieldClass = css.field;

export interface CodeRowProps {
  code: Rx<string>;
  countdown: number;
  /** The number has 11 characters: the send button is violet and takes taps. */
  enabled: boolean;
  focusNode: FocusNode;
  onSend: () => void;
  /** The send button's text size; absent: the text button's own. */
  fontSize?: number;
  /** The sign-in form's number pad, or the phone pad of the binding and cancellation forms. */
  keyboard: "number" | "phone";
  /** The row's height in px; absent: 56. */
  height?: number;
  testid: string;
}

/** The verification-code field with its send button over the right end. */
export const CodeRow = observer(function CodeRow({
  code,
  countdown,
  enabled,
  focusNode,
  onSend,
  fontSize,
  keyboard,
  height = ROW_HEIGHT,
  testid,
}: CodeRowProps) {
  const limit = lengthLimitingFormatter(6);
  return (
    <div style={{ position: "relative", display: "flex", alignItems: "center", height: `${height}px` }}>
      <input
        ref={focusNode.attach}
        data-testid={`${testid}_code`}
        className={css.field}
        style={fieldStyle()}
        type="text"
        autoComplete="one-time-code"
        {...keyboardOf(keyboard, "next")}
        placeholder="请输入验证码"
        value={code.value}
        onChange={(e) => {
          code.value = limit(code.value, e.target.value);
        }}
      />
      {/* biome-ignore lint/a11y: only keeps the app's tap-outside handler from taking the focus just given. */}
      <div
        style={{ position: "absolute", top: "18px", right: 0, width: `${w(88)}px` }}
        onClick={(e: MouseEvent) => {
          if (enabled) e.stopPropagation();
        }}
      >
        {QOButtonUtil.textButton(enabled ? onSend : null, countdown < 1 ? "获取验证码" : `${countdown}秒`, {
          color: enabled ? VIOLET : PALE_VIOLET,
          enable: enabled,
          fontSize,
          testid: `${testid}_send_code`,
        })}
      </div>
    </div>
  );
});
