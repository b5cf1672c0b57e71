import { server } from "@backend/node";
import { installPermissionFake } from "@core/util/permission/fake";
import { Permission } from "@core/util/permission/permission";
import { removeChannelFakes } from "@platform/channels/fake";
import { setClock } from "@platform/clock";
import { HttpResponse, http } from "msw";
import SparkMD5 from "spark-md5";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CacheUtil } from "./cache_util.ts";
import { installGallerySaverFake } from "./gallery_saver/fake.ts";
import { GlobalConfig } from "./global_config.ts";
import { DownloadStatus, QoDownloadUtil } from "./qo_download_util.ts";
import { fileStore, MemoryFileStore, setFileStore } from "./qo_file.ts";
// The permission road shows its dialogs through the dialog utilities, which the app loads at launch.
import "./qo_dialog_util.tsx";

const bytes = (n: number) => new Blob([new Uint8Array(n)]);
const requested: string[] = [];

beforeEach(() => {
  setFileStore(new MemoryFileStore());
  GlobalConfig.androidVersion = 0;
  requested.length = 0;
  server.use(
    http.get("https://h.example.com/broken.mp4", () => new HttpResponse(null, { status: 500 })),
    http.get("https://h.example.com/*", ({ request }) => {
      requested.push(request.url);
      return HttpResponse.arrayBuffer(new Uint8Array(1000).buffer, { headers: { "content-length": "1000" } });
    }),
  );
});

afterEach(() => {
  removeChannelFakes();
  setFileStore();
  setClock();
});

describe("QoDownloadUtil", () => {
  it("prints its statuses by name", () => {
    expect([String(DownloadStatus.success), String(DownloadStatus.fail)]).toEqual([
      "DownloadStatus.success",
      "DownloadStatus.fail",
    ]);
  });

  it("downloads to the URL's MD5 name with the extension in lower case, reporting progress", async () => {
    const url = "https://h.example.com/a.MP4";
    const statuses: DownloadStatus[] = [];
    const progress: number[][] = [];
    const ok = await QoDownloadUtil.downloadToLocal(url, (s) => statuses.push(s), {
      onReceiveProgress: (r, t) => progress.push([r, t]),
    });
    expect(ok).toBe(true);
    expect(statuses).toEqual([DownloadStatus.success]);
    expect((await fileStore().read(`/cache/${SparkMD5.hash(url)}.mp4`)).size).toBe(1000);
    expect(progress.at(-1)).toEqual([1000, 1000]);
  });

  it.each([
    ["a failed gallery save", "https://h.example.com/a.jpg", { saveToGallery: true }, false],
    ["a server error", "https://h.example.com/broken.mp4", {}, true],
    ["an address without http", "ftp-less/a.jpg", {}, true],
  ])("reports fail for %s", async (_label, url, options, gallery) => {
    installGallerySaverFake({ isSuccess: gallery });
    const statuses: DownloadStatus[] = [];
    expect(await QoDownloadUtil.downloadToLocal(url, (s) => statuses.push(s), options)).toBe(false);
    expect(statuses).toEqual([DownloadStatus.fail]);
  });

  it("gives fail without photo access", async () => {
    GlobalConfig.androidVersion = 33;
    installPermissionFake().answers.set(Permission.photos, "denied");
    const statuses: DownloadStatus[] = [];
    expect(await QoDownloadUtil.downloadToLocal("https://h.example.com/a.jpg", (s) => statuses.push(s))).toBe(false);
    expect(statuses).toEqual([DownloadStatus.fail]);
    expect(requested).toEqual([]);
  });

  it("writes to the path given and saves it into the gallery", async () => {
    const gallery = installGallerySaverFake();
    const ok = await QoDownloadUtil.downloadToLocal("https://h.example.com/x.png", () => {}, {
      savePath: "/cache/mine.png",
      saveToGallery: true,
    });
    expect(ok).toBe(true);
    expect(gallery.callsOf("saveFile")).toEqual([{ path: "/cache/mine.png" }]);
  });

  it.each([
    ["https://h.example.com/p.heic", true, "https://h.example.com/p.heic?imageMogr2/auto-orient/format/jpg"],
    ["https://h.example.com/p.jpg", true, "https://h.example.com/p.jpg?imageMogr2/format/jpg"],
    ["https://h.example.com/p.jpg?/q/90", true, "https://h.example.com/p.jpg?/q/90"],
    ["https://h.example.com/p.jpg", false, "https://h.example.com/p.jpg?imageView2/0/w/1280/h/1280/q/50"],
  ])("fetches %s (original %s) as %s, named by the local time", async (url, original, fetched) => {
    // 2026-03-04 05:06:07.089 on the device's clock, whatever its zone.
    setClock({ now: () => new Date(2026, 2, 4, 5, 6, 7, 89).getTime() });
    const gallery = installGallerySaverFake();
    expect(await QoDownloadUtil.downloadNetImage(url, { original })).toBe(true);
    expect(requested.map(decodeURI)).toEqual([fetched]);
    expect(gallery.callsOf("saveFile")).toEqual([{ path: "/cache/2026-03-04T05:06:07.089.jpg" }]);
  });

  it("answers the gallery's flag for a video and false for a failed fetch", async () => {
    installGallerySaverFake({ isSuccess: false });
    expect(await QoDownloadUtil.downloadNetVideo("https://h.example.com/v.mp4")).toBe(false);
    installGallerySaverFake();
    expect(await QoDownloadUtil.downloadNetVideo("https://h.example.com/v.mp4")).toBe(true);
    expect(await QoDownloadUtil.downloadNetVideo("https://h.example.com/broken.mp4")).toBe(false);
  });

  it("cancel stops the latest download", async () => {
    installGallerySaverFake();
    server.use(http.get("https://h.example.com/slow.mp4", () => new Promise<Response>(() => {})));
    const pending = QoDownloadUtil.downloadNetVideo("https://h.example.com/slow.mp4");
    await new Promise((r) => setTimeout(r, 20));
    QoDownloadUtil.cancel();
    expect(await pending).toBe(false);
    expect(QoDownloadUtil.cancelToken).toBeNull();
  });
});

