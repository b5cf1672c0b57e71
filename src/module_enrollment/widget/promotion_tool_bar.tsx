import { TapArea } from "@core/widget/common/tap_area";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { Get } from "@platform/get";
import { ScreenUtil, w } from "@platform/screen";
import { Global } from "../global.ts";

export type ToolItem = { event: string; iconName: string; title: string };

/** The share sheet: WeChat targets, and on an upright screen a cancel row. */
export function PromotionToolBar({
  items,
  onSelect,
}: {
  items: readonly ToolItem[];
  onSelect: (event: string) => void;
}) {
  const landscape = ScreenUtil.screenWidth > ScreenUtil.screenHeight;
  return (
    <div
      data-testid="promotion_tool_bar"
      style={{
        width: ScreenUtil.screenWidth,
        background: landscape ? "rgba(25, 25, 25, 0.8)" : "#F8F8F8",
        borderRadius: `${w(18)}px ${w(18)}px 0 0`,
        overflow: "hidden",
      }}
    >
      <div style={{ display: "flex", flexWrap: "wrap", gap: w(21), padding: w(21) }}>
        {items.map((item) => (
          <TapArea
            key={item.event}
            testid={`tool_${item.event}`}
            onTap={() => {
              Get.back();
              onSelect(item.event ?? "");
            }}
          >
            <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
              <QOImageWidget
                source={`assets/images/${item.iconName}.png`}
                package={Global.package}
                width={w(48)}
                height={w(48)}
                isShowDefault={false}
              />
              <span style={{ marginTop: w(8), fontSize: w(12), color: "#666666" }}>{item.title}</span>
            </div>
          </TapArea>
        ))}
      </div>
      {landscape ? null : (
        <TapArea testid="tool_cancel" onTap={() => Get.back()}>
          <div
            style={{
              background: "#FFFFFF",
              textAlign: "center",
              fontSize: w(17),
              color: "#191919",
              paddingTop: w(16),
              paddingBottom: `calc(${w(16)}px + env(safe-area-inset-bottom))`,
            }}
          >
            取消
          </div>
        </TapArea>
      )}
    </div>
  );
}
