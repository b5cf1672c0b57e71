import { FileUtil } from "@core/util/file_util";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { utils } from "@core/util/utils";
import { TapArea } from "@core/widget/common/tap_area";
import { QoEmptyWidget } from "@core/widget/no_data_page/qo_empty_widget";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { QOAvatarWidget } from "@core/widget/qo_avatar_widget";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { r, sp, w } from "@platform/screen";
import { UserUtil } from "@services/auth/user_util";
import type { IntiTaskReplay } from "@services/timeline/intimate_task/intimate_task_reply";
import { FromType } from "@services/utils/from_type";
import { Ellipsis } from "antd-mobile";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { timelinePackage } from "../../../package.ts";
import { TimelineUtil } from "../../../utils/timeline_util.ts";
import { CellToolBar } from "../../../widgets/common/cell_tool_bar.tsx";
import { QOCommonsContainer } from "../../../widgets/qo_commons_container/qo_commons_container.tsx";
import { BottomContentType, TaskProgressState } from "./entity/inti_task_info_model.ts";
import { TASK_DETAIL_PAGE_LOGIC_TAG, TaskDetailPageLogic } from "./logic.ts";
import { CommonWidgetUtil, IntiTaskCommonWUtil } from "./widget/inti_task_common_w_util.tsx";

const failed = (what: string) => (e: unknown) => logger.warn(`${what} failed`, e);
const U = IntiTaskCommonWUtil;

/** 1, 2 or 3 columns for one, two, or three and more files. */
export function fileColumns(count: number): number {
  return Math.min(Math.max(count, 1), 3);
}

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
      if (s.myReply.value) return BottomContentType.myReplyAndClassReply;
      return s.otherReplies.value.length > 0 ? BottomContentType.allClassReply : BottomContentType.none;
    default:
      return BottomContentType.none;
  }
}

const TaskDetailTitleWidget = observer(function TaskDetailTitleWidget({ logic }: { logic: TaskDetailPageLogic }) {
  const s = logic.state;
  const info = s.taskInfo.value;
  if (!info) return null;
  const kind = s.fromType.value;
  const title = <QOText text={info.title} fontSize={sp(17)} fontFamily="Medium" color={0xff333333} />;
  const endBand = (
    <div style={{ marginTop: w(10), background: "#fff1ee", textAlign: "center", padding: `${w(6)}px 0` }}>
      <QOText text={info.endTimeText ?? ""} fontSize={sp(12)} color={0xffff8a3d} />
    </div>
  );
  if (kind === FromType.schoolClassCircleClassTask || kind === FromType.familyClassTask) {
    return U.wrapCard(
      <div data-testid="class_task_card">
        {title}
        <div style={{ display: "flex", justifyContent: "space-between", gap: w(8), marginTop: w(8) }}>
          <div style={{ minWidth: 0, flexShrink: 1 }}>
            <QOText text={info.publisherText ?? ""} fontSize={sp(12)} color={0xff999999} maxLines={1} />
          </div>
          <QOText text={info.finishCountText ?? ""} fontSize={sp(12)} color={0xff9f89ff} />
        </div>
        {endBand}
      </div>,
    );
  }
  if (kind === FromType.schoolFromLookDetail) {
    return U.wrapCard(
      <div data-testid="look_detail_card">
        <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
          {title}
          {s.progressState.value === TaskProgressState.onging ? U.ongoingTag() : U.completedTag()}
        </div>
        <QOText
          text={`${info.publisherText ?? ""}${info.publishTimeText ?? ""}`}
          fontSize={sp(12)}
          color={0xff999999}
        />
        {endBand}
      </div>,
    );
  }
  return U.wrapCard(
    <div data-testid="template_task_card">
      {title}
      {logic.gradeOrAgetag === "" ? null : (
        <div style={{ marginTop: w(8) }}>
          <QOText text={logic.gradeOrAgetag} fontSize={sp(12)} color={0xff9f89ff} testid="task_age_tag" />
        </div>
      )}
    </div>,
  );
});

function ExpandableText({
  text,
  rows,
  expand,
  collapse,
}: {
  text: string;
  rows: number;
  expand: string;
  collapse: string;
}) {
  return (
    <Ellipsis
      content={text}
      rows={rows}
      direction="end"
      expandText={<span style={{ color: "#9f89ff" }}>{expand}</span>}
      collapseText={<span style={{ color: "#9f89ff" }}>{collapse}</span>}
      style={{ fontSize: sp(14), color: "#333", lineHeight: 1.6, whiteSpace: "pre-wrap" }}
    />
  );
}

