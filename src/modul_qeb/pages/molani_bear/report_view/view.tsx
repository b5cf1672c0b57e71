import { qoW } from "@core/extension/size_extension";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { Loading } from "@core/widget/loading.tsx";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget.tsx";
import { assetUrl } from "@core/widget/qel_core.ts";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { ScreenUtil } from "@platform/screen";
import type { RepositoryList } from "@services/qeb/entities/bear_lesson_unit_entity";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { QEB_PACKAGE } from "../../../configs/qeb_config.ts";
import { badgeOf, ReportViewLogic } from "./logic.ts";

const PLATE = JSON.stringify(assetUrl("assets/images/bear/report_title_bg.png", QEB_PACKAGE));

function Tile({ l, n, repository }: { l: ReportViewLogic; n: number; repository: RepositoryList }) {
  const hasReport = !!repository.reportId;
  return (
    <TapArea onTap={hasReport ? () => l.jumpToStudyReport(n, repository) : null} testid={`report_tile_${badgeOf(n)}`}>
      <div
        data-report={hasReport ? "true" : undefined}
        style={{
          width: qoW(150),
          height: qoW(34),
          borderRadius: qoW(8),
          background: hasReport ? "#DDF1FF" : "#EEEEEE",
          display: "flex",
          alignItems: "center",
          gap: qoW(8),
          padding: `0 ${qoW(8)}px`,
          boxSizing: "border-box",
        }}
      >
        <div
          style={{
            minWidth: qoW(22),
            height: qoW(22),
            borderRadius: qoW(4),
            background: hasReport ? "#3E9BFF" : "#BBBBBB",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <QOText text={badgeOf(n)} fontSize={qoW(12)} color={0xffffffff} />
        </div>
        <QOText text={repository.repositoryName ?? ""} fontSize={qoW(13)} color={0xff333333} maxLines={1} />
      </div>
    </TapArea>
  );
}

/** "选择报告": the lesson's units and their repositories, those with a report opening it. */
export const ReportViewPage = observer(function ReportViewPage({ lessonId }: { lessonId: string }) {
  const [l] = useState(() => ReportViewLogic.open(lessonId));
  const s = l.state;
  return (
    <div
      data-testid="report_view"
      style={{
        position: "relative",
        width: ScreenUtil.screenWidth - qoW(120),
        height: ScreenUtil.screenHeight - qoW(60),
        background: "#8FD3FF",
        borderRadius: qoW(20),
        padding: qoW(14),
        paddingTop: qoW(30),
        boxSizing: "border-box",
      }}
    >
      <div
        style={{
          position: "absolute",
          top: -qoW(18),
          left: "50%",
          transform: "translateX(-50%)",
          width: qoW(180),
          height: qoW(42),
          backgroundImage: `url(${PLATE})`,
          backgroundSize: "100% 100%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <QOText text="选择报告" fontSize={qoW(17)} color={0xffffffff} fontWeight={600} />
      </div>
      <div
        style={{
          width: "100%",
          height: "100%",
          background: "#FFFFFF",
          borderRadius: qoW(14),
          overflowY: "auto",
          padding: qoW(12),
          boxSizing: "border-box",
        }}
      >
        {s.isLoaded.value ? (
          s.unitList.value.map((unit) => {
            const rows = l.getGroupList(unit.repositoryList);
            if (rows.length === 0) return null;
            return (
              <div
                key={unit.lessonUnitId ?? unit.lessonUnitName}
                data-testid="report_unit"
                style={{ marginBottom: qoW(10) }}
              >
                <div style={{ display: "flex", alignItems: "center", gap: qoW(6), marginBottom: qoW(6) }}>
                  <div style={{ width: qoW(8), height: qoW(8), background: "#3E9BFF" }} />
                  <QOText text={unit.lessonUnitName ?? ""} fontSize={qoW(14)} color={0xff333333} />
                </div>
                {rows.map((row, k) => (
                  <div
                    key={row.map((r) => r.repositoryId).join("-") || String(k)}
                    data-testid="report_row"
                    style={{ display: "flex", justifyContent: "space-between", marginBottom: qoW(6) }}
                  >
                    {row.map((repository, j) => (
                      <Tile key={repository.repositoryId ?? j} l={l} n={2 * k + j + 1} repository={repository} />
                    ))}
                  </div>
                ))}
              </div>
            );
          })
        ) : s.loadFailed.value ? (
          <QoLoadFailedWidget onRetry={() => l.getUnitList()} testid="report_view_failed" />
        ) : (
          <Loading />
        )}
      </div>
    </div>
  );
});
