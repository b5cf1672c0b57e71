import { cssColor } from "@core/util/hex_color";
import { QOButtonUtil } from "@core/util/qo_button_util";
import { TapArea } from "@core/widget/common/tap_area";
import { Loading } from "@core/widget/loading";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { QoRefresh } from "@core/widget/pull_to_refresh/qo_refresh";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { cardPadPackage } from "../../configs/card_pad_package.ts";
import type { ReportTypeEntity } from "../../services/entity/report_type_entity.ts";
import { IndexClassroomLogic } from "./logic.ts";

function AreaButton({
  text,
  icon,
  from,
  onTap,
  testid,
}: {
  text: string;
  icon: string;
  from: number;
  onTap: () => void;
  testid: string;
}) {
  return (
    <TapArea
      onTap={onTap}
      feedback
      testid={testid}
      style={{
        flex: 1,
        height: w(80),
        borderRadius: w(12),
        background: `linear-gradient(to bottom, ${cssColor(from)}, #FFFFFF)`,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: `0 ${w(16)}px`,
        boxSizing: "border-box",
      }}
    >
      <QOText text={text} fontSize={sp(16)} color={0xff191919} fontFamily="Medium" />
      <QOAssetsImage name={icon} width={w(48)} height={w(48)} package={cardPadPackage} />
    </TapArea>
  );
}

function KindCard({ kind, index, onTap }: { kind: ReportTypeEntity; index: number; onTap: () => void }) {
  return (
    <TapArea
      onTap={onTap}
      testid={`report_kind_${index}`}
      style={{
        width: w(228),
        height: w(190),
        margin: `${w(index === 0 ? 42 : 24)}px auto 0`,
        borderRadius: w(12),
        overflow: "hidden",
        background: "#FFFFFF",
        boxShadow: "0 2px 10px rgba(0, 0, 0, 0.08)",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <QOImageWidget source={kind.bgImg} width={w(228)} height={w(130)} fit="cover" />
      </div>
      <div style={{ padding: `${w(8)}px ${w(12)}px`, display: "grid", gap: w(4) }}>
        <QOText text={kind.typeName ?? ""} fontSize={sp(16)} fontWeight={600} color={0xff191919} maxLines={1} />
        <QOText text={kind.typeDesc ?? ""} fontSize={sp(12)} color={0xff999999} maxLines={1} />
      </div>
    </TapArea>
  );
}

const Body = observer(function Body({ logic }: { logic: IndexClassroomLogic }) {
  const { state } = logic;
  if (!state.isLoaded.value) {
    if (state.loadFailed.value) {
      return <QoLoadFailedWidget onRetry={() => logic.retry()} style={{ flex: 1 }} testid="classroom_home_failed" />;
    }
    return (
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Loading backgroundColor={0x00000000} />
      </div>
    );
  }
  const kinds = state.reportTypes.value;
  return (
    <div style={{ flex: 1, minHeight: 0 }}>
      <QoRefresh
        controller={logic.refreshController}
        onRefresh={() => logic.getReportType()}
        testid="classroom_home_refresh"
      >
        <div style={{ padding: `${w(12)}px ${w(16)}px ${w(24)}px` }}>
          <div style={{ display: "flex", gap: w(12) }}>
            <AreaButton
              text="硬件管理"
              icon="icon_hardware_mm.png"
              from={0xffe1f3ff}
              onTap={() => logic.jumpHardware()}
              testid="classroom_home_hardware"
            />
            <AreaButton
              text="学员身份卡"
              icon="icon_identityID.png"
              from={0xfffcefea}
              onTap={() => logic.jumpIdentity()}
              testid="classroom_home_identity"
            />
          </div>
          {kinds.length > 0 ? (
            <div
              data-testid="report_kinds"
              style={{
                // Its own block context: the first card's top margin stays inside the panel.
                display: "flow-root",
                marginTop: w(16),
                background: "#FFFFFF",
                borderRadius: w(12),
                paddingBottom: w(24),
                overscrollBehavior: "contain",
              }}
            >
              {kinds.map((kind, i) => (
                <KindCard key={kind.id ?? i} kind={kind} index={i} onTap={() => logic.jumpEvaluationReport(kind)} />
              ))}
            </div>
          ) : null}
        </div>
      </QoRefresh>
    </div>
  );
});

/** The card-pad module's first screen. */
export const IndexClassroomPage = observer(function IndexClassroomPage() {
  const logic = Get.find(IndexClassroomLogic);
  return (
    <div
      data-testid="classroom_home"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: `linear-gradient(to bottom, ${cssColor(0xffcae9ff)}, rgba(202, 233, 255, 0) ${w(300)}px), #F8F8F8`,
      }}
    >
      <div style={{ paddingTop: "env(safe-area-inset-top)", flexShrink: 0 }}>
        <div style={{ height: 44, display: "flex", alignItems: "center", justifyContent: "space-between" }}>
          {QOButtonUtil.backButton({ backTap: () => Get.back(), testid: "classroom_home_back" })}
          <QOText text="智慧教室" fontSize={sp(17)} fontFamily="Medium" color={0xff191919} />
          <div style={{ width: 56 }} />
        </div>
      </div>
      <Body logic={logic} />
    </div>
  );
});
