import { qoBus } from "@core/util/qo_event_bus";
import { utils } from "@core/util/utils";
import { VirtualListView } from "@core/widget/list_view/virtual_list_view";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { QoRefresh } from "@core/widget/pull_to_refresh/qo_refresh";
import type { Class } from "@platform/get";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { w } from "@platform/screen";
import type { EntrustTypeMode } from "@services/timeline/entity/entrust/entrust_type_entity";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { CardWidget } from "../../../../@widgets/card_widget.tsx";
import { EntrustRoutes } from "../../../../configs/entrust_config.ts";
import { KamLoadingView } from "../../../../configs/kam_loading_view.tsx";
import { LoadViewStatus } from "../../../../configs/load_view_status.ts";
import {
  type EntrustTabLogic,
  FamilyAllEntrustPageLogic,
  FamilyLeaveEntrustLogic,
  FamilyMedicineEntrustLogic,
  FamilyOtherEntrustLogic,
} from "./tab_logic.ts";

const failed = (what: string) => (e: unknown) => logger.warn(`${what} failed`, e);

const NO_DATA = "宝宝在园期间有需要特别嘱托教师的，可在该模块发送一条嘱托给教师";

/** A tab's controller, started with the tab's kind and listening to its event while the page lives. */
function useTabLogic<T extends EntrustTabLogic>(cls: Class<T>, typeMode: EntrustTypeMode): T {
  const [logic] = useState(() => Get.find(cls));
  // biome-ignore lint/correctness/useExhaustiveDependencies: a tab page starts once.
  useEffect(() => {
    logic.pageState.typeMode = typeMode;
    logic.initRequest({ isRefresh: false }).catch(failed("the entrust list"));
    const ssUpdate = qoBus.on(logic.event).subscribe(() => logic.reload());
    return () => ssUpdate.unsubscribe();
  }, []);
  return logic;
}

const EntrustTab = observer(function EntrustTab({ logic, testid }: { logic: EntrustTabLogic; testid: string }) {
  const s = logic.pageState;
  const list = s.entrustList.value;
  const failedEmpty = list.length === 0 && s.loadFailed.value;
  // A first load that failed has no list yet; a failed pull-down keeps its list, so a new pull asks again.
  if (failedEmpty && s.loadStatus.value === LoadViewStatus.loadIng) {
    return (
      <div data-testid={testid} style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <QoLoadFailedWidget onRetry={() => logic.initRequest()} testid={`${testid}_failed`} />
      </div>
    );
  }
  return (
    <div data-testid={testid} style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <KamLoadingView
        status={s.loadStatus.value}
        onTap={() => {
          logic.rightButtonAction().catch(failed("the kind sheet"));
        }}
        noDataText={NO_DATA}
        child={
          <QoRefresh
            controller={logic.refreshController}
            onRefresh={() => logic.initRequest()}
            // An emptied list that failed has no further page to ask for: only a pull or the retry asks again.
            onLoading={failedEmpty ? undefined : () => logic.loadMore()}
            noMoreText
            testid={`${testid}_list`}
          >
            {failedEmpty ? (
              <QoLoadFailedWidget onRetry={() => logic.initRequest()} testid={`${testid}_failed`} />
            ) : (
              <VirtualListView
                items={list}
                estimateSize={w(200)}
                itemKey={(r, i) => `${r.timelineId ?? ""}_${i}`}
                renderItem={(r, i) => (
                  <CardWidget
                    imageFile={logic.getImageFile(r.descEntrust)}
                    title={`${r.descEntrust ?? ""}嘱托`}
                    createTime={utils.dateUtil.formatDateStr(r.createDate ?? "", "yyyy-MM-dd HH:mm")}
                    imageIcon={logic.getImageIcon(i, list)}
                    content={r.entrustContent}
                    fileList={r.fileList}
                    type={r.descEntrust ?? ""}
                    bottomTitle={logic.bottomTitle(r)}
                    startTime={r.entrustStTime}
                    endTime={r.entrustEndTime}
                    onTap={() => {
                      Get.toNamed(EntrustRoutes.details, {
                        arguments: { title: `${r.descEntrust ?? ""}嘱托`, id: String(r.timelineId ?? "") },
                      }).catch(failed("the request's details"));
                    }}
                    onFileTap={(j) => logic.playImageOrVideo(r.fileList ?? [], j)}
                  />
                )}
              />
            )}
          </QoRefresh>
        }
      />
    </div>
  );
});

export function FamilyAllEntrustPage({ typeMode }: { typeMode: EntrustTypeMode }) {
  return <EntrustTab logic={useTabLogic(FamilyAllEntrustPageLogic, typeMode)} testid="entrust_tab_all" />;
}

export function FamilyMedicineEntrustPage({ typeMode }: { typeMode: EntrustTypeMode }) {
  return <EntrustTab logic={useTabLogic(FamilyMedicineEntrustLogic, typeMode)} testid="entrust_tab_medicine" />;
}

export function FamilyLeaveEntrustPage({ typeMode }: { typeMode: EntrustTypeMode }) {
  return <EntrustTab logic={useTabLogic(FamilyLeaveEntrustLogic, typeMode)} testid="entrust_tab_leave" />;
}

export function FamilyOtherEntrustPage({ typeMode }: { typeMode: EntrustTypeMode }) {
  return <EntrustTab logic={useTabLogic(FamilyOtherEntrustLogic, typeMode)} testid="entrust_tab_other" />;
}

/** The tab pages in the tab view's order. */
export const ENTRUST_TAB_PAGES = [
  FamilyAllEntrustPage,
  FamilyMedicineEntrustPage,
  FamilyLeaveEntrustPage,
  FamilyOtherEntrustPage,
] as const;
