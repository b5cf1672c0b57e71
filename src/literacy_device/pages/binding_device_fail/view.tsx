import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOText } from "@core/widget/text/qo_text";
import { sp, w } from "@platform/screen";
import { LvrImage } from "../../utils/lvr_image.tsx";
import { LvrAssets } from "../../values/lvr_assets.ts";

/** The common causes, in this order, whatever went wrong. */
export const BIND_FAIL_ENTRIES: readonly [string, string][] = [
  ["Wi-Fi密码错误", "解决方法：请检查密码是否包含空格和中文。"],
  [
    "找不到Wi-Fi网络",
    "解决方法：设备仅支持2.4G网络，请确认需要连接的Wi-Fi是2.4G网络，如果是5G网络，请设置路由器的2.4G网络名称与5G网络的名称不一样后再次尝试连接。",
  ],
  ["网络错误", "解决方法：检查Wi-Fi是否能正常连接到互联网，如果不能，请尝试重启路由器或者使用手机热点进行配网。"],
];

export function BindDevicesFailPage() {
  return (
    <div
      data-testid="lvr-bind-fail"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#ffffff" }}
    >
      {QOAppBar.getAppBar({ title: "绑定设备失败" })}
      <div style={{ flex: 1, overflowY: "auto", padding: `${w(32)}px ${w(24)}px` }}>
        <div style={{ display: "flex", justifyContent: "center" }}>
          {LvrImage.assetImage(LvrAssets.recognition.empty1, w(160), w(132))}
        </div>
        <div style={{ height: w(24) }} />
        <QOText
          text="设备绑定失败，请按照以下常见问题查问题："
          fontSize={sp(15)}
          color={0xff191919}
          fontFamily="Medium"
        />
        {BIND_FAIL_ENTRIES.map(([title, solution]) => (
          <div key={title} data-testid="lvr-bind-fail-entry" style={{ marginTop: w(16) }}>
            <QOText text={`• ${title}`} fontSize={sp(14)} color={0xff333333} maxLines={10} />
            <div style={{ height: w(4) }} />
            <QOText text={solution} fontSize={sp(13)} color={0xff999999} height={1.5} maxLines={10} />
          </div>
        ))}
      </div>
    </div>
  );
}
