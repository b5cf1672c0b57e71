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
import { setImmersiveSticky } from "@platform/system_ui";
import type { BearLessonEntity } from "@services/qeb/entities/bear_lesson_entity";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { QEB_PACKAGE } from "../../../configs/qeb_config.ts";
import { started } from "../../../utils/started.ts";
import { BtnBackWidget } from "../widget/btn_back_widget.tsx";
import { BearHomeLogic } from "./logic.ts";

const url = (path: string) => JSON.stringify(assetUrl(`assets/images/${path}`, QEB_PACKAGE));

function Cover({ lesson, onTap }: { lesson: BearLessonEntity; onTap: () => void }) {
  const selected = lesson.selected === true;
  const width = qoW(selected ? 150 : 120);
  const height = qoW(selected ? 200 : 160);
  return (
    <TapArea onTap={onTap} testid={`bear_lesson_${lesson.lessonId ?? ""}`}>
      <div
        data-selected={selected ? "true" : undefined}
        style={{
          position: "relative",
          width,
          height,
          borderRadius: qoW(12),
          overflow: "hidden",
          boxShadow: selected ? `0 0 ${qoW(14)}px ${qoW(4)}px #FFFFFF` : undefined,
          flex: "none",
        }}
      >
        <QOImageWidget source={lesson.fileCover} width={width} height={height} fit="cover" />
        {lesson.active === true ? null : (
          <div
            data-testid="bear_lesson_lock"
            style={{ position: "absolute", left: "50%", bottom: qoW(8), transform: "translateX(-50%)" }}
          >
            <div style={{ position: "relative", width: qoW(44), height: qoW(44) }}>
              <QOAssetsImage name="bear/smegma.png" package={QEB_PACKAGE} width={qoW(44)} height={qoW(44)} />
              <div style={{ position: "absolute", inset: qoW(7) }}>
                <QOAssetsImage name="bear/bear_lock.png" package={QEB_PACKAGE} width={qoW(30)} height={qoW(30)} />
              </div>
            </div>
          </div>
        )}
      </div>
    </TapArea>
  );
}

const dot = <div style={{ width: qoW(6), height: qoW(6), borderRadius: "50%", background: "#FFFFFF" }} />;

/** The lessons of the coding-pen course on a stage. */
export const BearHomePage = observer(function BearHomePage() {
  useScreen();
  const l = Get.find(BearHomeLogic);
  const s = l.state;
  useEffect(() => started("the immersive mode", setImmersiveSticky()));
  return (
    <div
      data-testid="bear_home"
      style={{
        position: "relative",
        width: ScreenUtil.screenWidth,
        height: ScreenUtil.screenHeight,
        overflow: "hidden",
        backgroundImage: `url(${url("bear/bear_bg.png")})`,
        backgroundSize: "cover",
      }}
    >
      <div style={{ position: "absolute", left: 0, top: 0 }}>
        <BtnBackWidget onTap={() => l.getBack()} margin={{ left: qoW(20), top: qoW(12) }} testid="bear_home_back" />
      </div>
      <div
        style={{
          position: "absolute",
          top: qoW(12),
          left: "50%",
          transform: "translateX(-50%)",
          width: qoW(180),
          height: qoW(42),
          backgroundImage: `url(${url("vem/title_bg.png")})`,
          backgroundSize: "100% 100%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: qoW(8),
        }}
      >
        {dot}
        <QOText text="请选择课程" fontSize={qoW(17)} color={0xffffffff} fontWeight={600} />
        {dot}
      </div>
      {s.isLoaded.value ? (
        <div
          data-testid="bear_lesson_stage"
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: qoW(20),
            top: qoW(70),
            backgroundImage: `url(${url("bear/bear_base.png")})`,
            backgroundSize: "100% 40%",
            backgroundPosition: "bottom",
            backgroundRepeat: "no-repeat",
            display: "flex",
            alignItems: "center",
            justifyContent: "safe center",
            gap: qoW(24),
            overflowX: "auto",
            padding: `0 ${qoW(30)}px`,
          }}
        >
          {s.lessonList.value.map((lesson) => (
            <Cover key={lesson.lessonId ?? lesson.lessonName} lesson={lesson} onTap={() => l.onTapLesson(lesson)} />
          ))}
        </div>
      ) : (
        // The layer passes the taps where it draws nothing: the back button above stays live.
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            pointerEvents: "none",
          }}
        >
          <div style={{ pointerEvents: "auto" }}>
            {s.loadFailed.value ? (
              <QoLoadFailedWidget onRetry={() => l.getListData()} testid="bear_home_failed" />
            ) : (
              <Loading backgroundColor={0x00000000} />
            )}
          </div>
        </div>
      )}
    </div>
  );
});
