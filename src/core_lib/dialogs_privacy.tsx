import { cssColor } from "@core/util/hex_color.ts";
import { QOButtonUtil } from "@core/util/qo_button_util.tsx";
import { showWidget } from "@core/util/show_widget.ts";
import { packageFontFamily } from "@core/widget/qel_core.ts";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { exitApp } from "@platform/exit";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { useBackGuard, useRoute } from "@platform/nav";
import { r, sp, useScreen, w } from "@platform/screen";
import type { CSSProperties } from "react";
import { serviceHotline } from "./service_hotline.ts";

const APP_NAME = "禾苗家";
/** The toolkit's standard blue (Material blue 500). */
const LINK_BLUE = 0xff2196f3;

export interface PrivacyWidgetProps {
  onAgree: () => unknown;
  appName: string;
  agreementAddress: string;
  privacyAddress: string;
  /** The customer-service phone number shown in the text. */
  hotline: string;
}

function openPage(url: string): void {
  Get.toNamed("/common/browser", { arguments: { url } }).catch((e: unknown) => logger.warn("browser failed", e));
}

/** Asks for the user agreement and the privacy policy; only its two buttons close it. */
export function PrivacyWidget({ onAgree, appName, agreementAddress, privacyAddress, hotline }: PrivacyWidgetProps) {
  useScreen();
  const route = useRoute();
  useBackGuard(() => false);
  const agree = () => {
    try {
      Promise.resolve(onAgree()).catch((e: unknown) => logger.error("privacy agree failed", e));
    } catch (e) {
      logger.error("privacy agree failed", e);
    }
    if (route) Get.removeRoute(route);
    else Get.back();
  };
  const link: CSSProperties = { color: cssColor(LINK_BLUE), cursor: "pointer" };
  const body: CSSProperties = {
    marginTop: w(12),
    color: cssColor(0xff666666),
    fontSize: `${sp(14)}px`,
    fontFamily: `"${packageFontFamily("Regular")}", sans-serif`,
    display: "-webkit-box",
    WebkitBoxOrient: "vertical",
    WebkitLineClamp: 5,
    overflow: "hidden",
    textOverflow: "ellipsis",
    overflowWrap: "break-word",
  };
  return (
    <div
      data-testid="privacy_dialog"
      style={{
        boxSizing: "border-box",
        width: w(282),
        height: w(230),
        padding: `${w(20)}px ${w(16)}px`,
        borderRadius: r(20),
        background: "#fff",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <QOText
        text="服务协议和隐私政策"
        fontSize={sp(17)}
        color={0xff333333}
        fontWeight={400}
        fontFamily="Medium"
        textAlign="left"
        overflow="ellipsis"
        maxLines={1}
        testid="privacy_title"
      />
      <div style={body} data-testid="privacy_body">
        {`尊敬的用户，欢迎您注册成为${appName}用户，在注册前请您仔细阅读${appName}`}
        {/* biome-ignore lint/a11y: a link inside running text; the dialog is touch-driven. */}
        <span style={link} data-testid="privacy_agreement_link" onClick={() => openPage(agreementAddress)}>
          《用户服务协议》
        </span>
        、{/* biome-ignore lint/a11y: a link inside running text; the dialog is touch-driven. */}
        <span style={link} data-testid="privacy_policy_link" onClick={() => openPage(privacyAddress)}>
          《隐私政策》
        </span>
        {`。如有疑问请联系${appName}客服：${hotline}，谢谢!`}
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ display: "flex", justifyContent: "space-between" }}>
        {QOButtonUtil.shadowButton("拒绝", {
          width: w(118),
          height: w(40),
          radius: r(20),
          boxShadow: [],
          textColor: 0xff191919,
          highlightColor: 0xffe1e1e1,
          onTap: () => exitApp(0),
          testid: "privacy_refuse",
        })}
        {QOButtonUtil.shadowButton("同意", {
          width: w(118),
          height: w(40),
          radius: r(20),
          boxShadow: [],
          textColor: 0xffffffff,
          highlightColor: 0xff9f89ff,
          onTap: agree,
          testid: "privacy_agree",
        })}
      </div>
    </div>
  );
}

/** The privacy consent dialog; storing the consent is the caller's business. */
export const DialogsPrivacy = {
  /** Completes when the dialog closes. */
  async showPrivacyDialog(onAgree: () => unknown, privacyAddress: string, agreementAddress: string): Promise<void> {
    await showWidget(
      <PrivacyWidget
        onAgree={onAgree}
        appName={APP_NAME}
        agreementAddress={agreementAddress}
        privacyAddress={privacyAddress}
        hotline={serviceHotline}
      />,
      { name: "show_privacy_dialog", barrierLabel: "privacy_dialog", barrierDismissible: false },
    );
  },
};
