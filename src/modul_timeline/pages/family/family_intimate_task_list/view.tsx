/*
 * Draws the parent-child task page: a tab strip above a swiper that holds three pull-to-refresh
 * lists. The index in the logic's tab controller is the one shared position; taps on the strip and
 * swipes both write it, and the strip and the swiper follow it. The tabs are observers that read
 * their lists from the logic's state, so a finished load redraws them. Cards, retries and pull-ups
 * only call back into the logic.
 */
import { TapArea } from "@core/widget/common/tap_area";
import { QoSmileIndicator, SmileTabLabel } from "@core/widget/indicator/qo_indicator";
import { VirtualListView } from "@core/widget/list_view/virtual_list_view";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { QoEmptyWidget } from "@core/widget/no_data_page/qo_empty_widget";
import type { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { RefreshList } from "@core/widget/pull_to_refresh/refresh_list";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { Swiper } from "@core/widget/swiper/swiper.tsx";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { r, sp, w } from "@platform/screen";
import { FamilyUser } from "@services/auth/family_user";
import { type SwiperRef, Tabs } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useEffect, useRef } from "react";
import { TaskGalleryGridHelper } from "../../../widgets/common/templagte_grid/task_gallery_grid_helper.tsx";
import { TemplateFromType } from "../../../widgets/common/templagte_grid/task_gallery_model.ts";
import { IntiTaskCommonWUtil as U } from "../../common/intimate_task_detail/widget/inti_task_common_w_util.tsx";
import { FAMILY_TASK_LIST_PAGE_LOGIC_TAG, FamilyTaskListPageLogic } from "./logic.ts";
import type { TaskCompletedModel, TaskTodoModel } from "./model.ts";

/**
 * Takes a label and gives back a catch handler. The tap callbacks do not wait for their promise,
 * so without it a rejection would go unhandled.
 */
const failed = (what: string) => (e: unknown) => logger.warn(`${what} failed`, e);
/**
 * Built once for the module, so the labels share one indicator and a render does not make a new
 * one.
 */
const indicator = new QoSmileIndicator({ color: 0xff9f89ff, width: 8 }, undefined, 21);

/**
 * Tab keys are the positions as strings, which is why Number(key) gives the index back. The
 * library's own active line is set to a height of 0 because SmileTabLabel marks the selected tab
 * itself.
 */
const TabBar = observer(function TabBar({ logic }: { logic: FamilyTaskListPageLogic }) {
  const tabs = logic.tabController;
  return (
    <div data-testid="task_list_tabs" style={{ background: "#fff", flexShrink: 0 }}>
      <Tabs
        activeKey={String(tabs.index.value)}
        onChange={(key) => tabs.animateTo(Number(key))}
        activeLineMode="fixed"
        style={{ "--active-line-height": "0px", "--content-padding": "0" } as CSSProperties}
      >
        {logic.state.tabTitles.map((title, i) => (
          <Tabs.Tab
            key={String(i)}
            title={
              <span data-testid={`task_list_tab_${i}`}>
                <SmileTabLabel name={title} selected={tabs.index.value === i} indicator={indicator} />
              </span>
            }
          />
        ))}
      </Tabs>
    </div>
  );
});

/**
 * The box keeps its 80 by 80 square beside a long text because it may not shrink. The url is ""
 * for a task without a cover.
 */
function Cover({ url }: { url: string }) {
  return (
    <div style={{ width: w(80), height: w(80), borderRadius: r(8), overflow: "hidden", flexShrink: 0 }}>
      <QOImageWidget source={url} width={w(80)} height={w(80)} fit="cover" />
    </div>
  );
}

/**
 * The outer flex row lets the pill be as wide as its text; placed straight in the card's column it
 * would be stretched to the full width.
 */
const pill = (text: string): ReactNode => (
  <div style={{ display: "flex" }}>
    <div
      data-testid="task_card_action"
      style={{ background: "#9f89ff", borderRadius: r(12), padding: `${w(3)}px ${w(12)}px` }}
    >
      <QOText text={text} fontSize={sp(12)} color={0xffffffff} />
    </div>
  </div>
);

/**
 * minWidth 0 lets the column become narrower than its longest text, so a long title gives way
 * instead of pushing the cover out of the card.
 */
const column: CSSProperties = { flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: w(6) };

/**
 * The pill has no handler of its own: a tap anywhere on the card goes to clickGotoAccomplish. The
 * role changes the label here and not the call, so any difference in what happens has to be made
 * in the logic.
 */
