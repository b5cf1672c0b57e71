import { cssColor } from "@core/util/hex_color";
import { QOButtonUtil } from "@core/util/qo_button_util";
import { Loading } from "@core/widget/loading";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { Global } from "../../global.ts";
import { ClassStudList } from "../../widgets/class_stud_list.tsx";
import { ClassStudLogic } from "./logic.ts";

/** "学员身份卡": the classes with their students and cards. */
export const ClassStudPage = observer(function ClassStudPage() {
  const logic = Get.find(ClassStudLogic);
  const scan = (
    <div key="scan" style={{ paddingRight: w(16) }}>
      {QOButtonUtil.textButton(
        () => {
          logic.onScanQR().catch((e: unknown) => logger.warn("the card scan", e));
        },
        "扫码绑卡",
        { color: Global.themeColor, fontSize: sp(15), testid: "class_stud_scan" },
      )}
    </div>
  );
  return (
    <div
      data-testid="class_stud_page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: cssColor(0xfff8f8f8) }}
    >
      {QOAppBar.getAppBar({ title: "学员身份卡", actions: [scan] })}
      {logic.state.isLoaded.value ? (
        <ClassStudList
          classList={logic.state.classList}
          onRefresh={(done) => {
            logic.requestClassList(done).catch((e: unknown) => logger.warn("the class students", e));
          }}
          searchHintText="搜索学员姓名/身份卡号"
          onItemClick={(stud, className) => logic.onTapStudCellHandle(stud, className)}
        />
      ) : logic.state.loadFailed.value ? (
        <QoLoadFailedWidget onRetry={() => logic.retry()} style={{ flex: 1 }} testid="class_stud_failed" />
      ) : (
        <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <Loading />
        </div>
      )}
    </div>
  );
});
