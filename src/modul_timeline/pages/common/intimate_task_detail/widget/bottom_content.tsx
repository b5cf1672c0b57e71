/*
 * Turns the loaded replies into a flat list of titles, cells and gaps, and then draws whichever of
 * these the list asks for. Building and drawing are separate so that the virtualised list can hold
 * light descriptions and create elements just for the rows it mounts. The reply type chosen by the
 * page selects the sections, and the flags stored in each section later decide whether a more
 * button or reply controls are offered.
 */
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { QOText } from "@core/widget/text/qo_text";
import { sp, w } from "@platform/screen";
import type { IntiTaskReplay } from "@services/timeline/intimate_task/intimate_task_reply";
import type { ReactNode } from "react";
import { timelinePackage } from "../../../../package.ts";
import { BottomContentType } from "../entity/inti_task_info_model.ts";
import type { TaskDetailPageLogic } from "../logic.ts";
import { IntiTaskCommonWUtil } from "./inti_task_common_w_util.tsx";
import { ReplayCell } from "./replay_cell.tsx";

/** One section of the reply area; the page lists them in one virtualised scroll view. */
export type ReplySection =
  | { kind: "title"; key: string; text: string; more: boolean }
  | { kind: "cell"; key: string; reply: IntiTaskReplay; isMyReply: boolean; canReply: boolean }
  | { kind: "gap"; key: string };

/**
 * There is at most one own reply, so its key is fixed. A class key joins the id and the position,
 * so it stays unique when an id is absent or repeated: id "a" in first place gives "class_a_0".
 */
const cell = (reply: IntiTaskReplay, i: number, isMyReply: boolean, canReply: boolean): ReplySection => ({
  kind: "cell",
  key: isMyReply ? "my_reply" : `class_${reply.timelineId ?? ""}_${i}`,
  reply,
  isMyReply,
  canReply,
});

/** The reply area's sections for its type, from the loaded replies. */
export const BottomContent = {
  bottomContent(logic: TaskDetailPageLogic, type: BottomContentType): ReplySection[] {
    const mine = logic.state.myReply.value;
    const others = logic.state.otherReplies.value;
    // An empty class list gives no sections at all, so its title never stands over nothing.
    const classReplies = (): ReplySection[] =>
      others.length === 0
        ? []
        : [
            { kind: "title", key: "class_title", text: "全班完成情况", more: false },
            ...others.map((r, i) => cell(r, i, false, false)),
          ];
    switch (type) {
      // This is the one type that gives the own reply a more button and lets its cell be replied
      // to.
      case BottomContentType.onlyMyReplay:
        return mine
          ? [{ kind: "title", key: "my_title", text: "回复详情", more: true }, cell(mine, 0, true, true)]
          : [];
      case BottomContentType.myReplyAndClassReply: {
        const sections: ReplySection[] = [];
        if (mine)
          sections.push({ kind: "title", key: "my_title", text: "我的回复", more: false }, cell(mine, 0, true, false));
        // The gap separates two blocks, so it needs both. An own reply with three class replies
        // gives title, cell, gap, title and three cells: seven sections.
        if (mine && others.length > 0) sections.push({ kind: "gap", key: "gap" });
        return [...sections, ...classReplies()];
      }
      case BottomContentType.allClassReply:
        return classReplies();
      default:
        return [];
    }
  },

  /** A section title: the text over a hairline, with the own reply's more button where it has one. */
  topTitle(text: string, action?: ReactNode): ReactNode {
    return (
      <div style={{ background: "#fff" }}>
        <div
          style={{
            display: "flex",
            justifyContent: "space-between",
            alignItems: "center",
            padding: `${w(12)}px ${w(16)}px`,
          }}
        >
          <QOText text={text} fontSize={sp(15)} fontFamily="Medium" color={0xff333333} testid="reply_title" />
          {action}
        </div>
        {IntiTaskCommonWUtil.paddingHLine()}
      </div>
    );
  },

  // Each kind in the section union needs its own branch here; one without a branch would draw
  // nothing. The title's button exists only when its flag is set, and it acts on the own reply
  // through the logic.
  section(logic: TaskDetailPageLogic, section: ReplySection): ReactNode {
    switch (section.kind) {
      case "title":
        return BottomContent.topTitle(
          section.text,
          section.more ? (
            <QOAssetsImage
              name="common/three_ellipsis.png"
              width={w(20)}
              height={w(20)}
              package={timelinePackage}
              onTap={() => logic.onTapMyreplyMoreAction()}
              testid="my_reply_more"
            />
          ) : undefined,
        );
      case "gap":
        return <div data-testid="reply_gap" style={{ height: w(10) }} />;
      case "cell":
        return (
          <ReplayCell reply={section.reply} isMyReply={section.isMyReply} canReply={section.canReply} logic={logic} />
        );
    }
  },
};
