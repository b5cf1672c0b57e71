import { cssColor } from "@core/util/hex_color";
import { QOButtonUtil } from "@core/util/qo_button_util";
import { Loading } from "@core/widget/loading";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { QOText } from "@core/widget/text/qo_text";
import { keyboardOf } from "@core/widget/text_field/text_input.ts";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { cardPadPackage } from "../../configs/card_pad_package.ts";
import { EnumDevice } from "../../configs/enum_device.ts";
import { Global } from "../../global.ts";
import { DistributionNetworkLogic } from "./logic.ts";

const GREY = 0xff999999;

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        height: w(56),
        gap: w(12),
        borderBottom: `0.5px solid ${cssColor(0xffe5e5e5)}`,
      }}
    >
      <div style={{ width: w(48), flexShrink: 0 }}>
        <QOText text={label} fontSize={sp(17)} color={0xff191919} />
      </div>
      {children}
    </div>
  );
}

const inputStyle = {
  flex: 1,
  minWidth: 0,
  border: "none",
  outline: "none",
  background: "transparent",
  fontSize: sp(16),
  color: cssColor(0xff191919),
};

const Notes = observer(function Notes({ logic }: { logic: DistributionNetworkLogic }) {
  const notes = logic.state.noteList.value;
  if (notes.length === 0) {
    if (logic.state.loadFailed.value)
      return <QoLoadFailedWidget onRetry={() => logic.retry()} testid="network_notes_failed" />;
    if (logic.state.notesLoaded.value) return null;
    return <Loading backgroundColor={0x00000000} />;
  }
  return (
    <div data-testid="network_notes" style={{ display: "grid", gap: w(8) }}>
      {notes.map((note, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: notes have no id of their own
        <div key={i} data-testid="network_note" style={{ minHeight: w(4) }}>
          <QOText text={note.content || note.title || ""} fontSize={sp(13)} color={GREY} />
        </div>
      ))}
    </div>
  );
});

/** Batch Wi-Fi provisioning of learning or creative machines. */
export const DistributionNetworkPage = observer(function DistributionNetworkPage() {
  const logic = Get.find(DistributionNetworkLogic);
  const kind = logic.state.deviceType === EnumDevice.innovation ? "启智盒" : "学习机";
  const hidden = logic.state.passwordHidden.value;
  return (
    <div
      data-testid="distribution_network_page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#FFFFFF" }}
    >
      {QOAppBar.getAppBar({ title: `栗子兔${kind}绑定` })}
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `${w(24)}px ${w(24)}px` }}>
        <QOText text={`为栗子兔${kind}配置网络`} fontSize={sp(22)} fontFamily="Medium" color={0xff191919} />
        <div style={{ margin: `${w(8)}px 0 ${w(16)}px` }}>
          <QOText text="仅支持2.4G频段的WiFi，暂不支持5G频段哦" fontSize={sp(13)} color={GREY} />
        </div>
        <Row label="网络">
          <input
            data-testid="network_ssid"
            readOnly
            value={logic.tec.text}
            placeholder="请选择网络"
            {...keyboardOf("visiblePassword")}
            style={inputStyle}
          />
          {QOButtonUtil.textButton(
            () => {
              logic.changeNetwork().catch((e: unknown) => logger.warn("the network sheet", e));
            },
            "更换网络",
            { color: Global.themeColor, fontSize: sp(15), testid: "network_change" },
          )}
        </Row>
        <Row label="密码">
          <input
            data-testid="network_password"
            type={hidden ? "password" : "text"}
            value={logic.psd.text}
            onChange={(e) => {
              logic.psd.text = e.target.value;
            }}
            placeholder="请输入Wi-Fi密码"
            {...keyboardOf("visiblePassword")}
            autoComplete="off"
            style={inputStyle}
          />
          <QOAssetsImage
            name={hidden ? "close_eyes.png" : "open_eyes.png"}
            width={w(24)}
            height={w(24)}
            package={cardPadPackage}
            onTap={() => logic.togglePassword()}
            testid="network_eye"
          />
        </Row>
        <div style={{ margin: `${w(32)}px 0 ${w(24)}px` }}>
          {QOButtonUtil.fullScreenButton(
            Global.themeColor,
            null,
            () => {
              if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
              logic.setting();
            },
            null,
            "下一步",
            { testid: "network_next" },
          )}
        </div>
        <Notes logic={logic} />
      </div>
    </div>
  );
});
