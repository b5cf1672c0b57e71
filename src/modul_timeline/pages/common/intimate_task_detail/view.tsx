/*
 * Lays out the task detail page from the logic's observable state. A deleted task or a failed load
 * replaces the whole body; otherwise the task cards scroll together with the replies while the
 * bottom bars stay below them. The page kind and the loaded replies pick a reply type, which
 * decides between a plain scroll view and a virtualised list. The components are observers, so
 * they render again when a value they read changes, and the reply type is worked out afresh on
 * each render of the page.
 */
import { VirtualListView } from "@core/widget/list_view/virtual_list_view";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { QoEmptyWidget } from "@core/widget/no_data_page/qo_empty_widget";
import { SingleChildScrollView } from "@core/widget/pull_to_refresh/scroll_view";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { Get } from "@platform/get";
import { w } from "@platform/screen";
import { FromType } from "@services/utils/from_type";
import { observer } from "mobx-react-lite";
import { BottomContentType } from "./entity/inti_task_info_model.ts";
import { TASK_DETAIL_PAGE_LOGIC_TAG, TaskDetailPageLogic } from "./logic.ts";
import { ChooseThisTaskWidget, GotoAccomplishBottomBar } from "./widget/bottom_bars.tsx";
import { BottomContent, type ReplySection } from "./widget/bottom_content.tsx";
import { CommonWidgetUtil, IntiTaskCommonWUtil as U } from "./widget/inti_task_common_w_util.tsx";
import { ActivityContent, ActivityGoal, TaskDetailTitleWidget } from "./widget/task_cards.tsx";

export { fileColumns } from "./widget/task_cards.tsx";

/** The reply area's type by the page kind and what has loaded. */
export function bottomContentType(logic: TaskDetailPageLogic): BottomContentType {
  const s = logic.state;
  switch (s.fromType.value) {
    case FromType.schoolClassCircleClassTask:
      return s.otherReplies.value.length > 0 ? BottomContentType.allClassReply : BottomContentType.none;
    case FromType.schoolClassCircleRecomendTask:
    case FromType.familyRecommendCompleted:
      return BottomContentType.onlyMyReplay;
    case FromType.familyClassTask:
      // An own reply is enough for the combined type, even when the class has none; the section
      // builder then leaves out the gap and the class title. Without one, the class replies
      // decide.
      if (s.myReply.value) return BottomContentType.myReplyAndClassReply;
      return s.otherReplies.value.length > 0 ? BottomContentType.allClassReply : BottomContentType.none;
    // Other page kinds, including the gallery kind the state starts with, show no reply area and
    // so use the plain scroll view.
    default:
      return BottomContentType.none;
  }
}

/** The top hint and the task's three cards. */
const OnlyTemplate = observer(function OnlyTemplate({ logic }: { logic: TaskDetailPageLogic }) {
  const s = logic.state;
  const gap = <div style={{ height: w(12) }} />;
  // The title card is placed even before the task is loaded. The goal and content cards, with
  // their gaps, wait for it.
  return (
    <div style={{ padding: `${w(12)}px 0` }}>
      {s.showTopHint ? CommonWidgetUtil.showToAllClassMember() : null}
      {U.wrapH16(<TaskDetailTitleWidget logic={logic} />)}
      {s.taskInfo.value ? (
        <>
          {gap}
          {U.wrapH16(<ActivityGoal logic={logic} />)}
          {gap}
          {U.wrapH16(<ActivityContent logic={logic} />)}
        </>
      ) : null}
    </div>
  );
});

type Section = { kind: "task"; key: string } | ReplySection;

// A class of a thousand replies stays a few dozen mounted cells.
const ReplyScrollView = observer(function ReplyScrollView({
  logic,
  type,
}: {
  logic: TaskDetailPageLogic;
  type: BottomContentType;
}) {
  // The task cards are the first item of the same list, so they scroll away with the replies. If
  // the reply type yields no sections, this item still stands alone.
  const sections: Section[] = [{ kind: "task", key: "task" }, ...BottomContent.bottomContent(logic, type)];
  return (
    <VirtualListView
      items={sections}
      estimateSize={160}
      overscan={3}
      itemKey={(s) => s.key}
      testid="task_detail_scroll"
      renderItem={(s) => (s.kind === "task" ? <OnlyTemplate logic={logic} /> : BottomContent.section(logic, s))}
    />
  );
});

/** The parent-child task detail. */
export const IntimateTaskDetailPage = observer(function IntimateTaskDetailPage() {
  // The lookup goes by type and tag, so the logic must be registered under this same tag before
  // the page renders.
  const logic = Get.find(TaskDetailPageLogic, { tag: TASK_DETAIL_PAGE_LOGIC_TAG });
  const type = bottomContentType(logic);
  // Deletion is tested before the load failure, so a deleted task never offers a retry. In the
  // normal body, the scrolling box has a minimum height of 0 because a flex item would otherwise
  // refuse to shrink below its content and could push the bars off the screen.
  return (
    <div
      data-testid="intimate_task_detail_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#f5f5f5" }}
    >
      {QOAppBar.getAppBar({ title: logic.appbarTitle })}
      {logic.isDeleted ? (
        <div style={{ flex: 1 }}>
          <QoEmptyWidget content="该任务已删除~" />
        </div>
      ) : logic.state.loadFailed.value ? (
        <div style={{ flex: 1, paddingTop: w(80) }}>
          <QoLoadFailedWidget onRetry={() => logic.onRetry()} testid="task_detail_failed" />
        </div>
      ) : (
        <>
          <div style={{ flex: 1, minHeight: 0 }}>
            {type === BottomContentType.none ? (
              <SingleChildScrollView testid="task_detail_scroll">
                <OnlyTemplate logic={logic} />
              </SingleChildScrollView>
            ) : (
              <ReplyScrollView logic={logic} type={type} />
            )}
          </div>
          <ChooseThisTaskWidget logic={logic} />
          <GotoAccomplishBottomBar logic={logic} />
        </>
      )}
    </div>
  );
});
