import type { JsonObject } from "@core/entitys/json";
import { qoSp } from "@core/util/qo_sp";
import { logger } from "@platform/log";
import { AlbumGlobals } from "../../album_globals.ts";
import { ModelFontQuery } from "../entity/model_font_query.ts";
import { fontLoader } from "./cached_font_loader.ts";
import { errorText } from "./error_text.ts";
import { ReadWriteLock } from "./read_write_lock.ts";

const STORE = "fontData";
const RECORD = "fontList";

type FontRecord = { data?: (ModelFontQuery | JsonObject)[] };

// The in-memory level over the "fontData" store; one lock guards both.
const memory = new Map<string, FontRecord>();
const lock = new ReadWriteLock();

function readStore(): Record<string, unknown> {
  const text = qoSp.getString(STORE);
  if (text === "") return {};
  const value = JSON.parse(text) as unknown;
  return typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};
}

/** The album service's downloadable fonts: their list kept for the text editor, each registered under its name. */
export class CachedFontsUtils {
  static async initCachedFonts(): Promise<void> {
    await CachedFontsUtils.getFontQuery();
    const fonts = await CachedFontsUtils.getCacheFonts();
    for (const font of fonts ?? []) {
      if (!font.font_name || !font.font_url) continue;
      // biome-ignore lint/correctness/useHookAtTopLevel: not a React hook, the font operation of this name
      CachedFontsUtils.useCachedFont(font.font_name, font.font_url).catch((e: unknown) =>
        logger.warn("album: a font was not loaded", errorText(e)),
      );
    }
  }

  static async getFontQuery(): Promise<void> {
    const slot = AlbumGlobals.getFontQuery;
    if (slot == null) return;
    const list = (await slot()) as ModelFontQuery[] | null;
    if (list && list.length > 0) {
      CachedFontsUtils.cacheFontsJson(list).catch((e: unknown) => logger.warn("album: the font list", errorText(e)));
    }
  }

  static cacheFontsJson(list: readonly ModelFontQuery[]): Promise<void> {
    if (list.length === 0) return Promise.resolve();
    return lock.write(async () => {
      try {
        const store = readStore();
        store[RECORD] = { data: list.map((f) => f.toJson()) };
        await qoSp.setString(STORE, JSON.stringify(store));
      } catch (e) {
        // The memory level keeps what it had.
        logger.warn("album: the font list was not stored", errorText(e));
        return;
      }
      memory.set(RECORD, { data: [...list] });
    });
  }

  /** The cached list, or null when none is cached. */
  static getCacheFonts(): Promise<ModelFontQuery[] | null> {
    return lock.read(() => {
      let record = memory.get(RECORD);
      if (!record) {
        const stored = readStore()[RECORD];
        if (stored == null || typeof stored !== "object") return null;
        record = stored as FontRecord;
        memory.set(RECORD, record);
      }
      const data = record.data;
      if (!Array.isArray(data)) return null;
      return data.map((f) => (f instanceof ModelFontQuery ? f : ModelFontQuery.fromJson(f)));
    });
  }

  static async useCachedFont(family: string, url: string): Promise<void> {
    const loader = fontLoader.current;
    if (await loader.isCached(url)) await loader.loadCached(family, url);
    else await loader.download(family, url);
  }

  /** Forgets the memory level (tests, and a sign-out). */
  static resetMemory(): void {
    memory.clear();
  }
}
