import { DeviceUtil } from "@core/util/device_util";
import { cssColor } from "@core/util/hex_color";
import { QOButtonUtil } from "@core/util/qo_button_util";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { LvrImage } from "../../utils/lvr_image.tsx";
import { started } from "../../utils/started.ts";
import { LvrAssets } from "../../values/lvr_assets.ts";
import { LvrColors } from "../../values/lvr_colors.ts";
import { SearchDeviceBinding } from "./binding.ts";
import { SearchDeviceLogic } from "./logic.ts";

const hint = { fontSize: sp(14), color: 0xff666666 };

/** Switch the device on, then search: the first half of pairing. */
export function SearchDevicePage() {
  const logic = Get.find(SearchDeviceLogic, { tag: SearchDeviceBinding.tag });
  const gap = DeviceUtil.isPad ? w(48) : w(24);
  return (
    <div
      data-testid="lvr-search-device"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#ffffff" }}
    >
      {QOAppBar.getAppBar({ title: "栗子兔识字机绑定" })}
      <div
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap,
        }}
      >
        {LvrImage.assetImage(LvrAssets.recognition.picAddDevice, w(200), w(175))}
        <div data-testid="lvr-search-hint" style={{ display: "flex", alignItems: "center" }}>
          <QOText text="请按 " {...hint} />
          <span
            aria-hidden="true"
            style={{
              width: w(10),
              height: w(10),
              borderRadius: "50%",
              border: `${w(1.5)}px solid ${cssColor(LvrColors.color9F89FF)}`,
              boxSizing: "border-box",
              display: "inline-block",
            }}
          />
          <QOText text=" 键开机后点击「搜索设备」按钮" {...hint} />
        </div>
        {QOButtonUtil.generalButton({
          text: "搜索设备",
          width: w(200),
          height: w(44),
          bgColor: LvrColors.color9F89FF,
          fontSize: sp(16),
          onTap: () => started("the device search", logic.searchDevices()),
          testid: "lvr-search-devices",
        })}
      </div>
    </div>
  );
}
