/*
 * Draws the row of actions under a post and passes the user's choices to the callbacks of its
 * owner. The left side depends on the post's side, its source and the app; the right side holds
 * the reply and reaction controls, which the school's settings can hide. A reply goes through the
 * comment input and a reaction through the emoji panel in a tooltip before the matching callback
 * runs. The bar changes no counts itself, so new numbers have to arrive as props.
 */
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { QOText } from "@core/widget/text/qo_text";
import { logger } from "@platform/log";
import { sp, w } from "@platform/screen";
import { Env } from "@services/env_config";
import { AppType } from "@services/utils/app_type";
import { TimelineSettingUtil } from "@services/utils/timeline_setting_util";
import { observer } from "mobx-react-lite";
import { timelinePackage } from "../../package.ts";
import { CommentUtil } from "../../utils/comment_util.tsx";
import { emojiTable } from "../../utils/timeline_util.ts";
import { SimpleTooltip } from "./simple_tooltip.tsx";

/** The reply and reaction controls show unless the school switched them off for the post's side. */
export function showsControls(type: number): boolean {
  // The settings flags mean "switched off", hence the negation. With only HomeCom listed, a family
  // bar loses its controls and a class bar keeps them. Any type other than 0 follows the class
  // flag.
  return type === 0 ? !TimelineSettingUtil.isHomeCom : !TimelineSettingUtil.isClassCom;
}

/** The "#" tag: family posts with a tag, class posts from the timeline even without one. */
export function toolBarTag(type: number, tag: string, fromDesc: string | null | undefined): string | null {
  // Null means no label is drawn at all. A family tag "旅行" gives "#旅行", while an empty one gives
  // null.
  if (type === 0) return tag !== "" ? `#${tag}` : null;
  // For a class post the source decides, not the tag: "时光轴" with an empty tag still gives "#", and
  // "班级圈" with the tag "x" gives null.
  return fromDesc === "时光轴" ? `#${tag}` : null;
}

export function likeButtonAsset(fabulous: boolean): string {
  // Returns the path with its "assets/images/" prefix. The bar below cuts that prefix off again
  // before handing the name to the image widget, so the two have to change together.
  return `assets/images/btn_like_${fabulous ? 1 : 0}.png`;
}

const shadow = { borderRadius: "50%", boxShadow: "0 2px 6px rgba(159, 137, 255, 0.25)", display: "inline-flex" };

/** The join-growth-archive button of the school app. */
export function JoinCzdaBtn({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="join_czda_btn"
      onClick={(e) => {
        // Keeps the tap from also reaching a click handler on the post around the button.
        e.stopPropagation();
        onTap();
      }}
      style={{
        width: w(131),
        height: w(30),
        marginRight: w(10),
        border: "none",
        padding: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: w(4),
        background: `url(/assets/packages/${timelinePackage}/assets/images/common/btn_join_bg.png) center / 100% 100% no-repeat`,
      }}
    >
      <QOAssetsImage name="icon_join_czda.png" width={w(14)} height={w(14)} package={timelinePackage} />
      <QOText text="加入成长档案" color={0xffffffff} fontSize={sp(12)} />
    </button>
  );
}

