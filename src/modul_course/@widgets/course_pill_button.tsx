import { TapArea } from "@core/widget/common/tap_area";
import { sp, w } from "@platform/screen";

export interface CoursePillButtonProps {
  text: string;
  onTap: () => void;
  testid: string;
  /** Dims the button, as when it cannot submit yet. */
  opacity?: number;
}

/** The purple pill of the supervision forms, 180 by 44 units, with a soft shadow. */
export function CoursePillButton({ text, onTap, testid, opacity }: CoursePillButtonProps) {
  return (
    <TapArea
      onTap={onTap}
      testid={testid}
      style={{
        width: w(180),
        height: w(44),
        borderRadius: 999,
        background: "#9F89FF",
        boxShadow: "0 4px 10px #BDAEFF",
        color: "#FFFFFF",
        fontSize: `${sp(16)}px`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        opacity,
      }}
    >
      {text}
    </TapArea>
  );
}
