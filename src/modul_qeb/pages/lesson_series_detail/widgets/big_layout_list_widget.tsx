/*
 * Lays out a series as a horizontal strip of large cover cards, with separate measures for phone
 * and tablet. The list component works out widths, side space and jump offsets through series_math
 * and hands them to SeriesStrip, which calls back for each card it draws. Sizes are design units
 * multiplied by u, so card, gap and offsets must use the same u to stay aligned.
 */
import { DeviceUtil } from "@core/util/device_util";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { assetUrl } from "@core/widget/qel_core.ts";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOImageWidget } from "@core/widget/qo_image_widget.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { ScreenUtil } from "@platform/screen";
import type { LessonEntity } from "@services/qeb/entities/lesson_entity";
import { QEB_PACKAGE } from "../../../configs/qeb_config.ts";
import { LandscapeUtils } from "../../../utils/landscape_utils.ts";
import { bigCardBackground, jumpTarget, padJumpTarget, padSide, phoneStripWidth, tagLook } from "./series_math.ts";
import { SeriesStrip } from "./series_strip.tsx";

export interface BigLayoutListWidgetProps {
  levelId: string;
  seriesType: string;
  /**
   * Read-only here: the array belongs to the controller's state.
   */
  lessons: readonly LessonEntity[];
  onItemTap: (lesson: LessonEntity) => void;
}

/**
 * JSON.stringify puts the address in quotes and escapes it, so a space or bracket in it cannot
 * break the CSS url().
 */
const image = (name: string) => `url(${JSON.stringify(assetUrl(`assets/images/${name}`, QEB_PACKAGE))})`;

/**
 * One card: cover on top, name in the space left over, badge and tag laid over it by absolute
 * position. On a phone the name gets 172 − 12 − 114 − 2 − 8 = 36 units of height.
 */
