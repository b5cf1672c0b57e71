import { qoW } from "@core/extension/size_extension";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { Loading } from "@core/widget/loading.tsx";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget.tsx";
import { assetUrl } from "@core/widget/qel_core.ts";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOImageWidget } from "@core/widget/qo_image_widget.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { ScreenUtil, useScreen } from "@platform/screen";
import type { BearCourseLevel } from "@services/qeb/entities/bear_course_level";
import { observer } from "mobx-react-lite";
import { QEB_PACKAGE } from "../../../configs/qeb_config.ts";
import { BtnBackWidget } from "../widget/btn_back_widget.tsx";
import { CourseStageLogic, rotationOf, textColorOf } from "./logic.ts";

const BG = JSON.stringify(assetUrl("assets/images/bear/course_bg.png", QEB_PACKAGE));

function ChapterCard({ level, onTap }: { level: BearCourseLevel; onTap: () => void }) {
  const style = level.conStyle;
  const open = level.ongoing === true;
  const width = qoW(150);
  const height = qoW(190);
  return (
    <TapArea onTap={open ? onTap : null} testid={`bear_chapter_${level.repositoryCode ?? ""}`}>
      <div
        data-locked={open ? undefined : "true"}
        style={{ position: "relative", width, height, marginBottom: qoW(30), flex: "none" }}
      >
        {style?.bgImage ? (
          <div style={{ position: "absolute", inset: 0 }}>
            <QOImageWidget source={style.bgImage} width={width} height={height} fit="fill" isShowDefault={false} />
          </div>
        ) : null}
        <div
          style={{
            position: "absolute",
            left: qoW(10),
            right: qoW(10),
            bottom: qoW(20),
            textAlign: "center",
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          <QOText
            text={level.repositoryDesc ?? ""}
            fontSize={qoW(16)}
            color={textColorOf(style?.textColor)}
            maxLines={1}
          />
        </div>
        {open ? null : (
          <div
            data-testid="bear_chapter_lock"
            style={{
              position: "absolute",
              left: 0,
              right: 0,
              top: 0,
              height: height * 0.7,
              background: "rgba(0,0,0,0.45)",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <QOAssetsImage name="bear/bear_lock.png" package={QEB_PACKAGE} width={qoW(40)} height={qoW(40)} />
          </div>
        )}
        {style?.starImage ? (
          <div
            data-testid="bear_chapter_star"
            style={{
              position: "absolute",
              left: qoW(12),
              top: height - qoW(16),
              transformOrigin: "top center",
              transform: `rotate(${rotationOf(style.rotate)}rad)`,
            }}
          >
            <QOImageWidget source={style.starImage} width={qoW(36)} height={qoW(36)} isShowDefault={false} />
          </div>
        ) : null}
      </div>
    </TapArea>
  );
}

/** The chapters of a repository as a strip of cards. */
export const CourseStagePage = observer(function CourseStagePage() {
  useScreen();
  const l = Get.find(CourseStageLogic);
  const s = l.state;
  return (
    <div
      data-testid="course_stage"
      style={{
        position: "relative",
        width: ScreenUtil.screenWidth,
        height: ScreenUtil.screenHeight,
        overflow: "hidden",
        backgroundImage: `url(${BG})`,
        backgroundSize: "cover",
      }}
    >
      {s.isLoaded.value ? (
        <>
          <div
            data-testid="bear_chapter_strip"
            style={{
              position: "absolute",
              inset: 0,
              display: "flex",
              alignItems: "center",
              justifyContent: "safe center",
              gap: qoW(20),
              overflowX: "auto",
              padding: `0 ${qoW(20)}px`,
            }}
          >
            {s.loadFailed.value ? (
              <QoLoadFailedWidget onRetry={() => l.retry()} testid="course_stage_failed" />
            ) : (
              s.levelList.value.map((level, i) => (
                <ChapterCard key={level.repositoryCode ?? String(i)} level={level} onTap={() => l.jumpToName(i)} />
              ))
            )}
          </div>
          <div style={{ position: "absolute", left: 0, top: 0 }}>
            <BtnBackWidget
              onTap={() => l.getBack()}
              margin={{ left: qoW(20), top: qoW(16) }}
              testid="course_stage_back"
            />
          </div>
        </>
      ) : (
        <div
          style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <Loading backgroundColor={0x00000000} />
        </div>
      )}
    </div>
  );
});
