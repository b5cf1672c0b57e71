import { TapArea } from "@core/widget/common/tap_area";
import { VirtualListView } from "@core/widget/list_view/virtual_list_view";
import { RefreshList } from "@core/widget/pull_to_refresh/refresh_list";
import { QOActionText } from "@core/widget/qo_action_text";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { r, sp, w } from "@platform/screen";
import type { TimelineEntity } from "@services/timeline/entity/timeline_entity";
import { observer } from "mobx-react-lite";
import { timelinePackage } from "../../../package.ts";
import { FilesUtil } from "../../../utils/files_util.ts";
import { TimelineUtil } from "../../../utils/timeline_util.ts";
import { DashWidget } from "../../../widgets/common/dash_widget.tsx";
import { TASK_LIST_PAGE_LOGIC_TAG, TaskListPageLogic } from "./logic.ts";

const failed = (what: string) => (e: unknown) => logger.warn(`${what} failed`, e);

type Row =
  | { kind: "heading"; key: string; text: string }
  | { kind: "post"; key: string; post: TimelineEntity; first: boolean; last: boolean };

/** The headings and their rows, in order, for one virtualised list. */
export function archiveRows(logic: TaskListPageLogic): Row[] {
  const s = logic.state;
  const rows: Row[] = [];
  for (const key of s.groupKeys.value) {
    rows.push({ kind: "heading", key: `h_${key}`, text: key === "default" ? "" : key });
    const group = s.groups.get(key) ?? [];
    for (const [i, post] of group.entries()) {
      rows.push({
        kind: "post",
        key: `${key}_${post.id ?? post.title ?? ""}_${i}`,
        post,
        first: i === 0,
        last: i === group.length - 1,
      });
    }
  }
  return rows;
}

function Badge({ post }: { post: TimelineEntity }) {
  const sample = post.dataFrom === "default";
  return (
    <div
      data-testid="archive_badge"
      style={{
        width: w(40),
        height: w(38),
        backgroundImage: `url(/assets/packages/${timelinePackage}/${TimelineUtil.getKindshipUrl(post.kinship ?? "")})`,
        backgroundSize: "100% 100%",
        borderRadius: r(19),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        color: "#ffffff",
        fontSize: sp(11),
        whiteSpace: "nowrap",
      }}
    >
      {sample ? "自定义" : (post.kinship ?? "")}
    </div>
  );
}

function Box({ post }: { post: TimelineEntity }) {
  const size = w(64);
  if (post.dataFrom === "default") {
    return <QOAssetsImage name="btn_jia.png" width={size} height={size} package={timelinePackage} />;
  }
  const cover = FilesUtil.getCoverImage(post.fileList ?? []) ?? "";
  return (
    <div style={{ position: "relative", width: size, height: size, borderRadius: r(6), overflow: "hidden" }}>
      <QOImageWidget source={cover} width={size} height={size} fit="cover" />
      {cover.includes(".mp4") ? (
        <div
          data-testid="archive_video_icon"
          style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <QOAssetsImage name="video_icon2.png" width={w(24)} height={w(24)} package={timelinePackage} />
        </div>
      ) : null}
    </div>
  );
}

function ArchiveRow({ row, logic }: { row: Extract<Row, { kind: "post" }>; logic: TaskListPageLogic }) {
  const { post } = row;
  const sample = post.dataFrom === "default";
  const single = row.first && row.last;
  return (
    <TapArea
      onTap={() => logic.ontapCell(post).catch(failed("the row"))}
      testid={sample ? "archive_sample_row" : "archive_post_row"}
      style={{ display: "flex", padding: `0 ${w(16)}px`, minHeight: w(96) }}
    >
      <div style={{ width: w(48), display: "grid", flexShrink: 0 }} data-line={single ? "none" : undefined}>
        <DashWidget showTop={!single && !row.first} showBottom={!single && !row.last} child={<Badge post={post} />} />
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          margin: `${w(8)}px 0 ${w(8)}px ${w(8)}px`,
          background: "#fff",
          borderRadius: r(10),
          padding: w(12),
          display: "flex",
          gap: w(12),
          alignItems: "center",
        }}
      >
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: w(6) }}>
          <QOText
            text={sample ? (post.title ?? "") : (post.classTaskInfo?.title ?? "")}
            fontSize={sp(15)}
            fontFamily="Medium"
            color={0xff333333}
            testid="archive_row_title"
          />
          {sample ? null : <QOText text={post.content ?? ""} fontSize={sp(13)} color={0xff999999} maxLines={2} />}
        </div>
        <Box post={post} />
      </div>
    </TapArea>
  );
}

const ArchiveList = observer(function ArchiveList({ logic }: { logic: TaskListPageLogic }) {
  const rows = archiveRows(logic);
  return (
    <VirtualListView
      items={rows}
      estimateSize={w(100)}
      itemKey={(row) => row.key}
      testid="archive_list"
      renderItem={(row) =>
        row.kind === "heading" ? (
          <div data-testid="archive_heading" style={{ padding: `${w(12)}px ${w(16)}px ${w(4)}px`, minHeight: w(20) }}>
            <QOText text={row.text} fontSize={sp(15)} fontFamily="Medium" color={0xff333333} />
          </div>
        ) : (
          <ArchiveRow row={row} logic={logic} />
        )
      }
    />
  );
});

/** The task archive: the child's task posts by age. */
export const TaskListPage = observer(function TaskListPage() {
  const logic = Get.find(TaskListPageLogic, { tag: TASK_LIST_PAGE_LOGIC_TAG });
  return (
    <div
      data-testid="task_list_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#f5f5f5" }}
    >
      {QOAppBar.getAppBar({
        title: logic.state.title.value,
        actions: [<QOActionText key="do" text="做任务" onTap={() => logic.onTapDoTask()} testid="archive_do_task" />],
      })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshList
          controller={logic.refreshController}
          onRefresh={() => logic.onRefresh()}
          onLoading={() => logic.onLoading()}
        >
          <ArchiveList logic={logic} />
        </RefreshList>
      </div>
    </div>
  );
});