function FileGrid({ urls }: { urls: string[] }) {
  const columns = fileColumns(urls.length);
  return (
    <div
      data-testid="task_file_grid"
      data-columns={columns}
      style={{
        display: "grid",
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: w(6),
        marginTop: w(10),
      }}
    >
      {urls.map((url, i) => {
        const video = FileUtil.isVideo(url);
        return (
          <TapArea
            // biome-ignore lint/suspicious/noArrayIndexKey: a task's files keep their places
            key={i}
            onTap={() => {
              QODialogUtil.showMediaPreview(urls, i);
            }}
            style={{ position: "relative", aspectRatio: "1 / 1", overflow: "hidden", borderRadius: r(6) }}
          >
            <QOImageWidget
              source={video ? FileUtil.getQiuVideoImage(url) : url}
              width={w(100)}
              height={w(100)}
              fit="cover"
            />
            {video ? (
              <div
                style={{
                  position: "absolute",
                  inset: 0,
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                <QOAssetsImage name="video_icon.png" width={w(28)} height={w(28)} package={timelinePackage} />
              </div>
            ) : null}
          </TapArea>
        );
      })}
    </div>
  );
}

function Card({
  label,
  picture,
  text,
  files,
  testid,
}: {
  label: string;
  picture: string;
  text: string;
  files?: string[];
  testid: string;
}) {
  return U.wrapCard(
    <div data-testid={testid}>
      {CommonWidgetUtil.contentTag(label, picture)}
      <div style={{ background: "#faf9ff", margin: w(12), padding: w(10), borderRadius: r(6) }}>
        <ExpandableText text={text} rows={5} expand="展开" collapse="收起" />
        {files && files.length > 0 ? <FileGrid urls={files} /> : null}
      </div>
    </div>,
    { padding: 0 },
  );
}

const OnlyTemplate = observer(function OnlyTemplate({ logic }: { logic: TaskDetailPageLogic }) {
  const s = logic.state;
  const info = s.taskInfo.value;
  const gap = <div style={{ height: w(12) }} />;
  return (
    <div style={{ padding: `${w(12)}px 0` }}>
      {s.showTopHint ? CommonWidgetUtil.showToAllClassMember() : null}
      {U.wrapH16(<TaskDetailTitleWidget logic={logic} />)}
      {info ? (
        <>
          {gap}
          {U.wrapH16(
            <Card label="活动目标" picture="intimate_task/hit_target.png" text={info.goal} testid="task_goal" />,
          )}
          {gap}
          {U.wrapH16(
            <Card
              label="活动内容"
              picture="intimate_task/activity_content.png"
              text={info.content}
              files={info.imgUrls}
              testid="task_content"
            />,
          )}
        </>
      ) : null}
    </div>
  );
});

const ReplayCell = observer(function ReplayCell({
  reply,
  isMyReply,
  canReply,
  logic,
}: {
  reply: IntiTaskReplay;
  isMyReply: boolean;
  canReply: boolean;
  logic: TaskDetailPageLogic;
}) {
  const post = reply.toTimelineEntity();
  const type = reply.replyScope === "home" ? 0 : 1;
  const body = (
    <div style={{ padding: `${w(12)}px ${w(16)}px`, background: "#fff", pointerEvents: canReply ? "auto" : "none" }}>
      <div style={{ display: "flex", gap: w(10), alignItems: "center" }}>
        <QOAvatarWidget url={UserUtil.getUserAvatar(reply.studId)} width={w(36)} height={w(36)} radius={r(18)} />
        <div>
          <QOText text={TimelineUtil.showUserName(post, "class")} fontSize={sp(14)} color={0xff333333} />
          <QOText
            text={utils.dateUtil.formatDateStr(reply.createDate ?? "", "yyyy-MM-dd HH:mm")}
            fontSize={sp(12)}
            color={0xff999999}
          />
        </div>
      </div>
      {reply.content ? (
        <div style={{ marginTop: w(8) }}>
          <ExpandableText text={reply.content} rows={2} expand="全文" collapse="收起" />
        </div>
      ) : null}
      <CellToolBar
        onReply={(text) => logic.msgHandle(reply, isMyReply, text).catch(failed("the comment"))}
        onEmoji={(kind) => logic.emojiHandle(reply, isMyReply, kind).catch(failed("the like"))}
        tag=""
        fromDesc={reply.fromDesc}
        countPraise={reply.countPraise ?? 0}
        countReply={reply.countReply ?? 0}
        fabulous={false}
        type={type}
      />
      {canReply ? <QOCommonsContainer entity={post} maxCount={6} type={type} isDetail={1} /> : null}
    </div>
  );
  if (canReply) return <div data-testid={`reply_cell_${reply.timelineId ?? ""}`}>{body}</div>;
  return (
    <TapArea
      onTap={() => logic.gotoReplyDetial(reply).catch(failed("the reply"))}
      testid={`reply_cell_${reply.timelineId ?? ""}`}
    >
      {body}
    </TapArea>
  );
});

function TopTitle({ text, action }: { text: string; action?: ReactNode }) {
  return (
    <div style={{ background: "#fff" }}>
      <div
        style={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          padding: `${w(12)}px ${w(16)}px`,
        }}
      >
        <QOText text={text} fontSize={sp(15)} fontFamily="Medium" color={0xff333333} testid="reply_title" />
        {action}
      </div>
      {U.paddingHLine()}
    </div>
  );
}

const BottomContent = observer(function BottomContent({
  logic,
  type,
}: {
  logic: TaskDetailPageLogic;
  type: BottomContentType;
}) {
  const s = logic.state;
  const mine = s.myReply.value;
  const others = s.otherReplies.value;
  const classCells = others.map((r, i) => (
    <ReplayCell key={r.timelineId ?? i} reply={r} isMyReply={false} canReply={false} logic={logic} />
  ));
  if (type === BottomContentType.onlyMyReplay) {
    if (!mine) return null;
    return (
      <>
        <TopTitle
          text="回复详情"
          action={
            <QOAssetsImage
              name="common/three_ellipsis.png"
              width={w(20)}
              height={w(20)}
              package={timelinePackage}
              onTap={() => logic.onTapMyreplyMoreAction()}
              testid="my_reply_more"
            />
          }
        />
        <ReplayCell reply={mine} isMyReply canReply logic={logic} />
      </>
    );
  }
  if (type === BottomContentType.myReplyAndClassReply) {
    return (
      <>
        {mine ? <TopTitle text="我的回复" /> : null}
        {mine ? <ReplayCell reply={mine} isMyReply canReply={false} logic={logic} /> : null}
        {mine && others.length > 0 ? <div data-testid="reply_gap" style={{ height: w(10) }} /> : null}
        {others.length > 0 ? <TopTitle text="全班完成情况" /> : null}
        {classCells}
      </>
    );
  }
  if (type === BottomContentType.allClassReply) {
    return others.length > 0 ? (
      <>
        <TopTitle text="全班完成情况" />
        {classCells}
      </>
    ) : null;
  }
  return null;
});

const Bars = observer(function Bars({ logic }: { logic: TaskDetailPageLogic }) {
  const s = logic.state;
  return (
    <>
      {s.fromType.value === FromType.schoolFromGallery && s.taskInfo.value ? (
        <div style={{ padding: `${w(10)}px ${w(16)}px`, background: "#fff" }}>
          <TapArea onTap={() => logic.schoolChooseTemplate()} testid="choose_task">
            <div
              style={{ border: "1px solid #9f89ff", borderRadius: r(20), textAlign: "center", padding: `${w(10)}px 0` }}
            >
              <QOText text="选择该任务" fontSize={sp(15)} color={0xff9f89ff} />
            </div>
          </TapArea>
        </div>
      ) : null}
      {logic.showAccomplishBar ? (
        <div data-testid="accomplish_bar" style={{ position: "relative", padding: `${w(16)}px ${w(16)}px ${w(20)}px` }}>
          <div style={{ position: "absolute", left: w(16), top: 0 }}>
            <QOAssetsImage name="intimate_task/xiong.png" width={w(40)} height={w(40)} package={timelinePackage} />
          </div>
          <div
            style={{
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              background: "#fff",
              borderRadius: r(12),
              padding: `${w(14)}px ${w(16)}px ${w(14)}px ${w(56)}px`,
              boxShadow: "0 2px 8px rgba(0,0,0,0.06)",
            }}
          >
            <QOText text="请根据描述上传图片或视频" fontSize={sp(14)} color={0xff333333} />
            <TapArea onTap={() => logic.gotoAccomplish()} testid="goto_accomplish">
              <div style={{ background: "#9f89ff", borderRadius: r(16), padding: `${w(6)}px ${w(16)}px` }}>
                <QOText text="去完成" fontSize={sp(14)} color={0xffffffff} />
              </div>
            </TapArea>
          </div>
        </div>
      ) : null}
    </>
  );
});

/** The parent-child task detail. */
export const IntimateTaskDetailPage = observer(function IntimateTaskDetailPage() {
  const logic = Get.find(TaskDetailPageLogic, { tag: TASK_DETAIL_PAGE_LOGIC_TAG });
  const type = bottomContentType(logic);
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
      ) : (
        <>
          <div style={{ flex: 1, overflowY: type === BottomContentType.none ? "auto" : "scroll" }}>
            <OnlyTemplate logic={logic} />
            {type === BottomContentType.none ? null : <BottomContent logic={logic} type={type} />}
          </div>
          <Bars logic={logic} />
        </>
      )}
    </div>
  );
});
