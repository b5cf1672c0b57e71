/*
 * Turns the layer's current item into an overlay, or into nothing when there is none. As an
 * observer, the host renders again whenever the observable values it read change, so callers never
 * pass it a toast. The item decides the icon, the mask and the position, while the shared settings
 * give the colours and the corner radius. Mask and box sit side by side in one layer element,
 * whose pointer-events style decides whether touches reach the page.
 */
import { cssColor } from "@core/util/hex_color.ts";
import { Mask, ProgressBar, SpinLoading } from "antd-mobile";
import { CheckOutline, CloseOutline, InformationCircleOutline } from "antd-mobile-icons";
import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";
import css from "./toast_host.module.css";
import { type ToastItem, type ToastLayer, type ToastSettings, toastColors, toastLayer } from "./toast_layer.ts";

/**
 * The indicator colour goes to the spinner and the progress bar alone. A plain toast falls to the
 * default and has no icon. Progress is a fraction, so 0.5 becomes 50 percent and a missing value
 * draws an empty bar.
 */
function icon(item: ToastItem, settings: ToastSettings, indicator: string): ReactNode {
  switch (item.kind) {
    case "loading":
      return <SpinLoading color={indicator} style={{ "--size": "36px" }} data-testid="toast-spinner" />;
    case "success":
      return <CheckOutline className={css.icon} data-testid="toast-success" />;
    case "error":
      return <CloseOutline className={css.icon} data-testid="toast-error" />;
    case "info":
      return (
        <span className={css.icon} data-testid="toast-info">
          {settings.infoIcon ?? <InformationCircleOutline />}
        </span>
      );
    case "progress":
      return (
        <ProgressBar
          className={css.progress}
          percent={(item.progress ?? 0) * 100}
          style={{ "--fill-color": indicator, "--track-color": "rgba(128, 128, 128, 0.4)" }}
          data-testid="toast-progress"
        />
      );
    default:
      return null;
  }
}

/**
 * The mask's z-index of 0 keeps it beneath the box, which has 1. "clear" is still a real mask,
 * only fully transparent. A custom mask without a colour uses 0x80000000, black at about half
 * strength, close to the "black" mask.
 */
function mask(item: ToastItem, settings: ToastSettings): ReactNode {
  const style = { "--z-index": "0" } as CSSProperties;
  switch (item.maskType) {
    case "clear":
      return <Mask visible opacity={0} disableBodyScroll={false} style={style} />;
    case "black":
      return <Mask visible color="black" opacity={0.5} disableBodyScroll={false} style={style} />;
    case "custom":
      return (
        <Mask visible color={cssColor(settings.maskColor ?? 0x80000000)} disableBodyScroll={false} style={style} />
      );
    default:
      return null;
  }
}

/** Draws what the toast layer has on screen, above every page. */
export const ToastHost = observer(function ToastHost({ layer = toastLayer }: { layer?: ToastLayer }) {
  // This read comes before the early return, so the observer tracks it even while nothing shows,
  // and the next item brings the host back.
  const item = layer.current;
  if (!item) return null;
  const settings = layer.settings;
  const colors = toastColors(settings);
  // The progress bar takes the text colour: the custom style's black indicator would vanish on dark fills.
  const indicator = cssColor(item.kind === "progress" ? colors.text : colors.indicator);
  return (
    <div
      className={css.layer}
      // A mask of none lets every touch through, the toast's own box too.
      style={{ pointerEvents: item.maskType === "none" ? "none" : "auto" }}
      data-testid="toast-layer"
      // A mask covers the page on purpose while it shows.
      data-tap-cover={item.maskType === "none" ? undefined : ""}
      data-kind={item.kind}
      data-mask={item.maskType}
    >
      {mask(item, settings)}
      <div
        className={`${css.box} ${css[item.position]}`}
        data-testid="toast-box"
        data-position={item.position}
        style={{
          zIndex: 1,
          background: cssColor(colors.background),
          color: cssColor(colors.text),
          borderRadius: `${settings.radius}px`,
        }}
      >
        {icon(item, settings, indicator)}
        {item.text ? <div data-testid="toast-text">{item.text}</div> : null}
      </div>
    </div>
  );
});
