import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { useBackGuard } from "@platform/nav";
import { ChangeNotifier } from "@platform/notifier";
import { r, sp, w } from "@platform/screen";
import { useEffect, useSyncExternalStore } from "react";
import { LvrColors } from "../values/lvr_colors.ts";
import { CircleProgress } from "./circle_progress.tsx";
import { showDialogUtils } from "./show_dialog_utils.tsx";

/**
 * The clock and text of one binding progress dialog. The minute runs from creation: every second the count rises
 * and, when it has just reached 60, the opener's time-out action runs once.
 */
export class ProgressDialogDelegate extends ChangeNotifier {
  text: string;
  count = 0;
  readonly total = 60;
  #timer: ReturnType<typeof setInterval> | null;

  constructor(
    readonly timeoutAction: () => void,
    text: string,
  ) {
    super();
    this.text = text;
    this.#timer = setInterval(() => this.#tick(), 1000);
  }

  #tick(): void {
    this.count += 1;
    if (this.count === this.total) {
      try {
        this.timeoutAction();
      } catch (e) {
        logger.warn("the progress time-out failed", e);
      }
    }
    this.notifyListeners();
  }

  /** The binding stage has begun; the count goes on. */
  changeContent(): void {
    this.text = "设备绑定中";
    this.notifyListeners();
  }

  release(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
    this.dispose();
  }
}

/** The modal minute: the ring with the seconds in its centre and the text below; the back key does nothing. */
export function ProgressDialog({ delegate }: { delegate: ProgressDialogDelegate }) {
  useSyncExternalStore(delegate.subscribe, delegate.getSnapshot);
  useEffect(() => () => delegate.release(), [delegate]);
  useBackGuard(() => false);
  const size = w(96);
  return (
    <div
      data-testid="lvr-progress-dialog"
      style={{
        width: w(200),
        padding: `${w(24)}px ${w(16)}px`,
        boxSizing: "border-box",
        background: "#ffffff",
        borderRadius: r(12),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: w(16),
      }}
    >
      <div style={{ position: "relative", width: size, height: size }}>
        <CircleProgress
          progress={delegate.count / delegate.total}
          strokeWidth={6}
          trackColour={0xfff1f1f1}
          colour={LvrColors.color9F89FF}
          strokeCap="round"
          size={size}
        />
        <div
          data-testid="lvr-progress-count"
          style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <QOText text={`${delegate.count}秒`} fontSize={sp(20)} color={0xff333333} fontFamily="Medium" />
        </div>
      </div>
      <QOText text={delegate.text} fontSize={sp(15)} color={0xff333333} testid="lvr-progress-text" />
    </div>
  );
}

export const DialogHelper = {
  /**
   * Shows the dialog as the top-most route and does not wait for it. Answers its close for the opener: it closes the
   * dialog, or nothing once the dialog has gone.
   */
  showBindProgress(delegate: ProgressDialogDelegate): (result?: unknown) => boolean {
    showDialogUtils(() => <ProgressDialog delegate={delegate} />).catch((e: unknown) =>
      logger.warn("the progress dialog failed", e),
    );
    return Get.backLater();
  },
};
