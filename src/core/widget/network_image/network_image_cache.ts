import { logger } from "@platform/log";
import type { CacheIndex, CacheObject } from "./cache_index.ts";
import { whenIdle } from "./when_idle.ts";

const DAY_MS = 24 * 60 * 60 * 1000;
const CACHE_NAME = "qelImageCache";
/** Object URLs kept alive, so a picture shown again is not fetched or decoded again. */
const MEMORY_LIMIT = 300;

/** Bytes of a picture received so far; total is null when the answer gave no length. */
export interface ImageLoadProgress {
  loaded: number;
  total: number | null;
}

export type ImageProgressListener = (progress: ImageLoadProgress) => void;

export interface NetworkImageLoader {
  /** An address the picture can be drawn from; rejects when the picture cannot be had. */
  load(url: string, onProgress?: ImageProgressListener): Promise<string>;
}

export interface NetworkImageCacheOptions {
  index: () => Promise<CacheIndex | null>;
  storage: () => Promise<Cache | null>;
  fetch?: typeof fetch;
  now?: () => number;
  maxObjects?: number;
  stalePeriodMs?: number;
  /** The folder of the cached bytes; "qelImageCache". */
  cacheKey?: string;
  /** When the next fetched picture is written to the cache; at once unless given. */
  later?: (run: () => void) => void;
}

/** Pictures by address: Cache Storage holds the bytes, the index their rows; each address is fetched once. */
export class NetworkImageCache implements NetworkImageLoader {
  private readonly memory = new Map<string, Promise<string>>();
  /** Who waits on a download in flight, by address. */
  private readonly listeners = new Map<string, Set<ImageProgressListener>>();
  private readonly fetchFn: typeof fetch;
  private readonly now: () => number;
  private readonly maxObjects: number;
  private readonly stalePeriodMs: number;
  private readonly cacheKey: string;
  private indexPromise: Promise<CacheIndex | null> | null = null;
  private storagePromise: Promise<Cache | null> | null = null;
  private counter = 0;
  /** Fetched pictures waiting to be written, one at a time, after their views have them. */
  private readonly toStore: (() => Promise<void>)[] = [];
  private storing: Promise<void> | null = null;

  constructor(private readonly options: NetworkImageCacheOptions) {
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
    this.now = options.now ?? Date.now;
    this.maxObjects = options.maxObjects ?? 200;
    this.stalePeriodMs = options.stalePeriodMs ?? 30 * DAY_MS;
    this.cacheKey = options.cacheKey ?? CACHE_NAME;
  }

  load(url: string, onProgress?: ImageProgressListener): Promise<string> {
    const held = this.memory.get(url);
    if (held) {
      this.memory.delete(url);
      this.memory.set(url, held);
      if (onProgress) this.listen(url, onProgress, held);
      return held;
    }
    const made = this.obtain(url);
    if (onProgress) this.listen(url, onProgress, made);
    this.memory.set(url, made);
    made.catch(() => this.memory.delete(url));
    this.trimMemory();
    return made;
  }

  private listen(url: string, listener: ImageProgressListener, until: Promise<string>): void {
    let set = this.listeners.get(url);
    if (!set) {
      set = new Set();
      this.listeners.set(url, set);
    }
    set.add(listener);
    const drop = () => {
      const current = this.listeners.get(url);
      current?.delete(listener);
      if (current?.size === 0) this.listeners.delete(url);
    };
    until.then(drop, drop);
  }

  private report(url: string, progress: ImageLoadProgress): void {
    for (const listener of this.listeners.get(url) ?? []) listener(progress);
  }

