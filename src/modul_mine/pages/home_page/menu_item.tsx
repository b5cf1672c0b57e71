import { DeviceUtil } from "@core/util/device_util";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { QOText } from "@core/widget/text/qo_text";
import { r, sp, w } from "@platform/screen";
import type { ReactNode } from "react";
import { minePackage } from "../../package.ts";

/** A picture of the module's assets at a design width, its height following its aspect. */
function Picture({ source, width, testid }: { source: string; width: number; testid: string }) {
  return (
    <div style={{ width: w(width), flexShrink: 0 }}>
      <QOImageWidget
        source={source}
        width={w(width)}
        fit="fitWidth"
        package={minePackage}
        isShowDefault={false}
        testid={testid}
      />
    </div>
  );
}

/**
 * One row of the mine page's cards: icon, title, and at the right end the description and the arrow. The
 * caller handles its taps; the card around it gives the side spacing.
 */
export function buildMenuItemWidget(icon: string, title: string, { desc = "" }: { desc?: string } = {}): ReactNode {
  const pad = DeviceUtil.isPad;
  return (
    <div
      data-testid="menu_item"
      style={{
        display: "flex",
        flexDirection: "row",
        alignItems: "center",
        background: "#FFFFFF",
        borderRadius: r(16),
        padding: `${w(16)}px 0`,
      }}
    >
      <Picture source={icon} width={18} testid="menu_item_icon" />
      <div style={{ width: w(16), flexShrink: 0 }} />
      <div style={{ minWidth: 0 }}>
        <QOText
          text={title}
          color={0xff191919}
          fontFamily="Medium"
          fontWeight={400}
          textAlign="left"
          overflow="ellipsis"
          fontSize={sp(pad ? 16 : 14)}
          testid="menu_item_title"
        />
      </div>
      <div style={{ flex: 1 }} />
      {desc ? (
        <QOText
          text={desc}
          color={0xff999999}
          fontWeight={400}
          textAlign="left"
          overflow="ellipsis"
          fontSize={sp(pad ? 14 : 12)}
          testid="menu_item_desc"
        />
      ) : null}
      <div style={{ width: w(8), flexShrink: 0 }} />
      <Picture source="assets/images/clean_cache_arrow.png" width={6} testid="menu_item_arrow" />
    </div>
  );
}
