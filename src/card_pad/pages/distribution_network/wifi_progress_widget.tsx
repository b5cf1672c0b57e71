import { cssColor } from "@core/util/hex_color";
import { QOText } from "@core/widget/text/qo_text";
import type { Rx } from "@platform/get";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { Global } from "../../global.ts";

/** The share done, cut to a whole percent. */
export function wifiPercent(done: number, total: number): number {
  return total <= 0 ? 0 : Math.trunc((done / total) * 100);
}

/** The batch's progress ring; the page alone closes it. */
export const WifiProgressWidget = observer(function WifiProgressWidget({
  total,
  wifiIndex,
}: {
  total: number;
  wifiIndex: Rx<number>;
}) {
  const percent = wifiPercent(wifiIndex.value, total);
  const size = w(112);
  const stroke = w(6);
  const radius = (size - stroke) / 2;
  const length = 2 * Math.PI * radius;
  const share = total <= 0 ? 0 : Math.min(1, wifiIndex.value / total);
  return (
    <div
      data-testid="wifi_progress"
      style={{
        width: w(224),
        height: w(264),
        background: "#FFFFFF",
        borderRadius: w(12),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: w(24),
      }}
    >
      <div style={{ position: "relative", width: size, height: size }}>
        <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
          <circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            fill="none"
            stroke={cssColor(0xfff1f1f1)}
            strokeWidth={stroke}
          />
          <circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            fill="none"
            stroke={cssColor(Global.themeColor)}
            strokeWidth={stroke}
            strokeDasharray={`${length * share} ${length}`}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        </svg>
        <div
          data-testid="wifi_percent"
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "baseline",
            justifyContent: "center",
            paddingTop: w(34),
          }}
        >
          <span style={{ fontSize: sp(34), color: cssColor(0xff191919) }}>{percent}</span>
          <span style={{ fontSize: sp(20), color: cssColor(0xff191919) }}>%</span>
        </div>
      </div>
      <QOText text="网络配置中" fontSize={sp(15)} color={0xff666666} />
    </div>
  );
});
