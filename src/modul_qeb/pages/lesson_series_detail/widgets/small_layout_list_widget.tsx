import { DeviceUtil } from "@core/util/device_util";
import { cssColor } from "@core/util/hex_color";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { assetUrl } from "@core/widget/qel_core.ts";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { QOVerticalText } from "@core/widget/text/qo_vertical_text.tsx";
import { ScreenUtil, w } from "@platform/screen";
import type { LessonEntity } from "@services/qeb/entities/lesson_entity";
import { QEB_PACKAGE } from "../../../configs/qeb_config.ts";
import { LandscapeUtils } from "../../../utils/landscape_utils.ts";
import type { SmallLayoutScene } from "../../../widget/small_layout_scene.ts";
import { jumpTarget, padJumpTarget, padSide, phoneStripWidth, smallCardLook } from "./series_math.ts";
import { SeriesStrip } from "./series_strip.tsx";

export interface SmallLayoutListWidgetProps {
  scene: SmallLayoutScene;
  lessons: readonly LessonEntity[];
  onItemTap: (lesson: LessonEntity) => void;
  /** The course code, as the page received it. */
  lessonId: string;
}

function ListItemWidget({
  scene,
  lesson,
  index,
  onTap,
  lessonId,
  pad,
  u,
}: {
  scene: SmallLayoutScene;
  lesson: LessonEntity;
  index: number;
  onTap: () => void;
  lessonId: string;
  pad: boolean;
  u: number;
}) {
  const look = smallCardLook(scene, lessonId);
  const badge = (pad ? 60 : 36) * u;
  return (
    <TapArea
      testid={`series_card_${lesson.fileId}`}
      onTap={onTap}
      style={{
        flex: "none",
        width: (pad ? 122 : 72) * u,
        height: "100%",
        marginRight: pad ? 52 * u : 0,
        backgroundImage: `url(${JSON.stringify(assetUrl(`assets/images/${look.background}`, QEB_PACKAGE))})`,
        backgroundSize: "100% 100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <div data-testid="small_card" data-background={look.background} style={{ height: (pad ? 24 : 16) * u }} />
      <div
        style={{
          width: badge,
          height: badge,
          borderRadius: badge / 2,
          background: cssColor(look.badge),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          flex: "none",
        }}
      >
        <QOText
          testid="series_index"
          text={String(index + 1)}
          color={look.number}
          fontSize={(pad ? 35 : 28) * u}
          fontFamily="Medium"
          textAlign="center"
        />
      </div>
      <div style={{ height: (pad ? 10 : 1) * u }} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          width: (pad ? 40 : 20) * u,
          display: "flex",
          justifyContent: "center",
          overflow: "hidden",
        }}
      >
        {pad ? (
          <QOText
            text={[...lesson.fileName].join("\n")}
            color={0xffffffff}
            fontSize={32 * u}
            fontFamily="Regular"
            textAlign="center"
          />
        ) : (
          <QOVerticalText
            text={lesson.fileName}
            width={18 * u}
            color={0xffffffff}
            fontSize={18 * u}
            fontFamily="Medium"
            textAlign="center"
          />
        )}
      </div>
      <div style={{ height: u }} />
      {lesson.state === 1 ? (
        <div data-testid="lesson_finished">
          <QOAssetsImage
            name="lesson_finish_icon.png"
            package={QEB_PACKAGE}
            width={(pad ? 33 : 20) * u}
            height={(pad ? 33 : 20) * u}
          />
        </div>
      ) : (
        <div style={{ height: 20 * u }} />
      )}
      <div style={{ height: 16 * u }} />
    </TapArea>
  );
}

/** Narrow numbered cards with the title written top to bottom. */
export function SmallLayoutListWidget({ scene, lessons, onItemTap, lessonId }: SmallLayoutListWidgetProps) {
  const u = LandscapeUtils.autoScaleWidth();
  const pad = DeviceUtil.isPad;
  const n = lessons.length;
  if (n === 0) return <div data-testid="series_strip_empty" />;
  const sw = ScreenUtil.screenWidth;
  const side = pad ? padSide("small", n, u, sw) : 0;
  const strip = (
    <SeriesStrip
      testid="series_strip"
      lessons={lessons}
      first={(i) => (pad ? padJumpTarget("small", i, n, u, sw) : jumpTarget("small", i, u, false))}
      tap={(i) => jumpTarget("small", i, u, pad)}
      extent={(pad ? 122 + 52 : 72) * u}
      gap={pad ? 0 : 46 * u}
      padStart={(pad ? 60 : 75) * u}
      padEnd={pad ? 0 : 75 * u}
      style={{ height: "100%" }}
      card={(lesson, i, jump) => (
        <ListItemWidget
          scene={scene}
          lesson={lesson}
          index={i}
          lessonId={lessonId}
          pad={pad}
          u={u}
          onTap={() => {
            onItemTap(lesson);
            jump();
          }}
        />
      )}
    />
  );
  if (!pad) {
    return (
      <div
        data-testid="small_layout"
        style={{ width: phoneStripWidth("small", n, u, sw), height: 182 * u, marginTop: 33 * u, marginBottom: 96 * u }}
      >
        {strip}
      </div>
    );
  }
  return (
    <div data-testid="small_layout" style={{ alignSelf: "center", width: "100%", marginBottom: w(62) }}>
      <div style={{ height: 306 * u, margin: `0 ${side}px` }}>{strip}</div>
    </div>
  );
}