function ListItemWidget({
  levelId,
  seriesType,
  lesson,
  onTap,
  pad,
  u,
}: {
  levelId: string;
  seriesType: string;
  lesson: LessonEntity;
  onTap: () => void;
  pad: boolean;
  u: number;
}) {
  // Has to agree with the extent given to SeriesStrip: 172 on a phone, and 235 plus the 36 right
  // margin on a tablet.
  const width = (pad ? 235 : 172) * u;
  // Width and height of the cover, chosen to fit inside the padding: on a phone 172 − 2 × 12 =
  // 148.
  const cover = pad ? [202, 155] : [148, 114];
  // A lesson without a tag skips tagLook and gets no label. The label hangs 8 units below the
  // card, which on a phone is exactly the bottom margin.
  const tag = lesson.tag === undefined ? null : tagLook(lesson.tag);
  // Exactly 1 counts as finished; a missing state does not. The name then gets wider side margins
  // to clear the badge: on a phone the badge ends at 23 + 20 = 43 and the name starts at 12 + 33 =
  // 45.
  const learned = lesson.state === 1;
  return (
    <TapArea
      testid={`series_card_${lesson.fileId}`}
      onTap={onTap}
      style={{
        position: "relative",
        flex: "none",
        width,
        // The bottom margin lies inside the cell: 180 high on a phone, 235 on a tablet.
        height: pad ? 225 * u : 172 * u,
        marginBottom: (pad ? 10 : 8) * u,
        marginRight: pad ? 36 * u : 0,
        backgroundImage: image(bigCardBackground(levelId, seriesType)),
        backgroundSize: "100% 100%",
        boxSizing: "border-box",
        padding: pad ? `${16 * u}px ${16 * u}px ${14 * u}px` : `${12 * u}px ${12 * u}px ${8 * u}px`,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div
        style={{
          width: cover[0]! * u,
          height: cover[1]! * u,
          borderRadius: `${(pad ? 48 : 40) * u}px ${(pad ? 48 : 40) * u}px 0 0`,
          overflow: "hidden",
          flex: "none",
        }}
      >
        {lesson.fileCover !== "" ? (
          <QOImageWidget
            source={lesson.fileCover}
            width={cover[0]! * u}
            height={cover[1]! * u}
            fit={pad ? "cover" : "fill"}
          />
        ) : null}
      </div>
      {pad ? null : <div style={{ height: 2 * u }} />}
      <div
        style={{
          flex: 1,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          margin: `0 ${(learned ? 33 : 10) * u}px`,
          minWidth: 0,
        }}
      >
        <QOText text={lesson.fileName} fontSize={(pad ? 18 : 12) * u} fontFamily="Medium" maxLines={1} />
      </div>
      {learned ? (
        <div
          data-testid="lesson_finished"
          style={{ position: "absolute", left: (pad ? 43 : 23) * u, bottom: (pad ? 30 : 16) * u }}
        >
          <QOAssetsImage
            name="lesson_finish_icon.png"
            package={QEB_PACKAGE}
            width={(pad ? 22 : 20) * u}
            height={(pad ? 22 : 20) * u}
          />
        </div>
      ) : null}
      {tag ? (
        <div
          data-testid="series_tag"
          data-background={tag.background}
          style={{
            position: "absolute",
            left: "50%",
            bottom: -8 * u,
            transform: "translateX(-50%)",
            width: (pad ? 44 : 36) * u,
            height: (pad ? 18 : 16) * u,
            backgroundImage: image(tag.background),
            backgroundSize: "100% 100%",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <QOText
            text={lesson.tag}
            color={tag.color}
            fontSize={(pad ? 12 : 10) * u}
            fontFamily="Medium"
            maxLines={1}
            textAlign="center"
          />
        </div>
      ) : null}
    </TapArea>
  );
}

/** Cover cards with an optional tag label. */
export function BigLayoutListWidget({ levelId, seriesType, lessons, onItemTap }: BigLayoutListWidgetProps) {
  const u = LandscapeUtils.autoScaleWidth();
  const pad = DeviceUtil.isPad;
  const n = lessons.length;
  // Returns before the measures below are worked out, so they are computed for at least one
  // lesson.
  if (n === 0) return <div data-testid="series_strip_empty" />;
  const sw = ScreenUtil.screenWidth;
  // Tablet side space depends on the card count and screen width; a phone limits the strip's width
  // through phoneStripWidth instead.
  const side = pad ? padSide("big", n, u, sw) : 0;
  // The space between cards is counted in one place per device. On a phone it is the gap, 172 + 36
  // = 208 units from card to card; on a tablet it is the card's own right margin, so extent is 271
  // and gap 0. Counting it twice would shift the cards away from their jump offsets. The phone
  // strip's 10-unit padding is offset by an equal negative margin, which adds room for overhanging
  // parts without moving the cards.
  return (
    <div
      data-testid="big_layout"
      style={
        pad
          ? { alignSelf: "center", height: 235 * u, padding: `0 ${side}px`, boxSizing: "border-box", width: "100%" }
          : { width: phoneStripWidth("big", n, u, sw), marginTop: 37 * u, marginBottom: 94 * u }
      }
    >
      <SeriesStrip
        testid="series_strip"
        lessons={lessons}
        first={(i) => (pad ? padJumpTarget("big", i, n, u, sw) : jumpTarget("big", i, u, false))}
        tap={(i) => jumpTarget("big", i, u, pad)}
        extent={pad ? (235 + 36) * u : 172 * u}
        gap={pad ? 0 : 36 * u}
        padStart={(pad ? 64 : 44) * u}
        padEnd={pad ? 0 : 44 * u}
        style={pad ? { height: "100%" } : { height: 188 * u, padding: `${10 * u}px 0`, margin: `${-10 * u}px 0` }}
        card={(lesson, _i, jump) => (
          <ListItemWidget
            levelId={levelId}
            seriesType={seriesType}
            lesson={lesson}
            pad={pad}
            u={u}
            onTap={() => {
              // The page's handler starts the navigation and returns without waiting for the
              // player to close, so the jump below runs right away and not after the return.
              onItemTap(lesson);
              jump();
            }}
          />
        )}
      />
    </div>
  );
}
