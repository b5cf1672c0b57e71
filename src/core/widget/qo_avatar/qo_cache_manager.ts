import {
  type QoImageStreamCompleter,
  type QoKeepAliveHandle,
  REFRESH_INTERVAL_SECONDS,
} from "./image_provider/qo_image_stream_completer.ts";

export const MAX_ENTRIES = 60;
const PRUNE_DELAY_MS = 3000;

// After the next frame has been drawn, so a view switching to another completer never shows a gap.
function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

/** One cache entry: the completer and, once stored, the handle that keeps it alive. */
export class CompleterHandlerObject {
  handle: QoKeepAliveHandle | undefined;

  constructor(readonly completer: QoImageStreamCompleter) {}

  checkKeepAlive(): void {
    this.handle ??= this.completer.keepAlive();
  }

  /** Views that still listen keep their picture; the completer goes once the last one leaves. */
  clean(): void {
    const handle = this.handle;
    this.handle = undefined;
    if (handle) afterNextFrame(() => handle.dispose());
  }
}

/** The avatars of the most recently resolved addresses, in memory only. */
export class QoCacheManager {
  private static shared: QoCacheManager | undefined;

  static get instance(): QoCacheManager {
    QoCacheManager.shared ??= new QoCacheManager();
    return QoCacheManager.shared;
  }

  /** Insertion-ordered: the first entry is the least recently resolved. */
  readonly entries = new Map<string, CompleterHandlerObject>();
  readonly maxEntries = MAX_ENTRIES;
  readonly refreshInterval = REFRESH_INTERVAL_SECONDS;

  get(url: string): CompleterHandlerObject | undefined {
    return this.entries.get(url);
  }

  putCacheObj(url: string, handler: CompleterHandlerObject): void {
    this.entries.delete(url);
    handler.checkKeepAlive();
    this.entries.set(url, handler);
    setTimeout(() => this.clean(), PRUNE_DELAY_MS);
  }

  clean(): void {
    while (this.entries.size > this.maxEntries) {
      const [url, handler] = this.entries.entries().next().value as [string, CompleterHandlerObject];
      handler.clean();
      this.entries.delete(url);
    }
  }

  doClean(url: string): void {
    this.entries.get(url)?.clean();
    this.entries.delete(url);
  }
}
