import { cssColor } from "@core/util/hex_color";
import { TapArea } from "@core/widget/common/tap_area";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { QOText } from "@core/widget/text/qo_text";
import { sp, w } from "@platform/screen";
import { cardPadPackage } from "../configs/card_pad_package.ts";
import { Global } from "../global.ts";

export interface AddedWidgetProps {
  showLine: boolean;
  title: string;
  /** Asset name of the icon after the title. */
  bleIcon?: string;
  statusText?: string;
  statusColor?: number | null;
  version?: string;
  otaText?: string;
  otaColor?: number | null;
  lastOnline?: string;
  wifiName?: string;
  showFind?: boolean;
  onFind?: () => void;
  testid?: string;
}

const GREY = 0xff999999;
const NEAR_BLACK = 0xff191919;

// The colour at 20 % opacity.
function faint(color: number): string {
  return cssColor(((0x33 << 24) | (color & 0xffffff)) >>> 0);
}

function InfoLine({ label, value }: { label: string; value?: string }) {
  return <QOText text={`${label}${value || "--"}`} fontSize={sp(12)} color={GREY} fontFamily="Regular" maxLines={1} />;
}

/** The row of one machine bound to a room. */
export function AddedWidget(p: AddedWidgetProps) {
  const status = p.statusColor == null ? undefined : cssColor(p.statusColor);
  return (
    <div
      data-testid={p.testid ?? "added_device"}
      style={{
        padding: `${w(14)}px 0`,
        borderBottom: p.showLine ? `0.5px solid ${cssColor(0xffe5e5e5)}` : undefined,
      }}
    >
      <div style={{ height: w(24), display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <div style={{ display: "flex", alignItems: "center", minWidth: 0 }}>
          <QOText
            text={p.title}
            fontSize={sp(17)}
            color={NEAR_BLACK}
            fontFamily="Regular"
            maxLines={1}
            testid="device_title"
          />
          {p.bleIcon ? (
            <span style={{ marginLeft: w(8), display: "inline-flex" }}>
              <QOAssetsImage name={p.bleIcon} width={w(16)} height={w(16)} package={cardPadPackage} />
            </span>
          ) : null}
        </div>
        <div style={{ display: "flex", alignItems: "center", gap: w(4), flexShrink: 0 }}>
          <span style={{ width: w(5), height: w(5), borderRadius: "50%", background: status }} />
          <span data-testid="device_status" style={{ fontSize: sp(12), color: status }}>
            {p.statusText ?? ""}
          </span>
        </div>
      </div>
      <div style={{ display: "flex", alignItems: "flex-end", justifyContent: "space-between", marginTop: w(4) }}>
        <div data-testid="device_info" style={{ display: "grid", gap: w(4), minWidth: 0 }}>
          <div style={{ display: "flex", alignItems: "center", gap: w(6) }}>
            <InfoLine label="软件版本：" value={p.version} />
            {p.otaText ? (
              <span
                data-testid="device_ota"
                style={{
                  fontSize: sp(10),
                  color: p.otaColor == null ? undefined : cssColor(p.otaColor),
                  background: faint(p.otaColor ?? Global.themeColor),
                  borderRadius: w(10),
                  padding: `0 ${w(6)}px`,
                }}
              >
                {p.otaText}
              </span>
            ) : null}
          </div>
          <InfoLine label="最后在线：" value={p.lastOnline} />
          <InfoLine label="无线网络：" value={p.wifiName} />
        </div>
        {p.showFind ? (
          <TapArea
            onTap={p.onFind}
            testid="device_find"
            style={{
              width: w(72),
              height: w(28),
              boxSizing: "border-box",
              border: `1px solid ${cssColor(Global.themeColor)}`,
              borderRadius: w(16),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              flexShrink: 0,
            }}
          >
            <QOText text="寻找设备" fontSize={sp(14)} color={Global.themeColor} />
          </TapArea>
        ) : null}
      </div>
    </div>
  );
}
