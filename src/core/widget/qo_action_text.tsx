import { sp, w } from "@platform/screen";
import { TapArea } from "./common/tap_area.tsx";
import { QOText } from "./text/qo_text.tsx";

export interface QOActionTextProps {
  onTap?: () => void;
  text: string;
  testid?: string;
}

/** A small violet call to action; its padding counts as part of the tap. */
export function QOActionText({ onTap, text, testid }: QOActionTextProps) {
  return (
    <div style={{ display: "flex", justifyContent: "center", alignItems: "center" }}>
      <TapArea onTap={onTap} testid={testid} style={{ padding: `${w(4)}px ${w(16)}px` }}>
        <QOText text={text} color={0xff9f89ff} fontSize={sp(15)} fontFamily="Medium" />
      </TapArea>
    </div>
  );
}
