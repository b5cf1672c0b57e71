import type { CacheIndex, CacheObject } from "@core/widget/network_image/cache_index.ts";
import { NetworkImageCache } from "@core/widget/network_image/network_image_cache.ts";

const KEY = "qelLibCachedData";
const INDEX_PATH = `/${KEY}/index.json`;
const MAX_FETCHES = 10;

/** The index of cached objects, kept as one JSON document beside the cached bytes. */
export class JsonCacheIndex implements CacheIndex {
  private constructor(
    private readonly rows: Map<string, CacheObject>,
    private readonly storage: Cache | null,
  ) {}

  static async open(storage: Cache | null): Promise<JsonCacheIndex> {
    const rows = new Map<string, CacheObject>();
    const saved = await storage?.match(INDEX_PATH);
    if (saved) {
      try {
        for (const row of (await saved.json()) as CacheObject[]) rows.set(row.key, row);
      } catch {
        // An unreadable index starts empty; its files are fetched again.
      }
    }
    return new JsonCacheIndex(rows, storage);
  }

  async get(key: string): Promise<CacheObject | null> {
    return this.rows.get(key) ?? null;
  }

  async put(object: CacheObject): Promise<void> {
    this.rows.set(object.key, object);
    await this.save();
  }

  async remove(keys: string[]): Promise<void> {
    for (const key of keys) this.rows.delete(key);
    await this.save();
  }

  async beyond(max: number): Promise<CacheObject[]> {
    return [...this.rows.values()].sort((a, b) => b.touched - a.touched).slice(max);
  }

  private async save(): Promise<void> {
    await this.storage?.put(
      INDEX_PATH,
      new Response(JSON.stringify([...this.rows.values()]), { headers: { "content-type": "application/json" } }),
    );
  }
}

/** A fetch that runs at most `limit` requests at once; the rest wait their turn. */
export function limitedFetch(limit: number, inner: typeof fetch = (input, init) => fetch(input, init)): typeof fetch {
  let running = 0;
  const waiting: (() => void)[] = [];
  return async (input, init) => {
    if (running >= limit) await new Promise<void>((resolve) => waiting.push(resolve));
    running += 1;
    try {
      return await inner(input, init);
    } finally {
      running -= 1;
      waiting.shift()?.();
    }
  };
}

function storage(): Promise<Cache | null> {
  return typeof caches === "undefined" ? Promise.resolve(null) : caches.open(KEY);
}

/** The file cache of the video players: 30 days, 500 objects, 10 fetches at once. */
export class CacheManagerUtil extends NetworkImageCache {
  private static _instance: CacheManagerUtil | null = null;

  static get instance(): CacheManagerUtil {
    CacheManagerUtil._instance ??= new CacheManagerUtil();
    return CacheManagerUtil._instance;
  }

  private constructor() {
    super({
      cacheKey: KEY,
      stalePeriodMs: 2_592_000_000,
      maxObjects: 500,
      index: async () => JsonCacheIndex.open(await storage()),
      storage,
      fetch: limitedFetch(MAX_FETCHES),
    });
  }
}
