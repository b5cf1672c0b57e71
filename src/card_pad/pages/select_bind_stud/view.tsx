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
import { SelectBindStudLogic } from "./logic.ts";

const Confirm = observer(function Confirm({ logic }: { logic: SelectBindStudLogic }) {
  return (
    <div style={{ padding: `${w(8)}px ${w(16)}px calc(${w(8)}px + env(safe-area-inset-bottom))`, flexShrink: 0 }}>
      {QOButtonUtil.generalButton({
        text: "确认绑定",
        height: w(44),
        radius: w(22),
        fontSize: sp(17),
        bgColor: Global.themeColor,
        disable: logic.state.selectStudId.value === "",
        onTap: () => {
          logic.onBindStud().catch((e: unknown) => logger.warn("binding the card", e));
        },
        testid: "select_bind_confirm",
      })}
    </div>
  );
});

/** "选择绑定学员": the school's students, one to choose. */
export const SelectBindStudPage = observer(function SelectBindStudPage() {
  const logic = Get.find(SelectBindStudLogic);
  return (
    <div
      data-testid="select_bind_page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: cssColor(0xfff8f8f8) }}
    >
      {QOAppBar.getAppBar({ title: "选择要绑定的学员" })}
      {logic.state.isLoaded.value ? (
        <ClassStudList
          classList={logic.state.classList}
          onRefresh={(done) => {
            logic.requestClassList(done).catch((e: unknown) => logger.warn("the classes", e));
          }}
          showCheckBox
          showItemRight={false}
          onChangeSelect={(ids) => logic.onChangeSelect(ids)}
        />
      ) : logic.state.loadFailed.value ? (
        <QoLoadFailedWidget onRetry={() => logic.retry()} style={{ flex: 1 }} testid="select_bind_failed" />
      ) : (
        <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <Loading />
        </div>
      )}
      <Confirm logic={logic} />
    </div>
  );
});
