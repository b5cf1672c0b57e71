import type { TextStyle } from "@core/values/text_style";
import { QORadioIcon } from "@core/widget/icons/qo_radio_icon";
import { w } from "@platform/screen";
import type { ReactNode } from "react";
import { RowImgLRWidget } from "./row_img_lr_widget.tsx";
import { UtilStyle } from "./util_style.ts";

export interface SelectItemRowOptions {
  checked?: boolean;
  isClick?: boolean;
  secondTitleWidget?: ReactNode;
  statusStyle?: TextStyle;
  statusText?: string | null;
}

/** A child row of the pickers: an optional check mark, the avatar and the title; rows without a mark line up. */
export function SelectItemRow(
  right: ReactNode,
  avatarUrl: string,
  title: string,
  showMark: boolean,
  { checked = false, isClick = true, secondTitleWidget, statusStyle, statusText }: SelectItemRowOptions = {},
): ReactNode {
  const indent = showMark ? 16 : isClick ? 0 : 38;
  return (
    <div data-role="select-item-row" style={{ display: "flex", alignItems: "center", opacity: 1 }}>
      {showMark ? <QORadioIcon state={checked ? 1 : 0} enable={1} size={22} /> : <div />}
      <div data-role="indent" data-units={indent} style={{ width: w(indent), flexShrink: 0 }} />
      <RowImgLRWidget
        avatarSize={40}
        space={12}
        title={title}
        titleStyle={UtilStyle.font17black1Aw400}
        avatarUrl={avatarUrl}
        secondTitleWidget={secondTitleWidget}
        statusText={statusText}
        statusStyle={statusStyle}
        right={right}
      />
    </div>
  );
}
