import { qoW } from "@core/extension/size_extension";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget.tsx";
import { assetUrl } from "@core/widget/qel_core.ts";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOImageWidget } from "@core/widget/qo_image_widget.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { ScreenUtil, useScreen } from "@platform/screen";
import { UserUtil } from "@services/auth/user_util";
import type { RepositoryList } from "@services/qeb/entities/bear_lesson_unit_entity";
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { QEB_PACKAGE } from "../../../configs/qeb_config.ts";
import { started } from "../../../utils/started.ts";
import { LessonHeaderWidget } from "../../../widget/lesson_header_widget.tsx";
import { BtnBackWidget } from "../widget/btn_back_widget.tsx";
import { StageLearnLogic } from "./logic.ts";

const url = (name: string) => JSON.stringify(assetUrl(`assets/images/bear/${name}`, QEB_PACKAGE));

function Entry({ icon, text, onTap, testid }: { icon: string; text: string; onTap: () => void; testid: string }) {
  return (
    <TapArea onTap={onTap} testid={testid}>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", width: qoW(56) }}>
        <QOAssetsImage name={`bear/${icon}`} package={QEB_PACKAGE} width={qoW(40)} height={qoW(40)} />
        <QOText text={text} fontSize={qoW(11)} color={0xffffffff} fontWeight={600} />
      </div>
    </TapArea>
  );
}

function Tile({ repository, onTap }: { repository: RepositoryList; onTap: () => void }) {
  const open = repository.learning === true || repository.learned === true;
  const size = qoW(86);
  return (
    <TapArea onTap={onTap} testid={`bear_tile_${repository.repositoryId ?? ""}`}>
      <div
        data-open={open ? "true" : undefined}
        style={{
          position: "relative",
          width: size,
          padding: qoW(6),
          borderRadius: qoW(10),
          background: open ? "linear-gradient(#C9F2B5, #FFFFFF)" : "#CCCCCC",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          overflow: "hidden",
        }}
      >
        <QOImageWidget
          source={repository.repositoryImg}
          width={size - qoW(12)}
          height={size - qoW(12)}
          radius={qoW(6)}
        />
        <div style={{ display: "flex", alignItems: "center", gap: qoW(2), marginTop: qoW(4) }}>
          {repository.learning === true ? (
            <QOAssetsImage
              name="bear/icon_star.png"
              package={QEB_PACKAGE}
              width={qoW(14)}
              height={qoW(14)}
              testid="bear_tile_star"
            />
          ) : null}
          <QOText text={repository.repositoryName ?? ""} fontSize={qoW(13)} color={0xff333333} maxLines={1} />
        </div>
        {repository.learned === true ? null : (
          <div
            data-testid="bear_tile_lock"
            style={{
              position: "absolute",
              inset: 0,
              background: "rgba(0,0,0,0.4)",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              pointerEvents: "none",
            }}
          >
            <QOAssetsImage name="bear/bear_lock.png" package={QEB_PACKAGE} width={qoW(30)} height={qoW(30)} />
          </div>
        )}
      </div>
    </TapArea>
  );
}

/** The unit map of a lesson. */
export const StageLearnPage = observer(function StageLearnPage() {
  useScreen();
  const l = Get.find(StageLearnLogic);
  const s = l.state;
  const units = s.unitList.value;
  const stars = Number.parseInt(s.starNum.value, 10);
  return (
    <div
      data-testid="stage_learn"
      style={{
        position: "relative",
        width: ScreenUtil.screenWidth,
        height: ScreenUtil.screenHeight,
        overflow: "hidden",
        backgroundImage: `url(${url("bear_bg.png")})`,
        backgroundSize: "cover",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", padding: `${qoW(12)}px ${qoW(20)}px 0`, gap: qoW(12) }}>
        <BtnBackWidget onTap={() => l.getBack()} testid="stage_learn_back" />
        <TapArea onTap={() => started("the lesson change", l.jumpToHome())} testid="bear_title">
          <div
            style={{
              width: qoW(180),
              height: qoW(42),
              backgroundImage: `url(${url("title_bg.png")})`,
              backgroundSize: "100% 100%",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <QOText text={s.lessonName.value} fontSize={qoW(17)} color={0xffffffff} fontWeight={600} />
          </div>
        </TapArea>
        <div style={{ flex: 1 }} />
        <Entry icon="icon_course.png" text="课程介绍" onTap={() => l.comingSoon()} testid="bear_entry_course" />
        <Entry icon="icon_help.png" text="帮助中心" onTap={() => l.jumpHelperCenter()} testid="bear_entry_help" />
      </div>
      <div
        data-testid="bear_unit_strip"
        style={{
          flex: 1,
          display: "flex",
          alignItems: "center",
          justifyContent: "safe center",
          overflowX: "auto",
          padding: `0 ${qoW(20)}px`,
          gap: qoW(10),
        }}
      >
        {s.loadFailed.value ? (
          <QoLoadFailedWidget onRetry={() => l.onHomeRefresh()} testid="bear_units_failed" />
        ) : null}
        {units.map((unit, i) => (
          <Fragment key={unit.lessonUnitId ?? unit.lessonUnitName ?? ""}>
            {i > 0 ? (
              <QOAssetsImage name="bear/arrow.png" package={QEB_PACKAGE} width={qoW(28)} height={qoW(28)} />
            ) : null}
            <div
              data-testid="bear_unit"
              style={{
                flex: "none",
                padding: qoW(12),
                borderRadius: qoW(16),
                backgroundImage: `url(${url("stage_bg.png")})`,
                backgroundSize: "100% 100%",
              }}
            >
              <QOText text={unit.lessonUnitName ?? ""} fontSize={qoW(16)} color={0xff333333} fontWeight={600} />
              <div style={{ display: "flex", gap: qoW(10), marginTop: qoW(8) }}>
                {(unit.repositoryList ?? []).map((r) => (
                  <Tile key={r.repositoryId ?? r.repositoryName} repository={r} onTap={() => l.onTapTile(r)} />
                ))}
              </div>
            </div>
          </Fragment>
        ))}
      </div>
      <div style={{ display: "flex", alignItems: "flex-end", padding: `0 ${qoW(20)}px ${qoW(10)}px`, gap: qoW(12) }}>
        <LessonHeaderWidget
          starNum={Number.isNaN(stars) ? undefined : stars}
          studId={UserUtil.studId}
          studName={UserUtil.studName}
        />
        <div style={{ flex: 1 }} />
        <Entry icon="icon_learn.png" text="学习报告" onTap={() => l.jumpToReport()} testid="bear_entry_report" />
        <Entry icon="icon_exam.png" text="编程考级" onTap={() => l.comingSoon()} testid="bear_entry_exam" />
        <Entry icon="icon_trophy.png" text="全国大赛" onTap={() => l.comingSoon()} testid="bear_entry_contest" />
        <Entry icon="icon_challenge.png" text="闯关挑战" onTap={() => l.comingSoon()} testid="bear_entry_challenge" />
      </div>
    </div>
  );
});
