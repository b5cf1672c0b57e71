/*
 * Supplies small stateless layout pieces as plain functions that return elements, so callers use
 * them inside their own markup and not as components. Sizes pass through the screen helpers, which
 * keeps cards, margins and labels in proportion to each other. The two progress tags share one
 * private builder and differ only in text, picture and colour.
 */
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { QOText } from "@core/widget/text/qo_text";
import { r, sp, w } from "@platform/screen";
import type { ReactNode } from "react";
import { timelinePackage } from "../../../../package.ts";

/** Layout pieces shared by the task detail and the task lists' cards. */
export const IntiTaskCommonWUtil = {
  // The padding is given unscaled and scaled here. Hidden overflow clips the child to the rounded
  // corners, which a child with its own background would otherwise cover.
  wrapCard(child: ReactNode, { padding = 12 }: { padding?: number } = {}): ReactNode {
    return (
      <div style={{ background: "#fff", borderRadius: r(10), padding: w(padding), overflow: "hidden" }}>{child}</div>
    );
  },
  wrapH16(child: ReactNode): ReactNode {
    return <div style={{ margin: `0 ${w(16)}px` }}>{child}</div>;
  },
  // The height is left unscaled, so the line stays one CSS pixel thick on every screen.
  paddingHLine(): ReactNode {
    return <div style={{ height: 1, background: "#eeeeee", width: "100%" }} />;
  },
  ongoingTag(): ReactNode {
    return tag("进行中", "intimate_task/time_run.png", 0xff9f89ff);
  },
  completedTag(): ReactNode {
    return tag("已结束", "intimate_task/time_run_gray.png", 0xff999999);
  },
};

function tag(text: string, picture: string, color: number): ReactNode {
  return (
    <span
      data-testid="progress_tag"
      style={{
        display: "inline-flex",
        alignItems: "center",
        gap: w(4),
        background: "#f5f5f5",
        borderRadius: r(10),
        padding: `${w(2)}px ${w(8)}px`,
      }}
    >
      <QOAssetsImage name={picture} width={w(12)} height={w(12)} package={timelinePackage} />
      <QOText text={text} fontSize={sp(12)} color={color} />
    </span>
  );
}

/** The goal and content cards' label, and the class-visibility hint. */
export const CommonWidgetUtil = {
  // The radii run clockwise from the top left, so just the top-left and bottom-right corners are
  // round. The top-left one uses the same radius as the card wrapper.
  contentTag(text: string, picture: string): ReactNode {
    return (
      <span
        style={{
          display: "inline-flex",
          alignItems: "center",
          gap: w(4),
          background: "#9f89ff",
          borderRadius: `${r(10)}px 0 ${r(10)}px 0`,
          padding: `${w(4)}px ${w(10)}px`,
        }}
      >
        <QOAssetsImage name={picture} width={w(14)} height={w(14)} package={timelinePackage} />
        <QOText text={text} fontSize={sp(13)} color={0xffffffff} />
      </span>
    );
  },
  showToAllClassMember(): ReactNode {
    return (
      <div data-testid="task_top_hint" style={{ textAlign: "center", padding: `${w(8)}px 0` }}>
        <QOText text="本次任务回复为全班可见" fontSize={sp(12)} color={0xff999999} />
      </div>
    );
  },
};
