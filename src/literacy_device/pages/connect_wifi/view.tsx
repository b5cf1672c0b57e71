import { cssColor } from "@core/util/hex_color";
import { QOButtonUtil } from "@core/util/qo_button_util";
import { TapArea } from "@core/widget/common/tap_area";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { LvrImage } from "../../utils/lvr_image.tsx";
import { LvrAssets } from "../../values/lvr_assets.ts";
import { LvrColors } from "../../values/lvr_colors.ts";
import { ConnectWifiBinding } from "./binding.ts";
import { ConnectWifiLogic } from "./logic.ts";
import { PasswordTextFiled } from "./password_text_filed.tsx";

const NOTE =
  "1.设备配置的Wi-Fi默认和手机当前连接的是同一网络\n2.若该Wi-Fi无密码，直接点击下一步\n3.网络密码不建议使用中文等特殊字符，可能导致配网失败\n4.只支持2.4G频段的Wi-Fi，暂不支持5G频段。\n";

const logicOf = () => Get.find(ConnectWifiLogic, { tag: ConnectWifiBinding.tag });

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: w(12),
        height: w(52),
        borderBottom: `1px solid ${cssColor(0xffeeeeee)}`,
      }}
    >
      <div style={{ width: w(44), flexShrink: 0 }}>
        <QOText text={label} fontSize={sp(15)} color={0xff191919} fontFamily="Medium" />
      </div>
      {children}
    </div>
  );
}

const NetWork = observer(function NetWork() {
  const logic = logicOf();
  const network = logic.state.network.value;
  return (
    <Row label="网络">
      <div style={{ flex: 1, minWidth: 0 }} data-testid="lvr-network">
        <QOText
          text={network?.ssid ?? "请选择网络"}
          fontSize={sp(15)}
          color={network ? 0xff191919 : 0xffb3b3b3}
          maxLines={1}
        />
      </div>
      <TapArea onTap={() => logic.changeNet()} testid="lvr-change-network">
        <QOText text="更换网络" fontSize={sp(14)} color={LvrColors.color9F89FF} />
      </TapArea>
    </Row>
  );
});

const Password = observer(function Password() {
  const { state } = logicOf();
  const visible = state.isVisible.value;
  return (
    <Row label="密码">
      <PasswordTextFiled
        textEditingController={state.textEditingController}
        hintText="请输入Wi-Fi密码"
        focusNode={state.focusNode}
        obscureText={!visible}
      />
      <TapArea onTap={() => (state.isVisible.value = !visible)} testid="lvr-password-eye">
        <span data-icon={visible ? LvrAssets.recognition.eyeVisible : LvrAssets.recognition.eyeInvisible}>
          {LvrImage.assetImage(
            visible ? LvrAssets.recognition.eyeVisible : LvrAssets.recognition.eyeInvisible,
            w(20),
            w(20),
          )}
        </span>
      </TapArea>
    </Row>
  );
});

const Next = observer(function Next() {
  const logic = logicOf();
  return QOButtonUtil.enableFSButton(logic.state.network.value !== null, () => logic.settingWifiConfig(), "下一步", {
    testid: "lvr-wifi-next",
  });
});

/** The device's network and its password: the second half of pairing, or a move to another network. */
export function ConnectWifiPage() {
  return (
    <div
      data-testid="lvr-connect-wifi"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#ffffff" }}
    >
      {QOAppBar.getAppBar({ title: "栗子兔识字机绑定" })}
      <div style={{ flex: 1, overflowY: "auto", padding: `${w(24)}px ${w(16)}px` }}>
        <div style={{ textAlign: "center", marginBottom: w(16) }}>
          <QOText
            text="为栗子兔识字机配置网络"
            fontSize={sp(18)}
            color={0xff191919}
            fontFamily="Medium"
            textAlign="center"
          />
        </div>
        <NetWork />
        <Password />
        <div style={{ margin: `${w(8)}px 0 ${w(32)}px` }}>
          <QOText text="若无密码则无需输入" fontSize={sp(12)} color={0xff999999} />
        </div>
        <div style={{ display: "flex", justifyContent: "center" }}>
          <Next />
        </div>
        <div style={{ marginTop: w(32) }}>
          <QOText text="注意" fontSize={sp(14)} color={0xff666666} fontFamily="Medium" />
          <div style={{ height: w(8) }} />
          <div style={{ whiteSpace: "pre-line" }} data-testid="lvr-wifi-note">
            <QOText text={NOTE} fontSize={sp(12)} color={0xff999999} height={1.6} />
          </div>
        </div>
      </div>
    </div>
  );
}
