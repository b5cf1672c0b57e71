/*
 * Shows a centred message over a full-width button that does nothing but close the dialog.
 */
import { cssColor } from "@core/util/hex_color";
import { TapArea } from "@core/widget/common/tap_area";
import { useCloseRoute } from "@core/widget/hostapp_pickers/picker_sheet";
import { w } from "@platform/screen";
import { UtilStyle } from "../util_style.ts";
import { KitDialogCard } from "./prompt_dialog.tsx";

/** A one-button tip. */
export function PopupPrompt({ content }: { content: string }) {
  // A hook, so it has to be called while the component renders; the button uses the returned
  // function at the tap.
  const close = useCloseRoute();
  // The message gets the height the button leaves, 192 − 56 = 136. The button repeats the card's
  // bottom radius because the card does not clip its children, and square corners would stick out.
  return (
    <KitDialogCard testid="kit_prompt_dialog">
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", margin: `0 ${w(23)}px` }}>
        <div style={{ textAlign: "center", ...UtilStyle.font35black17w400.toCss() }}>{content}</div>
      </div>
      <TapArea
        feedback
        testid="kit_prompt_ok"
        onTap={() => close()}
        style={{
          width: w(282),
          height: w(56),
          background: cssColor(0xfff8f8f8),
          borderRadius: `0 0 ${w(8)}px ${w(8)}px`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <span style={UtilStyle.font3black16w500.toCss()}>我知道了</span>
      </TapArea>
    </KitDialogCard>
  );
}
