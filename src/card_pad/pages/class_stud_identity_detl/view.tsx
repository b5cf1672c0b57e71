import { cssColor } from "@core/util/hex_color";
import { TapArea } from "@core/widget/common/tap_area";
import { ArrowRightIcon } from "@core/widget/icons/arrow_right_icon";
import { Loading } from "@core/widget/loading";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { QoEmptyWidget } from "@core/widget/no_data_page/qo_empty_widget";
import { QoRefresh } from "@core/widget/pull_to_refresh/qo_refresh";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOAvatarWidget } from "@core/widget/qo_avatar_widget";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { ScreenUtil, sp, w } from "@platform/screen";
import { SwipeAction } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { Global } from "../../global.ts";
import type { StudSnInfoEntity } from "../../services/entity/stud_sn_info_entity.ts";
import { StudIdentityDetlLogic } from "./logic.ts";

const Head = observer(function Head({ logic }: { logic: StudIdentityDetlLogic }) {
  const { state } = logic;
  return (
    <div
      data-testid="stud_cards_head"
      style={{ background: "#FFFFFF", display: "flex", alignItems: "center", gap: w(12), padding: w(16) }}
    >
      <QOAvatarWidget url={Global.getUserFace(state.studId)} width={w(40)} height={w(40)} radius={w(40)} />
      <div style={{ flex: 1, minWidth: 0, display: "grid", gap: w(4) }}>
        <div style={{ display: "flex", alignItems: "center", gap: w(6), minWidth: 0 }}>
          <QOText text={state.studName} fontSize={sp(16)} fontWeight={600} color={0xff191919} maxLines={1} />
          <QOText text="|" fontSize={sp(14)} color={0xffdddddd} />
          <QOText text={state.className} fontSize={sp(14)} color={0xff666666} maxLines={1} />
        </div>
        <span data-testid="stud_cards_count">
          <QOText text={`${state.studSnList.value?.length ?? 0}张身份卡`} fontSize={sp(13)} color={0xff999999} />
        </span>
      </div>
      <TapArea
        onTap={() => {
          logic.onShowSheet().catch((e: unknown) => logger.warn("adding a card", e));
        }}
        testid="stud_cards_add"
        style={{ background: cssColor(Global.themeColor), borderRadius: 999, padding: `${w(6)}px ${w(14)}px` }}
      >
        <QOText text="添加身份卡" fontSize={sp(14)} fontWeight={600} color={0xffffffff} />
      </TapArea>
    </div>
  );
});

function CardRow({ logic, item, index }: { logic: StudIdentityDetlLogic; item: StudSnInfoEntity; index: number }) {
  const width = ScreenUtil.screenWidth - w(32);
  return (
    <div style={{ margin: `${w(12)}px ${w(16)}px 0`, borderRadius: w(8), overflow: "hidden" }}>
      <SwipeAction
        rightActions={[
          {
            key: "delete",
            text: (
              <span data-testid={`stud_card_delete_${index}`} style={{ display: "block", width: width * 0.2 }}>
                删除
              </span>
            ),
            color: "#FA5151",
            onClick: () => {
              logic.onDeleteStudSn(item, index).catch((e: unknown) => logger.warn("removing a card", e));
            },
          },
        ]}
      >
        <TapArea
          onTap={() => logic.onTapCard(item)}
          testid={`stud_card_${index}`}
          style={{ background: "#FFFFFF", display: "flex", alignItems: "center", gap: w(12), padding: w(16) }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <QOText text={item.sn ?? ""} fontSize={sp(16)} fontFamily="Medium" color={0xff191919} maxLines={1} />
          </div>
          <QOText text={String(item.reportCount ?? 0)} fontSize={sp(14)} color={0xff999999} />
          <ArrowRightIcon />
        </TapArea>
      </SwipeAction>
    </div>
  );
}

const Body = observer(function Body({ logic }: { logic: StudIdentityDetlLogic }) {
  const list = logic.state.studSnList.value;
  if (list === null) {
    if (logic.state.loadFailed.value) {
      return <QoLoadFailedWidget onRetry={() => logic.retry()} style={{ flex: 1 }} testid="stud_cards_failed" />;
    }
    return (
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Loading />
      </div>
    );
  }
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <Head logic={logic} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <QoRefresh
          controller={logic.refreshController}
          onRefresh={() => logic.getStudSnInfo()}
          testid="stud_cards_refresh"
        >
          {list.length === 0 ? (
            <QoEmptyWidget testid="stud_cards_empty" />
          ) : (
            <div data-testid="stud_cards" style={{ paddingBottom: w(24) }}>
              {list.map((item, i) => (
                <CardRow key={item.sn ?? i} logic={logic} item={item} index={i} />
              ))}
            </div>
          )}
        </QoRefresh>
      </div>
    </div>
  );
});

/** "学员身份卡详情": one student's identity cards. */
export const StudIdentityDetlPage = observer(function StudIdentityDetlPage() {
  const logic = Get.find(StudIdentityDetlLogic);
  return (
    <div
      data-testid="stud_cards_page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: cssColor(0xfff8f8f8) }}
    >
      {QOAppBar.getAppBar({ title: "学员身份卡详情", bgColor: 0xfff8f8f8 })}
      <Body logic={logic} />
    </div>
  );
});
