/*
 * Runs the network image cache against a mocked image host, an in-memory index and a fake Cache
 * Storage. Each test calls setup, makes one or more loaders over the same stores and then compares
 * the host's hits, the index rows and the stored blobs. Pictures are written after load resolves,
 * so a test must await stored() before it looks at rows or entries. Time moves only through
 * advance, which makes staleness and eviction order exact.
 */
import { server } from "@backend/node";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { MemoryCacheIndex } from "./cache_index.ts";
import { NetworkImageCache } from "./network_image_cache.ts";

/**
 * Has just the three Cache methods the loader calls, which is why setup casts it to Cache.
 */
class FakeCache {
  readonly entries = new Map<string, Blob>();
  async match(key: string) {
    const blob = this.entries.get(key);
    return blob ? new Response(blob) : undefined;
  }
  /**
   * Keeps the bytes as a Blob, since a Response body can be read only once and match must answer
   * with a fresh one each time.
   */
  async put(key: string, response: Response) {
    this.entries.set(key, await response.blob());
  }
  async delete(key: string) {
    return this.entries.delete(key);
  }
}

function setup(maxObjects = 200, later?: (run: () => void) => void) {
  const index = new MemoryCacheIndex();
  const storage = new FakeCache();
  let now = 1_000;
  // Each call makes a loader with empty memory over the same index and storage, as a new session
  // would have. The clock is read through a closure, so advance also reaches loaders made earlier.
  const cache = () =>
    new NetworkImageCache({
      index: async () => index,
      storage: async () => storage as unknown as Cache,
      now: () => now,
      maxObjects,
      later,
    });
  // Names of the pictures the host was asked for, in order; a picture served from the cache adds
  // nothing.
  const hits: string[] = [];
  server.use(
    http.get("https://img.test/:name", ({ params }) => {
      hits.push(String(params.name));
      if (params.name === "missing.png") return new HttpResponse(null, { status: 404 });
      return new HttpResponse(new Uint8Array([1, 2, 3]), { headers: { "content-type": "image/png", etag: '"e1"' } });
    }),
  );
  return { index, storage, cache, hits, advance: (ms: number) => (now += ms) };
}

describe("NetworkImageCache", () => {
  it("reports the bytes received to every caller waiting on the download, with the answer's length", async () => {
    const { cache } = setup();
    // Handlers added later are tried first, so this one must come after setup to win over its
    // general one.
    server.use(
      http.get("https://img.test/big.png", () => {
        const body = new ReadableStream<Uint8Array>({
          start(c) {
            c.enqueue(new Uint8Array([1, 2]));
            c.enqueue(new Uint8Array([3, 4, 5, 6]));
            c.close();
          },
        });
        return new HttpResponse(body, { headers: { "content-type": "image/png", "content-length": "6" } });
      }),
    );
    const loader = cache();
    const first: unknown[] = [];
    const second: unknown[] = [];
    // The second call finds the first one's promise in memory and only adds its listener. Both
    // listeners are in place before any bytes are read, so both get the full list.
    await Promise.all([
      loader.load("https://img.test/big.png", (p) => first.push(p)),
      loader.load("https://img.test/big.png", (p) => second.push(p)),
    ]);
    // The loaded value is a running sum: 2, then 2 + 4 = 6.
    expect(first).toEqual([
      { loaded: 2, total: 6 },
      { loaded: 6, total: 6 },
    ]);
    expect(second).toEqual(first);
  });

  it("fetches an address once, shares it between cells and serves a new session from Cache Storage", async () => {
    const { index, storage, cache, hits } = setup();
    const first = cache();
    const [a, b] = await Promise.all([first.load("https://img.test/a.png"), first.load("https://img.test/a.png")]);
    expect(a).toBe(b);
    expect(a.startsWith("blob:")).toBe(true);
    await first.stored();
    const row = await index.get("https://img.test/a.png");
    expect(row).toMatchObject({ url: "https://img.test/a.png", eTag: '"e1"', length: 3, touched: 1_000 });
    expect(storage.entries.has(row!.relativePath)).toBe(true);

    // A new loader holds nothing in memory, so it has to go through the index row and the stored
    // bytes; hits stays at one.
    await cache().load("https://img.test/a.png");
    expect(hits).toEqual(["a.png"]);
  });

  it("hands a fetched picture over before writing it, and writes the pictures one at a time", async () => {
    // Holds back each write until the test runs it.
    const waiting: (() => void)[] = [];
    const { index, storage, cache } = setup(200, (run) => waiting.push(run));
    const c = cache();
    const [a] = await Promise.all([c.load("https://img.test/a.png"), c.load("https://img.test/b.png")]);
    expect(a.startsWith("blob:")).toBe(true);
    expect(index.rows.size).toBe(0);
    // The second picture is queued inside the loader and is not passed to later until the first
    // write has settled.
    expect(waiting).toHaveLength(1);

    waiting.shift()!();
    await expect.poll(() => waiting.length).toBe(1);
    expect([...index.rows.keys()]).toEqual(["https://img.test/a.png"]);
    waiting.shift()!();
    await c.stored();
    expect(index.rows.size).toBe(2);
    expect(storage.entries.size).toBe(2);
  });

  it("fetches again once the row is stale and drops the least recently touched beyond the limit", async () => {
    const { index, storage, cache, hits, advance } = setup(2);
    // Waiting for the write keeps each row's touched time at the moment of its load: 1,000, 1,010
    // and 1,020.
    const load = async (url: string) => {
      const c = cache();
      await c.load(url);
      await c.stored();
    };
    await load("https://img.test/a.png");
    advance(10);
    await load("https://img.test/b.png");
    advance(10);
    await load("https://img.test/c.png");
    // Writing c makes three rows with a limit of 2, so a, touched at 1,000, goes from the index
    // and from storage.
    expect([...index.rows.keys()].sort()).toEqual(["https://img.test/b.png", "https://img.test/c.png"]);
    expect(storage.entries.size).toBe(2);

    // Rows stay valid for 30 days by default, so after 31 the row of b is stale and its picture is
    // fetched again.
    advance(31 * 24 * 60 * 60 * 1000);
    await cache().load("https://img.test/b.png");
    expect(hits).toEqual(["a.png", "b.png", "c.png", "b.png"]);
  });

  it("rejects a failed picture and tries it again next time", async () => {
    const { cache, hits, index } = setup();
    const c = cache();
    await expect(c.load("https://img.test/missing.png")).rejects.toThrow("404");
    // A rejected promise is taken out of memory, so this call reaches the host again instead of
    // repeating the old failure.
    await expect(c.load("https://img.test/missing.png")).rejects.toThrow("404");
    expect(hits).toEqual(["missing.png", "missing.png"]);
    expect(index.rows.size).toBe(0);
  });
});
