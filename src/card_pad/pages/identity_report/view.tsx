import { cssColor } from "@core/util/hex_color";
import { QOButtonUtil } from "@core/util/qo_button_util";
import { TapArea } from "@core/widget/common/tap_area";
import { Loading } from "@core/widget/loading";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { QoEmptyWidget } from "@core/widget/no_data_page/qo_empty_widget";
import { QoRefresh } from "@core/widget/pull_to_refresh/qo_refresh";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { QOAvatarWidget } from "@core/widget/qo_avatar_widget";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { cardPadPackage } from "../../configs/card_pad_package.ts";
import { Global } from "../../global.ts";
import type { IdentityCardInfo } from "../../services/entity/identity_card_info.ts";
import type { ReportStudInfoEntity } from "../../services/entity/report_stud_info_entity.ts";
import { SentLabel, StudFigures } from "../../widgets/report_stud_parts.tsx";
import { IdentityReportLogic } from "./logic.ts";

const warn = (what: string) => (e: unknown) => logger.warn(what, e);

const FollowButton = observer(function FollowButton({ logic }: { logic: IdentityReportLogic }) {
  const on = logic.state.isFollow.value;
  return (
    <TapArea
      onTap={() => logic.onFollow().catch(warn("following the card"))}
      testid="identity_follow"
      style={{ display: "flex", alignItems: "center", gap: w(2) }}
    >
      <QOText text={on ? "已关注" : "关注"} fontSize={sp(14)} color={on ? 0xff999999 : Global.themeColor} />
      <QOAssetsImage
        name={on ? "check_grey.png" : "add_purple.png"}
        width={w(16)}
        height={w(16)}
        package={cardPadPackage}
      />
    </TapArea>
  );
});

function Head({ logic, info }: { logic: IdentityReportLogic; info: IdentityCardInfo }) {
  const named = !!info.studName;
  return (
    <div
      data-testid="identity_head"
      style={{ background: "#FFFFFF", display: "flex", alignItems: "center", gap: w(12), padding: w(16) }}
    >
      <QOAvatarWidget url={Global.getUserFace(info.studId ?? "1")} width={w(40)} height={w(40)} radius={w(40)} />
      <div style={{ flex: 1, minWidth: 0, display: "grid", gap: w(4) }}>
        <QOText text={info.sn} fontSize={sp(16)} fontFamily="Medium" color={0xff191919} maxLines={1} />
        <div data-testid="identity_student" style={{ display: "flex", alignItems: "center", gap: w(6), minWidth: 0 }}>
          {named ? (
            <>
              <QOText
                text={info.studName ?? ""}
                fontSize={sp(14)}
                fontFamily="Medium"
                color={0xff333333}
                maxLines={1}
              />
              <QOText text="|" fontSize={sp(14)} color={0xffdddddd} />
              <QOText text={info.className ?? ""} fontSize={sp(14)} color={0xff999999} maxLines={1} />
            </>
          ) : (
            <QOText text="--" fontSize={sp(14)} color={0xff999999} />
          )}
        </div>
      </div>
      <div style={{ display: "grid", gap: w(8), justifyItems: "end" }}>
        <FollowButton logic={logic} />
        {info.testCard
          ? QOButtonUtil.textButton(() => logic.onDelReport().catch(warn("deleting reports")), "删除报告", {
              color: Global.themeColor,
              fontSize: sp(14),
              testid: "identity_delete_reports",
            })
          : null}
      </div>
    </div>
  );
}

function ReportCard({
  logic,
  report,
  index,
}: {
  logic: IdentityReportLogic;
  report: ReportStudInfoEntity;
  index: number;
}) {
  return (
    <TapArea
      onTap={() => logic.onJumpReport(report)}
      testid={`identity_report_${index}`}
      style={{
        margin: `${w(12)}px ${w(16)}px 0`,
        background: "#FFFFFF",
        borderRadius: w(8),
        padding: `${w(14)}px ${w(16)}px`,
        display: "grid",
        gap: w(12),
      }}
    >
      <QOText text={report.cardName} fontSize={sp(16)} fontFamily="Medium" color={0xff191919} maxLines={1} />
      <StudFigures report={report} />
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <QOText text={report.bookName ?? ""} fontSize={sp(13)} color={0xff999999} maxLines={1} />
        <SentLabel sent={report.reportSented} />
      </div>
    </TapArea>
  );
}

const Body = observer(function Body({ logic }: { logic: IdentityReportLogic }) {
  const info = logic.state.cardInfo.value;
  if (!info) {
    if (logic.state.loadFailed.value) {
      return <QoLoadFailedWidget onRetry={() => logic.retry()} style={{ flex: 1 }} testid="identity_failed" />;
    }
    return (
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Loading />
      </div>
    );
  }
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <Head logic={logic} info={info} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <QoRefresh controller={logic.refreshController} onRefresh={() => logic.onRefresh()} testid="identity_refresh">
          {info.listReport.length === 0 ? (
            <QoEmptyWidget testid="identity_empty" />
          ) : (
            <div style={{ paddingBottom: w(24) }}>
              {info.listReport.map((report, i) => (
                <ReportCard key={report.id ?? i} logic={logic} report={report} index={i} />
              ))}
            </div>
          )}
        </QoRefresh>
      </div>
    </div>
  );
});

/** "身份卡报告": an identity card with its student and reports. */
export const IdentityReportPage = observer(function IdentityReportPage() {
  const logic = Get.find(IdentityReportLogic);
  const actions = logic.unbound
    ? [
        <div key="bind" style={{ paddingRight: w(16) }}>
          {QOButtonUtil.textButton(() => logic.onBindStud().catch(warn("binding the card")), "绑定学员", {
            color: Global.themeColor,
            fontSize: sp(15),
            testid: "identity_bind",
          })}
        </div>,
      ]
    : [];
  return (
    <div
      data-testid="identity_report_page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: cssColor(0xfff8f8f8) }}
    >
      {QOAppBar.getAppBar({ title: "身份卡报告", bgColor: 0xfff8f8f8, actions })}
      <Body logic={logic} />
    </div>
  );
});
