import { QOButtonUtil } from "@core/util/qo_button_util";
import { w } from "@platform/screen";
import { AppBarHeader } from "./app_bar_header.tsx";
import { UtilStyle } from "./util_style.ts";

/** The kit's header with the core back button and a title. */
export function HeaderBar({ title }: { title: string }) {
  return (
    <AppBarHeader
      left={QOButtonUtil.backButton({ left: 0 })}
      center={<span style={UtilStyle.font3black17w600.toCss()}>{title}</span>}
      right={<div style={{ width: w(20) }} />}
    />
  );
}