/** The seven reactions, four a row, in the emoji table's order; `unscaled` draws its lengths in px. */
export function EmojiPanel({ onEmoji, unscaled = false }: { onEmoji: (kind: string) => void; unscaled?: boolean }) {
  // Both choices take a design length and return the one to draw. Four columns across 160 are 40
  // wide and match the 40 high rows, so seven buttons fill a row of four and a row of three,
  // exactly the height of 80.
  const len = unscaled ? (n: number) => n : w;
  return (
    <div
      data-testid="emoji_panel"
      style={{
        width: len(160),
        height: len(80),
        display: "grid",
        gridTemplateColumns: "repeat(4, 1fr)",
        gridAutoRows: len(40),
      }}
    >
      {emojiTable.map(({ kind, icon }) => (
        <button
          key={kind}
          type="button"
          data-testid={`emoji_${kind}`}
          onClick={() => onEmoji(kind)}
          style={{
            border: "none",
            background: "none",
            padding: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <QOAssetsImage name={`${icon}.png`} width={len(32)} height={len(32)} package={timelinePackage} />
        </button>
      ))}
    </div>
  );
}

export interface CellToolBarProps {
  onReply: (text: string) => void;
  onEmoji: (kind: string) => void;
  /**
   * May be left out: the join button then still shows where the app and source call for it, but a
   * tap on it does nothing.
   */
  onJoin?: (() => void) | null;
  tag: string;
  fromDesc?: string | null;
  countPraise: number;
  countReply: number;
  /**
   * Picks the reaction icon only; the number beside it comes from `countPraise`.
   */
  fabulous: boolean;
  /** 0 a family post, 1 a class post. */
  type: number;
}

/** The bar under a post: its tag or join button, the reply button and the reaction button with their counts. */
export const CellToolBar = observer(function CellToolBar({
  onReply,
  onEmoji,
  onJoin,
  tag,
  fromDesc,
  countPraise,
  countReply,
  fabulous,
  type,
}: CellToolBarProps) {
  const label = toolBarTag(type, tag, fromDesc);
  const reply = () => {
    // The catch stands after the then, so it logs a failing input as well as an error thrown by
    // `onReply`, and neither becomes an unhandled rejection.
    CommentUtil.show()
      .then((text) => {
        // An input closed without sending resolves to undefined, which ends here without a reply.
        if (text) onReply(text);
      })
      .catch((e: unknown) => logger.warn("comment input", e));
  };
  return (
    <div data-testid="cell_tool_bar" style={{ display: "flex", alignItems: "center", marginTop: w(8) }}>
      {label !== null ? (
        <QOText text={label} color={type === 0 ? 0xff8c8c8c : 0xff9f89ff} fontSize={sp(12)} testid="cell_tool_tag" />
      ) : null}
      {Env.appType === AppType.school && fromDesc === "班级圈" ? <JoinCzdaBtn onTap={() => onJoin?.()} /> : null}
      <div style={{ flex: 1 }} />
      {showsControls(type) ? (
        <div data-testid="cell_tool_controls" style={{ display: "flex", alignItems: "center" }}>
          <button
            type="button"
            data-testid="cell_tool_reply"
            onClick={(e) => {
              // Without this the tap would bubble on to the post around the bar and could trigger
              // its click handler too.
              e.stopPropagation();
              reply();
            }}
            style={{ border: "none", background: "none", padding: 0, display: "flex", alignItems: "center" }}
          >
            <span style={shadow}>
              <QOAssetsImage name="btn_comment.png" width={w(28)} height={w(28)} package={timelinePackage} />
            </span>
          </button>
          <span style={{ width: w(8) }} />
          <QOText text={String(countReply)} fontSize={sp(16)} testid="cell_tool_reply_count" />
          <span style={{ width: w(32) }} />
          <SimpleTooltip
            testid="cell_tool_like"
            arrowOffset={{ x: 50, y: 0 }}
            target={
              <span style={shadow}>
                <QOAssetsImage
                  name={likeButtonAsset(fabulous).slice("assets/images/".length)}
                  width={w(28)}
                  height={w(28)}
                  package={timelinePackage}
                  testid="cell_tool_like_icon"
                />
              </span>
            }
            content={(close) => (
              <EmojiPanel
                onEmoji={(kind) => {
                  // The balloon closes first, so it is already told to go when the owner's handler
                  // runs.
                  close();
                  onEmoji(kind);
                }}
              />
            )}
          />
          <span style={{ width: w(8) }} />
          <QOText text={String(countPraise)} fontSize={sp(16)} testid="cell_tool_like_count" />
        </div>
      ) : null}
    </div>
  );
});
