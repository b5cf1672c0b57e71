/*
 * Shows the option replies of one notice and sends the reader's own. `ReplyItemWidget` makes one
 * `ReplyItemState` per mount and loads it; the loaded `replyInfo` then decides what appears:
 * options to tick for status 0, the given reply for 1, no reply box for 2. A tap sets
 * `selectedIndex`, the submit runs the option's text through the word check and then `addReply`,
 * and a reload brings the new status in. In the school app the same data also feeds the statistics
 * bars, whose taps open a sheet of the people behind an option.
 */
import { cssColor } from "@core/util/hex_color";
import { QOButtonUtil } from "@core/util/qo_button_util";
import { qoBus } from "@core/util/qo_event_bus";
import { QOSheetUtil } from "@core/util/qo_sheet_util";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { ArrowRightIcon } from "@core/widget/icons/arrow_right_icon";
import { QORadioIcon } from "@core/widget/icons/qo_radio_icon";
import { QOAvatarWidget } from "@core/widget/qo_avatar_widget";
import { QOText } from "@core/widget/text/qo_text";
import { rx } from "@platform/get";
import { logger } from "@platform/log";
import { ScreenUtil, sp, w } from "@platform/screen";
import { FamilyUser } from "@services/auth/family_user";
import { SchoolUser } from "@services/auth/school_user";
import { UserUtil } from "@services/auth/user_util";
import { Env } from "@services/env_config";
import { ApiTimeline } from "@services/timeline/api_timeline";
import type { ListReply, NoticeReplyInfoEntity } from "@services/timeline/entity/notice_reply_info_entity";
import { AppType } from "@services/utils/app_type";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { errorText } from "../../../../utils/paged_list.ts";
import { commentWordsFailure } from "../../../../widgets/common/cell_actions.ts";

/** The statistics bars' colours, by option index modulo 5. */
export const noticeReplyItemColors = [0xff0ed288, 0xff8c77fe, 0xffae5bf1, 0xff10aeff, 0xffffa33c] as const;

/** The filled share of a statistics bar: none for a total of 0, never more than the whole bar. */
export function barFraction(count: number, total: number): number {
  // The guard keeps 0 / 0 from turning the bar's width into `NaN%`. 3 replies of 12 give 0.25, a
  // quarter of the bar; 5 of 4 are cut to 1.
  return total > 0 ? Math.min(1, count / total) : 0;
}

/** The replier's name: a staff member by name and job, a family member by child and kinship. */
export function replierName(reply: ListReply): string {
  // An empty `senderUserJob` counts as missing, so that reply takes the child and kinship form.
  // The parts join without a space, and an absent one adds nothing.
  return reply.senderUserJob
    ? `${reply.senderName ?? ""}${reply.senderUserJob}`
    : `${reply.senderStudName ?? ""}${reply.senderKinship ?? ""}`;
}

/**
 * A function, not a constant, so `Env.appType` is read at each call and not when the module loads.
 */
const isSchool = () => Env.appType === AppType.school;

/** The option replies of one notice: the reply state, the ticked option and the submit. */
export class ReplyItemState {
  /**
   * Null until the first answer and again after a failed load; the widget draws nothing while it
   * is null.
   */
  readonly replyInfo = rx<NoticeReplyInfoEntity | null>(null);
  /**
   * Read once from the account of the running app, staff or family; later reloads send the same
   * id, while `UserUtil.studId` is read anew for each request.
   */
  readonly selfId: string;
  /**
   * A position in `listOptionReply`, null before the first tick. A reload leaves it as it is.
   */
  readonly selectedIndex = rx<number | null>(null);
  /** From a submit's tap until its answer, or after a reply until the reloaded state is in: "提交" is off. */
  readonly submitting = rx(false);

  constructor(readonly timelineId: string) {
    this.selfId = isSchool() ? SchoolUser.instance.userId : FamilyUser.instance.userId;
  }

  /**
   * Without loaded data the status is 2, which keeps the reply box hidden and `canSubmit` false.
   */
  get replyStatus(): number {
    return this.replyInfo.value?.replyStatus ?? 2;
  }

  /** "提交", or for a given reply its release time, two spaces and "已提交". */
  get buttonText(): string {
    return this.replyStatus === 1 ? `${this.replyInfo.value?.myReply?.releaseTime ?? ""}  已提交` : "提交";
  }

  /**
   * The comparison is with null because index 0, the first option, is a valid choice. Once a
   * reload brings status 1, the button goes off though the index is still set.
   */
  get canSubmit(): boolean {
    return this.replyStatus === 0 && this.selectedIndex.value !== null && !this.submitting.value;
  }

  async requestData(): Promise<void> {
    try {
      this.replyInfo.value = await ApiTimeline.instance.getNoticeReplyInfo(
        UserUtil.studId,
        this.timelineId,
        this.selfId,
      );
    } catch (e) {
      // Dropping the old state hides the whole section, also when only the reload after a reply
      // fails.
      this.replyInfo.value = null;
      await ToastUtil.showToast(errorText(e));
    }
  }

