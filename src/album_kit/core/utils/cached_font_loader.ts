import { logger } from "@platform/log";

/** What the kit needs of a font loader: a cached file, loading it, and downloading and loading one. */
export interface CachedFontLoader {
  isCached(url: string): Promise<boolean>;
  loadCached(family: string, url: string): Promise<void>;
  download(family: string, url: string): Promise<void>;
}

const CACHE = "album-fonts";

// Registers the font's bytes under the family name; a name never becomes CSS text.
async function register(family: string, bytes: ArrayBuffer): Promise<void> {
  const face = new FontFace(family, bytes);
  await face.load();
  document.fonts.add(face);
}

/** Font files in Cache Storage by URL, registered through the FontFace API. */
export const browserFontLoader: CachedFontLoader = {
  async isCached(url) {
    if (typeof caches === "undefined") return false;
    return (await (await caches.open(CACHE)).match(url)) != null;
  },

  async loadCached(family, url) {
    const cache = await caches.open(CACHE);
    const response = await cache.match(url);
    if (!response) throw new Error("album: the font is not cached");
    try {
      await register(family, await response.arrayBuffer());
    } catch (e) {
      // A cached file that does not load is dropped, so the next start downloads it again.
      await cache.delete(url);
      throw e;
    }
  },

  async download(family, url) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`album: the font answered ${response.status}`);
    const bytes = await response.clone().arrayBuffer();
    await register(family, bytes);
    // Only a file that loaded as a font is kept.
    if (typeof caches !== "undefined") {
      await (await caches.open(CACHE))
        .put(url, response)
        .catch((e: unknown) => logger.warn("album: font cache", String(e)));
    }
  },
};

let loader: CachedFontLoader = browserFontLoader;

/** The loader the kit uses; tests put a fake in its place. */
export const fontLoader = {
  get current(): CachedFontLoader {
    return loader;
  },
  set(next: CachedFontLoader | null): void {
    loader = next ?? browserFontLoader;
  },
};
