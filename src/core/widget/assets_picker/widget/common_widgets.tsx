import { cssColor } from "@core/util/hex_color.ts";
import { SafeArea } from "@core/util/safe_area.ts";
import type { ChangeNotifier } from "@core/widget/path/change_notifier.ts";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { Get } from "@platform/get";
import type { Rx } from "@platform/get/rx.ts";
import { logger } from "@platform/log";
import { useIsTopRoute, useRoute } from "@platform/nav";
import { w } from "@platform/screen";
import { setStatusBarIcons } from "@platform/system_ui";
import { SpinLoading } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { effectiveBrightness, isTransparent, type PickerTheme } from "../picker_theme.ts";

const u = (n: number) => `calc(var(--u) * ${n})`;

/** The screen's top inset (the status bar). */
export const topPadding = (): number => SafeArea.statusBarHeight;
/** The screen's bottom inset (the system bar). */
export const bottomPadding = (): number => SafeArea.bottomBarHeight;

/**
 * Gives the status bar the page's icons while the page shows: "light" over a dark page, "dark" over a light one;
 * again when the page comes back to the top of the stack.
 */
export function useOverlayStyle(style: "light" | "dark"): void {
  const route = useRoute();
  const top = useIsTopRoute();
  const shown = route === null || top;
  useEffect(() => {
    if (!shown) return;
    setStatusBarIcons(style).catch((e: unknown) => logger.debug("status bar style not set", e));
  }, [style, shown]);
}

/** Rebuilds only when what `select` reads from the model changes (Object.is). */
export function useNotifierValue<N extends ChangeNotifier, T>(notifier: N, select: (n: N) => T): T {
  return useSyncExternalStore(notifier.subscribe, () => select(notifier));
}

export interface FixedAppBarProps {
  title?: ReactNode;
  leading?: ReactNode;
  actions?: ReactNode[];
  actionsPadding?: CSSProperties["padding"];
  backgroundColor?: number;
  theme?: PickerTheme;
  testid?: string;
}

