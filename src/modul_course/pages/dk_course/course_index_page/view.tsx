/*
 * Shows the supervision list with its search box, its cards and the button that starts an
 * application. The page looks up the logic and passes it down; the list body observes the rows and
 * the failure flag, so a reload redraws the body and not the search box. Taps, searches, refreshes
 * and pull-ups go to the logic, and their results return through its state. The logic must be
 * registered first, which CourseIndexBinding does.
 */
import { utils } from "@core/util/utils";
import { TapArea } from "@core/widget/common/tap_area";
import { VirtualListView } from "@core/widget/list_view/virtual_list_view";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { QoLoad } from "@core/widget/pull_to_refresh/qo_load";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { QoButton } from "@core/widget/qo_button";
import { QoSearchWidget } from "@core/widget/qo_search_widget";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { noDataWidget } from "@services/components/no_data_widget";
import type { ActivityEntity } from "@services/qeb/entities/activity_entity";
import { observer } from "mobx-react-lite";
import { memo } from "react";
import { coursePackage } from "../../../package.ts";
import { CourseIndexLogic, stateBadge } from "./logic.ts";

/**
 * The quiet text style shared by the course line and the comment count, which spread it and add
 * their own margins.
 */
const grey = { color: "#999999", fontSize: `${sp(13)}px` } as const;

