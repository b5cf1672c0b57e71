import { AppUtils } from "@core/util/app_utils";
import { QOText } from "@core/widget/text/qo_text";
import type { TextEditingController } from "@core/widget/text_field/text_editing_controller";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef } from "react";

export interface ContentInputWidgetProps {
  controller: TextEditingController;
  maxLength: number;
  hintText: string;
  tagWidget?: ReactNode;
  onChanged?: () => void;
}

const appUtils = new AppUtils();
const LINE_HEIGHT = 1.5;

/**
 * Keeps the controller's text within `maxLength`: a longer text, typed or set by program, goes back to the last
 * accepted one. Call it from an observer view, so a change of the text renders it again.
 */
export function useLengthRule(controller: TextEditingController, maxLength: number): void {
  const accepted = useRef("");
  const text = controller.text;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the rule runs again on every change of the text
  useEffect(() => {
    accepted.current = appUtils.setContent(maxLength, controller, accepted.current);
  }, [controller, maxLength, text]);
}

/** The post's text: up to ten visible lines, the length rule and the counter, with an optional tag at the left. */
export const ContentInputWidget = observer(function ContentInputWidget({
  controller,
  maxLength,
  hintText,
  tagWidget,
  onChanged,
}: ContentInputWidgetProps) {
  useLengthRule(controller, maxLength);
  const length = controller.text.length;
  const fontSize = sp(15);
  return (
    <div
      data-testid="content_input"
      style={{ height: w(200), display: "flex", flexDirection: "column", padding: `${w(12)}px ${w(16)}px` }}
    >
      <textarea
        data-testid="content_input_field"
        value={controller.text}
        placeholder={`${hintText}（不超过${maxLength}字）`}
        onChange={(e) => {
          // Typing past the limit is refused: the field keeps the controller's text.
          if (e.target.value.length > maxLength) return;
          controller.text = e.target.value;
          onChanged?.();
        }}
        style={{
          flex: 1,
          border: "none",
          outline: "none",
          resize: "none",
          fontSize,
          lineHeight: LINE_HEIGHT,
          maxHeight: `${fontSize * LINE_HEIGHT * 10}px`,
          background: "transparent",
          fontFamily: "inherit",
        }}
      />
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", minHeight: w(24) }}>
        <div>{tagWidget ?? null}</div>
        <span data-testid="content_input_counter" data-full={length >= maxLength}>
          <QOText
            text={`${length}/${maxLength}字`}
            fontSize={sp(12)}
            color={length >= maxLength ? 0xfffa5151 : 0xff999999}
          />
        </span>
      </div>
    </div>
  );
});
