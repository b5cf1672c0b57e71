import { QOButtonUtil } from "@core/util/qo_button_util";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { Global } from "../../global.ts";
import { BlueToothWifiUtil } from "../../utils/blue_tooth_wifi_util.ts";
import { LvrImage } from "../../utils/lvr_image.tsx";
import { LvrAssets } from "../../values/lvr_assets.ts";
import { LvrColors } from "../../values/lvr_colors.ts";

export function BindDeviceSuccessPage() {
  return (
    <div
      data-testid="lvr-bind-success"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#ffffff" }}
    >
      {QOAppBar.getAppBar({ title: "绑定成功" })}
      <div
        style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}
      >
        {LvrImage.assetImage(LvrAssets.recognition.picAddDevice, w(200), w(175))}
        <div style={{ height: w(24) }} />
        <QOText
          text={`已成功为${Global.studName}绑定设备`}
          fontSize={sp(17)}
          color={0xff191919}
          fontFamily="Medium"
          testid="lvr-bind-success-line"
        />
        <div style={{ minHeight: w(22), marginTop: w(8) }}>
          <QOText
            text={BlueToothWifiUtil.single.lastUuidName ?? ""}
            fontSize={sp(14)}
            color={0xff999999}
            testid="lvr-bind-success-name"
          />
        </div>
        <div style={{ height: w(40) }} />
        {QOButtonUtil.generalButton({
          text: "确定",
          width: w(200),
          height: w(44),
          bgColor: LvrColors.color9F89FF,
          fontSize: sp(16),
          onTap: () => Get.back(),
          testid: "lvr-bind-success-ok",
        })}
      </div>
    </div>
  );
}
