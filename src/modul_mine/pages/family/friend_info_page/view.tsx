/*
 * Draws one relative's header, the rows for phone, title and role, and a menu button in the app
 * bar. Body and More are observers: they read the record and the session's children, so an
 * in-place edit followed by refresh(), or a reload of the children, redraws them, while the outer
 * page stays as it is. The logic decides the rights, and the view turns them into tappable or
 * plain rows. Taps go back to the logic, which changes the record and so closes the circle.
 */
import { TapArea } from "@core/widget/common/tap_area";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOAvatarWidget } from "@core/widget/qo_avatar_widget";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { r, sp, w } from "@platform/screen";
import { FamilyUser } from "@services/auth/family_user";
import { UserUtil } from "@services/auth/user_util";
import { observer } from "mobx-react-lite";
import { minePackage } from "../../../package.ts";
import { friendInfoPageTag } from "./binding.ts";
import { FriendInfoPageLogic } from "./logic.ts";

function failed(what: string): (e: unknown) => void {
  return (e) => logger.debug(`${what} failed`, e);
}

/**
 * The presence of onTap decides both the arrow and the TapArea wrapper, so a row never shows an
 * arrow without reacting. The testid stays on the outermost element in both forms, with _value and
 * _arrow derived from it.
 */
function KindredRow({
  label,
  value,
  onTap,
  testid,
}: {
  label: string;
  value: string;
  onTap?: () => void;
  testid: string;
}) {
  const row = (
    <div
      style={{
        marginLeft: w(16),
        paddingRight: w(16),
        height: w(56),
        borderBottom: "0.5px solid #E1E1E1",
        display: "flex",
        alignItems: "center",
      }}
    >
      <QOText text={label} color={0xff191919} fontSize={sp(16)} />
      <div style={{ flex: 1 }} />
      <QOText text={value} color={0xff999999} fontSize={sp(15)} testid={`${testid}_value`} />
      {onTap ? (
        <div style={{ marginLeft: w(8) }} data-testid={`${testid}_arrow`}>
          <QOImageWidget
            source="assets/images/clean_cache_arrow.png"
            package={minePackage}
            width={w(6)}
            isShowDefault={false}
          />
        </div>
      ) : null}
    </div>
  );
  return onTap ? (
    <TapArea onTap={onTap} testid={testid}>
      {row}
    </TapArea>
  ) : (
    <div data-testid={testid}>{row}</div>
  );
}

/**
 * Reads the observables itself so that MobX redraws it. Everything below the null check can rely
 * on a record.
 */
const Body = observer(function Body({ logic }: { logic: FriendInfoPageLogic }) {
  const k = logic.state.kinship.value;
  // The session's children decide the rights.
  FamilyUser.instance.babys.value;
  if (!k) return null;
  const self = logic.isSelf;
  const main = logic.accountIsMain;
  // An unset count becomes 0 and reads as 还没来过, which also brings up the invitation button for
  // anyone but the account's own entry. From 1 on, the count and the last visit time take its
  // place.
  const visits = k.visitDays ?? 0;
  const child = FamilyUser.instance.babys.value.find((b) => b.studId === k.studId);
  // The account's own entry shows its title with (我), such as 奶奶(我). For others, || lets an empty
  // userName fall through like a missing one, to child name plus title, such as 王朵朵奶奶; the
  // record's studName goes before the session's.
  const name = self
    ? `${k.kinship ?? ""}(我)`
    : k.userName || `${k.studName ?? child?.studName ?? ""}${k.kinship ?? ""}`;
  // The phone row is left out for the account's own entry. Title and role rows get a handler only
  // for a main parent; for others onTap is undefined and the rows are plain text.
  return (
    <div>
      <div style={{ display: "flex", alignItems: "center", padding: w(16) }}>
        <QOAvatarWidget url={UserUtil.getUserAvatar(k.userId)} width={w(48)} height={w(48)} radius={w(24)} />
        <div style={{ flex: 1, minWidth: 0, marginLeft: w(12) }}>
          <QOText text={name} color={0xff191919} fontSize={sp(17)} fontFamily="Medium" testid="friend_info_name" />
          <QOText
            text={visits < 1 ? "还没来过" : `来过${visits}次 最近：${k.lastVisitTime ?? ""}`}
            color={0xff999999}
            fontSize={sp(12)}
          />
        </div>
        {visits < 1 && !self ? (
          <TapArea onTap={() => logic.onTapInviteLogin()} testid="friend_info_invite">
            <div
              style={{
                width: w(76),
                height: w(32),
                borderRadius: r(16),
                border: "1px solid #9F89FF",
                boxSizing: "border-box",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <QOText text="邀请查看" color={0xff9f89ff} fontSize={sp(13)} />
            </div>
          </TapArea>
        ) : null}
      </div>
      {self ? null : <KindredRow label="手机号" value={k.mobile ?? ""} testid="friend_info_mobile" />}
      <KindredRow
        label="与宝宝关系"
        value={k.kinship ?? ""}
        onTap={main ? () => logic.onTapKinshipHandle().catch(failed("title chooser")) : undefined}
        testid="friend_info_kinship"
      />
      <KindredRow
        label="权限"
        value={k.main === true ? "家长" : "亲属"}
        onTap={main ? () => logic.onTapAuth().catch(failed("rights page")) : undefined}
        testid="friend_info_power"
      />
    </div>
  );
});

/**
 * Kept apart from Body because it sits in the app bar, outside that observer, and has to follow
 * the same changes.
 */
const More = observer(function More({ logic }: { logic: FriendInfoPageLogic }) {
  // This bare read and the next subscribe to both values on every render. The conditions in
  // showMore stop at the first false one, so it may return before it has looked at the children.
  logic.state.kinship.value;
  FamilyUser.instance.babys.value;
  if (!logic.showMore) return <div />;
  return (
    <TapArea onTap={() => logic.onTapMoreHandle()} testid="friend_info_more">
      <div style={{ padding: `0 ${w(16)}px` }}>
        <QOImageWidget
          source="assets/images/right_more.png"
          package={minePackage}
          width={w(24)}
          isShowDefault={false}
        />
      </div>
    </TapArea>
  );
});

/** One relative of a child. */
export function FriendInfoPage() {
  const logic = Get.find(FriendInfoPageLogic, { tag: FriendInfoPage.tag });
  // Both observers get the same logic, so a change made through a row in Body also updates the
  // menu button.
  return (
    <div data-testid="friend_info_page" style={{ height: "100%", background: "#FFFFFF" }}>
      {QOAppBar.getAppBar({ title: "个人信息", actions: [<More key="more" logic={logic} />] })}
      <Body logic={logic} />
    </div>
  );
}

// Set at module load, so the lookup in the component finds the tag that the binding registers.
FriendInfoPage.tag = friendInfoPageTag;