// A card is drawn again only when its record changes, not at every scroll of the list.
const ActivityCard = memo(function ActivityCard({ logic, row }: { logic: CourseIndexLogic; row: ActivityEntity }) {
  // memo compares logic and row by identity, so a changed activity has to arrive as a new object;
  // a record altered in place would leave the old card on screen.
  const badge = stateBadge(row.enumState);
  // A missing date leaves the text empty after its label instead of being passed to the formatter.
  const date = row.activityDate ? utils.dateUtil.formatDateStr(row.activityDate, "yyyy-MM-dd") : "";
  // The whole card is one tap area, and the badge inside it is a button with an empty handler of
  // its own. The course line keeps its dashes when parts are missing, so a row with just the
  // course "美术" reads "美术--". The red dot needs an unread count above 0, and a missing count is
  // taken as 0, as it is for the comments.
  return (
    <TapArea
      onTap={() => logic.onTapCard(row)}
      testid="dk_card"
      style={{
        background: "#FFFFFF",
        borderRadius: `${w(8)}px`,
        margin: `0 ${w(16)}px`,
        padding: `${w(14)}px`,
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <span
          data-testid="dk_card_name"
          style={{
            flex: 1,
            fontSize: `${sp(16)}px`,
            color: "#333333",
            fontWeight: 500,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {row.activityName}
        </span>
        {row.dkType === "线下督课" ? (
          <QOAssetsImage
            name="course/icon-dk.png"
            package={coursePackage}
            width={w(35)}
            height={w(32)}
            testid="dk_card_offline"
          />
        ) : null}
      </div>
      <div
        style={{ ...grey, marginTop: `${w(6)}px` }}
      >{`${row.courseName ?? ""}-${row.lessonName ?? ""}-${row.level ?? ""}`}</div>
      <div
        style={{
          background: "#F8F8F8",
          borderRadius: `${w(6)}px`,
          marginTop: `${w(10)}px`,
          padding: `${w(8)}px ${w(10)}px`,
          display: "flex",
          flexDirection: "column",
          gap: w(4),
          fontSize: `${sp(13)}px`,
          color: "#666666",
        }}
      >
        <span>{`授课老师：${row.teacherName ?? ""}`}</span>
        <span>{`授课年龄段：${row.classType ?? ""}`}</span>
        <span>{`授课时间：${date}`}</span>
      </div>
      <div style={{ display: "flex", alignItems: "center", marginTop: `${w(10)}px` }}>
        <QoButton
          width={w(50)}
          height={w(22)}
          radius={w(31)}
          fontSize={sp(12)}
          text={badge.text}
          color={badge.color}
          textColor={badge.textColor}
          onTap={() => undefined}
          testid="dk_card_badge"
        />
        <div style={{ flex: 1 }} />
        <span style={{ position: "relative", display: "inline-flex" }}>
          <QOAssetsImage name="course/icon-comment.png" package={coursePackage} width={w(16)} height={w(16)} />
          {(row.unreadCount ?? 0) > 0 ? (
            <span
              data-testid="dk_card_unread"
              style={{
                position: "absolute",
                top: 0,
                right: 0,
                width: 6,
                height: 6,
                borderRadius: 3,
                background: "#FF5722",
              }}
            />
          ) : null}
        </span>
        <span
          style={{ ...grey, marginLeft: `${w(4)}px` }}
          data-testid="dk_card_comments"
        >{`评论 ${row.commentCount ?? 0}`}</span>
      </div>
    </TapArea>
  );
});

/**
 * Chooses between failure view, empty view and list. The failure check comes before the plain
 * empty check, because both have no rows and a failed load would otherwise look like a school
 * without activities.
 */
const Body = observer(function Body({ logic }: { logic: CourseIndexLogic }) {
  const rows = logic.state.activityList;
  if (rows.isEmpty && logic.state.loadFailed.value) return <QoLoadFailedWidget onRetry={() => logic.onRefresh()} />;
  // QoLoad is not mounted in this branch, so there is no pull-down here; a search or the reload
  // event brings rows back.
  if (rows.isEmpty) {
    return (
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>{noDataWidget()}</div>
    );
  }
  // minHeight 0 lets this box shrink to the space left, so the list scrolls inside it and not the
  // page. Cards are keyed by activity id, with the index as a fallback, so they keep their
  // identity when pages are added. Every card has a gap above it and the last one also below: with
  // four rows that is index 3.
  return (
    <div style={{ flex: 1, minHeight: 0 }}>
      <QoLoad
        controller={logic.refreshController}
        onRefresh={() => logic.onRefresh()}
        onLoading={() => logic.onLoading()}
        testid="dk_list"
      >
        {/* A school's supervisions page on without end: only the cards near the view are mounted. */}
        <VirtualListView
          items={rows.value}
          estimateSize={w(190)}
          itemKey={(row, i) => row.activityId ?? String(i)}
          renderItem={(row, i) => (
            <div style={{ paddingTop: w(12), paddingBottom: i === rows.length - 1 ? w(12) : 0 }}>
              <ActivityCard logic={logic} row={row} />
            </div>
          )}
        />
      </QoLoad>
    </div>
  );
});

/** The school's lesson supervisions. */
export function CourseIndexPage() {
  // The lookup gives the instance the binding's factory makes. This component is not an observer,
  // so it hands the logic to Body and reads no rows itself.
  const logic = Get.find(CourseIndexLogic);
  return (
    <div
      data-testid="course_index_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F5F5F5" }}
    >
      {QOAppBar.getAppBar({
        title: "督课管理",
        actions: [
          <TapArea key="apply" onTap={() => logic.openApplication()} testid="dk_apply">
            <span style={{ color: "#9F89FF", fontSize: `${sp(15)}px`, padding: `0 ${w(16)}px` }}>申请督课</span>
          </TapArea>,
        ],
      })}
      <div style={{ padding: `${w(8)}px 0`, background: "#FFFFFF" }}>
        <QoSearchWidget
          hintText="搜索名称/科目/授课老师"
          onChange={(text) => {
            // Stores the text without loading. key is a plain field, so typing redraws nothing,
            // but a later refresh sends the stored text as well.
            logic.state.key = text;
          }}
          onSearch={(text) => {
            // Starts again from the first page with this text; an empty text loads the list
            // without a key. Load errors are already toasted by the logic, so nothing is left to
            // handle here.
            logic.onSearch(text).catch(() => undefined);
          }}
          testid="dk_search"
        />
      </div>
      <Body logic={logic} />
    </div>
  );
}
