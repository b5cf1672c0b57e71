import { qoSp } from "@core/util/qo_sp";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AlbumGlobals } from "../../album_globals.ts";
import { ModelFontQuery } from "../entity/model_font_query.ts";
import { type CachedFontLoader, fontLoader } from "./cached_font_loader.ts";
import { CachedFontsUtils } from "./cached_fonts_utils.ts";
import { ReadWriteLock } from "./read_write_lock.ts";

const font = (id: string, url?: string) =>
  new ModelFontQuery({ font_id: id, font_name: `字体${id}`, font_url: url ?? `https://f/${id}.ttf` });

// A loader whose cache and failures the test sets.
function fakeLoader(cached: string[], failing: string[] = []) {
  const calls: string[] = [];
  const loader: CachedFontLoader = {
    isCached: async (url) => cached.includes(url),
    loadCached: async (family, url) => {
      calls.push(`cached ${family}`);
      if (failing.includes(url)) throw new Error("bad file");
    },
    download: async (family, url) => {
      calls.push(`download ${family}`);
      if (failing.includes(url)) throw new Error("404");
      cached.push(url);
    },
  };
  fontLoader.set(loader);
  return calls;
}

const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  await initMemoryQoSp();
  CachedFontsUtils.resetMemory();
});

afterEach(() => {
  fontLoader.set(null);
  AlbumGlobals.getFontQuery = undefined;
});

describe("the read-write lock", () => {
  it("a read asked after a write sees the write; reads share", async () => {
    const lock = new ReadWriteLock();
    const seen: string[] = [];
    let value = "old";
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const first = lock.read(async () => {
      await gate;
      seen.push(`read ${value}`);
    });
    const second = lock.read(() => seen.push(`read2 ${value}`));
    const write = lock.write(() => {
      value = "new";
      seen.push("write");
    });
    const after = lock.read(() => seen.push(`read3 ${value}`));
    await second;
    release();
    await Promise.all([first, write, after]);
    expect(seen).toEqual(["read2 old", "read old", "write", "read3 new"]);
  });
});

describe("the font list and the fonts", () => {
  it("a first start stores the list and downloads every font; the next loads them from the cache", async () => {
    AlbumGlobals.getFontQuery = async () => [font("1"), font("2"), font("3", "https://f/missing.ttf")];
    const cached: string[] = [];
    const calls = fakeLoader(cached, ["https://f/missing.ttf"]);
    await CachedFontsUtils.initCachedFonts();
    await flush();
    expect(calls).toEqual(["download 字体1", "download 字体2", "download 字体3"]);
    expect(JSON.parse(qoSp.getString("fontData")).fontList.data.map((f: { font_id: string }) => f.font_id)).toEqual([
      "1",
      "2",
      "3",
    ]);
    calls.length = 0;
    await CachedFontsUtils.initCachedFonts();
    await flush();
    expect(calls).toEqual(["cached 字体1", "cached 字体2", "download 字体3"]);
  });

  it("an empty answer keeps the stored list; a font without an address is listed but not loaded", async () => {
    await qoSp.setString("fontData", JSON.stringify({ fontList: { data: [{ font_id: "9", font_name: "旧" }] } }));
    AlbumGlobals.getFontQuery = async () => [];
    const calls = fakeLoader([]);
    await CachedFontsUtils.initCachedFonts();
    expect((await CachedFontsUtils.getCacheFonts())?.map((f) => f.font_name)).toEqual(["旧"]);
    expect(calls).toEqual([]);
  });

  it("a failed fetch registers nothing; a failed store write keeps the memory level", async () => {
    AlbumGlobals.getFontQuery = async () => {
      throw new Error("offline");
    };
    const calls = fakeLoader([]);
    await expect(CachedFontsUtils.initCachedFonts()).rejects.toThrow();
    expect(calls).toEqual([]);
    await CachedFontsUtils.cacheFontsJson([font("1")]);
    vi.spyOn(qoSp, "setString").mockRejectedValueOnce(new Error("full"));
    await CachedFontsUtils.cacheFontsJson([font("2")]);
    expect((await CachedFontsUtils.getCacheFonts())?.map((f) => f.font_id)).toEqual(["1"]);
  });

  it("reads: font_id is required, types are checked, nulls are left out, nothing is selected", () => {
    expect(() => ModelFontQuery.fromJson({ font_name: "a" })).toThrow(/font_id/);
    expect(ModelFontQuery.fromJson({ font_id: null, font_name: "a" }).toJson()).toEqual({ font_name: "a" });
    expect(() => ModelFontQuery.fromJson({ font_id: "1", active: "yes" })).toThrow();
    const f = ModelFontQuery.fromJson({ font_id: "1", font_name: "a", font_url: null });
    expect([f.toJson(), f.selected]).toEqual([{ font_id: "1", font_name: "a" }, false]);
  });
});
