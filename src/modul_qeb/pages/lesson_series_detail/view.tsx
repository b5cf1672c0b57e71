/*
 * Draws a lesson series as three full-size layers: cover picture, dark veil and a column with a
 * top bar over the lesson strip. The controller's state decides the rest: the course code picks
 * the bar and the veil, the series type picks small or big cards, and an empty list shows a retry
 * notice or nothing. Taps go back to the controller, whose update() draws the page again.
 */
import { DeviceUtil } from "@core/util/device_util";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOImageWidget } from "@core/widget/qo_image_widget.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get, GetBuilder } from "@platform/get";
import { ScreenUtil, useScreen } from "@platform/screen";
import type { LessonEntity } from "@services/qeb/entities/lesson_entity";
import { useState } from "react";
import { QEB_PACKAGE } from "../../configs/qeb_config.ts";
import { LandscapeUtils } from "../../utils/landscape_utils.ts";
import { started } from "../../utils/started.ts";
import { BarTitleImgWidget } from "../../widget/bar_title_img_widget.tsx";
import { VemTopBar } from "../../widget/vem_top_bar.tsx";
import { LessonSeriesDetailLogic } from "./logic.ts";
import { BigLayoutListWidget } from "./widgets/big_layout_list_widget.tsx";
import { seriesLayout, seriesScene } from "./widgets/series_math.ts";
import { SmallLayoutListWidget } from "./widgets/small_layout_list_widget.tsx";

/**
 * The bar for courses other than VEM-L6. The name is held to one line, so a long title cannot push
 * the strip down.
 */
function TopBar({ name, pad, u }: { name: string; pad: boolean; u: number }) {
  // The corner radius below is half of this, 28 of 56 or 20 of 40, which keeps the button round on
  // both devices.
  const back = (pad ? 56 : 40) * u;
  return (
    <div style={{ display: "flex", alignItems: "center", padding: `${10 * u}px ${20 * u}px 0` }}>
      <TapArea
        testid="series_back"
        onTap={() => Get.back()}
        style={{
          width: back,
          height: back,
          borderRadius: (pad ? 28 : 20) * u,
          background: "#ffffff",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          flex: "none",
        }}
      >
        <QOAssetsImage name="lesson_back.png" package={QEB_PACKAGE} width={(pad ? 28 : 20) * u} />
      </TapArea>
      <div style={{ width: (pad ? 32 : 12) * u, flex: "none" }} />
      <QOText
        testid="series_name"
        text={name}
        color={0xb3000000}
        fontFamily="Medium"
        fontSize={(pad ? 18 : 15) * u}
        maxLines={1}
      />
    </div>
  );
}

/** The lessons of one series over its background picture. */
export function LessonSeriesDetailPage() {
  useScreen();
  // Looked up once per mount; the binding must have registered the controller before the page
  // renders.
  const [logic] = useState(() => Get.find(LessonSeriesDetailLogic));
  // Scale and device type are read in the page body, not in the builder, so update() reuses the
  // values of the last page render.
  const u = LandscapeUtils.autoScaleWidth();
  const pad = DeviceUtil.isPad;
  // Shared by both card layouts, which therefore need no controller. The promise covers the whole
  // stay in the player plus the reload, so it is handed to started rather than awaited.
  const open = (lesson: LessonEntity) => started("resource player", logic.toLessonResourcePlayerPage(lesson));
  return (
    <GetBuilder controller={logic}>
      {() => {
        // Read inside the builder so that each redraw sees current values. loadFailed is consulted
        // just for an empty list, so lessons already loaded are never replaced by the failure
        // notice.
        const s = logic.state;
        // This one course code switches three things together: the veil is left out, VemTopBar
        // replaces TopBar, and with it the series name disappears.
        const vem = s.lessonId === "VEM-L6";
        // Worked out for an empty list too, but data-layout then stays blank because no strip is
        // drawn.
        const layout = seriesLayout(s.seriesType);
        // The layers are positioned alike, so their order in the markup is their stacking order:
        // moving the veil last would darken the cards and catch their taps. In the column,
        // minHeight 0 lets the strip area shrink below its content, so it stays within what the
        // bar leaves free. The retry runs a normal load, not a refresh, and so shows the loading
        // overlay.
        return (
          <div
            data-testid="lesson_series_detail"
            data-layout={s.lessons.length === 0 ? "" : layout}
            style={{
              position: "relative",
              width: ScreenUtil.screenWidth,
              height: ScreenUtil.screenHeight,
              overflow: "hidden",
            }}
          >
            <div style={{ position: "absolute", inset: 0 }}>
              <QOImageWidget
                source={s.bgCover}
                width={ScreenUtil.screenWidth}
                height={ScreenUtil.screenHeight}
                fit="cover"
                isShowDefault={false}
              />
            </div>
            {vem ? null : (
              <div
                data-testid="series_veil"
                style={{ position: "absolute", inset: 0, background: "rgba(0, 0, 0, 0.3)" }}
              />
            )}
            <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
              {vem ? (
                <VemTopBar title={<BarTitleImgWidget image="vem/icon_three_character_primer.png" />} topPadding={16} />
              ) : (
                <TopBar name={s.seriesName} pad={pad} u={u} />
              )}
              <div style={{ flex: 1, minHeight: 0, display: "flex", justifyContent: pad ? "center" : "flex-start" }}>
                {s.lessons.length === 0 ? (
                  s.loadFailed.value ? (
                    <QoLoadFailedWidget
                      testid="series_load_failed"
                      onRetry={() => logic.getLessonSerialDetail()}
                      style={{ flex: 1, alignSelf: "center" }}
                    />
                  ) : null
                ) : layout === "small" ? (
                  <SmallLayoutListWidget
                    scene={seriesScene(s.seriesType)}
                    lessons={s.lessons}
                    onItemTap={open}
                    lessonId={s.lessonId}
                  />
                ) : (
                  <BigLayoutListWidget
                    levelId={s.levelId}
                    seriesType={s.seriesType}
                    lessons={s.lessons}
                    onItemTap={open}
                  />
                )}
              </div>
            </div>
          </div>
        );
      }}
    </GetBuilder>
  );
}
