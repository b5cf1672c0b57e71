import { cssColor } from "@core/util/hex_color";
import { TapArea } from "@core/widget/common/tap_area";
import {
  appRefreshConfiguration,
  type LoadFooterSpec,
  type RefreshHeaderSpec,
} from "@core/widget/pull_to_refresh/refresh_configuration";
import type { LoadStatus } from "@core/widget/pull_to_refresh/refresh_controller";
import { StatusBox } from "@core/widget/pull_to_refresh/status_box";
import type { StatusContent } from "@core/widget/pull_to_refresh/status_texts";
import { assetUrl } from "@core/widget/qel_core";
import type { FocusNode } from "@core/widget/text_field/focus_node";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useState } from "react";
import { coursePackage } from "../package.ts";
import { FFButtonWidget } from "./ff_button_widget.tsx";

/** What the load footer of a course list says in each state; null is the spinner. */
export function courseLoadFooterContent(status: LoadStatus): StatusContent {
  switch (status) {
    case "idle":
      return "上拉加载";
    case "loading":
      return null;
    case "failed":
      return "加载失败！点击重试！";
    case "canLoading":
      return "释放，加载更多数据";
    case "noMore":
      return "没有更多数据";
  }
}

/** The course lists' load footer, 55 high; a tap after a failure loads again. */
export const CourseLoadMoreFooter: LoadFooterSpec = {
  height: 55,
  builder: (status, retry) => (
    <StatusBox
      height={55}
      content={courseLoadFooterContent(status)}
      onTap={status === "failed" ? retry : undefined}
      testid="course_load_footer"
    />
  ),
};

const PLACEHOLDER_GREY = 0xfff1f1f1;
export const babyAvatarAsset = "assets/images/course/baby_avatar.png";

/**
 * A child's round avatar; the placeholder stands while the picture loads and when it cannot be loaded. An absent
 * or empty address shows the placeholder without asking the network.
 */
export function CourseChildAvatar({ url, size = 48 }: { url?: unknown; size?: number }) {
  const source = typeof url === "string" ? url : "";
  const [state, setState] = useState<"loading" | "loaded" | "failed">("loading");
  const px = w(size);
  const grey = cssColor(PLACEHOLDER_GREY);
  const showPlaceholder = source === "" || state !== "loaded";
  return (
    <div
      data-testid="course_child_avatar"
      style={{
        width: px,
        height: px,
        borderRadius: "50%",
        overflow: "hidden",
        position: "relative",
        flexShrink: 0,
        background: grey,
        boxShadow: `0 ${w(2)}px ${w(4)}px ${grey}`,
      }}
    >
      {showPlaceholder ? (
        <img
          alt=""
          data-testid="course_avatar_placeholder"
          src={assetUrl(babyAvatarAsset, coursePackage)}
          style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
        />
      ) : null}
      {source !== "" && state !== "failed" ? (
        <img
          alt=""
          src={source}
          loading="lazy"
          onLoad={() => setState("loaded")}
          onError={() => setState("failed")}
          style={{
            position: "absolute",
            inset: 0,
            width: "100%",
            height: "100%",
            objectFit: "cover",
            opacity: state === "loaded" ? 1 : 0,
          }}
        />
      ) : null}
    </div>
  );
}

export interface CourseSearchFieldProps {
  controller: { text: string };
  hint: string;
  focusNode: FocusNode;
  /** Read while drawing, so the field follows the page's flag. */
  isEnabled?: () => boolean;
  /** A tap on the field. */
  onTap?: () => void;
  /** The keyboard's Done key. */
  onSubmitted: (text: string) => void;
  /** The clear icon, after the text was emptied. */
  onClear: () => void;
  /** 2: the text may wrap to a second line. */
  maxLines?: 1 | 2;
  testid?: string;
}

const block = (e: { preventDefault(): void }) => e.preventDefault();

/** The rounded light-grey search field of the course pages; no text selection, copy or paste. */
export const CourseSearchField = observer(function CourseSearchField({
  controller,
  hint,
  focusNode,
  isEnabled = () => true,
  onTap,
  onSubmitted,
  onClear,
  maxLines = 1,
  testid = "course_search",
}: CourseSearchFieldProps) {
  const text = controller.text;
  const enabled = isEnabled();
  const common = {
    ref: focusNode.attach,
    "data-testid": testid,
    value: text,
    placeholder: hint,
    disabled: !enabled,
    enterKeyHint: "done" as const,
    onClick: () => onTap?.(),
    onCopy: block,
    onCut: block,
    onPaste: block,
    onContextMenu: block,
    onKeyDown: (e: { key: string; preventDefault(): void }) => {
      if (e.key !== "Enter") return;
      e.preventDefault();
      onSubmitted(controller.text);
    },
    style: {
      flex: 1,
      minWidth: 0,
      border: "none",
      outline: "none",
      background: "transparent",
      fontSize: 14,
      color: "#333333",
      resize: "none" as const,
      userSelect: "none" as const,
      WebkitUserSelect: "none" as const,
      fontFamily: "inherit",
      padding: 0,
      lineHeight: "20px",
    },
  };
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        background: "#F5F5F5",
        borderRadius: 999,
        padding: `${w(6)}px ${w(12)}px`,
        minHeight: `${w(32)}px`,
        boxSizing: "border-box",
        gap: w(6),
      }}
    >
      <SearchGlyph />
      {maxLines === 2 ? (
        <textarea
          {...common}
          rows={text.length > 16 ? 2 : 1}
          onChange={(e) => {
            controller.text = e.target.value.replace(/\n/g, "");
          }}
        />
      ) : (
        <input
          {...common}
          type="text"
          onChange={(e) => {
            controller.text = e.target.value;
          }}
        />
      )}
      {text !== "" ? (
        <TapArea
          testid={`${testid}_clear`}
          onTap={() => {
            controller.text = "";
            onClear();
          }}
        >
          <ClearGlyph />
        </TapArea>
      ) : null}
    </div>
  );
});

