import type { RefreshController } from "./refresh_controller.ts";

/**
 * Keeps a paged list's pull-up quiet while its first page is out. A first page asked without the pull-down (a new
 * filter, a search, a reload after a change) leaves the footer live, and a pull-up then would ask with the reset
 * cursor: the first page again, or a next page before the first has come.
 */
export class FirstPageGuard {
  private started = 0;
  // The first page still out; 0 when none is.
  private out = 0;

  /** A first page goes out; call the result once its answer (or failure) is in. */
  begin(): () => void {
    const mine = ++this.started;
    this.out = mine;
    return () => {
      if (this.out === mine) this.out = 0;
    };
  }

  /** No first page is waited for any more (the list was emptied by its owner). */
  clear(): void {
    this.out = 0;
  }

  get firstOut(): boolean {
    return this.out !== 0;
  }

  /** Runs `request` as a first page. */
  async first<T>(request: () => Promise<T>): Promise<T> {
    const done = this.begin();
    try {
      return await request();
    } finally {
      done();
    }
  }

  /** A pull-up: `load` asks for the next page; while the first page is out the footer just ends. */
  next(refreshController: RefreshController, load: () => Promise<void>): Promise<void> {
    if (this.out === 0) return load();
    refreshController.loadComplete();
    return Promise.resolve();
  }
}
