/*
 * Draws the search page from its controller's observable state: a header, and below it either the
 * one-way or the two-way list. User actions go back to the controller as calls (typing,
 * submitting, refreshing, loading a side), and the new state redraws the observers that read it.
 * The one-way list leaves paging to the refresh controller, while the two-way list passes a loader
 * for each side and is rebuilt whenever the reload count changes.
 */
import { QOButtonUtil } from "@core/util/qo_button_util";
import { EnumIconColor } from "@core/util/utils";
import { TapArea } from "@core/widget/common/tap_area";
import { TwoWayListView } from "@core/widget/list_view/two_way_list_view";
import { QoEmptyWidget } from "@core/widget/no_data_page/qo_empty_widget";
import { packageFontFamily } from "@core/widget/qel_core";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { QOScrollConfiguration } from "@core/widget/qo_scroll_configuration";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { sp, w } from "@platform/screen";
import type { TimelineEntity } from "@services/timeline/entity/timeline_entity";
import { observer } from "mobx-react-lite";
import { ClassCircleCell } from "../../../widgets/common/class_circle_cell.tsx";
import { TimelineCell } from "../../../widgets/common/timeline_cell.tsx";
import { LoadFailedView } from "../../../widgets/load_failed_view.tsx";
import { PagedList } from "../../../widgets/paged_post_list.tsx";
import { TimelineSearchPageLogic, timelineSearchPageLogicTag } from "./logic.ts";
import css from "./view.module.css";

const back = () => {
  Get.back();
};

/**
 * The day, not the mode, decides the header: a set day shows plain text, and an empty one shows
 * the search box even on a two-way page.
 */
const Header = observer(function Header({ logic }: { logic: TimelineSearchPageLogic }) {
  const { state } = logic;
  return (
    <div
      data-testid="search_header"
      style={{
        paddingTop: "env(safe-area-inset-top)",
        display: "flex",
        alignItems: "center",
        minHeight: 56,
        flexShrink: 0,
        gap: w(8),
      }}
    >
      {QOButtonUtil.backButton({ backTap: back, enumIconColor: EnumIconColor.black, testid: "search_back" })}
      {state.date.value !== "" ? (
        <QOText text={state.hintText} fontSize={sp(17)} fontFamily="Medium" />
      ) : (
        <>
          <form
            style={{
              flex: 1,
              height: w(36),
              borderRadius: w(18),
              background: "#F8F8F8",
              display: "flex",
              alignItems: "center",
              gap: w(6),
              padding: `0 ${w(12)}px`,
            }}
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the app.
              e.preventDefault();
              // Taking the focus off the input closes the on-screen keyboard over the results.
              (document.activeElement as HTMLElement | null)?.blur();
              // Needs no argument, since each change of the input has already stored the words in
              // the state.
              logic.onSubmitted();
            }}
          >
            <QOAssetsImage name="icon_search.png" width={w(16)} height={w(16)} package="kam_core_lib" />
            <input
              data-testid="search_input"
              className={css.input}
              type="search"
              enterKeyHint="search"
              placeholder={state.hintText}
              onChange={(e) => logic.onKeywordChanged(e.target.value)}
              style={{
                flex: 1,
                minWidth: 0,
                border: "none",
                background: "transparent",
                outline: "none",
                fontSize: sp(17),
                fontFamily: `"${packageFontFamily("Regular")}", sans-serif`,
                caretColor: "#9F89FF",
              }}
            />
          </form>
          <TapArea onTap={back} testid="search_cancel" style={{ padding: `0 ${w(16)}px 0 ${w(4)}px` }}>
            <QOText text="取消" fontSize={sp(14)} />
          </TapArea>
        </>
      )}
    </div>
  );
});

const OneWayList = observer(function OneWayList({ logic }: { logic: TimelineSearchPageLogic }) {
  // An empty list fills the header slot with the failure view or the empty state, and a filled one
  // uses it as top spacing. The empty state therefore also stands behind the loading toast during
  // the first request. Pulling and retrying both go through onRefresh, which clears the cursor
  // first.
  const posts = logic.state.timelineList.value;
  return (
    <QOScrollConfiguration>
      <PagedList
        testid="search_list"
        controller={logic.refreshController}
        items={posts}
        itemKey={(post, i) => post.id ?? String(i)}
        onRefresh={() => logic.onRefresh()}
        onLoading={() => logic.onLoadMore()}
        header={
          posts.length === 0 ? (
            logic.state.firstPageFailed.value ? (
              <LoadFailedView onRetry={() => logic.onRefresh()} />
            ) : (
              <QoEmptyWidget />
            )
          ) : (
            <div style={{ height: w(24) }} />
          )
        }
        itemBuilder={(_, post) => <TimelineCell entity={post} bottomSpace={24} />}
      />
    </QOScrollConfiguration>
  );
});

const TwoWayList = observer(function TwoWayList({ logic }: { logic: TimelineSearchPageLogic }) {
  const { state } = logic;
  const [up, down] = [state.upList.value, state.downList.value];
  // Both sides must have answered: an empty upper side alone says nothing while the lower one is
  // still loading. The page also turns to this view when deletions leave both loaded sides without
  // posts.
  if (state.upLoaded.value && state.downLoaded.value && up.length === 0 && down.length === 0) return <QoEmptyWidget />;
  // Builds the loader for one side, where false means newer and true older. A failed page is
  // handled inside requestData2 and shown on its row, so the catch only logs what else goes wrong
  // and prevents an unhandled rejection.
  const load = (isAdd: boolean) => () => {
    logic.requestData2({ isAdd }).catch((e: unknown) => logger.warn("search page", e));
  };
  // tabIndex picks the cell for the whole list: the class circle's cell, which leaves out its top
  // line at index 0, or the relatives feed's cell. A post without an id is keyed by its index.
  return (
    <TwoWayListView<TimelineEntity>
      // A reload builds the list anew, so each side's loading row asks again.
      key={state.reloads.value}
      testid="search_two_way"
      upperItems={up}
      lowerItems={down}
      upperHasMore={state.hasMoreUp.value}
      lowerHasMore={state.hasMoreDown.value}
      upperFailed={state.upFailed.value}
      lowerFailed={state.downFailed.value}
      upperLoader={load(false)}
      lowerLoader={load(true)}
      itemKey={(post, i) => post.id ?? String(i)}
      itemBuilder={(i, post) =>
        state.tabIndex !== 0 ? (
          <ClassCircleCell entity={post} showTopLine={i !== 0} />
        ) : (
          <TimelineCell entity={post} bottomSpace={24} />
        )
      }
    />
  );
});

/** The search page: around a day both ways, or by kind and words. */
export const TimelineSearchPage = observer(function TimelineSearchPage() {
  // The controller must already be registered under this tag when the page is built; the route's
  // binding is there for that.
  const logic = Get.find(TimelineSearchPageLogic, { tag: timelineSearchPageLogicTag });
  // The mode is a plain field set in onInit, so changing it later would not redraw the page.
  // minHeight 0 lets the list's box shrink below its content, so the list scrolls inside it and
  // the header stays in place.
  return (
    <div
      data-testid="timeline_search_page"
      data-mode={logic.state.isTwoWayMode ? "two-way" : "one-way"}
      style={{ height: "100%", background: "#ffffff", display: "flex", flexDirection: "column" }}
    >
      <Header logic={logic} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {logic.state.isTwoWayMode ? <TwoWayList logic={logic} /> : <OneWayList logic={logic} />}
      </div>
    </div>
  );
});
