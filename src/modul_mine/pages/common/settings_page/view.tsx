/*
 * Lays out the settings as three cards in a scrolling area above a fixed footer with the hotline
 * and the logout button. Taps go to SettingsPageLogic, and what it changes returns by two ways.
 * The switch and the cache size are observables read in observer components, while the account
 * name and the WeChat nickname are read from UserUtil inside GetBuilders that the logic updates by
 * id. The app type decides which rows the document card holds.
 */
import { QOButtonUtil } from "@core/util/qo_button_util";
import { TapArea } from "@core/widget/common/tap_area";
import { ArrowRightIcon } from "@core/widget/icons/arrow_right_icon";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { QOScrollConfiguration } from "@core/widget/qo_scroll_configuration";
import { QOText } from "@core/widget/text/qo_text";
import { Get, GetBuilder } from "@platform/get";
import { logger } from "@platform/log";
import { r, ScreenUtil, sp, w } from "@platform/screen";
import { UserUtil } from "@services/auth/user_util";
import { Env } from "@services/env_config";
import { AppType } from "@services/utils/app_type";
import { PolicyLinks } from "@services/values/policy_links";
import { Switch } from "antd-mobile";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { MineRoutes } from "../../../mine_routes.ts";
import { minePackage } from "../../../package.ts";
import { accountCustomId, SettingsPageLogic, wxNickNameId } from "./logic.ts";

/**
 * Ends the rejected promise of a tap in the debug log: failed("password") writes "password failed"
 * with the error.
 */
function failed(what: string): (e: unknown) => void {
  return (e) => logger.debug(`${what} failed`, e);
}

/**
 * One row of a card. The test ids of its parts derive from its own: "settings_account" gives
 * "settings_account_desc" and "settings_account_arrow". An empty desc or iconName draws nothing,
 * not an empty box.
 */
function RowItem({
  onTap,
  title,
  desc,
  iconName,
  showArrow = true,
  testid,
}: {
  onTap?: () => void;
  title: string;
  desc?: string;
  iconName?: string;
  /**
   * Only the look changes: a row without the arrow still calls onTap, so a tap that should do
   * nothing has to be refused by its handler.
   */
  showArrow?: boolean;
  testid: string;
}) {
  return (
    <TapArea onTap={onTap} testid={testid}>
      <div style={{ height: w(54), display: "flex", alignItems: "center", padding: `0 ${w(16)}px` }}>
        <QOText text={title} color={0xff191919} fontSize={sp(16)} />
        <div style={{ flex: 1 }} />
        {iconName ? (
          <div style={{ marginRight: w(6) }}>
            <QOImageWidget
              source={`assets/images/${iconName}`}
              package={minePackage}
              width={w(20)}
              height={w(20)}
              isShowDefault={false}
            />
          </div>
        ) : null}
        {desc ? <QOText text={desc} color={0xff999999} fontSize={sp(14)} testid={`${testid}_desc`} /> : null}
        {showArrow ? (
          <div style={{ marginLeft: w(6) }} data-testid={`${testid}_arrow`}>
            <ArrowRightIcon />
          </div>
        ) : null}
      </div>
    </TapArea>
  );
}

/**
 * The hidden overflow clips the rows to the rounded corners.
 */
function Card({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        margin: `${w(12)}px ${w(16)}px 0`,
        background: "#FFFFFF",
        borderRadius: r(12),
        boxShadow: "0 2px 8px rgba(0,0,0,0.04)",
        overflow: "hidden",
      }}
    >
      {children}
    </div>
  );
}

/**
 * Not an observer: only the two rows wrapped in a GetBuilder are redrawn on their own, each when
 * the logic updates its id. The password and phone rows never change.
 */
function AccountCard({ logic }: { logic: SettingsPageLogic }) {
  return (
    <Card>
      <RowItem
        title="修改密码"
        onTap={() => logic.pushToPage(MineRoutes.modifyPwdPage).catch(failed("password"))}
        testid="settings_pwd"
      />
      <RowItem
        title="修改手机号"
        onTap={() => logic.pushToPage(MineRoutes.modifyMobilePage).catch(failed("phone"))}
        testid="settings_mobile"
      />
      <GetBuilder controller={logic} id={accountCustomId}>
        {() => {
          // Read inside the builder, so each update takes the current name; read outside, it would
          // stay as it was when the card was drawn. The tap gets this same value, so what the row
          // shows and what the logic judges agree.
          const name = UserUtil.accountCustom;
          return (
            <RowItem
              title="用户名"
              desc={name || "未设定"}
              showArrow={name === ""}
              onTap={() => logic.onAccountCustomTap(name).catch(failed("account name"))}
              testid="settings_account"
            />
          );
        }}
      </GetBuilder>
      <GetBuilder controller={logic} id={wxNickNameId}>
        {() => {
          // One value decides three things: the text, the icon, and whether a tap starts a binding
          // or asks to undo it. An empty nickname gives 未绑定, no icon and a binding.
          const nick = UserUtil.wxNickName;
          return (
            <RowItem
              title="微信绑定"
              desc={nick || "未绑定"}
              iconName={nick ? "icon_wx.png" : undefined}
              onTap={() => logic.onWXTap(nick)}
              testid="settings_wx"
            />
          );
        }}
      </GetBuilder>
    </Card>
  );
}