  select(index: number): void {
    this.selectedIndex.value = index;
  }

  /**
   * Needs a ticked option, which `canSubmit` checks for the button. Steps run in a fixed order:
   * lock, word check, send, then reload; a refusal or a failed send unlocks, toasts and stops,
   * with the tick kept for another try.
   */
  async onTapSubmitHandle(): Promise<void> {
    if (this.submitting.value) return;
    const options = this.replyInfo.value?.listOptionReply ?? [];
    const text = options[this.selectedIndex.value ?? -1]?.option ?? "";
    // Set before the first `await`, so a second tap during the word check or the send returns at
    // the top.
    this.submitting.value = true;
    ToastUtil.loading("");
    const refused = await commentWordsFailure(text, "comment");
    if (refused !== null) {
      this.submitting.value = false;
      await ToastUtil.showToast(refused);
      return;
    }
    try {
      await ApiTimeline.instance.addReply(text, UserUtil.studId, this.timelineId, true, {
        replyUserJob: UserUtil.userJob,
      });
    } catch (e) {
      this.submitting.value = false;
      await ToastUtil.showToast(errorText(e));
      return;
    }
    // Not awaited: the overlay goes and the event is sent while the reload still runs.
    // `submitting` stays true until it ends, since the old status 0 and the tick would otherwise
    // enable the button again and let a second reply out.
    this.requestData()
      .catch((e: unknown) => logger.warn("the reply state did not reload", e))
      .finally(() => {
        this.submitting.value = false;
      });
    qoBus.emit("task_complete_init_task");
    toastLayer.dismiss();
  }

  /** Who chose an option, in a sheet; nothing for an option nobody chose. */
  onTapStatisticItemHandle(index: number): void {
    // An index past the list or an option without replies ends as an empty array, and no sheet
    // opens.
    const option = this.replyInfo.value?.listOptionReply?.[index];
    const replies = option?.listReply ?? [];
    if (replies.length === 0) return;
    // Titles count from 1: index 0 with the option "参加" gives "1.参加".
    QOSheetUtil.showNoticeStatisticDetail(
      null,
      0,
      <StatisticDetailList replies={replies} />,
      `${index + 1}.${option?.option ?? ""}`,
    ).catch((e: unknown) => logger.warn("the statistics sheet failed", e));
  }
}

const band = { borderTop: `${w(8)}px solid #F7F7F7` } as const;
const bordered = { border: "0.5px solid #E5E5E5", borderRadius: w(8) } as const;

/**
 * Serves the options to tick and the reply already given; the latter passes no `onTap`, so tapping
 * it does nothing.
 */
function ReplyRow({ text, checked, onTap }: { text: string; checked: boolean; onTap?: () => void }) {
  return (
    <button
      type="button"
      data-testid="notice_option"
      data-checked={checked}
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        gap: w(16),
        padding: w(16),
        width: "100%",
        border: "none",
        background: "none",
        textAlign: "left",
      }}
    >
      <QORadioIcon state={checked ? 1 : 0} enable={1} />
      <QOText text={text} fontSize={sp(17)} color={0xff333333} />
    </button>
  );
}

function StatisticDetailList({ replies }: { replies: readonly ListReply[] }) {
  // Rows keep the order of `replies` while the numbers run down: of 3 replies the first row shows
  // 3, the last 1.
  return (
    <div data-testid="notice_statistic_detail">
      {replies.map((reply, i) => {
        // A reply tied to a child shows that child's face; one with no or an empty `replyStudId`
        // shows the sender's avatar.
        const avatar = reply.replyStudId
          ? UserUtil.getUserFace(reply.replyStudId)
          : UserUtil.getUserAvatar(reply.senderUserId ?? "");
        return (
          <div
            key={reply.id ?? i}
            data-testid="notice_statistic_row"
            style={{ display: "flex", alignItems: "center", paddingLeft: w(16) }}
          >
            <span
              data-testid="notice_statistic_number"
              style={{
                width: w(22),
                height: w(22),
                borderRadius: w(11),
                background: "#9F89FF",
                color: "#ffffff",
                fontSize: sp(10),
                display: "inline-flex",
                alignItems: "center",
                justifyContent: "center",
                flexShrink: 0,
              }}
            >
              {replies.length - i}
            </span>
            <span style={{ width: w(16) }} />
            <QOAvatarWidget url={avatar} width={w(40)} height={w(40)} radius={w(20)} />
            <div
              style={{
                flex: 1,
                display: "flex",
                alignItems: "center",
                marginLeft: w(12),
                padding: `${w(20)}px ${w(16)}px ${w(20)}px 0`,
                borderBottom: "0.5px solid #EEEEEE",
              }}
            >
              <div style={{ flex: 1 }}>
                <QOText text={replierName(reply)} fontSize={sp(17)} />
              </div>
              <QOText text={reply.releaseTime ?? ""} fontSize={sp(12)} color={0xff999999} />
            </div>
          </div>
        );
      })}
    </div>
  );
}

