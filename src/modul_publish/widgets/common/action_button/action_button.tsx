import { cssColor } from "@core/util/hex_color";
import { TapArea } from "@core/widget/common/tap_area";
import { QOText } from "@core/widget/text/qo_text";
import { r, sp, w } from "@platform/screen";

export const ACTION_BUTTON_COLOR = 0xff9f89ff;
export const ACTION_BUTTON_PALE = 0xffc5b8ff;

export interface ActionButtonProps {
  onTap: () => void;
  text: string;
  enabled: boolean;
  testid?: string;
}

/** The module's pill of the app bar: accent when enabled, pale and inert when not. */
export function ActionButton({ onTap, text, enabled, testid = "action_button" }: ActionButtonProps) {
  return (
    <TapArea onTap={onTap} enabled={enabled} testid={testid} style={{ marginRight: w(16) }}>
      <div
        data-enabled={enabled}
        style={{
          background: cssColor(enabled ? ACTION_BUTTON_COLOR : ACTION_BUTTON_PALE),
          borderRadius: r(14),
          height: w(28),
          padding: `0 ${w(14)}px`,
          display: "flex",
          alignItems: "center",
        }}
      >
        <QOText text={text} color={0xffffffff} fontSize={sp(14)} fontFamily="Medium" />
      </div>
    </TapArea>
  );
}
