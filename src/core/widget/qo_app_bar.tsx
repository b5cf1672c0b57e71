import type { EnumIconColor } from "@core/util/enum_icon_color.ts";
import { cssColor } from "@core/util/hex_color.ts";
import { QOButtonUtil } from "@core/util/qo_button_util.tsx";
import { sp, w } from "@platform/screen";
import { Fragment, type ReactNode } from "react";
import { TapArea } from "./common/tap_area.tsx";
import { QOAssetsImage } from "./qo_assets_image.tsx";
import { QOText } from "./text/qo_text.tsx";

export interface AppBarOptions {
  title?: string;
  titleColor?: number | null;
  titleWidget?: ReactNode;
  bgColor?: number | null;
  actions?: ReactNode[] | null;
  bottom?: ReactNode;
  leading?: ReactNode;
  noLeading?: boolean;
  backTap?: (() => void) | null;
  enumIconColor?: EnumIconColor | null;
}

const TOOLBAR_HEIGHT = 56;

export class QOAppBar {
  /** The standard title bar: white, flat, a centred title and the back arrow. */
  static getAppBar({
    title = "",
    titleColor,
    titleWidget,
    bgColor,
    actions,
    bottom,
    leading,
    noLeading = false,
    backTap,
    enumIconColor,
  }: AppBarOptions = {}): ReactNode {
    const lead = noLeading
      ? null
      : (leading ?? QOButtonUtil.backButton({ backTap, enumIconColor: enumIconColor ?? undefined, left: 16 }));
    return (
      <header
        data-testid="app_bar"
        style={{
          backgroundColor: cssColor(bgColor ?? 0xffffffff),
          paddingTop: "env(safe-area-inset-top)",
          flexShrink: 0,
        }}
      >
        <div
          style={{
            display: "grid",
            gridTemplateColumns: "1fr auto 1fr",
            alignItems: "center",
            height: `${TOOLBAR_HEIGHT}px`,
          }}
        >
          <div style={{ display: "flex", alignItems: "center", minWidth: 0 }}>
            {lead === null ? null : <div data-slot="leading">{lead}</div>}
          </div>
          <div data-slot="title" style={{ minWidth: 0, textAlign: "center" }}>
            {titleWidget ?? (
              <QOText
                text={title}
                color={titleColor ?? 0xff191919}
                fontSize={sp(17)}
                fontFamily="Medium"
                maxLines={1}
              />
            )}
          </div>
          <div style={{ display: "flex", alignItems: "center", justifyContent: "flex-end", minWidth: 0 }}>
            {actions?.map((action, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: actions are a fixed list placed by position
              <Fragment key={i}>{action}</Fragment>
            ))}
          </div>
        </div>
        {bottom}
      </header>
    );
  }

  /** The standard bar whose title is a drop-down: a tap lists the texts, a choice hands its text to the page. */
  static getAppBarSelect(
    actions: ReactNode[] | null | undefined,
    onSelect: (text: string) => void,
    list: readonly string[],
    title: string,
  ): ReactNode {
    return QOAppBar.getAppBar({
      title,
      actions,
      titleWidget: (
        <AppBarSelectTitle
          title={title}
          maxWidth={w(160)}
          // The picker's code loads with the first tap.
          onTap={() => {
            import("@core/util/qo_picker_util.tsx")
              .then(({ QOPickerUtil }) => QOPickerUtil.showPickerWithList(null, onSelect, list))
              .catch(() => {});
          }}
        />
      ),
    });
  }
}

export interface AppBarSelectTitleProps {
  title: string;
  maxWidth: number;
  onTap: () => void;
}

/** A title cut with an ellipsis at its greatest width, and a down arrow after it. */
export function AppBarSelectTitle({ title, maxWidth, onTap }: AppBarSelectTitleProps) {
  return (
    <TapArea testid="app_bar_select_title" onTap={onTap} style={{ display: "flex", justifyContent: "center" }}>
      <div style={{ display: "inline-flex", alignItems: "center" }}>
        <div style={{ maxWidth, minWidth: 0, overflow: "hidden" }}>
          <QOText text={title} color={0xff191919} fontSize={sp(17)} fontWeight={400} fontFamily="Medium" maxLines={1} />
        </div>
        <div style={{ paddingLeft: w(5), paddingTop: w(5), flexShrink: 0 }}>
          <QOAssetsImage name="icon_bar_down.png" width={w(12)} height={w(8)} testid="app_bar_select_arrow" />
        </div>
      </div>
    </TapArea>
  );
}
