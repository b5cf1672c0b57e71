/*
 * Draws the feedback form and hands its two actions to FeedBackLogic. Typing goes through
 * onTextChange, the button calls submitInfo, and the page keeps no state of its own. TextArea and
 * Submit are separate observers, so a change of what one of them reads does not redraw the whole
 * page.
 */
import { cssColor } from "@core/util/hex_color";
import { BigButtonWidget } from "@core/widget/common/button/big_button_widget";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { r, sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { FEEDBACK_MAX_LENGTH, FeedBackLogic } from "./logic.ts";

/**
 * A controlled field: it shows logic.tec.text, so an edit stays visible only if onTextChange
 * stores it there. Clicks stop here because the page's root handler would otherwise blur the field
 * just tapped.
 */
const TextArea = observer(function TextArea({ logic }: { logic: FeedBackLogic }) {
  return (
    <textarea
      data-testid="feed_back_text"
      value={logic.tec.text}
      maxLength={FEEDBACK_MAX_LENGTH}
      rows={100}
      // biome-ignore lint/a11y/noAutofocus: the form opens for typing, as the page asks.
      autoFocus
      placeholder="请简要描述你的问题或意见"
      onChange={(e) => logic.onTextChange(e.target.value)}
      onClick={(e) => e.stopPropagation()}
      style={{
        boxSizing: "border-box",
        width: "100%",
        height: w(200),
        border: "none",
        outline: "none",
        resize: "none",
        borderRadius: r(8),
        padding: w(12),
        fontSize: sp(15),
        background: "#FFFFFF",
      }}
    />
  );
});

/**
 * The colour does not block the tap, so submitInfo is called for blank text too and has to cope
 * with it.
 */
const Submit = observer(function Submit({ logic }: { logic: FeedBackLogic }) {
  return (
    <BigButtonWidget
      text="提交"
      color={logic.state.enable.value ? 0xff9f89ff : 0xffe4ddff}
      onTap={() => {
        logic.submitInfo().catch((e: unknown) => logger.warn("feedback failed", e));
      }}
      testid="feed_back_submit"
    />
  );
});

/** "留言反馈". */
export function FeedBackPage() {
  const logic = Get.find(FeedBackLogic);
  return (
    // biome-ignore lint/a11y: a tap outside the text area only takes the focus away.
    <div
      data-testid="feed_back_page"
      role="presentation"
      onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}
      style={{ display: "flex", flexDirection: "column", height: "100%", background: cssColor(0xfff5f5f5) }}
    >
      {QOAppBar.getAppBar({ title: "留言反馈" })}
      <div style={{ padding: w(16), display: "flex", flexDirection: "column", gap: w(24) }}>
        <TextArea logic={logic} />
        <Submit logic={logic} />
      </div>
    </div>
  );
}

export { FeedBackBinding } from "./binding.ts";
