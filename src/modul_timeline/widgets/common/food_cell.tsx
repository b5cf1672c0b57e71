/*
 * Shows one meal post as a row with a square thumbnail on the left and the date above the reaction
 * counts on the right. `FoodCell` takes everything from the entity, replaces missing counts with 0
 * and passes them to the tool bar, which displays them without any tap handler. The tool bar is a
 * MobX observer, so it can follow the class reaction setting independently of the row around it.
 */
import { FileUtil } from "@core/util/file_util";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { QOText } from "@core/widget/text/qo_text";
import { sp, w } from "@platform/screen";
import type { TimelineEntity } from "@services/timeline/entity/timeline_entity";
import { TimelineSettingUtil } from "@services/utils/timeline_setting_util";
import { observer } from "mobx-react-lite";
import { timelinePackage } from "../../package.ts";
import { TimelineUtil } from "../../utils/timeline_util.ts";

export interface FoodCellToolBarProps {
  countPraise: number;
  countReply: number;
  fabulous: boolean;
}

/** The display-only counts of a meal post; nothing when the school switched class reactions off. */
export const FoodCellToolBar = observer(function FoodCellToolBar({
  countPraise,
  countReply,
  fabulous,
}: FoodCellToolBarProps) {
  // Read during render inside `observer`, so a change of an observable setting redraws the bar.
  // The empty element takes the place of icons and counts alike.
  if (TimelineSettingUtil.isClassCom) return <div data-testid="food_tool_bar_empty" />;
  // The growing first element pushes icons and numbers to the right edge. `fabulous` changes just
  // the like icon; the number beside it comes from `countPraise`.
  return (
    <div data-testid="food_tool_bar" style={{ display: "flex", alignItems: "center", marginTop: w(8) }}>
      <div style={{ flex: 1 }} />
      <QOAssetsImage name="btn_comment_food.png" width={w(19)} height={w(19)} package={timelinePackage} />
      <span style={{ width: w(4) }} />
      <QOText text={String(countReply)} color={0xff8c8c8c} fontSize={sp(16)} />
      <span style={{ width: w(16) }} />
      <QOAssetsImage
        name={fabulous ? "btn_like_1.png" : "btn_like_food.png"}
        width={w(19)}
        height={w(19)}
        package={timelinePackage}
        testid="food_tool_like"
      />
      <span style={{ width: w(4) }} />
      <QOText text={String(countPraise)} color={0xff8c8c8c} fontSize={sp(16)} />
    </div>
  );
});

/** The thumbnail of a meal post: a video's frame with the play icon, the first picture, or an empty square. */
function buildFileWidget(entity: TimelineEntity) {
  // One size serves all three forms, so the dates line up down the list whether a post has a
  // picture, a video or nothing.
  const size = w(80);
  // The first file alone decides the form: a list starting with a photo shows that photo, even if
  // a video follows.
  const first = entity.fileList[0];
  if (!first) return <div data-testid="food_cell_blank" style={{ width: size, height: size, flexShrink: 0 }} />;
  const url = first.fileUrl ?? "";
  // A video cannot be shown as an image itself, so a still address is derived from its URL and the
  // play icon is centred over it.
  if (FileUtil.isVideo(url)) {
    return (
      <div data-testid="food_cell_video" style={{ position: "relative", width: size, height: size, flexShrink: 0 }}>
        <QOImageWidget source={FileUtil.getQiuVideoImage(url)} width={size} height={size} radius={w(8)} />
        <div
          style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <QOAssetsImage name="video_icon.png" width={w(32)} package={timelinePackage} />
        </div>
      </div>
    );
  }
  return (
    <div data-testid="food_cell_photo" style={{ flexShrink: 0 }}>
      <QOImageWidget source={url} width={size} height={size} radius={w(8)} />
    </div>
  );
}

/** One entry of the today's-food list: thumbnail, date with weekday, counts. */
export function FoodCell({ entity }: { entity: TimelineEntity }) {
  // Stretching gives the right column at least the thumbnail's height, and its `space-between`
  // then puts the date at the top and the counts at the bottom. With another alignment the two
  // would move together.
  return (
    <div
      data-testid="food_cell"
      style={{
        background: "#ffffff",
        borderRadius: w(16),
        padding: w(16),
        margin: `${w(12)}px ${w(16)}px 0`,
        display: "flex",
        alignItems: "stretch",
      }}
    >
      {buildFileWidget(entity)}
      <span style={{ width: w(12), flexShrink: 0 }} />
      <div style={{ flex: 1, display: "flex", flexDirection: "column", justifyContent: "space-between" }}>
        <QOText text={TimelineUtil.getFoodDateTime(entity.stDate ?? "")} fontSize={sp(17)} testid="food_cell_date" />
        <FoodCellToolBar
          countPraise={entity.countPraise ?? 0}
          countReply={entity.countReply ?? 0}
          fabulous={entity.fabulous}
        />
      </div>
    </div>
  );
}
