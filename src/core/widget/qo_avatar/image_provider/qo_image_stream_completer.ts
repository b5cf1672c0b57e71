import { clock } from "@platform/clock";
import { logger } from "@platform/log";
import type { HttpHelper } from "../http_helper.ts";

/** A picture is fetched again only when its last fetch is older than this. */
export const REFRESH_INTERVAL_SECONDS = 1800;

/** What a completer is the stream of: its provider. */
export interface QoImageKey {
  readonly url: string;
}

/** A decoded picture: an object URL of checked picture bytes. */
export interface QoImageInfo {
  readonly url: string;
  readonly scale: number;
}

/** Turns fetched bytes into a picture; throws when they are none. */
export type QoDecodeOperation = (bytes: Uint8Array) => Promise<Blob>;

/** The toolkit's decoder: reads the first frame where the platform can, so a broken body never replaces a picture. */
export const toolkitDecode: QoDecodeOperation = async (bytes) => {
  const blob = new Blob([bytes as BlobPart]);
  if (typeof createImageBitmap === "function") {
    const frame = await createImageBitmap(blob);
    frame.close();
  }
  return blob;
};

export interface QoKeepAliveHandle {
  dispose(): void;
}

export type QoImageListener = (info: QoImageInfo) => void;

/** The picture stream of one address, shared by every avatar view of it. */
export class QoImageStreamCompleter {
  /** Epoch milliseconds at which the last answer was read. */
  lastFetchTime: number | undefined;
  loading = false;
  etag: string | undefined;
  current: QoImageInfo | null = null;
  disposed = false;
  private readonly listeners = new Set<QoImageListener>();
  private keepAlives = 0;

  constructor(
    readonly key: QoImageKey,
    readonly decode: QoDecodeOperation,
    private readonly httpHelper: HttpHelper,
  ) {}

  /** A late listener gets the current picture at once. */
  addListener(listener: QoImageListener): () => void {
    this.listeners.add(listener);
    if (this.current) listener(this.current);
    return () => {
      this.listeners.delete(listener);
      this.maybeDispose();
    };
  }

  /** Keeps the completer and its picture alive while no view listens. */
  keepAlive(): QoKeepAliveHandle {
    this.keepAlives += 1;
    let done = false;
    return {
      dispose: () => {
        if (done) return;
        done = true;
        this.keepAlives -= 1;
        this.maybeDispose();
      },
    };
  }

  /** Started by the resolver and never awaited. */
  tryRefresh(): void {
    this.doTry().catch((e: unknown) => logger.warn("avatar refresh failed", e));
  }

  doTry(): Promise<void> {
    return this.loadAndhandleData();
  }

  async loadAndhandleData(): Promise<void> {
    if (this.key.url === "") return;
    if (!this.needUpdate()) return;
    await this._loadAsync(this.key);
  }

  needUpdate(): boolean {
    return this.lastFetchTime === undefined || this.lastFetchTime + REFRESH_INTERVAL_SECONDS * 1000 < clock.now();
  }

  async _loadAsync(key: QoImageKey): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    try {
      const bytes = await this.httpHelper.doFetch(key.url, this);
      if (bytes) this.setImage(await this.convertToImageInfo(bytes));
    } finally {
      this.loading = false;
    }
  }

  async convertToImageInfo(bytes: Uint8Array): Promise<QoImageInfo> {
    let picture: Blob;
    try {
      picture = await this.decode(bytes.slice());
    } catch (e) {
      throw new Error("resolving an image frame", { cause: e });
    }
    return { url: URL.createObjectURL(picture), scale: 1.0 };
  }

  private setImage(info: QoImageInfo): void {
    if (this.disposed) {
      URL.revokeObjectURL(info.url);
      return;
    }
    const old = this.current;
    this.current = info;
    for (const listener of [...this.listeners]) listener(info);
    // Views already drew the old picture; their image elements keep it after the address is revoked.
    if (old) URL.revokeObjectURL(old.url);
  }

  private maybeDispose(): void {
    if (this.disposed || this.keepAlives > 0 || this.listeners.size > 0) return;
    this.disposed = true;
    if (this.current) URL.revokeObjectURL(this.current.url);
    this.current = null;
  }
}
