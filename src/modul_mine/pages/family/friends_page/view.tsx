/*
 * Draws the parents as a sideways-scrolling row of cards and the other relatives as a list, or an
 * invitation block when there are none. The two observer components read the lists from the logic,
 * so a reload redraws them without the page frame taking part. Taps run back to the logic, either
 * to invite someone or to open a relative. Placeholders appear only among the parents and change
 * both the look and the tap of their card.
 */
import { utils } from "@core/util/utils";
import { TapArea } from "@core/widget/common/tap_area";
import { QoRefresh } from "@core/widget/pull_to_refresh/qo_refresh";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOAvatarWidget } from "@core/widget/qo_avatar_widget";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { QOScrollConfiguration } from "@core/widget/qo_scroll_configuration";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { r, sp, w } from "@platform/screen";
import { UserUtil } from "@services/auth/user_util";
import type { KinshipEntity } from "@services/member/entity/kinship_entity";
import { observer } from "mobx-react-lite";
import { minePackage } from "../../../package.ts";
import { friendsPageTag } from "./binding.ts";
import { CARD_HEIGHT, FriendsPageLogic, isPlaceholder, parentCardWidth, suggestionTitles } from "./logic.ts";

const ACCENT = 0xff9f89ff;
const PALE = 0xffc5b8ff;

/**
 * Gives a fire-and-forget tap a rejection handler, so a failure ends in the debug log instead of
 * as an unhandled rejection.
 */
function failed(what: string): (e: unknown) => void {
  return (e) => logger.debug(`${what} failed`, e);
}

/**
 * A missing time is passed on as an empty string, because the formatter is given text in either
 * case.
 */
const recent = (time: string | undefined) => utils.dateUtil.formatDateStr(time ?? "", "MM-dd HH:mm");

function Section({ title }: { title: string }) {
  return (
    <div style={{ padding: `${w(20)}px ${w(16)}px ${w(10)}px` }}>
      <QOText text={title} color={0xff191919} fontSize={sp(16)} fontFamily="Medium" />
    </div>
  );
}

/**
 * Corner and picture scale with the size: 78 gives a corner of 19.5 and a picture 39 wide. The
 * suggestions use 48 and clip the box to a circle from outside.
 */
function InviteImage({ size }: { size: number }) {
  return (
    <div
      style={{
        width: w(size),
        height: w(size),
        borderRadius: r(size / 4),
        border: `1px dashed #9F89FF`,
        background: "#F3F0FF",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
      }}
    >
      <QOImageWidget
        source="assets/images/nodate_invite.png"
        package="qelcore"
        width={w(size / 2)}
        isShowDefault={false}
      />
    </div>
  );
}

/**
 * The count is passed in because a card's width depends on how many cards share the row, not on
 * its own record.
 */
function ParentCard({ k, count, logic }: { k: KinshipEntity; count: number; logic: FriendsPageLogic }) {
  const placeholder = isPlaceholder(k);
  // A missing count is treated as zero, so a placeholder, which has no visits, also reads "还没来过".
  const visits = k.visitDays ?? 0;
  // Chosen once per render from the same flag that picks the picture and the bottom line, so a
  // card that looks like an invitation also acts as one. A record without an account never reaches
  // the detail page from here.
  const onTap = placeholder
    ? () => logic.onTapInviteHandle().catch(failed("invitation"))
    : () => logic.onTapFriendHandle(k).catch(failed("relative"));
  return (
    <TapArea onTap={onTap} testid={placeholder ? "parent_invite_card" : "parent_card"}>
      <div
        data-width={parentCardWidth(count)}
        style={{
          width: w(parentCardWidth(count)),
          height: w(CARD_HEIGHT),
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: w(6),
          flexShrink: 0,
        }}
      >
        {placeholder ? (
          <InviteImage size={78} />
        ) : (
          <QOAvatarWidget url={UserUtil.getUserAvatar(k.userId)} width={w(78)} height={w(78)} radius={w(39)} />
        )}
        <QOText text={k.kinship || "其他"} color={0xff191919} fontSize={sp(15)} fontFamily="Medium" />
        {visits === 0 ? (
          <QOText text="还没来过" color={0xff999999} fontSize={sp(12)} />
        ) : (
          <div style={{ display: "flex" }}>
            <QOText text="来过：" color={0xff999999} fontSize={sp(12)} />
            <QOText text={String(visits)} color={0xff191919} fontSize={sp(12)} />
            <QOText text="次" color={0xff999999} fontSize={sp(12)} />
          </div>
        )}
        {placeholder ? (
          <QOText text="去邀请 ›" color={PALE} fontSize={sp(12)} />
        ) : k.lastVisitTime ? (
          <div style={{ display: "flex" }}>
            <QOText text="最近：" color={0xff999999} fontSize={sp(12)} />
            <QOText text={recent(k.lastVisitTime)} color={0xff191919} fontSize={sp(12)} />
          </div>
        ) : null}
      </div>
    </TapArea>
  );
}

/**
 * The row has the same fixed height as its cards, and the cards do not shrink, so three of them
 * overflow sideways and scroll. A placeholder has no account id and takes its key from its
 * position instead.
 */
