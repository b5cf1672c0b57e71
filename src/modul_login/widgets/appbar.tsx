import { QOButtonUtil } from "@core/util/qo_button_util.tsx";
import { QOAppBar } from "@core/widget/qo_app_bar.tsx";
import type { ReactNode } from "react";

export interface QUTitleAppBarProps {
  /** Shown at the start of the bar; absent: a black back arrow that pops the route. */
  leading?: ReactNode;
}

/** The plain white bar of the login module's pages: no title, no actions, flat. */
export function QUTitleAppBar({ leading }: QUTitleAppBarProps) {
  return QOAppBar.getAppBar({
    title: "",
    bgColor: 0xffffffff,
    actions: null,
    leading: leading === undefined ? QOButtonUtil.backButton() : leading,
  });
}