function SearchGlyph() {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true" style={{ flexShrink: 0 }}>
      <circle cx="7" cy="7" r="5" fill="none" stroke="#999999" strokeWidth="1.6" />
      <line x1="11" y1="11" x2="14.5" y2="14.5" stroke="#999999" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

function ClearGlyph() {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="7" fill="#CCCCCC" />
      <path d="M5.5 5.5l5 5M10.5 5.5l-5 5" stroke="#FFFFFF" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

/** The app's water-drop header, which says "刷新完成" once a refresh has completed. */
export const courseWaterDropHeader: RefreshHeaderSpec = {
  ...appRefreshConfiguration.header,
  builder: (status) =>
    status === "completed" ? (
      <span data-header-status={status} style={{ color: "#999999", fontSize: 14 }}>
        刷新完成
      </span>
    ) : (
      appRefreshConfiguration.header.builder(status)
    ),
};

/** The round tick box of the course lists, 22 units; only the box takes taps. */
export function CourseRadio({ checked, onTap, testid }: { checked: boolean; onTap: () => void; testid?: string }) {
  return (
    <TapArea onTap={onTap} testid={testid} style={{ flexShrink: 0, display: "flex" }}>
      <img
        alt=""
        data-checked={checked}
        src={assetUrl(`assets/images/course/${checked ? "icon_radio_1.png" : "icon_radio_0.png"}`, coursePackage)}
        style={{ width: w(22), height: w(22) }}
      />
    </TapArea>
  );
}

/** The rounded card of a chooser's row, a flex row set in from the sides. */
function tickCardStyle(background: string, layout: CSSProperties): CSSProperties {
  return {
    display: "flex",
    alignItems: "center",
    margin: `${w(10)}px ${w(16)}px 0`,
    borderRadius: `${w(8)}px`,
    background,
    ...layout,
  };
}

export interface CourseClassTickRowProps {
  testid: string;
  nameTestid: string;
  name: string;
  /** The smaller grey line under the name. */
  grade: string;
  checked: boolean;
  onTap: () => void;
  tickTestid: string;
}

/** A white class card of the class choosers: the name over its grade, the tick box at the end. */
export function CourseClassTickRow({
  testid,
  nameTestid,
  name,
  grade,
  checked,
  onTap,
  tickTestid,
}: CourseClassTickRowProps) {
  return (
    <div data-testid={testid} style={tickCardStyle("#FFFFFF", { padding: `${w(14)}px` })}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-testid={nameTestid} style={{ fontSize: `${sp(15)}px`, color: "#333333" }}>
          {name}
        </div>
        <div style={{ fontSize: `${sp(12)}px`, color: "#999999", marginTop: `${w(4)}px` }}>{grade}</div>
      </div>
      <CourseRadio checked={checked} onTap={onTap} testid={tickTestid} />
    </div>
  );
}

export interface CoursePersonTickRowProps {
  testid: string;
  background: string;
  checked: boolean;
  onTap: () => void;
  tickTestid: string;
  avatarUrl: unknown;
  /** A fixed height in px, for rows of a virtualised list; else the row wraps its content. */
  height?: number;
  /** The name and what goes with it, after the avatar. */
  children: ReactNode;
}

/** A person card of the choosers: the tick box, the round avatar, then the name. */
export function CoursePersonTickRow({
  testid,
  background,
  checked,
  onTap,
  tickTestid,
  avatarUrl,
  height,
  children,
}: CoursePersonTickRowProps) {
  return (
    <div
      data-testid={testid}
      style={tickCardStyle(
        background,
        height === undefined
          ? { gap: w(12), padding: `${w(12)}px` }
          : { gap: w(12), padding: `0 ${w(12)}px`, height, boxSizing: "border-box" },
      )}
    >
      <CourseRadio checked={checked} onTap={onTap} testid={tickTestid} />
      <CourseChildAvatar url={avatarUrl} />
      {children}
    </div>
  );
}

export interface CourseSelectionBarProps {
  /** The select-all box and its label. */
  selectAll: ReactNode;
  count: number;
  countTestid: string;
  onConfirm: () => unknown;
  confirmTestid: string;
}

/** The white bar under a chooser's list: select-all, "已选" with the count, and a small "确定". */
export function CourseSelectionBar({
  selectAll,
  count,
  countTestid,
  onConfirm,
  confirmTestid,
}: CourseSelectionBarProps) {
  return (
    <div
      style={{
        height: `${w(54)}px`,
        display: "flex",
        alignItems: "center",
        gap: w(8),
        padding: `0 ${w(16)}px`,
        background: "#FFFFFF",
        flexShrink: 0,
      }}
    >
      {selectAll}
      <span data-testid={countTestid} style={{ marginLeft: "auto", color: "#999999", fontSize: `${sp(14)}px` }}>
        已选{count}
      </span>
      <div style={{ width: `${w(100)}px` }}>
        <FFButtonWidget
          text="确定"
          testid={confirmTestid}
          onPressed={onConfirm}
          options={{
            width: w(100),
            height: w(30),
            color: 0xff9f89ff,
            borderRadius: w(22),
            textStyle: { color: 0xffffffff, fontSize: sp(14) },
            borderSide: { color: 0x00000000, width: 0 },
          }}
        />
      </div>
    </div>
  );
}
