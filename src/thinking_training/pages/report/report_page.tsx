/*
 * Shows one report in a web frame under a title bar and answers the messages its page sends
 * through the JSInterface channel. The address and title come from the route's arguments, read
 * defensively because they are untyped. A message is parsed first, then either opens the error
 * review on the game route or shares the report by WeChat. Other methods are ignored.
 */
import { ToastUtil } from "@core/util/toast_util";
import { TapArea } from "@core/widget/common/tap_area";
import { TextView } from "@core/widget/text_view";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { useRoute } from "@platform/nav";
import { useEffect, useState } from "react";
import { CorvathRouteNames as CorvathRoutes } from "../../corvath_route_names.ts";
import { WeChatShareDialog } from "../../dialog_sheet/we_chat_share_dialog.tsx";
import { maskToken } from "../../utils/mask_token.ts";
import { WechatUtil } from "../../weixin/wechat_util.ts";
import { ImageView } from "../../widgets/common/image/images.tsx";
import { BasePageState } from "../base/base_page_state.ts";
import { JsMsg } from "../common/game/js_msg.ts";
import { CvWebFrame } from "../common/webview/cv_web_frame.tsx";
import { webPageShouldLoad } from "../course/course_intro.tsx";

const isWebAddress = (url: string | undefined): url is string => !!url && /^https?:\/\//i.test(url);

/** What the report viewer does with a "JSInterface" message; addresses from the page must be http(s). */
export async function onReportMessage(text: string): Promise<void> {
  logger.debug(maskToken(text));
  const msg = JsMsg.parse(text);
  if (!msg) return;
  if (msg.methodName === "showErrorReview") {
    // A refused address ends the call silently: no page, no toast and no error.
    if (!isWebAddress(msg.errorReviewUrl)) return;
    await Get.toNamed(CorvathRoutes.game, {
      arguments: { url: msg.errorReviewUrl, showHeader: false, landScape: true },
    });
  } else if (msg.methodName === "shareReport") {
    // This check stands before the address check, so without WeChat the user gets the toast even
    // when the address is unusable.
    if (!(await WechatUtil.isInstalled())) {
      await ToastUtil.showToast("尚未安装微信", { toastPosition: "bottom" });
      return;
    }
    if (!isWebAddress(msg.shareUrl)) return;
    await WeChatShareDialog.show(
      `我家宝贝完成《青枫益智：${msg.lesnName ?? ""}》闯关！\n青枫益智，专注儿童逻辑思维培养`,
      msg.shareUrl,
    );
  }
}

/**
 * Reads one string from arguments of unknown shape. Missing arguments, null, an absent key or a
 * non-string value such as 5 all give "", so the page still renders.
 */
const text = (args: unknown, key: string) => {
  const v = typeof args === "object" && args !== null ? (args as Record<string, unknown>)[key] : undefined;
  return typeof v === "string" ? v : "";
};

/** One report as a web page under a title bar; it keeps the orientation of the page that opened it. */
export function ReportPage() {
  const route = useRoute();
  const [base] = useState(() => new BasePageState(() => route));
  // The state is created once per mount by the initializer above; this cleanup releases it when
  // the page goes away.
  useEffect(() => () => base.dispose(), [base]);
  const url = text(route?.arguments, "url");
  const headerTitle = text(route?.arguments, "headerTitle");
  logger.debug(`webViewUrl => ${maskToken(url)}`);
  return (
    <div
      data-testid="cv_report_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#FFFFFF" }}
    >
      <div style={{ marginTop: 30, height: 50, position: "relative", display: "flex", alignItems: "center" }}>
        <TapArea
          onTap={() => Get.back()}
          testid="cv_report_back"
          style={{ display: "flex", alignItems: "center", gap: 4, padding: "0 8px", position: "relative", zIndex: 1 }}
        >
          <ImageView path="assets/images/ic_arrow_left_blue.png" width={18} height={18} />
          <TextView text="Back" color={0xff40c7fc} fontSize={18} />
        </TapArea>
        <div
          style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
          data-testid="cv_report_title"
        >
          <TextView text={headerTitle} color={0xff000000} fontSize={18} />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <CvWebFrame
          url={url}
          channels={{
            // The channel callback does not wait for the promise, so a failure is caught here;
            // otherwise it would become an unhandled rejection.
            JSInterface: (m) => {
              onReportMessage(m).catch((e: unknown) => logger.debug("report message failed", e));
            },
          }}
          shouldLoad={webPageShouldLoad}
          background="#FFFFFF"
          testid="cv_report_frame"
        />
      </div>
    </div>
  );
}
