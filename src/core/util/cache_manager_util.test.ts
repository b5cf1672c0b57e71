import { describe, expect, it } from "vitest";
import { JsonCacheIndex, limitedFetch } from "./cache_manager_util.ts";

// Just what the index uses of Cache Storage.
function memoryCache(): Cache {
  const entries = new Map<string, Response>();
  return {
    match: async (key: string) => entries.get(key)?.clone(),
    put: async (key: string, response: Response) => {
      entries.set(key, response);
    },
  } as unknown as Cache;
}

const row = (key: string, touched: number) => ({
  url: key,
  key,
  relativePath: `/qelLibCachedData/${key}`,
  eTag: null,
  validTill: touched + 1000,
  touched,
  length: 1,
});

describe("CacheManagerUtil's parts", () => {
  it("keeps the index as JSON that a new instance reads back", async () => {
    const storage = memoryCache();
    const index = await JsonCacheIndex.open(storage);
    await index.put(row("a", 1));
    await index.put(row("b", 2));
    await index.remove(["a"]);
    const reopened = await JsonCacheIndex.open(storage);
    expect(await reopened.get("a")).toBeNull();
    expect(await reopened.get("b")).toEqual(row("b", 2));
  });

  it("runs at most ten fetches at once", async () => {
    let running = 0;
    let most = 0;
    const fetchOne = limitedFetch(10, async () => {
      running += 1;
      most = Math.max(most, running);
      await new Promise((r) => setTimeout(r, 5));
      running -= 1;
      return new Response("x");
    });
    await Promise.all(Array.from({ length: 25 }, (_, i) => fetchOne(`https://v.example.com/${i}.mp4`)));
    expect(most).toBe(10);
  });
});
