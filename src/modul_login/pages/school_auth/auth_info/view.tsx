/*
 * Shows a school's certification record as one of several bodies under a fixed app bar. Body
 * watches the state: a failed load comes first, then the logic's view picks the empty page, the
 * failure or the details. The details serve both a request in review and a certified school, told
 * apart by a flag. Applying again runs through reAuth on the logic, whichever body offers it.
 */
import { EdgeInsets } from "@core/values/edge_insets";
import { SmallButtonWidget } from "@core/widget/common/button/small_button_widget";
import { passTaps } from "@core/widget/common/tap_area.tsx";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { EmptyWidget } from "../../../widgets/empty.tsx";
import { ImageGridWidget } from "../../../widgets/image_grid/image_grid_widget.tsx";
import { AuthInfoLogic, auditTimeText, photoList } from "./logic.ts";

/**
 * Asset package that holds the failure picture and the badge.
 */
const LOGIN = "kam_modul_login";
/**
 * A function rather than a constant, so the lookup happens at render time, after the binding has
 * registered the logic, and not when the module loads.
 */
const logic = () => Get.find(AuthInfoLogic);

/**
 * Shared by the failed and the certified body. For a role with code 0 or 1 it gives null, and the
 * caller's layout simply stays without a button.
 */
function reAuthButton(l: AuthInfoLogic): ReactNode {
  if (l.hideBtn) return null;
  return (
    <SmallButtonWidget
      text="重新认证"
      height={w(32)}
      fontSize={sp(14)}
      textColor={0xffffffff}
      bgColor={0xff9f89ff}
      padding={EdgeInsets.symmetric({ horizontal: w(22) })}
      onTap={() => l.reAuth()}
      testid="auth_reauth"
    />
  );
}

/**
 * Not an observer itself: it is drawn again because Body reads the same record through l.view and
 * renders its children anew.
 */
function FailedView({ l }: { l: AuthInfoLogic }) {
  const info = l.state.authInfo.value;
  // Undefined for an empty or unreadable time, which drops the whole row with its margin;
  // "2023-12-31T20:15:05Z" shows as 2024-01-01 04:15:05.
  const time = auditTimeText(info.auditTime);
  return (
    <div data-testid="auth_failed" style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <div style={{ height: w(156) }} />
      <QOAssetsImage name="auth_fail.png" package={LOGIN} width={w(60)} height={w(60)} />
      <div style={{ height: w(35) }} />
      <QOText text="园所认证失败" fontSize={sp(17)} color={0xff333333} textAlign="center" />
      <div style={{ height: w(8) }} />
      <QOText
        text={info.auditReason ?? ""}
        fontSize={sp(15)}
        color={0xff999999}
        textAlign="center"
        testid="auth_reason"
      />
      {time === undefined ? null : (
        <div style={{ marginTop: w(8) }}>
          <QOText text={time} fontSize={sp(12)} color={0xff999999} textAlign="center" testid="auth_time" />
        </div>
      )}
      <div style={{ height: w(16) }} />
      {reAuthButton(l)}
    </div>
  );
}

/**
 * The certified flag decides two things: the badge in the coloured header, and whether the bottom
 * holds the button to apply again or the waiting text. Like FailedView it relies on Body for its
 * updates.
 */
