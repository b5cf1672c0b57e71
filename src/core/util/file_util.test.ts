import { FileEntity } from "@core/entitys/file_entity";
import { FileModel } from "@core/entitys/file_model";
import { setClock, setRandom } from "@platform/clock";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FileUtil } from "./file_util";
import { ImageUtil } from "./image_util";
import { QoFile } from "./qo_file";
import { storageConfig } from "./upload/storage_config";

const at = (y: number, mo: number, d: number, h: number, mi: number, s: number, ms = 0) =>
  setClock({ now: () => new Date(y, mo - 1, d, h, mi, s, ms).getTime() });
const model = (path: string, fields: Partial<FileModel>) => new FileModel({ file: new QoFile(path), ...fields });
const saved = { ...storageConfig };

beforeEach(() => {
  at(2024, 1, 2, 15, 30, 45, 123);
  setRandom({ next: () => 456 / 100000 });
  storageConfig.ossFileHost = "https://oss.example.com";
  storageConfig.qiniuOldVideoHost = "old.example.com";
});
afterEach(() => {
  setClock();
  setRandom();
  Object.assign(storageConfig, saved);
});

describe("upload names", () => {
  it("the prefix is local time, the millisecond in 4 digits and the random in at least 4", () => {
    expect(FileUtil.getFileNamePrefix()).toBe("24010215304501230456");
    setRandom({ next: () => 0.999999 });
    expect(FileUtil.getFileNamePrefix()).toBe("240102153045012399999");
  });

  it.each([
    [
      "a 4000 × 3000 jpg is capped at 2000",
      model("/d/a.jpg", { type: 1, width: 4000, height: 3000 }),
      {},
      "P_2000X1500.jpg",
    ],
    ["exactly 2000 keeps its size", model("/d/a.jpg", { type: 1, width: 2000, height: 1000 }), {}, "P_2000X1000.jpg"],
    ["dng is named jpg", model("/d/a.dng", { type: 1, width: 800, height: 600 }), {}, "P_800X600.jpg"],
    ["HEIC is not capped", model("/d/a.HEIC", { type: 1, width: 4000, height: 3000 }), {}, "P_4000X3000.HEIC"],
    [
      "sizes are truncated",
      model("/d/IMG_1.JPG", { type: 1, width: 4000, height: 2001, md5Hash: "p1" }),
      {},
      "p1_2000X1000.JPG",
    ],
    [
      "audio with useSuffix",
      model("/r/a.m4a", { type: 3, duration: 2, md5Hash: "r" }),
      { useSuffix: true },
      "r_2000X2000.m4a",
    ],
    ["audio without", model("/r/a.m4a", { type: 3, duration: 2, md5Hash: "r" }), {}, "r_2000X2000.aac"],
    ["a key is the name", model("/d/x.jpg", { type: 1, key: "a.png" }), {}, "a.png"],
    ["a prefix with a dot is the name", model("/d/x.jpg", { type: 1, md5Hash: "b.jpg" }), {}, "b.jpg"],
    ["a leading dot is only a prefix", model("/v/x.mp4", { type: 2, duration: 15, md5Hash: ".v" }), {}, ".v_15X15.mp4"],
    ["a cover prefix", model("/d/x.png", { type: 1, width: 10, height: 20, md5Hash: "cover" }), {}, "cover_10X20.png"],
    ["another type has no name", model("/d/x.png", { type: 4 }), {}, ""],
  ])("%s", (_, m, options, expected) => {
    expect(FileUtil.getUploadFileName(m, options)).toBe(expected.replace(/^P_/, "24010215304501230456_"));
  });
});