function TodoCard({ model, logic }: { model: TaskTodoModel; logic: FamilyTaskListPageLogic }) {
  return (
    <div style={{ paddingTop: w(12) }}>
      {U.wrapH16(
        <TapArea onTap={() => logic.clickGotoAccomplish(model).catch(failed("the task"))} testid="todo_card">
          {U.wrapCard(
            <div style={{ display: "flex", gap: w(12) }}>
              <div style={column}>
                <QOText text={model.task.title ?? ""} fontSize={sp(16)} fontFamily="Medium" color={0xff333333} />
                <QOText text={model.task.taskGoal ?? ""} fontSize={sp(13)} color={0xff999999} maxLines={2} />
                {pill(FamilyUser.instance.isParent ? "去完成" : "去查看")}
              </div>
              <Cover url={model.imgUrl} />
            </div>,
          )}
        </TapArea>,
      )}
    </div>
  );
}

/**
 * The record text takes the free width and is held to one line, so a long name and kinship leave
 * the date beside it readable. Missing counts show as 0, as in 0/0, and finishedTime is "" for a
 * task without a completion time.
 */
function CompletedCard({ model, logic }: { model: TaskCompletedModel; logic: FamilyTaskListPageLogic }) {
  const grey = 0xff999999;
  return (
    <div style={{ paddingTop: w(12) }}>
      {U.wrapH16(
        <TapArea onTap={() => logic.clickAlreadyCompleteCell(model).catch(failed("the task"))} testid="completed_card">
          {U.wrapCard(
            <div style={{ display: "flex", gap: w(12) }}>
              <div style={column}>
                <QOText text={model.task.title ?? ""} fontSize={sp(16)} fontFamily="Medium" color={0xff333333} />
                <QOText text={`结束时间：${model.taskEndTime}`} fontSize={sp(12)} color={grey} testid="task_end" />
                <div style={{ display: "flex", gap: w(8), alignItems: "center" }}>
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <QOText
                      text={`完成记录：${model.finishedInfo}`}
                      fontSize={sp(12)}
                      color={grey}
                      maxLines={1}
                      testid="task_finished_info"
                    />
                  </div>
                  <QOText text={model.finishedTime} fontSize={sp(12)} color={grey} testid="task_finished_time" />
                </div>
                <QOText
                  text={`已完成人数：${model.task.completedNum ?? 0}/${model.task.recipientsNum ?? 0}`}
                  fontSize={sp(12)}
                  color={0xff9f89ff}
                  testid="task_finished_count"
                />
              </div>
              <Cover url={model.imgUrl} />
            </div>,
          )}
        </TapArea>,
      )}
    </div>
  );
}

/**
 * Chooses what a tab without rows shows. It is a plain function called while the tab renders, so
 * the tab's own observer tracks the failure flag it reads, and a changed flag redraws that tab.
 * The flag is checked first, since a failed load says nothing about whether there are tasks.
 */
function empty(content: string, logic: FamilyTaskListPageLogic, withButton: boolean, tab: 0 | 1 | 2): ReactNode {
  if (logic.state.loadFailed[tab].value) {
    return <QoLoadFailedWidget onRetry={() => logic.onRefresh()} testid="task_list_failed" />;
  }
  // An empty btnText leaves the button out. The button leads to tab 2, the library, which is why
  // the library tab passes withButton as false.
  return (
    <QoEmptyWidget
      content={content}
      btnText={withButton && FamilyUser.instance.isParent ? "做任务" : ""}
      onTap={() => logic.tabController.animateTo(2)}
      testid="task_list_empty"
    />
  );
}

/**
 * Pull-up of tab `i`. Every tab's footer can ask, also while its tab is hidden beside the current one, but a load
 * goes to the current tab: a hidden tab's ask ends at once, so its footer does not spin on a load nobody makes.
 */
function loadTab(logic: FamilyTaskListPageLogic, i: number, rc: RefreshController): () => void {
  // The index is read when the pull-up happens, not when the tab was rendered, so a tab swiped
  // away in between is treated as hidden.
  return () => {
    if (logic.tabController.index.value === i) logic.onLoading();
    else rc.loadComplete();
  };
}

/**
 * The row key joins the id with the position because an id can be "" for a task without a
 * timelineId: two such rows get "_0" and "_1" instead of the same key.
 */
