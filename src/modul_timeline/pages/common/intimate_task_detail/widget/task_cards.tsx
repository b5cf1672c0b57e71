/*
 * Builds the cards of an intimate task's detail page: the title, the goal and the content. Each
 * exported card is an observer that reads `taskInfo` from the page's state and draws nothing until
 * it is set. Goal and content share `Card`, which puts a collapsible text and an optional file
 * grid under a tag. The title card picks one of three layouts by the page's `fromType`. Tapping a
 * file opens the preview with the whole list, starting at that file.
 */
import { FileUtil } from "@core/util/file_util";
import { useClientWidth } from "@core/widget/common/client_width.ts";
import { TapArea } from "@core/widget/common/tap_area";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { QOText } from "@core/widget/text/qo_text";
import { r, sp, w } from "@platform/screen";
import { FromType } from "@services/utils/from_type";
import { Ellipsis } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { timelinePackage } from "../../../../package.ts";
import { TaskProgressState } from "../entity/inti_task_info_model.ts";
import type { TaskDetailPageLogic } from "../logic.ts";
import { CommonWidgetUtil, IntiTaskCommonWUtil as U } from "./inti_task_common_w_util.tsx";
import { showIntimateTaskMediaPreview } from "./intimate_task_media_preview.tsx";

/** 1, 2 or 3 columns for one, two, or three and more files. */
export function fileColumns(count: number): number {
  // Clamps the count to 1 to 3: 0 gives 1, 2 gives 2 and 7 gives 3. The lower bound also keeps
  // `FileGrid` from dividing by zero.
  return Math.min(Math.max(count, 1), 3);
}

/** A text collapsed to its rows, with its expand and collapse words. */
export function ExpandableText({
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
  // `direction` "end" cuts the text at its tail, and "pre-wrap" keeps the line breaks the text was
  // written with, which count towards the rows.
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

/** The task's files in square tiles; a video shows its first frame with the play marker. */
function FileGrid({ urls }: { urls: string[] }) {
  // Used for both the grid template and the tile side, which have to agree or the pictures would
  // not fit their tiles.
  const columns = fileColumns(urls.length);
  const grid = useRef<HTMLDivElement>(null);
  const gap = w(6);
  // The picture fills its tile, whose side the grid's width gives.
  const side = Math.max(0, (useClientWidth(grid) - (columns - 1) * gap) / columns);
  return (
    <div
      ref={grid}
      data-testid="task_file_grid"
      data-columns={columns}
      style={{
        display: "grid",
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap,
        marginTop: w(10),
      }}
    >
      {urls.map((url, i) => {
        // Decides two things for the tile: the image source, which is a still picture for a video
        // and the file itself otherwise, and whether the play marker is laid over it. The preview
        // still gets the original urls.
        const video = FileUtil.isVideo(url);
        return (
          <TapArea
            // biome-ignore lint/suspicious/noArrayIndexKey: a task's files keep their places
            key={i}
            onTap={() => showIntimateTaskMediaPreview(urls, i)}
            testid={`task_file_${i}`}
            style={{ position: "relative", aspectRatio: "1 / 1", overflow: "hidden", borderRadius: r(6) }}
          >
            {side > 0 ? (
              <QOImageWidget
                source={video ? FileUtil.getQiuVideoImage(url) : url}
                width={side}
                height={side}
                fit="cover"
              />
            ) : null}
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

/**
 * The common frame of the goal and content cards. The wrapper's padding is set to 0 because the
 * tinted box inside brings its own margin.
 */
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
  /**
   * Missing or empty means no grid at all, so no stray top margin is left under the text.
   */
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

/**
 * Reading `taskInfo.value` inside the observer makes the card appear once the task has been
 * loaded. The goal has no files, so `Card` leaves out the grid.
 */
export const ActivityGoal = observer(function ActivityGoal({ logic }: { logic: TaskDetailPageLogic }) {
  const info = logic.state.taskInfo.value;
  if (!info) return null;
  return <Card label="活动目标" picture="intimate_task/hit_target.png" text={info.goal} testid="task_goal" />;
});

/**
 * Follows the same rule as the goal card, and adds the task's `imgUrls`, which may hold videos as
 * well as pictures.
 */
export const ActivityContent = observer(function ActivityContent({ logic }: { logic: TaskDetailPageLogic }) {
  const info = logic.state.taskInfo.value;
  if (!info) return null;
  return (
    <Card
      label="活动内容"
      picture="intimate_task/activity_content.png"
      text={info.content}
      files={info.imgUrls}
      testid="task_content"
    />
  );
});

/** The title card of the page's kind. */
export const TaskDetailTitleWidget = observer(function TaskDetailTitleWidget({
  logic,
}: {
  logic: TaskDetailPageLogic;
}) {
  const s = logic.state;
  const info = s.taskInfo.value;
  if (!info) return null;
  // Read after the null check, so the layout is chosen only when there is a task to show.
  const kind = s.fromType.value;
  // Built once and placed in whichever of the three layouts is returned.
  const title = <QOText text={info.title} fontSize={sp(17)} fontFamily="Medium" color={0xff333333} />;
  // Shared by the class task and look-detail layouts; the template layout has no end time. Without
  // an `endTimeText` the coloured band still shows, as an empty strip with its padding.
  const endBand = (
    <div style={{ marginTop: w(10), background: "#fff1ee", textAlign: "center", padding: `${w(6)}px 0` }}>
      <QOText text={info.endTimeText ?? ""} fontSize={sp(12)} color={0xffff8a3d} textAlign="center" />
    </div>
  );
  // Both sides' class tasks share this layout. The publisher may shrink and is held to one line,
  // so a long name gives way to the finish count beside it.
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
  // Any progress state other than `onging` gets the completed tag, so a state added later would
  // show as completed here unless it is handled.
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
  // Each remaining `fromType` ends up here. An empty grade or age tag drops the whole row, margin
  // included.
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