describe("CacheUtil", () => {
  async function tree() {
    const store = fileStore();
    await store.write("/cache/a.bin", bytes(1048576));
    await store.write("/cache/d/b.bin", bytes(262144));
    await store.write("/cache/d/e/c.bin", bytes(262144));
    await store.mkdir("/cache/empty");
    return store;
  }

  it("measures the temporary directory recursively, in MB with one decimal", async () => {
    expect(await CacheUtil.cacheSize()).toBe("0.0");
    await tree();
    expect(await CacheUtil.cacheSize()).toBe("1.5");
    expect(await CacheUtil.getTotalSizeOfFilesInDir("/cache/d")).toBe(524288);
    expect(await CacheUtil.getTotalSizeOfFilesInDir("/nowhere")).toBe(0);
  });

  it("cacheClean removes the directory with its contents; delDir without isDelDir keeps the folders", async () => {
    const store = await tree();
    await CacheUtil.delDir("/cache/d", { isDelDir: false });
    expect(await store.kind("/cache/d")).toBe("directory");
    expect(await store.list("/cache/d")).toEqual([]);
    await CacheUtil.cacheClean();
    expect(await store.kind("/cache")).toBeNull();
    expect(await CacheUtil.cacheSize()).toBe("0.0");
  });

  it("skips what it cannot delete", async () => {
    const store = await tree();
    setFileStore(
      Object.assign(Object.create(store), {
        delete: (p: string) => (p === "/cache/a.bin" ? Promise.reject(new Error("busy")) : store.delete(p)),
      }),
    );
    await CacheUtil.cacheClean();
    expect(await store.list("/cache")).toEqual(["/cache/a.bin"]);
  });
});
