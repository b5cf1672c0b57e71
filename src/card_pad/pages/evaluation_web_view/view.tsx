import { cssColor } from "@core/util/hex_color";
import { QOButtonUtil } from "@core/util/qo_button_util";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOWebView } from "@core/widget/qo_web_view";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { Global } from "../../global.ts";
import { EvaluationWebViewLogic } from "./logic.ts";

const GROUND = 0xfff8f8f8;

const SendAction = observer(function SendAction({ logic }: { logic: EvaluationWebViewLogic }) {
  const sent = logic.state.isSent.value;
  return (
    <div style={{ paddingRight: w(16) }}>
      {QOButtonUtil.textButton(
        () => {
          logic.sendReport().catch((e: unknown) => logger.warn("sending the report", e));
        },
        sent ? "已发送" : "发送报告",
        { color: sent ? 0xff666666 : Global.themeColor, fontSize: sp(15), testid: "web_report_send" },
      )}
    </div>
  );
});

/** "测评报告": a student's report page of the share site. */
export const EvaluationWebViewPage = observer(function EvaluationWebViewPage() {
  const logic = Get.find(EvaluationWebViewLogic);
  return (
    <div
      data-testid="evaluation_web_view_page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: cssColor(GROUND) }}
    >
      {QOAppBar.getAppBar({ title: "测评报告", bgColor: GROUND, actions: [<SendAction key="send" logic={logic} />] })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <QOWebView
          url={logic.state.url}
          cache={false}
          isLoading
          onLoadStop={() => logic.onLoadStop()}
          testid="web_report_view"
        />
      </div>
    </div>
  );
});