function DetailsView({ l, certified }: { l: AuthInfoLogic; certified: boolean }) {
  const info = l.state.authInfo.value;
  const size = l.state.imageSize;
  // "u1,,u3" gives three cells, the middle one with an empty address, so a tapped index still fits
  // the list. A missing or empty text gives no cells: the grid is then left out but the 园所证件
  // heading stays.
  const certs = photoList(info.certFiles);
  // Without door photos the whole section goes, heading included.
  const doors = photoList(info.doorPhoto);
  // The list scrolls in its own box while the bottom block lies over it at a fixed place. The
  // padding of w(140) below the list lets its end scroll clear of the button, which reaches from
  // w(24) to w(56). minHeight 0 lets the flex child shrink and scroll instead of growing with its
  // content.
  return (
    <div
      data-testid="auth_details"
      style={{ position: "relative", height: "100%", display: "flex", flexDirection: "column" }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingBottom: w(140) }}>
        <div
          style={{
            position: "relative",
            height: w(97),
            background: "#9F89FF",
            display: "flex",
            flexDirection: "column",
            justifyContent: "center",
            alignItems: "center",
            gap: w(4),
          }}
        >
          <QOText
            text={info.schoolName ?? ""}
            fontSize={sp(19)}
            fontFamily="Medium"
            color={0xffffffff}
            textAlign="center"
          />
          <QOText
            text={info.schoolNick ?? ""}
            fontSize={sp(15)}
            fontFamily="Medium"
            color={0xffffffff}
            textAlign="center"
          />
          {certified ? (
            <div style={{ position: "absolute", top: w(15), right: w(15) }} data-testid="auth_badge">
              <QOAssetsImage name="authed.png" package={LOGIN} width={w(75)} height={w(75)} />
            </div>
          ) : null}
        </div>
        <div
          style={{
            display: "flex",
            justifyContent: "space-between",
            alignItems: "center",
            padding: `${w(16)}px ${w(16)}px ${w(20)}px`,
          }}
        >
          <QOText text="园所证件" fontSize={sp(17)} fontFamily="Medium" color={0xff333333} />
          <QOText text={info.descCert ?? ""} fontSize={sp(14)} color={0xff999999} testid="auth_desc_cert" />
        </div>
        {certs.length > 0 ? <ImageGridWidget urls={certs} size={size} /> : null}
        {doors.length > 0 ? (
          <div style={{ marginTop: w(32), background: "#FFFFFF" }} data-testid="auth_doors">
            <div style={{ height: w(50), display: "flex", alignItems: "center", paddingLeft: w(16) }}>
              <QOText text="园所门照片" fontSize={sp(17)} fontFamily="Medium" color={0xff333333} />
            </div>
            <ImageGridWidget urls={doors} size={size} />
          </div>
        ) : null}
      </div>
      {certified ? (
        <div
          className={passTaps}
          style={{ position: "absolute", left: 0, right: 0, bottom: w(24), display: "flex", justifyContent: "center" }}
        >
          {reAuthButton(l)}
        </div>
      ) : (
        <div
          data-testid="auth_in_review"
          style={{ position: "absolute", left: 0, right: 0, bottom: w(112), textAlign: "center" }}
        >
          <QOText text="园所认证中" fontSize={sp(17)} color={0xff333333} textAlign="center" />
          <div style={{ height: w(2) }} />
          <QOText text="请耐心等待审核" fontSize={sp(12)} color={0xff999999} textAlign="center" />
        </div>
      )}
    </div>
  );
}

/**
 * The observer that keeps the page current: loadFailed and the record behind l.view are both read
 * here, so a change of either draws the right body.
 */
const Body = observer(function Body() {
  const l = logic();
  // Must come before the switch. A first load that fails leaves the initial record without a
  // flowId, and view would then report "notApplied" for a school that may well have applied.
  if (l.state.loadFailed.value) return <QoLoadFailedWidget onRetry={() => l.retry()} style={{ height: "100%" }} />;
  switch (l.view) {
    case "notApplied":
      // This button does not go through hideBtn, so a role with code 0 or 1 can still make a first
      // application.
      return <EmptyWidget content="园所未认证" btnText="去认证" onTap={() => l.reAuth()} />;
    case "failed":
      return <FailedView l={l} />;
    case "inReview":
      return <DetailsView l={l} certified={false} />;
    case "certified":
      return <DetailsView l={l} certified />;
    // A state code other than 500, 0 or 200 leaves the body empty under the app bar.
    default:
      return null;
  }
});

/** "园所认证信息": the school's latest certification request and the way to apply again. */
export function AuthInfoPage() {
  // The state is read inside Body, so the frame and the app bar are not drawn again when the
  // record arrives. The body box has minHeight 0 so that the details scroll within it rather than
  // stretch the page.
  return (
    <div
      data-testid="auth_info_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#FFFFFF" }}
    >
      {QOAppBar.getAppBar({ title: "园所认证信息" })}
      <div style={{ flex: 1, minHeight: 0 }} data-testid="auth_info_body">
        <Body />
      </div>
    </div>
  );
}