describe("kinds and suffixes", () => {
  it.each([
    ["https://x/a.jpg?x=1", true, false, false, "jpg"],
    ["a.HEIF", true, false, false, "heif"],
    ["b.mov", false, false, false, "mov"],
    ["c.M3U8", false, true, false, "m3u8"],
    ["d.acc", false, false, true, "acc"],
    ["noext", false, false, false, ""],
  ])("%s", (text, photo, video, audio, suffix) => {
    expect([
      FileUtil.isPhoto(text),
      FileUtil.isVideo(text),
      FileUtil.isAudio(text),
      FileUtil.getFileNameSuffix(text),
    ]).toEqual([photo, video, audio, suffix]);
  });

  it("m3u8 is told by the raw ending; media time is the number after the last X", () => {
    expect([FileUtil.isM3U8Video("a.m3u8"), FileUtil.isM3U8Video("a.M3U8"), FileUtil.isM3U8Video(null)]).toEqual([
      true,
      false,
      false,
    ]);
    expect(FileUtil.getMediaTime("24010215304501230456_2000X1500.jpg")).toBe(1500);
    expect(FileUtil.getMediaTime("p_15X15.mp4")).toBe(15);
    expect(FileUtil.getMediaTime("p_15Xab.mp4")).toBe(0);
    expect(FileUtil.getMediaTime("")).toBe(0);
  });
});

describe("thumbnails and cover frames", () => {
  it.each([
    [
      "https://oss.example.com/a.png",
      { width: 100, height: 200, q: 70 },
      "https://oss.example.com/a.png?x-oss-process=image/resize,h_200,w_100|image/quality,Q_70",
    ],
    [
      "https://q.example.com/a.png",
      { width: 100, height: 200, q: 70 },
      "https://q.example.com/a.png?imageView2/0/w/100/h/200/q/70",
    ],
    [
      "https://oss.example.com/a.png",
      {},
      "https://oss.example.com/a.png?x-oss-process=image/resize,h_600,w_600|image/quality,Q_90",
    ],
    [
      "https://q.example.com/a.png?imageView2/0/w/600/h/600/q/90",
      {},
      "https://q.example.com/a.png?imageView2/0/w/600/h/600/q/90",
    ],
    ["https://oss.example.com/a.png?x-oss-process=image/x", {}, "https://oss.example.com/a.png?x-oss-process=image/x"],
    ["img/a.png", { local: true }, "img/a.png"],
    ["img/a.png", {}, "img/a.png?imageView2/0/w/600/h/600/q/90"],
    ["", {}, ""],
  ])("%s %j", (url, options, expected) => {
    expect(FileUtil.getThumbsImageUrl(url, options)).toBe(expected);
  });

  it("cover frames on both stores, and the cover of a file list", () => {
    expect(FileUtil.getVideoThumbImage("https://q.example.com/v.mp4", 300, 400)).toBe(
      "https://q.example.com/v.mp4?vframe/jpg/offset/0/w/400",
    );
    expect(FileUtil.getVideoThumbImage("https://oss.example.com/v.mp4", 300, 400, { fps: 2 })).toBe(
      "https://oss.example.com/v.mp4?x-oss-process=video/snapshot,f_jpg,w_400,h_300",
    );
    expect(FileUtil.getQiuVideoThumImage("https://q/v.mp4")).toBe("https://q/v.mp4?vframe/jpg/offset/0/w/100");
    const video = new FileEntity({ fileUrl: "https://q/v.mp4" });
    const photo = new FileEntity({ fileUrl: "https://q/p.jpg" });
    expect(ImageUtil.getCoverImage([video, photo])).toBe("https://q/p.jpg");
    expect(ImageUtil.getCoverImage([video, video])).toBe("https://q/v.mp4?vframe/jpg/offset/0/w/750");
    expect(ImageUtil.getCoverImage([])).toBe("");
  });
});

describe("the streaming switch", () => {
  const url = "https://v.example.com/24010215304501230456_15X15.mp4";
  it.each([
    [[2024, 1, 2, 16, 0, 59], url],
    [[2024, 1, 2, 16, 1, 45], "https://v.example.com/24010215304501230456_15X15_hd.m3u8"],
  ])("at %j", (time, expected) => {
    at(...(time as [number, number, number, number, number, number]));
    expect(FileUtil.m3u8formatVideoSrc(url)).toBe(expected);
  });

  it("never switches the older host, an unreadable or impossible time", () => {
    at(2025, 1, 1, 0, 0, 0);
    for (const u of [
      "https://old.example.com/24010215304501230456_15X15.mp4",
      "http://old.example.com/24010215304501230456_15X15.mp4",
      "https://v.example.com/movie_15X15.mp4",
      "https://v.example.com/24139915304501230456_15X15.mp4",
    ]) {
      expect(FileUtil.m3u8formatVideoSrc(u)).toBe(u);
    }
  });
});
