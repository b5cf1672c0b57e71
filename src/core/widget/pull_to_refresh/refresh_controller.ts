import { rx } from "@platform/get";
import { logger } from "@platform/log";

/** The pull-down header's states. */
export type RefreshStatus = "idle" | "canRefresh" | "refreshing" | "completed" | "failed";
/** The pull-up footer's states. */
export type LoadStatus = "idle" | "canLoading" | "loading" | "noMore" | "failed";

/**
 * The pull-to-refresh controller a page controller owns. The list reports pulls through `beginRefresh`
 * and `beginLoading`; the owner ends them with the `refresh…` and `load…` calls, which also settle
 * the promise the list is waiting on.
 */
export class RefreshController {
  readonly headerMode = rx<RefreshStatus>("idle");
  readonly footerMode = rx<LoadStatus>("idle");
  // Counts the loads and refreshes the owner has ended, so a list can tell that a page has come in.
  private readonly ends = rx(0);
  private pendingRefresh: (() => void) | null = null;
  private pendingLoad: ((failed: boolean) => void) | null = null;

  get headerStatus(): RefreshStatus {
    return this.headerMode.value;
  }
  get footerStatus(): LoadStatus {
    return this.footerMode.value;
  }
  get isRefresh(): boolean {
    return this.headerMode.value === "refreshing";
  }
  get isLoading(): boolean {
    return this.footerMode.value === "loading";
  }
  /** How many loads and refreshes have ended so far. */
  get endCount(): number {
    return this.ends.value;
  }

  /**
   * Ends a refresh. A pull-down that completes has reloaded the first page, so the footer pages again whatever
   * the owner asks (a footer kept at "no more" would leave the rest of the new list out of reach).
   */
  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    const pulled = this.headerMode.value === "refreshing";
    this.endRefresh("completed");
    if (resetFooterState || pulled) this.resetNoData();
  }
  refreshFailed(): void {
    this.endRefresh("failed");
  }
  refreshToIdle(): void {
    this.endRefresh("idle");
  }

  /** The load ended with a page: back to idle. */
  loadComplete(): void {
    this.endLoad("idle");
  }
  loadNoData(): void {
    this.endLoad("noMore");
  }
  loadFailed(): void {
    this.endLoad("failed");
  }
  /** Leaves the no-more-data state (after a refresh found new pages). */
  resetNoData(): void {
    if (this.footerMode.value === "noMore") this.footerMode.value = "idle";
  }

  /** The header's drag state while no refresh runs. */
  setPullState(status: "idle" | "canRefresh"): void {
    if (this.headerMode.value === "refreshing") return;
    this.headerMode.value = status;
  }

  /** A completed pull: runs `onRefresh` and resolves when the owner ends the refresh (never rejects). */
  beginRefresh(onRefresh: () => unknown): Promise<void> {
    this.pendingRefresh?.();
    this.headerMode.value = "refreshing";
    const done = new Promise<void>((resolve) => {
      this.pendingRefresh = resolve;
    });
    call(onRefresh);
    return done;
  }

  /**
   * The footer came into view: runs `onLoading` and resolves when the owner ends the load;
   * rejects when it ends as failed, so the list offers a retry.
   */
  beginLoading(onLoading: () => unknown): Promise<void> {
    this.pendingLoad?.(false);
    this.footerMode.value = "loading";
    const done = new Promise<void>((resolve, reject) => {
      this.pendingLoad = (failed) => (failed ? reject(new Error("load failed")) : resolve());
    });
    call(onLoading);
    return done;
  }

  /** Settles what a list still waits on; the controller is not used afterwards. */
  dispose(): void {
    this.pendingRefresh?.();
    this.pendingRefresh = null;
    this.pendingLoad?.(false);
    this.pendingLoad = null;
  }

  private endRefresh(status: RefreshStatus): void {
    this.headerMode.value = status;
    this.ends.value += 1;
    const settle = this.pendingRefresh;
    this.pendingRefresh = null;
    settle?.();
  }

  private endLoad(status: LoadStatus): void {
    this.footerMode.value = status;
    this.ends.value += 1;
    const settle = this.pendingLoad;
    this.pendingLoad = null;
    settle?.(status === "failed");
  }
}

// The list only waits for the controller; an owner's failing callback is logged, not rethrown.
function call(fn: () => unknown): void {
  try {
    const result = fn();
    if (result instanceof Promise) result.catch((e: unknown) => logger.error("list callback failed", e));
  } catch (e) {
    logger.error("list callback failed", e);
  }
}
