import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { QoEmptyWidget } from "@core/widget/no_data_page/qo_empty_widget";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { TabPages } from "@core/widget/tab/tab_pages";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { w } from "@platform/screen";
import { FamilyUser } from "@services/auth/family_user";
import { observer } from "mobx-react-lite";
import { ENTRUST_PACKAGE } from "../../../configs/entrust_config.ts";
import { KamTabs } from "../../../configs/kam_tabs.tsx";
import { FamilyEntrustListLogic } from "./logic.ts";
import { ENTRUST_TAB_PAGES } from "./tabs/tab_pages.tsx";

const NO_CLASS = "家长嘱托是家校互动的窗口，您的宝宝还没有入班，请联系下幼儿园。";

/** "…的家长嘱托": the requests of the active child, all and by kind. */
const Page = observer(function FamilyEntrustListPage() {
  const logic = Get.find(FamilyEntrustListLogic, { tag: FamilyEntrustListLogic.tag });
  const s = logic.state;
  if (!s.isReady.value) return <div data-testid="entrust_list_page" data-ready="false" />;
  const hasClass = FamilyUser.instance.classId !== "";
  const kinds = s.typeList.value;
  const tabs = s.tabController.value;
  const withTabs = kinds.length > 0 && hasClass && tabs !== null;
  const add = (
    <div key="add" style={{ paddingRight: w(16) }}>
      <QOAssetsImage
        name="add_entrust.png"
        width={w(20)}
        height={w(20)}
        package={ENTRUST_PACKAGE}
        onTap={() => {
          logic.rightButtonAction().catch((e: unknown) => logger.warn("the kind sheet failed", e));
        }}
        testid="entrust_add"
      />
    </div>
  );
  let body = null;
  if (!hasClass) {
    body = <QoEmptyWidget content={NO_CLASS} picUrl="assets/images/data_emptys/class_manage_class.png" />;
  } else if (tabs && kinds.length > 0) {
    body = (
      <TabPages
        controller={tabs}
        testid="entrust_tab_view"
        page={(i) => {
          const TabPage = ENTRUST_TAB_PAGES[i] as (typeof ENTRUST_TAB_PAGES)[number] | undefined;
          const kind = kinds[i];
          return TabPage && kind ? <TabPage typeMode={kind} /> : null;
        }}
      />
    );
  } else if (s.loadFailed.value) {
    body = <QoLoadFailedWidget onRetry={() => logic.retry()} testid="entrust_kinds_failed" />;
  }
  return (
    <div
      data-testid="entrust_list_page"
      data-ready="true"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F8F8F8" }}
    >
      {QOAppBar.getAppBar({
        title: `${FamilyUser.instance.studName}的家长嘱托`,
        // An add button needs kinds to offer.
        actions: hasClass && kinds.length > 0 ? [add] : [],
        bottom: (
          <div data-testid="entrust_tab_bar" style={{ height: withTabs ? w(44) : 0, overflow: "hidden" }}>
            {withTabs ? (
              <KamTabs tabs={kinds.map((k) => `${k.desc}嘱托`)} controller={tabs} onTap={(i) => tabs.animateTo(i)} />
            ) : null}
          </div>
        ),
      })}
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>{body}</div>
    </div>
  );
});

/** Finds its controller by `FamilyEntrustListPage.tag`. */
export const FamilyEntrustListPage = Object.assign(Page, { tag: FamilyEntrustListLogic.tag });