const TodoTab = observer(function TodoTab({ logic }: { logic: FamilyTaskListPageLogic }) {
  const list = logic.state.todoPage.value.list;
  return (
    <RefreshList
      controller={logic.todoRefreshController}
      onRefresh={() => logic.onRefresh()}
      onLoading={loadTab(logic, 0, logic.todoRefreshController)}
      testid="todo_tab"
    >
      {list.length === 0 ? (
        empty("还没进行中的任务哦~", logic, true, 0)
      ) : (
        <VirtualListView
          items={list}
          estimateSize={w(120)}
          itemKey={(m, i) => `${m.id}_${i}`}
          renderItem={(m) => <TodoCard model={m} logic={logic} />}
        />
      )}
    </RefreshList>
  );
});

const CompletedTab = observer(function CompletedTab({ logic }: { logic: FamilyTaskListPageLogic }) {
  const list = logic.state.completedPage.value.list;
  return (
    <RefreshList
      controller={logic.completedRefreshController}
      onRefresh={() => logic.onRefresh()}
      onLoading={loadTab(logic, 1, logic.completedRefreshController)}
      testid="completed_tab"
    >
      {list.length === 0 ? (
        empty("还没任务哦~", logic, true, 1)
      ) : (
        <VirtualListView
          items={list}
          estimateSize={w(130)}
          itemKey={(m, i) => `${m.task.homeTaskId ?? m.id}_${i}`}
          renderItem={(m) => <CompletedCard model={m} logic={logic} />}
        />
      )}
    </RefreshList>
  );
});

/**
 * Unlike the two card lists, the library hands its whole list to the grid helper and does not use
 * the virtual list.
 */
const GalleryTab = observer(function GalleryTab({ logic }: { logic: FamilyTaskListPageLogic }) {
  const list = logic.state.galleryPage.value.list;
  return (
    <RefreshList
      controller={logic.galleryRefreshController}
      onRefresh={() => logic.onRefresh()}
      onLoading={loadTab(logic, 2, logic.galleryRefreshController)}
      testid="gallery_tab"
    >
      {list.length === 0
        ? empty("还没任务哦～", logic, false, 2)
        : TaskGalleryGridHelper.buildTemplateGrid(list, TemplateFromType.familyList)}
    </RefreshList>
  );
});

/**
 * Keeps the swiper and the tab index in step in both directions: a swipe reports its page to
 * animateTo, and an index changed elsewhere, by the strip or the 做任务 button, moves the swiper.
 */
const TabViews = observer(function TabViews({ logic }: { logic: FamilyTaskListPageLogic }) {
  const swiper = useRef<SwiperRef>(null);
  const index = logic.tabController.index.value;
  // Runs after a render in which the index differs, so a swipe that has already set the index
  // causes at most one swipeTo to that same page and no loop.
  useEffect(() => {
    swiper.current?.swipeTo(index);
  }, [index]);
  // The position serves as key and test id, and must match the order of tabTitles and the index
  // each tab passes to loadTab.
  const page = (child: ReactNode, i: number) => (
    <Swiper.Item key={i} style={{ height: "100%" }}>
      <div data-testid={`task_list_page_${i}`} style={{ height: "100%" }}>
        {child}
      </div>
    </Swiper.Item>
  );
  // defaultIndex covers the first render, before the effect can move anything. minHeight 0 holds
  // the swiper to the space under the strip, so that the lists scroll inside it and not the page.
  return (
    <div style={{ flex: 1, minHeight: 0 }}>
      <Swiper
        ref={swiper}
        loop={false}
        indicator={() => null}
        defaultIndex={index}
        onIndexChange={(i) => logic.tabController.animateTo(i)}
        style={{ height: "100%", "--height": "100%" } as CSSProperties}
      >
        {[
          page(<TodoTab logic={logic} />, 0),
          page(<CompletedTab logic={logic} />, 1),
          page(<GalleryTab logic={logic} />, 2),
        ]}
      </Swiper>
    </div>
  );
});

/** "亲子任务": the tasks to do, the tasks done and the library. */
export const FamilyTaskListPage = observer(function FamilyTaskListPage() {
  // The logic must already be registered under this tag when the page renders; the route's binding
  // has to run first.
  const logic = Get.find(FamilyTaskListPageLogic, { tag: FAMILY_TASK_LIST_PAGE_LOGIC_TAG });
  return (
    <div
      data-testid="family_task_list_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#f5f5f5" }}
    >
      {QOAppBar.getAppBar({ title: "亲子任务" })}
      <TabBar logic={logic} />
      <TabViews logic={logic} />
    </div>
  );
});
