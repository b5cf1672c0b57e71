/*
 * Draws the relatives feed from the state that its logic holds. While there are posts, familyRows
 * turns posts, months and the has-more flag into one flat list of rows, and the list view builds a
 * cell by the kind of each row. Without posts the row list is empty, and the list's header carries
 * either the failure view or the invitation page. No data is loaded here: pulls and taps go to the
 * logic, and its changes to the observables draw the view again. The logic must be registered
 * under its tag before the view renders.
 */
import { utils } from "@core/util/utils";
import { TwoWayListView } from "@core/widget/list_view/two_way_list_view";
import { QoRefresh } from "@core/widget/pull_to_refresh/qo_refresh";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { sp, w } from "@platform/screen";
import type { TimelineEntity } from "@services/timeline/entity/timeline_entity";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { timelinePackage } from "../../../../package.ts";
import { DashCustomPantier } from "../../../../widgets/common/dash_widget.tsx";
import { TimelineCell } from "../../../../widgets/common/timeline_cell.tsx";
import { LoadFailedView } from "../../../../widgets/load_failed_view.tsx";
import { QOImageContainer } from "../../../../widgets/qo_image_container.tsx";
import { familyListViewLogicTag } from "../tags.ts";
import { FamilyListViewLogic } from "./logic.ts";

/**
 * One entry of the feed's list, told apart by kind. A row carries its own place (last, or index
 * and count), so a cell can be drawn without a look at its neighbours.
 */
type Row =
  | { kind: "post"; post: TimelineEntity; last: boolean }
  | { kind: "more" }
  | { kind: "month"; record: TimelineEntity; index: number; count: number }
  | { kind: "end" };

/** The feed's rows: the posts, "加载更多" while more may follow, the month cells, the bottom inset. */
export function familyRows(
  posts: readonly TimelineEntity[],
  months: readonly TimelineEntity[],
  hasMore: boolean,
): Row[] {
  // Only the final post is marked last: with three posts that is i = 2. The view uses the mark to
  // choose the space below that post.
  const rows: Row[] = posts.map((post, i) => ({ kind: "post", post, last: i === posts.length - 1 }));
  if (hasMore) rows.push({ kind: "more" });
  // The count is repeated in each month row because a cell needs it to know whether it closes the
  // dashed line.
  for (const [index, record] of months.entries()) rows.push({ kind: "month", record, index, count: months.length });
  // The end row is pushed whatever the input, so the result is never empty, not even for an empty
  // feed. That is why the view skips this function when there are no posts.
  rows.push({ kind: "end" });
  return rows;
}

/**
 * Gives a row its key in the list. A post goes by its id, so it keeps its identity when a post
 * above it is deleted; without an id it falls back to its position. Month keys add the index, so
 * two records without ids still differ: "m--0" and "m--1". The "more" and "end" rows occur at most
 * once, so their kind is enough.
 */
function rowKey(row: Row, i: number): string {
  if (row.kind === "post") return `p-${row.post.id ?? i}`;
  if (row.kind === "month") return `m-${row.record.id ?? ""}-${row.index}`;
  return row.kind;
}

function LoadMoreBtn({ onTap }: { onTap: () => void }) {
  return (
    <div style={{ display: "flex", justifyContent: "center", padding: `${w(28)}px 0` }}>
      <button
        type="button"
        data-testid="family_load_more"
        onClick={onTap}
        style={{
          width: w(88),
          height: w(32),
          borderRadius: w(32),
          border: "none",
          background: "#9F89FF",
          boxShadow: "0 5px 18px rgba(176, 113, 255, 0.35)",
          color: "#ffffff",
          fontSize: sp(14),
        }}
      >
        加载更多
      </button>
    </div>
  );
}

/**
 * Draws one summary with a piece of dashed line at its left. The pieces of neighbouring cells meet
 * because a middle cell's line runs from its top edge to its bottom edge. The first cell starts
 * its line w(30) down and the last one stops it w(16) short; a single cell (index 0, count 1) does
 * both.
 */
