import { QOButtonUtil } from "@core/util/qo_button_util";
import { TapArea } from "@core/widget/common/tap_area";
import { QORadioIcon } from "@core/widget/icons/qo_radio_icon";
import { Loading } from "@core/widget/loading";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { cardPadPackage } from "../../configs/card_pad_package.ts";
import { EnumDevice } from "../../configs/enum_device.ts";
import { Global } from "../../global.ts";
import { SelectNetwrok, type SelectNetwrokProps, wifiIcon } from "./select_netwrok_logic.ts";

const Rows = observer(function Rows({ sheet }: { sheet: SelectNetwrok }) {
  const networks = sheet.networks;
  const ticked = sheet.selectWifi.value;
  if (networks.length === 0) {
    return (
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Loading backgroundColor={0x00000000} />
      </div>
    );
  }
  return (
    <div data-testid="network_rows" style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
      {networks.map((wifi, i) => (
        <TapArea
          // biome-ignore lint/suspicious/noArrayIndexKey: several access points may share one name; rows keep no state.
          key={`${i}_${wifi.ssid}`}
          onTap={() => sheet.onTapRow(wifi)}
          testid={`network_row_${wifi.ssid}`}
          style={{ height: w(56), display: "flex", alignItems: "center", gap: w(12), padding: `0 ${w(16)}px` }}
        >
          <QORadioIcon state={ticked?.ssid === wifi.ssid ? 1 : 0} enable={1} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <QOText text={wifi.ssid} fontSize={sp(17)} color={0xff191919} maxLines={1} />
          </div>
          <QOAssetsImage name={wifiIcon(wifi.rssi)} width={w(24)} height={w(24)} package={cardPadPackage} />
        </TapArea>
      ))}
    </div>
  );
});

/** The network sheet: the networks one machine of the batch sees; "确认" hands the ticked one back. */
export function SelectNetwrokWidget(props: Omit<SelectNetwrokProps, "close">) {
  const [sheet] = useState(
    () =>
      new SelectNetwrok({
        ...props,
        close: () => {
          if (Get.isBottomSheetOpen) Get.back();
        },
      }),
  );
  useEffect(() => {
    sheet.initState();
    return () => sheet.dispose();
  }, [sheet]);
  return (
    <div
      data-testid="network_sheet"
      style={{
        height: `calc(${w(374)}px + env(safe-area-inset-bottom))`,
        display: "flex",
        flexDirection: "column",
        background: "#FFFFFF",
        borderRadius: `${w(12)}px ${w(12)}px 0 0`,
        paddingBottom: "env(safe-area-inset-bottom)",
        boxSizing: "border-box",
      }}
    >
      <div style={{ height: w(52), display: "flex", alignItems: "center", padding: `0 ${w(16)}px`, flexShrink: 0 }}>
        <div style={{ width: w(40) }}>
          {props.deviceType === EnumDevice.innovation
            ? QOButtonUtil.textButton(() => sheet.sendScanWifi(), "刷新", {
                color: Global.themeColor,
                fontSize: sp(15),
                testid: "network_refresh",
              })
            : null}
        </div>
        <div style={{ flex: 1, textAlign: "center" }}>
          <QOText text="请选择网络" fontSize={sp(17)} fontFamily="Medium" color={0xff191919} />
        </div>
        <div style={{ width: w(40), display: "flex", justifyContent: "flex-end" }}>
          <QOAssetsImage
            name="close.png"
            width={w(24)}
            height={w(24)}
            package={cardPadPackage}
            onTap={() => Get.back()}
            testid="network_close"
          />
        </div>
      </div>
      <Rows sheet={sheet} />
      <div style={{ padding: `${w(8)}px ${w(16)}px`, flexShrink: 0 }}>
        {QOButtonUtil.fullScreenButton(Global.themeColor, null, () => sheet.confirm(), null, "确认", {
          testid: "network_confirm",
        })}
      </div>
    </div>
  );
}