/**
 * The switch is controlled: it shows the observable and not its own position. A tap therefore
 * moves it through onRecommendChanged, and when the request fails the logic sets the value back
 * and the switch follows.
 */
const Recommend = observer(function Recommend({ logic }: { logic: SettingsPageLogic }) {
  return (
    <Card>
      <div style={{ display: "flex", alignItems: "center", padding: `${w(12)}px ${w(16)}px` }}>
        <div style={{ flex: 1 }}>
          <QOText text="个性推荐" color={0xff191919} fontSize={sp(16)} />
          <QOText text="为您推送个性化内容，建议开启" color={0xff999999} fontSize={sp(12)} />
        </div>
        <div data-testid="settings_recommend" data-checked={logic.state.recommend.value}>
          <Switch
            checked={logic.state.recommend.value}
            onChange={(on) => logic.onRecommendChanged(on)}
            style={{ "--checked-color": "#9F89FF" }}
          />
        </div>
      </div>
    </Card>
  );
});

/**
 * An observer of its own, so the size arriving after the first drawing renders this row again and
 * not the whole card. It reads "0.0M" until then, and again after a cleaning.
 */
const CacheRow = observer(function CacheRow({ logic }: { logic: SettingsPageLogic }) {
  return (
    <RowItem
      title="清除缓存"
      desc={`${logic.state.cacheSize.value}M`}
      onTap={() => logic.onTapClearCache()}
      testid="settings_cache"
    />
  );
});

function Documents({ logic }: { logic: SettingsPageLogic }) {
  // Read on drawing and not observed. Either app ends up with five rows: the school app has the
  // face agreement where the family app has the cache row.
  const school = Env.appType === AppType.school;
  return (
    <Card>
      <RowItem title="隐私政策" onTap={() => logic.onTapPrivacy()} testid="settings_privacy" />
      <RowItem title="用户服务协议" onTap={() => logic.onTapAgreement()} testid="settings_agreement" />
      {school ? (
        <RowItem title="人脸识别服务协议" onTap={() => logic.onTapFaceAgreement()} testid="settings_face" />
      ) : null}
      {school ? null : <CacheRow logic={logic} />}
      <RowItem title="注销账号" desc="注销不可恢复" onTap={() => logic.onTapCancellation()} testid="settings_cancel" />
      <RowItem
        title="关于我们"
        onTap={() => logic.pushToPage(MineRoutes.aboutPage).catch(failed("about"))}
        testid="settings_about"
      />
    </Card>
  );
}

/** The account's settings. */
export function SettingsPage() {
  // The controller is looked up and not made here, so it has to be registered before the page is
  // drawn, by the binding or, in a test, by Get.put.
  const logic = Get.find(SettingsPageLogic);
  // A full-height column: the middle part takes the space left over, and its minHeight of 0 lets
  // it shrink and scroll, so the footer stays in view on a short screen. The footer's bottom
  // padding adds the device's safe area to the usual 16.
  return (
    <div
      data-testid="settings_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F5F5F5" }}
    >
      {QOAppBar.getAppBar({ title: "设置" })}
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <QOScrollConfiguration>
          <AccountCard logic={logic} />
          <Recommend logic={logic} />
          <Documents logic={logic} />
        </QOScrollConfiguration>
      </div>
      <div
        style={{ padding: `${w(12)}px ${w(16)}px calc(${w(16)}px + env(safe-area-inset-bottom))`, textAlign: "center" }}
      >
        <QOText
          text={`客服电话 ${PolicyLinks.serviceHotline}`}
          color={0xff999999}
          fontSize={sp(12)}
          textAlign="center"
        />
        <div style={{ height: w(12) }} />
        {QOButtonUtil.shadowButton("退出登录", {
          width: ScreenUtil.screenWidth - w(32),
          height: w(44),
          boxShadow: [],
          color: 0xffffffff,
          highlightColor: 0xffffffff,
          textColor: 0xff191919,
          // The tap only opens a confirmation; the session ends once that is accepted.
          onTap: () => logic.loginOut(),
          testid: "settings_logout",
        })}
      </div>
    </div>
  );
}