function MonthCell({
  logic,
  record,
  index,
  count,
}: {
  logic: FamilyListViewLogic;
  record: TimelineEntity;
  index: number;
  count: number;
}) {
  // The month wins over the year: a record with eventMonth "5月" is titled "5月", one with just
  // eventYear "2024" is titled "2024". The year is used only when the month is null or undefined,
  // so an empty month would stay as an empty title.
  const title = record.eventMonth ?? record.eventYear ?? "";
  return (
    <div
      data-testid="family_month_cell"
      style={{ position: "relative", padding: `${w(16)}px ${w(28)}px ${w(16)}px ${w(56)}px` }}
    >
      <div
        style={{
          position: "absolute",
          left: w(12),
          width: w(40),
          top: index === 0 ? w(30) : 0,
          bottom: index === count - 1 ? w(16) : 0,
        }}
      >
        <DashCustomPantier showTop showBottom />
      </div>
      <div
        style={{
          position: "absolute",
          left: w(28),
          top: w(25),
          width: w(10),
          height: w(10),
          borderRadius: w(10),
          border: "1px solid #D178FF",
          background: "#ffffff",
          boxSizing: "border-box",
        }}
      />
      <QOText text={String(title)} fontSize={sp(17)} fontFamily="Medium" fontWeight={500} maxLines={1} />
      <div style={{ height: w(12) }} />
      <QOImageContainer userId={record.userId ?? ""} timelineId={record.id ?? ""} fileList={record.fileList} type={0} />
      <div style={{ display: "flex", alignItems: "center", marginTop: w(12) }}>
        <QOText text={`宝宝${utils.dateUtil.age(record.createDate)}了~`} fontSize={sp(15)} fontFamily="Medium" />
        <div style={{ flex: 1 }} />
        <button
          type="button"
          data-testid="family_month_all"
          onClick={() => logic.onTapMonthCell(record)}
          style={{
            border: "none",
            background: "none",
            padding: 0,
            display: "flex",
            alignItems: "center",
            gap: w(8),
            color: "#AA95FF",
            fontSize: sp(15),
          }}
        >
          查看全部
          <QOAssetsImage name="more_arrow.png" width={w(6)} height={w(11)} package={timelinePackage} />
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the picture of the first activity if there is one, else a hint to upload. It has to be an
 * observer itself: InvitationPage around it is a plain component, so activities that arrive after
 * the first render would otherwise not bring up the picture.
 */
const NoDataWidget = observer(function NoDataWidget({ logic }: { logic: FamilyListViewLogic }) {
  const ads = logic.hc.state.emptyOperateActivities.value;
  if (ads.length > 0 && logic.state.dataList.value.length === 0) {
    return (
      <QOImageWidget
        source={ads[0]?.url ?? ""}
        width={w(329)}
        onTap={() => logic.onTapNoDataActivityHandle()}
        testid="family_empty_ad"
      />
    );
  }
  return (
    <div
      data-testid="family_empty_upload"
      style={{
        border: "0.5px dashed #D178FF",
        borderRadius: w(18),
        padding: `${w(24)}px ${w(86)}px ${w(8)}px`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <QOAssetsImage name="timeline_nodata.png" width={w(158)} height={w(139)} package={timelinePackage} />
      <div style={{ height: w(4) }} />
      <QOText text="上传照片视频，记录宝宝成长" color={0xff666666} fontSize={sp(14)} />
    </div>
  );
});

/**
 * The labels also serve as React keys, so no two may be equal.
 */
const TILES = ["外公", "外婆", "爷爷", "奶奶", "其他"];

/**
 * All tiles lie inside one button, so a tap on any label starts the same invitation and the chosen
 * label is not passed on. The handler is asynchronous; its rejection is caught and logged here,
 * since nothing else awaits it.
 */
function InvitationPage({ logic }: { logic: FamilyListViewLogic }) {
  return (
    <div
      data-testid="family_invitation"
      style={{ marginTop: w(12), display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <NoDataWidget logic={logic} />
      <div style={{ height: w(16) }} />
      <QOText text="邀请亲友" fontSize={sp(18)} fontFamily="Medium" fontWeight={500} />
      <QOText text="邀请家人，一起关注幼儿成长" color={0xff666666} fontSize={sp(14)} fontFamily="Medium" />
      <div style={{ height: w(10) }} />
      <button
        type="button"
        data-testid="family_invite_tiles"
        onClick={() => logic.onTapInvitationHandle().catch((e: unknown) => logger.warn("invitation", e))}
        style={{
          display: "flex",
          justifyContent: "space-evenly",
          width: "100%",
          padding: `0 ${w(22)}px`,
          border: "none",
          background: "none",
          boxSizing: "border-box",
        }}
      >
        {TILES.map((label) => (
          <span key={label} style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: w(4) }}>
            <span style={{ border: "0.5px dashed #D178FF", borderRadius: w(52), padding: 2, display: "inline-flex" }}>
              <span
                style={{
                  background: "rgba(150, 124, 255, 0.13)",
                  borderRadius: "50%",
                  padding: w(16),
                  display: "inline-flex",
                }}
              >
                <QOAssetsImage name="nodate_invite.png" width={w(18)} package="qelcore" />
              </span>
            </span>
            <QOText text={label} color={0xff666666} fontSize={sp(13)} />
          </span>
        ))}
      </button>
    </div>
  );
}

export interface FeedViewProps {
  /** The tab's header, scrolling away with the feed. */
  header: ReactNode;
  /** Gets the feed's scrolling element. */
  scrollRef: (el: HTMLDivElement | null) => void;
  /** How far from the top a bar of the feed stays pinned: below the tab's floating app bar. */
  pinnedTop?: number;
}

/** The relatives feed: the posts, "加载更多" and the month cells, or the invitation page. */
export const FamilyListView = observer(function FamilyListView({ header, scrollRef }: FeedViewProps) {
  const logic = Get.find(FamilyListViewLogic, { tag: familyListViewLogicTag });
  const { state } = logic;
  // Reading the observables during render is what subscribes the observer to them. A read moved
  // into a callback would no longer redraw the feed.
  const posts = state.dataList.value;
  const hasMore = state.hasMore.value;
  // Without posts there are no rows at all, so months already loaded stay hidden and the header's
  // content stands alone.
  const rows = posts.length > 0 ? familyRows(posts, state.monthList.value, hasMore) : [];
  // Both has-more flags of the list are false and its loaders are empty, so scrolling asks for
  // nothing; a further page comes from a tap on the "more" row. The failure view and the
  // invitation page sit in the list's header, inside the pull-to-refresh, and a retry runs the
  // same onRefresh as a pull.
  return (
    <QoRefresh controller={logic.refreshController} onRefresh={() => logic.onRefresh()} testid="family_list">
      <TwoWayListView<Row>
        testid="family_list_view"
        upperItems={[]}
        lowerItems={rows}
        upperHasMore={false}
        lowerHasMore={false}
        upperLoader={() => {}}
        lowerLoader={() => {}}
        showEndRow={false}
        scrollRef={scrollRef}
        itemKey={rowKey}
        header={
          <>
            {header}
            {posts.length > 0 ? (
              <div style={{ height: w(24) }} />
            ) : state.firstPageFailed.value ? (
              <LoadFailedView onRetry={() => logic.onRefresh()} />
            ) : (
              <InvitationPage logic={logic} />
            )}
          </>
        }
        itemBuilder={(_, row) => {
          if (row.kind === "post") {
            // The load-more button brings its own w(28) padding, so the post right above it gets
            // no space. With 20 posts and more to come, the 20th gets 0 and the others 24; once
            // hasMore turns false, the 20th gets 24 too.
            return <TimelineCell entity={row.post} bottomSpace={row.last && hasMore ? 0 : 24} />;
          }
          if (row.kind === "more") return <LoadMoreBtn onTap={() => logic.onTapLoadMoreHandl()} />;
          if (row.kind === "month")
            return <MonthCell logic={logic} record={row.record} index={row.index} count={row.count} />;
          return <div style={{ height: w(134) }} />;
        }}
      />
    </QoRefresh>
  );
});
