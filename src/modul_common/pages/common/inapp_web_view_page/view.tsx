import { InAppWebView } from "@core/widget/in_app_web_view/in_app_web_view";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { Get } from "@platform/get";
import { useRoute } from "@platform/nav";
import { useState } from "react";
import { QuarterTurn } from "../../../widgets/quarter_turn.tsx";
import { readWebPageArgs } from "../web_view_args.ts";
import { InappWebViewLogic } from "./logic.ts";

/** The shop's pages: pay-app links leave the app and WeChat-pay pages go again with the merchant's Referer. */
export function InappWebViewPage() {
  Get.find(InappWebViewLogic);
  const route = useRoute();
  const [args] = useState(() => readWebPageArgs(route?.arguments));
  return (
    <div
      data-testid="inapp_web_view_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#FFFFFF" }}
    >
      {QOAppBar.getAppBar({ title: args.title })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <QuarterTurn turned={args.landscape}>
          <InAppWebView url={args.url} testid="inapp_web_view_frame" />
        </QuarterTurn>
      </div>
    </div>
  );
}