const Statistics = observer(function Statistics({ state }: { state: ReplyItemState }) {
  const info = state.replyInfo.value;
  // The total comes from the service, while each bar counts its own `listReply`. The two can
  // disagree, which the cap in `barFraction` absorbs.
  const total = info?.totalReplyCount ?? 0;
  return (
    <div data-testid="notice_statistics" style={{ ...band, marginTop: w(12), marginBottom: w(44) }}>
      <div style={{ display: "flex", justifyContent: "space-between", padding: w(16) }}>
        <QOText text="统计" fontSize={sp(17)} fontFamily="Medium" />
        <QOText text={`共${total}人`} fontSize={sp(17)} color={0xff999999} testid="notice_statistic_total" />
      </div>
      {(info?.listOptionReply ?? []).map((option, i) => {
        const n = option.listReply?.length ?? 0;
        return (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: options are a fixed list placed by position.
            key={i}
            data-testid="notice_statistic_item"
            onClick={() => state.onTapStatisticItemHandle(i)}
            style={{
              display: "block",
              width: `calc(100% - ${w(32)}px)`,
              height: w(60),
              margin: `0 ${w(16)}px`,
              border: "none",
              background: "none",
              padding: 0,
              textAlign: "left",
            }}
          >
            <div style={{ display: "flex", alignItems: "center", paddingLeft: w(26), gap: w(8) }}>
              <span style={{ maxWidth: w(260) }}>
                <QOText text={option.option ?? ""} fontSize={sp(15)} color={0xff999999} maxLines={1} />
              </span>
              <QOText text={`${n}人`} fontSize={sp(15)} color={0xff999999} />
              <div style={{ flex: 1 }} />
              <ArrowRightIcon />
            </div>
            <div style={{ display: "flex", alignItems: "center", gap: w(12), marginTop: w(4) }}>
              <QOText text={`${i + 1}.`} fontSize={sp(17)} fontFamily="Medium" />
              <div style={{ flex: 1, height: w(14), borderRadius: w(7), background: "#F1F1F1", overflow: "hidden" }}>
                <div
                  data-testid="notice_statistic_bar"
                  data-color={noticeReplyItemColors[i % 5]}
                  style={{
                    width: `${barFraction(n, total) * 100}%`,
                    height: "100%",
                    borderRadius: w(7),
                    background: cssColor(noticeReplyItemColors[i % 5] ?? 0),
                  }}
                />
              </div>
            </div>
          </button>
        );
      })}
    </div>
  );
});

/** The section under a notice that asks each family to choose one option. */
export const ReplyItemWidget = observer(function ReplyItemWidget({ timelineId }: { timelineId: string }) {
  // The initializer runs once, so the state keeps the `timelineId` of the first render; showing
  // another notice takes a new mount, for instance through a different `key`.
  const [state] = useState(() => new ReplyItemState(timelineId));
  useEffect(() => {
    state.requestData().catch((e: unknown) => logger.warn("the reply state did not load", e));
  }, [state]);
  const info = state.replyInfo.value;
  if (!info) return null;
  const status = state.replyStatus;
  const options = info.listOptionReply ?? [];
  const selected = state.selectedIndex.value;
  // The bottom margin of 44 belongs to the last block: the statistics in the school app, where the
  // reply box above them takes 12, and the reply box itself elsewhere.
  return (
    <div data-testid="reply_item_widget" style={{ marginTop: w(16) }}>
      {status !== 2 ? (
        <div data-testid="notice_reply_box" style={{ ...band, marginBottom: w(isSchool() ? 12 : 44) }}>
          {status === 0 && options.length > 0 ? (
            <div data-testid="notice_options" style={{ ...bordered, margin: w(16) }}>
              {options.map((option, i) => (
                <ReplyRow
                  // biome-ignore lint/suspicious/noArrayIndexKey: options are a fixed list placed by position.
                  key={i}
                  text={option.option ?? ""}
                  checked={selected === i}
                  onTap={() => state.select(i)}
                />
              ))}
            </div>
          ) : null}
          {status === 1 && options.length > 0 ? (
            <div data-testid="notice_my_reply">
              <div style={{ padding: `0 ${w(16)}px` }}>
                <QOText text="我的回复" fontSize={sp(17)} fontFamily="Medium" />
              </div>
              <div style={{ height: w(12) }} />
              <div data-testid="notice_my_reply_box" style={{ ...bordered, margin: `0 ${w(16)}px` }}>
                <ReplyRow text={info.myReply?.content ?? ""} checked />
              </div>
            </div>
          ) : null}
          <div style={{ height: w(16) }} />
          <div style={{ display: "flex", justifyContent: "center" }}>
            {QOButtonUtil.shadowButton(state.buttonText, {
              width: ScreenUtil.screenWidth - 32,
              enable: state.canSubmit,
              // Refused words and a failed send have already been toasted inside the handler; this
              // catch logs what else goes wrong.
              onTap: () => {
                state.onTapSubmitHandle().catch((e: unknown) => logger.warn("the reply did not go", e));
              },
              testid: "notice_submit",
            })}
          </div>
        </div>
      ) : null}
      {isSchool() ? <Statistics state={state} /> : null}
    </div>
  );
});