const Parents = observer(function Parents({ logic }: { logic: FriendsPageLogic }) {
  const parents = logic.state.parents.value;
  return (
    <div
      data-testid="parents_row"
      style={{
        margin: `0 ${w(16)}px`,
        background: "#FFFFFF",
        borderRadius: r(12),
        height: w(CARD_HEIGHT),
        overflowX: "auto",
      }}
    >
      <div style={{ display: "flex", height: "100%" }}>
        {parents.map((k, i) => (
          <ParentCard key={k.userId ?? `p-${i}`} k={k} count={parents.length} logic={logic} />
        ))}
      </div>
    </div>
  );
});

/**
 * Unlike a parent's card, a cell has no invitation form: its tap opens the relative's page in
 * every case. Visit count and last visit share one line, and the time is left out when there were
 * no visits.
 */
function RelativeCell({ k, logic }: { k: KinshipEntity; logic: FriendsPageLogic }) {
  const visits = k.visitDays ?? 0;
  return (
    <TapArea onTap={() => logic.onTapFriendHandle(k).catch(failed("relative"))} testid="relative_cell">
      <div
        style={{
          margin: `0 ${w(16)}px ${w(10)}px`,
          padding: w(16),
          background: "#FFFFFF",
          borderRadius: r(12),
          display: "flex",
          alignItems: "center",
        }}
      >
        <QOAvatarWidget url={UserUtil.getUserAvatar(k.userId)} width={w(40)} height={w(40)} radius={w(20)} />
        <div style={{ flex: 1, minWidth: 0, marginLeft: w(12) }}>
          <QOText text={k.kinship ?? ""} color={0xff191919} fontSize={sp(15)} testid="relative_title" />
          <QOText
            text={visits === 0 ? "还没来过" : `来过${visits}次 最近：${recent(k.lastVisitTime)}`}
            color={0xff999999}
            fontSize={sp(12)}
          />
        </div>
        <QOImageWidget
          source="assets/images/clean_cache_arrow.png"
          package={minePackage}
          width={w(6)}
          isShowDefault={false}
        />
      </div>
    </TapArea>
  );
}

const Relatives = observer(function Relatives({ logic }: { logic: FriendsPageLogic }) {
  const relatives = logic.state.relatives.value;
  // Read before the early return for a filled list, so this component follows both lists. The
  // suggestions are worked out from the parents' titles.
  const parents = logic.state.parents.value;
  if (relatives.length > 0) {
    return (
      <div data-testid="relatives_list">
        {relatives.map((k, i) => (
          <RelativeCell key={k.userId ?? i} k={k} logic={logic} />
        ))}
      </div>
    );
  }
  // Both lists start empty, and each finished load leaves at least a placeholder among the
  // parents. No parents therefore means the first load is still running, and drawing nothing keeps
  // the invitation block from flashing up before the relatives arrive.
  if (parents.length === 0) return null;
  return (
    <div
      data-testid="invite_block"
      style={{ margin: `0 ${w(16)}px`, padding: w(16), background: "#FFFFFF", borderRadius: r(12) }}
    >
      <QOText text="邀请亲友" color={0xff191919} fontSize={sp(16)} fontFamily="Medium" />
      <QOText text="邀请家人，一起关注幼儿成长" color={0xff999999} fontSize={sp(13)} />
      <TapArea onTap={() => logic.onTapInviteHandle().catch(failed("invitation"))} testid="invite_suggestions">
        <div style={{ display: "flex", justifyContent: "space-between", marginTop: w(16) }}>
          {suggestionTitles(parents).map((title, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: random titles can repeat; the row is rebuilt whole
              key={`${i}-${title}`}
              style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: w(6) }}
            >
              <div style={{ borderRadius: "50%", overflow: "hidden" }}>
                <InviteImage size={48} />
              </div>
              <QOText text={title} color={0xff666666} fontSize={sp(12)} testid="invite_title" />
            </div>
          ))}
        </div>
      </TapArea>
    </div>
  );
});

/** The relatives of one child. */
export function FriendsPage() {
  // Finds the instance registered under the page's tag, so the binding has to have run before this
  // renders. The same instance is handed to both sections and to the refresh widget, whose
  // controller the logic completes after loading.
  const logic = Get.find(FriendsPageLogic, { tag: FriendsPage.tag });
  return (
    <div
      data-testid="friends_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F5F5F5" }}
    >
      {QOAppBar.getAppBar({
        title: "亲友团",
        actions: [
          <TapArea
            key="invite"
            onTap={() => logic.onTapInviteHandle().catch(failed("invitation"))}
            testid="friends_invite"
          >
            <div style={{ padding: `0 ${w(16)}px` }}>
              <QOText text="邀请" color={ACCENT} fontSize={sp(15)} />
            </div>
          </TapArea>,
        ],
      })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <QOScrollConfiguration>
          <QoRefresh controller={logic.refreshController} onRefresh={() => logic.onRefresh()} testid="friends_refresh">
            <div style={{ paddingBottom: w(24) }}>
              <Section title="家长(管理员)" />
              <Parents logic={logic} />
              <Section title="亲友" />
              <Relatives logic={logic} />
            </div>
          </QoRefresh>
        </QOScrollConfiguration>
      </div>
    </div>
  );
}

// Hangs the binding's tag on the component, so registration and lookup share one constant.
FriendsPage.tag = friendsPageTag;
