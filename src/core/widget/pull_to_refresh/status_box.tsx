import { SpinLoading } from "antd-mobile";
import { TapArea } from "../common/tap_area.tsx";
import type { StatusContent } from "./status_texts.ts";

/** A state's text or the small spinner (radius 10), centred in a box of that height. */
export function StatusBox({
  height,
  content,
  onTap,
  testid,
}: {
  height: number;
  content: StatusContent;
  onTap?: () => void;
  testid?: string;
}) {
  return (
    <TapArea
      onTap={onTap}
      testid={testid}
      style={{ height, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      {content === null ? <SpinLoading color="default" style={{ "--size": "20px" }} /> : <span>{content}</span>}
    </TapArea>
  );
}
