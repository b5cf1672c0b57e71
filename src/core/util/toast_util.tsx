import { type ToastMaskType, type ToastPosition, type ToastStyle, toastLayer } from "@core/widget/toast/toast_layer.ts";
import { ErrorBoundary } from "@platform/log";
import { retryableLazy } from "@platform/nav";
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, Suspense } from "react";

// Loaded apart, so the first page's bundle does not carry the layer's views; a load that failed (offline) is asked
// for again at the next toast.
const ToastHost = retryableLazy(async () => ({
  default: (await import("@core/widget/toast/toast_host.tsx")).ToastHost,
}));

// Until the layer's views are in, a toast's text shows plainly: a first toast on a slow start is not lost.
const pendingStyle: CSSProperties = {
  position: "fixed",
  left: "50%",
  top: "50%",
  zIndex: 3000,
  transform: "translate(-50%, -50%)",
  maxWidth: "70%",
  padding: "12px 16px",
  borderRadius: 8,
  background: "rgba(0, 0, 0, 0.7)",
  color: "#fff",
  fontSize: 14,
  lineHeight: 1.5,
  textAlign: "center",
  pointerEvents: "none",
};

// The layer's views, with the UI kit's pieces they draw, load with the first toast, not with the first screen.
let shownItem: unknown = null;

// Until the views could be fetched, a toast shows as the plain text; the pages beneath go on, and the next toast
// asks for the views again.
const ToastSlot = observer(function ToastSlot() {
  const item = toastLayer.current;
  if (!item) return null;
  if (item !== shownItem) {
    shownItem = item;
    ToastHost.retry();
  }
  const pending = item.text === "" ? null : <div style={pendingStyle}>{item.text}</div>;
  return (
    <ErrorBoundary name="the toast layer" fallback={pending} resetKey={item}>
      <Suspense fallback={pending}>
        <ToastHost />
      </Suspense>
    </ErrorBoundary>
  );
});

export type { ToastMaskType, ToastPosition, ToastStyle } from "@core/widget/toast/toast_layer.ts";
// The layer's own dismiss, success toast and progress overlay, which pages call directly.
export { toastLayer } from "@core/widget/toast/toast_layer.ts";

export type AppBuilder = (child: ReactNode) => ReactNode;

export interface ShowToastOptions {
  /** ARGB; the custom style needs one. */
  backgroundColor?: number;
  /** Milliseconds. */
  duration?: number;
  toastStyle?: ToastStyle;
  maskType?: ToastMaskType;
  toastPosition?: ToastPosition;
}

/**
 * The one front of the app's toasts and loading overlay. Pages reach the layer's dismiss,
 * success toast and progress overlay through `toastLayer` itself.
 */
export class ToastUtil {
  /** The app-level builder: the toast and loading layer above every page, around `builder`. */
  static init({ builder }: { builder?: AppBuilder } = {}): AppBuilder {
    return (child) => (
      <>
        {builder ? builder(child) : child}
        <ToastSlot />
      </>
    );
  }

  static async showToast(
    text: string,
    { backgroundColor, duration = 2000, toastStyle, maskType, toastPosition = "center" }: ShowToastOptions = {},
  ): Promise<void> {
    if (toastStyle !== undefined) {
      // A styled toast sets the look of every later toast and loading overlay.
      toastLayer.configure({
        style: toastStyle,
        backgroundColor: backgroundColor ?? null,
        textColor: 0xffffffff,
        indicatorColor: 0xff000000,
        radius: 5,
      });
    }
    toastLayer.show(text, { duration, maskType, position: toastPosition });
  }

  /** Stays until `toastLayer.dismiss()`; the empty text shows the spinner alone. */
  static loading(text: string, { maskType = "clear" }: { maskType?: ToastMaskType } = {}): void {
    toastLayer.showLoading(text, { maskType });
  }

  /**
   * The loading overlay while `run` works: it closes when `run` ends, whether it succeeds or throws, unless
   * something has taken its place meanwhile (a toast of `run`'s, another overlay).
   */
  static async withLoading<T>(
    text: string,
    run: () => Promise<T>,
    { maskType = "clear" }: { maskType?: ToastMaskType } = {},
  ): Promise<T> {
    toastLayer.showLoading(text, { maskType });
    const overlay = toastLayer.current;
    try {
      return await run();
    } finally {
      if (toastLayer.current === overlay) toastLayer.dismiss();
    }
  }

  /** A given icon becomes the info icon of every later info toast. */
  static showInfo(text: string, { infoWidget }: { infoWidget?: ReactNode } = {}): void {
    if (infoWidget !== undefined) toastLayer.configure({ infoIcon: infoWidget });
    toastLayer.showInfo(text);
  }

  static showError(text: string, { duration = 2000 }: { duration?: number } = {}): void {
    toastLayer.showError(text, { duration });
  }
}
