import { AppUtils } from "@core/util/app_utils";
import { FocusNode } from "@core/widget/text_field/focus_node";
import { useGrowWithText } from "@core/widget/text_field/grow_with_text";
import type { TextEditingController } from "@core/widget/text_field/text_editing_controller";
import { sp, w } from "@platform/screen";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";

const LINE_HEIGHT = 1.4;

export interface InputWidgetProps {
  controller: TextEditingController;
  maxLength: number;
  autofocus?: boolean;
  maxLines?: number;
  /** 0: the natural height. */
  height?: number;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  testid?: string;
}

/** The field's own focus and its last accepted text; every change of the controller passes the length guard. */
export class _TitleInputWidgetState {
  readonly focusNode = new FocusNode();
  content = "";
  private readonly utils = new AppUtils();

  constructor(
    readonly controller: TextEditingController,
    readonly maxLength: number,
  ) {}

  onControllerChanged(): void {
    this.content = this.utils.setContent(this.maxLength, this.controller, this.content);
  }

  /** Follows the controller until the returned call. */
  listen(): () => void {
    // After the change that woke it has ended: the guard's own write must not happen inside the controller's setter.
    return reaction(
      () => this.controller.text,
      () => this.onControllerChanged(),
      { scheduler: (run) => queueMicrotask(run) },
    );
  }
}

/** A titled multi-line input with a thin line under it; typed text is cut at `maxLength`. */
export const InputWidget = observer(function InputWidget({
  controller,
  maxLength,
  autofocus = false,
  maxLines = 1,
  height = 0,
  onChanged,
  onTap,
  testid = "course_input",
}: InputWidgetProps) {
  const [state] = useState(() => new _TitleInputWidgetState(controller, maxLength));
  useEffect(() => state.listen(), [state]);
  useEffect(() => {
    if (autofocus) state.focusNode.requestFocus();
    return () => state.focusNode.dispose();
  }, [state, autofocus]);
  const area = useRef<HTMLTextAreaElement | null>(null);
  // At least one line, growing with the wrapped text up to `maxLines`.
  useGrowWithText(area);
  const single = maxLines <= 1;
  const fontSize = sp(15);
  return (
    <div
      style={{
        height: height > 0 ? `${height}px` : undefined,
        borderBottom: "0.5px solid #EEEEEE",
        boxSizing: "border-box",
        display: "flex",
      }}
    >
      <textarea
        ref={(el) => {
          area.current = el;
          state.focusNode.attach(el);
        }}
        data-testid={testid}
        value={controller.text}
        placeholder="请填写"
        rows={1}
        maxLength={maxLength}
        onClick={onTap}
        onKeyDown={(e) => {
          // A one-line field takes no line break.
          if (single && e.key === "Enter") e.preventDefault();
        }}
        onChange={(e) => {
          controller.text = single ? e.target.value.replace(/[\r\n]/g, "") : e.target.value;
          onChanged?.(controller.text);
        }}
        style={{
          flex: 1,
          border: "none",
          outline: "none",
          resize: "none",
          background: "transparent",
          fontSize: `${fontSize}px`,
          lineHeight: LINE_HEIGHT,
          maxHeight: maxLines * fontSize * LINE_HEIGHT + 2 * w(8),
          boxSizing: "border-box",
          padding: `${w(8)}px 0`,
          color: "#333333",
        }}
      />
    </div>
  );
});
