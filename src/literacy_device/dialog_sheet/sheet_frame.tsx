import { TapArea } from "@core/widget/common/tap_area";
import { CircularSpinner } from "@core/widget/loading";
import { QOScrollConfiguration } from "@core/widget/qo_scroll_configuration";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { h, r, sp, w } from "@platform/screen";
import type { ReactNode } from "react";
import { LvrImage } from "../utils/lvr_image.tsx";
import { LvrAssets } from "../values/lvr_assets.ts";
import { LvrColors } from "../values/lvr_colors.ts";

/** The pairing sheets' frame: a transparent band, then the white panel with its title, close icon, body and footer. */
export function SheetFrame({
  title,
  loading,
  footer,
  children,
  testid,
}: {
  title: string;
  loading: boolean;
  footer: ReactNode;
  children: ReactNode;
  testid: string;
}) {
  return (
    <div data-testid={testid} style={{ height: "100vh", display: "flex", flexDirection: "column" }}>
      <div style={{ flex: 1 }} />
      <div
        style={{
          height: h(440),
          background: "#ffffff",
          borderTopLeftRadius: r(16),
          borderTopRightRadius: r(16),
          display: "flex",
          flexDirection: "column",
          paddingBottom: "env(safe-area-inset-bottom)",
        }}
      >
        <div
          style={{
            position: "relative",
            height: w(56),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <QOText text={title} fontSize={sp(17)} color={0xff191919} fontFamily="Medium" />
          <div style={{ position: "absolute", right: w(16), top: w(16) }}>
            <TapArea onTap={() => Get.back()} testid={`${testid}-close`}>
              {LvrImage.assetImage(LvrAssets.recognition.close, w(24), w(24))}
            </TapArea>
          </div>
        </div>
        <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
          {loading ? (
            <div
              data-testid={`${testid}-loading`}
              style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}
            >
              <CircularSpinner color={LvrColors.color9F89FF} size={w(32)} strokeWidth={3} />
            </div>
          ) : (
            <QOScrollConfiguration>
              <div style={{ flex: 1, overflowY: "auto" }}>{children}</div>
            </QOScrollConfiguration>
          )}
        </div>
        <div style={{ display: "flex", justifyContent: "center", padding: `${w(12)}px 0` }}>{footer}</div>
      </div>
    </div>
  );
}

/** One row of a pairing sheet: the choice mark, the row's own lines, and whatever stands at its right end. */
export function SheetRow({
  selected,
  onTap,
  children,
  trailing,
  testid,
}: {
  selected: boolean;
  onTap: () => void;
  children: ReactNode;
  trailing?: ReactNode;
  testid: string;
}) {
  return (
    <TapArea onTap={onTap} testid={testid}>
      <div
        data-selected={selected}
        style={{ display: "flex", alignItems: "center", gap: w(12), padding: `${w(12)}px ${w(20)}px` }}
      >
        {LvrImage.assetImage(
          selected ? LvrAssets.recognition.slection : LvrAssets.recognition.unselected,
          w(20),
          w(20),
        )}
        <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
        {trailing}
      </div>
    </TapArea>
  );
}
