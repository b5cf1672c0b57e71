import { cssColor } from "@core/util/hex_color";
import { TapArea } from "@core/widget/common/tap_area";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { QoRefresh } from "@core/widget/pull_to_refresh/qo_refresh";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOScrollConfiguration } from "@core/widget/qo_scroll_configuration";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { r, sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Global } from "../../global.ts";
import { LvrImage } from "../../utils/lvr_image.tsx";
import { started } from "../../utils/started.ts";
import { LvrAssets } from "../../values/lvr_assets.ts";
import { EmptyHelper } from "../../widgets/empty_helper.tsx";
import { DeviceHomeBinding } from "./binding.ts";
import { DeviceHomeLogic } from "./logic.ts";
import type { DeviceHomeItem } from "./state.ts";

const logicOf = () => Get.find(DeviceHomeLogic, { tag: DeviceHomeBinding.tag });

function Card({ children, grow = false, testid }: { children: ReactNode; grow?: boolean; testid?: string }) {
  return (
    <div
      data-testid={testid}
      style={{
        margin: `${w(12)}px ${w(16)}px 0`,
        padding: w(16),
        background: "#ffffff",
        borderRadius: r(12),
        ...(grow ? { flex: 1, minHeight: 0, display: "flex", flexDirection: "column", marginBottom: w(16) } : {}),
      }}
    >
      {children}
    </div>
  );
}

const DeviceCard = observer(function DeviceCard() {
  const { state } = logicOf();
  return (
    <Card testid="lvr-device-card">
      <div style={{ display: "flex", alignItems: "center", gap: w(12) }}>
        {LvrImage.assetImage(LvrAssets.deviceHome.deviceInfoMini, w(48), w(60))}
        <div>
          <QOText text="栗子兔识字机" fontSize={sp(16)} color={0xff191919} fontFamily="Medium" />
          <div style={{ height: w(4) }} />
          <QOText text={state.lastUuidName.value} fontSize={sp(13)} color={0xff999999} testid="lvr-device-id" />
        </div>
      </div>
    </Card>
  );
});

function Menus() {
  const { state } = logicOf();
  return (
    <Card>
      <div style={{ display: "flex", justifyContent: "space-evenly" }}>
        {state.menus.map((menu) => (
          <TapArea key={menu.title} onTap={menu.onTap} testid="lvr-device-menu">
            <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: w(6) }}>
              {LvrImage.assetImage(menu.icon, w(32), w(32))}
              <QOText text={menu.title} fontSize={sp(13)} color={0xff333333} />
            </div>
          </TapArea>
        ))}
      </div>
    </Card>
  );
}

function PlanRow({ item }: { item: DeviceHomeItem }) {
  const logic = logicOf();
  return (
    <TapArea onTap={() => logic.gotoStudingPlanDetail(item)} testid="lvr-plan-row">
      <div
        style={{
          marginTop: w(12),
          padding: w(12),
          borderRadius: r(8),
          background: cssColor(0xfff7f7fa),
          display: "flex",
          flexDirection: "column",
          gap: w(6),
        }}
      >
        <QOText text={item.entity.bookName} fontSize={sp(15)} color={0xff191919} fontFamily="Medium" maxLines={1} />
        <QOText text={item.desc} fontSize={sp(13)} color={0xff666666} testid="lvr-plan-desc" />
        <QOText text={`最近一次学习 ${item.entity.lastTime ?? ""}`} fontSize={sp(12)} color={0xffb3b3b3} />
      </div>
    </TapArea>
  );
}

const Plans = observer(function Plans() {
  const logic = logicOf();
  const items = logic.state.items.value;
  return (
    <Card grow testid="lvr-plans">
      <QOText text="当前在学" fontSize={sp(16)} color={0xff191919} fontFamily="Medium" />
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        {items.length === 0 && logic.state.loadFailed.value ? (
          <QoLoadFailedWidget onRetry={() => logic.onRefresh()} testid="lvr-plans-failed" />
        ) : items.length === 0 ? (
          EmptyHelper.getNormalEmptyWidget({ title: "没有学习记录哦" })
        ) : (
          <QOScrollConfiguration>
            <QoRefresh
              controller={logic.refreshController}
              onRefresh={() => started("the plans", logic.onRefresh())}
              testid="lvr-plans-refresh"
            >
              <div>
                {items.map((item, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a plan may come without its book id
                  <PlanRow key={`${item.entity.bookId ?? ""}-${i}`} item={item} />
                ))}
              </div>
            </QoRefresh>
          </QOScrollConfiguration>
        )}
      </div>
    </Card>
  );
});

/** The bound device: its card, the menus and the plans the child is studying. */
export function DeviceHomePage() {
  return (
    <div
      data-testid="lvr-device-home"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: cssColor(0xfff5f5f8) }}
    >
      {QOAppBar.getAppBar({ title: `${Global.studName}的设备` })}
      <DeviceCard />
      <Menus />
      <Plans />
    </div>
  );
}