/** A bar 56 high under the status bar, its title centred between the leading part and the actions. */
export function FixedAppBar({
  title,
  leading,
  actions,
  actionsPadding,
  backgroundColor,
  theme,
  testid,
}: FixedAppBarProps) {
  const canPop = Get.canPop();
  const colour = backgroundColor ?? theme?.appBarTheme.backgroundColor ?? theme?.primaryColor ?? 0xffffffff;
  const elevation = theme?.appBarTheme.elevation ?? 4;
  return (
    <div
      data-testid={testid ?? "fixed_app_bar"}
      data-status-bar={theme ? (effectiveBrightness(theme) === "dark" ? "light" : "dark") : undefined}
      style={{
        position: "relative",
        paddingTop: topPadding(),
        background: cssColor(colour),
        boxShadow:
          isTransparent(colour) || elevation === 0 ? "none" : `0 ${elevation / 2}px ${elevation}px rgba(0,0,0,0.2)`,
      }}
    >
      <div style={{ position: "relative", height: 56, display: "flex", alignItems: "center" }}>
        {canPop && leading ? <div style={{ position: "absolute", left: 0, top: 0, bottom: 0 }}>{leading}</div> : null}
        <div
          style={{
            position: "absolute",
            left: canPop ? 56 : 0,
            right: 56,
            top: 0,
            bottom: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            fontSize: 23,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {title}
        </div>
        {actions && actions.length > 0 ? (
          <div
            style={{
              position: "absolute",
              right: 0,
              top: 0,
              height: 56,
              display: "flex",
              alignItems: "center",
              padding: actionsPadding,
            }}
          >
            {actions}
          </div>
        ) : canPop ? (
          <div style={{ position: "absolute", right: 0, width: 48, height: 56 }} />
        ) : null}
      </div>
    </div>
  );
}

/** The body below the bar (status bar plus 56), the bar over the top edge. */
export function FixedAppBarWrapper({ appBar, body }: { appBar: ReactNode; body: ReactNode }) {
  return (
    <div style={{ position: "relative", width: "100%", height: "100%", background: "transparent" }}>
      <div style={{ position: "absolute", top: topPadding() + 56, left: 0, right: 0, bottom: 0 }}>{body}</div>
      <div style={{ position: "absolute", top: 0, left: 0, right: 0 }}>{appBar}</div>
    </div>
  );
}

/** Text whose scale is clamped between 0.7 and a maximum; the app's text scale is fixed at 1, so it stays 1. */
export function ScaleText({
  text,
  style,
  maxLines,
  overflow = "clip",
  minScaleFactor = 0.7,
  maxScaleFactor = 1.5,
  testid,
}: {
  text: string;
  style?: CSSProperties;
  maxLines?: number;
  overflow?: "clip" | "ellipsis";
  minScaleFactor?: number;
  maxScaleFactor?: number;
  testid?: string;
}) {
  const scale = Math.min(maxScaleFactor, Math.max(minScaleFactor, 1));
  const lines: CSSProperties =
    maxLines === 1
      ? { whiteSpace: "nowrap", overflow: "hidden", textOverflow: overflow }
      : maxLines
        ? { display: "-webkit-box", WebkitLineClamp: maxLines, WebkitBoxOrient: "vertical", overflow: "hidden" }
        : {};
  const fontSize = typeof style?.fontSize === "number" ? style.fontSize * scale : style?.fontSize;
  return (
    <span data-testid={testid} style={{ ...style, ...lines, fontSize }}>
      {text}
    </span>
  );
}

/** A square holding a turning progress ring. */
export function PlatformProgressIndicator({
  size,
  color,
  strokeWidth = 4,
}: {
  size: number;
  color?: number;
  strokeWidth?: number;
}) {
  return (
    <div
      data-testid="progress_indicator"
      data-stroke={strokeWidth}
      style={{ width: size, height: size, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <SpinLoading
        style={{ "--size": `${size}px`, "--color": color == null ? undefined : cssColor(color) } as CSSProperties}
      />
    </div>
  );
}

/** Builds from the current values of two observables, again whenever either changes. */
export const ValueListenableBuilder2 = observer(function ValueListenableBuilder2<A, B>({
  first,
  second,
  builder,
  child,
}: {
  first: Rx<A>;
  second: Rx<B>;
  builder: (a: A, b: B, child?: ReactNode) => ReactNode;
  child?: ReactNode;
}) {
  return <>{builder(first.value, second.value, child)}</>;
}) as <A, B>(props: {
  first: Rx<A>;
  second: Rx<B>;
  builder: (a: A, b: B, child?: ReactNode) => ReactNode;
  child?: ReactNode;
}) => ReactNode;

/** Fades its child in over 150 ms, linearly, when first shown. */
export function FadeImageBuilder({ child }: { child: ReactNode }) {
  const [shown, setShown] = useState(false);
  const ref = useRef(false);
  useEffect(() => {
    if (ref.current) return;
    ref.current = true;
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div
      data-testid="fade_image"
      style={{ width: "100%", height: "100%", opacity: shown ? 1 : 0, transition: "opacity 150ms linear" }}
    >
      {child}
    </div>
  );
}

/**
 * Shows its child, and when `switchKey` changes cross-fades from the child last shown to the new one over
 * `duration` ms; the first child shows at once.
 */
export function CrossFadeSwitcher({
  switchKey,
  duration,
  style,
  children,
}: {
  switchKey: string;
  duration: number;
  /** The box of each child. */
  style?: CSSProperties;
  children: ReactNode;
}) {
  const [fade, setFade] = useState<{ key: string; leaving: { key: string; node: ReactNode } | null; on: boolean }>({
    key: switchKey,
    leaving: null,
    on: true,
  });
  // The child of the last commit: what leaves when the key changes.
  const shown = useRef(children);
  useEffect(() => {
    shown.current = children;
  });
  if (fade.key !== switchKey) setFade({ key: switchKey, leaving: { key: fade.key, node: shown.current }, on: false });
  const { leaving, on } = fade;
  useEffect(() => {
    if (!leaving) return;
    const frame = requestAnimationFrame(() => setFade((f) => (f.leaving === leaving ? { ...f, on: true } : f)));
    const done = window.setTimeout(
      () => setFade((f) => (f.leaving === leaving ? { ...f, leaving: null } : f)),
      duration,
    );
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(done);
    };
  }, [leaving, duration]);
  const transition = `opacity ${duration}ms`;
  return (
    <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
      {leaving ? (
        <div
          key={leaving.key}
          data-fade="out"
          aria-hidden
          style={{ ...style, position: "absolute", inset: 0, pointerEvents: "none", opacity: on ? 0 : 1, transition }}
        >
          {leaving.node}
        </div>
      ) : null}
      <div
        key={switchKey}
        data-fade={leaving ? "in" : undefined}
        style={{
          ...style,
          position: "absolute",
          inset: 0,
          opacity: on ? 1 : 0,
          transition: leaving ? transition : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}

export { u as designUnits };

/** The cell of a thumbnail that cannot be shown: the failed picture on light grey. */
export function FailedItem() {
  return (
    <div
      data-testid="picker_failed_item"
      style={{
        width: "100%",
        height: "100%",
        background: "#eeeeee",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <QOAssetsImage name="load_fail.png" width={w(48)} height={w(48)} />
    </div>
  );
}

/** A tap target with no look of its own; like the core's tap area it takes its tap from the areas around it. */
export function Tappable({
  onTap,
  style,
  testid,
  children,
  disabled,
  cover,
}: {
  onTap?: () => void;
  style?: CSSProperties;
  testid?: string;
  children?: ReactNode;
  disabled?: boolean;
  /** It covers the targets beneath it on purpose (a veil). */
  cover?: boolean;
}) {
  return (
    <button
      type="button"
      data-testid={testid}
      data-tap-cover={cover ? "" : undefined}
      disabled={disabled}
      onClick={
        onTap
          ? (e) => {
              e.stopPropagation();
              onTap();
            }
          : undefined
      }
      style={{
        border: "none",
        padding: 0,
        margin: 0,
        background: "transparent",
        font: "inherit",
        color: "inherit",
        textAlign: "inherit",
        display: "block",
        cursor: "pointer",
        ...style,
      }}
    >
      {children}
    </button>
  );
}

/** A 56 × 56 button of a bar with its icon in the middle; without a background it is see-through. */
export function BarIconButton({
  testid,
  onTap,
  background,
  children,
}: {
  testid: string;
  onTap: () => void;
  background?: string;
  children: ReactNode;
}) {
  return (
    <Tappable
      testid={testid}
      onTap={onTap}
      style={{
        width: 56,
        height: 56,
        ...(background ? { background } : {}),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {children}
    </Tappable>
  );
}

/** A music note in the current colour. */
export function MusicNoteIcon({ size = 24 }: { size?: number }) {
  return (
    <svg role="img" aria-label="music note" width={size} height={size} viewBox="0 0 24 24">
      <title>music note</title>
      <circle cx="9.5" cy="17" r="3.5" fill="currentColor" />
      <path d="M11 4h7v4h-5v9h-2z" fill="currentColor" />
    </svg>
  );
}

/** A filled play circle, or the outline of a pause circle, in the current colour. */
export function PlayPauseCircle({ playing, size = 70 }: { playing: boolean; size?: number }) {
  return (
    <svg role="img" aria-label={playing ? "pause" : "play"} width={size} height={size} viewBox="0 0 24 24">
      <title>{playing ? "pause" : "play"}</title>
      {playing ? (
        <>
          <circle cx="12" cy="12" r="10.5" fill="none" stroke="currentColor" strokeWidth="1.5" />
          <rect x="8.6" y="7.5" width="2.2" height="9" fill="currentColor" />
          <rect x="13.2" y="7.5" width="2.2" height="9" fill="currentColor" />
        </>
      ) : (
        <>
          <circle cx="12" cy="12" r="11" fill="currentColor" />
          <path d="M9.5 7.5v9l7-4.5z" fill="#000" fillOpacity="0.55" />
        </>
      )}
    </svg>
  );
}
