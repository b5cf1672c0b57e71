import { DeviceUtil } from "@core/util/device_util";
import { cssColor } from "@core/util/hex_color";
import { TapArea } from "@core/widget/common/tap_area";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { r, sp, w } from "@platform/screen";
import { LvrImage } from "../../utils/lvr_image.tsx";
import { started } from "../../utils/started.ts";
import { LvrAssets } from "../../values/lvr_assets.ts";
import { SettingHomeBinding } from "./binding.ts";
import { SettingHomeLogic } from "./logic.ts";

const logicOf = () => Get.find(SettingHomeLogic, { tag: SettingHomeBinding.tag });

function Row({ title, onTap, testid }: { title: string; onTap: () => void; testid: string }) {
  return (
    <TapArea onTap={onTap} testid={testid} style={{ alignSelf: "stretch" }}>
      <div
        style={{
          margin: `0 ${w(16)}px`,
          padding: `${w(16)}px`,
          background: "#ffffff",
          borderRadius: r(12),
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
        }}
      >
        <QOText text={title} fontSize={sp(15)} color={0xff191919} />
        {LvrImage.assetImage(LvrAssets.recognition.forwardRight, w(16), w(16))}
      </div>
    </TapArea>
  );
}

/** "设置": the device, "连接Wi-Fi" and "设备解绑". */
export function SettingHomePage() {
  const logic = logicOf();
  const gap = DeviceUtil.isPad ? w(32) : w(16);
  return (
    <div
      data-testid="lvr-setting-home"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: cssColor(0xfff5f5f8) }}
    >
      {QOAppBar.getAppBar({ title: "设置" })}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap,
          paddingTop: gap * 2,
        }}
      >
        {LvrImage.assetImage(LvrAssets.recognition.picAddDevice, w(160), w(160))}
        <QOText text="栗子兔识字机" fontSize={sp(17)} color={0xff191919} fontFamily="Medium" />
        <QOText text={logic.state.lastUuidName} fontSize={sp(14)} color={0xff999999} testid="lvr-setting-id" />
        <div style={{ height: gap }} />
        <Row
          title="连接Wi-Fi"
          onTap={() => started("the reconnection", logic.connectWifi())}
          testid="lvr-setting-wifi"
        />
        <Row title="设备解绑" onTap={() => logic.disBindingDevices()} testid="lvr-setting-unbind" />
      </div>
    </div>
  );
}