  /** The answer's bytes, reported to the address's listeners as they arrive. */
  private async readBody(url: string, response: Response): Promise<Blob> {
    const type = response.headers.get("content-type") ?? "";
    const length = Number(response.headers.get("content-length"));
    const total = Number.isFinite(length) && length > 0 ? length : null;
    // Unwatched, the browser gathers the bytes itself, off the page's thread.
    if (!response.body || !this.listeners.has(url)) return response.blob();
    const reader = response.body.getReader();
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    let loaded = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      loaded += value.byteLength;
      this.report(url, { loaded, total });
    }
    return new Blob(chunks, { type });
  }

  private trimMemory(): void {
    while (this.memory.size > MEMORY_LIMIT) {
      const [oldest, promise] = this.memory.entries().next().value as [string, Promise<string>];
      this.memory.delete(oldest);
      promise.then((src) => src.startsWith("blob:") && URL.revokeObjectURL(src)).catch(() => {});
    }
  }

  private index(): Promise<CacheIndex | null> {
    this.indexPromise ??= this.options.index().catch((error: unknown) => {
      logger.warn("image cache index unavailable", String(error));
      return null;
    });
    return this.indexPromise;
  }

  private storage(): Promise<Cache | null> {
    this.storagePromise ??= this.options.storage().catch(() => null);
    return this.storagePromise;
  }

  /** The cached copy of the URL as an object URL, or null; nothing is fetched. */
  async getFileFromCache(url: string): Promise<string | null> {
    const [index, storage] = await Promise.all([this.index(), this.storage()]);
    const now = this.now();
    if (!index || !storage) return null;
    const row = await index.get(url);
    if (!row || row.validTill <= now) return null;
    const hit = await storage.match(row.relativePath);
    if (!hit) return null;
    index.put({ ...row, touched: now }).catch(() => {});
    return URL.createObjectURL(await hit.blob());
  }

  /** Fetches the URL into the cache. */
  async downloadFile(url: string): Promise<void> {
    const src = await this.fetchAndStore(url);
    await this.stored();
    if (src.startsWith("blob:")) URL.revokeObjectURL(src);
  }

  /** Settles once every fetched picture so far is written to the cache (or failed to be). */
  async stored(): Promise<void> {
    while (this.storing) await this.storing;
  }

  private async obtain(url: string): Promise<string> {
    return (await this.getFileFromCache(url)) ?? this.fetchAndStore(url);
  }

  private async fetchAndStore(url: string): Promise<string> {
    const [index, storage] = await Promise.all([this.index(), this.storage()]);
    let response: Response;
    try {
      response = await this.fetchFn(url);
    } catch (error) {
      // A refused cross-origin read: let the image element fetch it itself.
      if (error instanceof TypeError && /^https?:\/\//.test(url)) return url;
      throw error;
    }
    if (!response.ok) throw new Error(`picture answered ${response.status}`);
    const blob = await this.readBody(url, response);
    if (blob.size === 0) throw new Error("empty picture");
    if (index && storage) {
      const eTag = response.headers.get("etag");
      this.queueStore(() => this.store(index, storage, url, blob, eTag));
    }
    // The view draws the picture now; its bytes are written behind, so a list's burst of pictures is not a burst of
    // cache writes on the page's thread.
    return URL.createObjectURL(blob);
  }

  private queueStore(write: () => Promise<void>): void {
    this.toStore.push(write);
    if (this.storing) return;
    const later = this.options.later ?? ((run) => run());
    this.storing = (async () => {
      for (let next = this.toStore.shift(); next; next = this.toStore.shift()) {
        const write = next;
        await new Promise<void>((resolve) =>
          later(() =>
            write().then(resolve, (error: unknown) => {
              logger.warn("image not cached", String(error));
              resolve();
            }),
          ),
        );
      }
      this.storing = null;
    })();
  }

  private async store(index: CacheIndex, storage: Cache, url: string, blob: Blob, eTag: string | null) {
    const now = this.now();
    const relativePath = `/${this.cacheKey}/${now.toString(36)}-${(this.counter++).toString(36)}`;
    const old = await index.get(url);
    await storage.put(relativePath, new Response(blob, { headers: { "content-type": blob.type } }));
    const row: CacheObject = {
      url,
      key: url,
      relativePath,
      eTag,
      validTill: now + this.stalePeriodMs,
      touched: now,
      length: blob.size,
    };
    await index.put(row);
    if (old) await storage.delete(old.relativePath);
    const beyond = await index.beyond(this.maxObjects);
    if (beyond.length) {
      await index.remove(beyond.map((o) => o.key));
      await Promise.all(beyond.map((o) => storage.delete(o.relativePath)));
    }
  }
}

function browserLoader(): NetworkImageLoader {
  return new NetworkImageCache({
    index: async () => {
      if (typeof window === "undefined" || typeof caches === "undefined") return null;
      const { SqliteCacheIndex } = await import("./sqlite_cache_index.ts");
      return SqliteCacheIndex.open();
    },
    storage: async () => (typeof caches === "undefined" ? null : caches.open(CACHE_NAME)),
    later: (run) => whenIdle(run),
  });
}

let loader: NetworkImageLoader | null = null;

/** The app's one network-image loader. */
export function networkImageLoader(): NetworkImageLoader {
  loader ??= browserLoader();
  return loader;
}

/** Replaces the loader (tests). */
export function setNetworkImageLoader(next: NetworkImageLoader | null): void {
  loader = next;
}
