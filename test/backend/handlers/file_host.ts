import { shareSettings } from "@core/util/share_settings";
import { cardPadSettings } from "@modules/card_pad/configs/card_pad_settings";
import { qebCourseSettings } from "@modules/modul_qeb/configs/qeb_settings";
import { bypass, HttpResponse, http } from "msw";
import { fontFiles } from "../font_files";
import { LESSON_CLIPS } from "../media/lesson_clip";
import { MENU_ICONS } from "../media/menu_icons";
import {
  AVATAR_PHOTOS,
  nearestShape,
  PHOTO_PATH,
  PHOTO_TYPE,
  type PhotoShape,
  photoFile,
  SEED_PHOTOS,
} from "../media/seed_photos";
import { STAND_IN_ART, WORD_ART } from "../media/stand_in_art";
import { corvathReportHost } from "../seed_corvath";
import { store } from "../store";
import { silentMp3 as silentMp3Of } from "./lesson_media";

// The maker's file host: the pictures the app fetches by their configured addresses (the default share icon, the
// audio cover and the three-character classic's cover), served as small PNG files.

/** A 1 × 1 PNG. */
export const tinyPng = Uint8Array.from(
  atob("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=="),
  (c) => c.charCodeAt(0),
);

const picture = () => new HttpResponse(tinyPng, { headers: { "Content-Type": "image/png" } });

// The card-pad study report's picture is under the download server.
const studyReportPicture =
  cardPadSettings.downloadUrl === "" ? "" : `${cardPadSettings.downloadUrl}static/cardpad/study_report.png`;

export const fileHostHandlers = [
  shareSettings.defaultIconUrl,
  shareSettings.audioCoverUrl,
  studyReportPicture,
  qebCourseSettings.sanzijingCover,
]
  .filter((url) => url !== "")
  .map((url) => http.get(url, picture));

// The seed's pictures on the stand-in picture host where no photo is: what each one is drawn as SVG (see
// drawnPicture).
const SEED_PICTURES = "https://img.local/*";

function pathHash(path: string): number {
  let hash = 0;
  for (const c of path) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  return hash;
}

/** The `key` text of the nearest record around the store's value that names `address` (alone or in a list). */
function namedBy(address: string, keys: readonly string[]): string | undefined {
  const seen = new Set<object>();
  const walk = (value: unknown, holders: Record<string, unknown>[]): string | undefined => {
    if (typeof value === "string") {
      if (value !== address && !value.split(",").includes(address)) return undefined;
      for (let i = holders.length - 1; i >= 0; i--) {
        const text = keys.map((k) => holders[i]![k]).find((v) => typeof v === "string" && v !== "");
        if (typeof text === "string") return text;
      }
      return undefined;
    }
    if (typeof value !== "object" || value === null || seen.has(value)) return undefined;
    seen.add(value);
    const list = Array.isArray(value) || value instanceof Map;
    const inner = list ? holders : [...holders, value as Record<string, unknown>];
    for (const child of value instanceof Map ? value.values() : Object.values(value)) {
      const found = walk(child, inner);
      if (found) return found;
    }
    return undefined;
  };
  return walk(store(), []);
}

const escapeXml = (text: string) => text.replaceAll("&", "&amp;").replaceAll("<", "&lt;").replaceAll(">", "&gt;");

function withWord(kind: string, word: string): string {
  const art = WORD_ART[kind]!;
  const size = Math.min(art.size, Math.floor(art.room / Math.max([...word].length, 1)));
  return art.svg.replace("{fs}", String(size)).replace("{word}", escapeXml(word));
}

/**
 * The drawn picture at a seed address: badges (grey where a study level's is not yet earned), certificates, a
 * licence of the kind its record names, logos, placards under their campaign's title, a character on its writing
 * grid or its card, the counting pictures, the album help's guide, the card pad's and the study course's pictures
 * by name and folder; any other a calm scene picked by the path.
 */
export function drawnPicture(address: string): string {
  const path = new URL(address).pathname;
  const name = decodeURIComponent(path.split("/").at(-1) ?? "").replace(/\.[a-z0-9]+$/i, "");
  const folder = /\/([^/]+)\/[^/]*$/.exec(path)?.[1] ?? "";
  const n = Number(/\d+/.exec(name)?.[0] ?? pathHash(path));
  const variant = (kind: string, count: number) => STAND_IN_ART[`${kind}-${((Math.max(n, 1) - 1) % count) + 1}`];
  const drawn = (() => {
    if (folder === "badge") return variant(/^\/study\/badge\/\d+\.png$/.test(path) ? "badge-off" : "badge", 4);
    if (folder === "certificate") return variant("certificate", 2);
    if (folder === "cert") return withWord("licence", namedBy(address, ["descCert"]) ?? "证书");
    if (folder === "logo") return variant("logo", 2);
    if (folder === "placard") return withWord("placard", namedBy(address, ["actTitle", "actName"]) ?? "活动");
    if (folder === "tian") return withWord("tian", [...name][0] ?? "");
    if (folder === "question") return STAND_IN_ART[`question-${name}`] ?? STAND_IN_ART.question;
    if (folder === "help") return STAND_IN_ART.help;
    if (folder === "act" && name.endsWith("_btn")) return STAND_IN_ART["act-btn"];
    if (folder === "card_pad") return STAND_IN_ART[`card_pad-${name}`];
    if (!path.startsWith("/study/")) return undefined;
    if (folder === "word") return withWord("word", namedBy(address, ["repositoryName", "repositoryText"]) ?? name);
    if (folder === "bear" && /^(bg|star)$/.test(name)) return STAND_IN_ART[`study-bear-${name}`];
    if (folder === "bear" && name.startsWith("help")) return STAND_IN_ART["study-bear-help"];
    return STAND_IN_ART[`study-${folder}`];
  })();
  return drawn ?? STAND_IN_ART[`scene-${(pathHash(path) % 3) + 1}`]!;
}

// The seed's recordings: a short MP3 of silent frames (MPEG-1 Layer III, 128 kbit/s, 44.1 kHz, mono), one second.
const silentMp3 = (() => {
  const frame = new Uint8Array(417);
  frame.set([0xff, 0xfb, 0x90, 0xc0]);
  const frames = 38;
  const bytes = new Uint8Array(frame.length * frames);
  for (let i = 0; i < frames; i++) bytes.set(frame, i * frame.length);
  return bytes;
})();

// The album kit's background musics are the same short silent file.
fileHostHandlers.push(
  http.get(
    "https://img.local/album/music/*",
    () => new HttpResponse(silentMp3, { headers: { "Content-Type": "audio/mpeg" } }),
  ),
);

// A recording whose name carries its length ("…X65300.mp3", milliseconds) is a silent sound of that length.
fileHostHandlers.push(
  http.get("https://img.local/study/record/*", ({ request }) => {
    const ms = /X(\d+)\.[^/X]*$/.exec(new URL(request.url).pathname)?.[1];
    const bytes = ms ? silentMp3Of(Number(ms) / 1000) : silentMp3;
    return new HttpResponse(bytes, { headers: { "Content-Type": "audio/mpeg" } });
  }),
);

// The seed's lesson videos under their HLS names: a playlist of one fragmented-MP4 segment ("…/x_hd.m3u8", its
// init section "…/x_hd_init.mp4", its segment "…/x_hd_0.m4s"); a guide ("…-guide") plays the long clip, every other
// video the short one. The seed's dubs are short silent MP3 files.
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
const clips = Object.fromEntries(
  Object.entries(LESSON_CLIPS).map(([name, c]) => [
    name,
    { seconds: c.seconds, init: fromBase64(c.init), segment: fromBase64(c.segment) },
  ]),
);

/** The short lesson clip as one fragmented MP4 file. */
function wholeClip(): Uint8Array {
  const { init, segment } = clips.link!;
  const clip = new Uint8Array(init.length + segment.length);
  clip.set(init);
  clip.set(segment, init.length);
  return clip;
}

/**
 * A clip's streaming form under a video's name: the playlist "…_hd.m3u8", its init section "…_hd_init.mp4" and its
 * one segment "…_hd_0.m4s"; null for any other name.
 */
function streamPart(name: string, clip: { seconds: number; init: Uint8Array; segment: Uint8Array }): Response | null {
  const mp4 = { headers: { "Content-Type": "video/mp4" } };
  if (name.endsWith("_hd_init.mp4")) return new HttpResponse(clip.init, mp4);
  if (name.endsWith("_hd_0.m4s")) return new HttpResponse(clip.segment, mp4);
  if (!name.endsWith("_hd.m3u8")) return null;
  const base = name.slice(0, -".m3u8".length);
  const playlist = [
    "#EXTM3U",
    "#EXT-X-VERSION:7",
    `#EXT-X-TARGETDURATION:${Math.ceil(clip.seconds)}`,
    "#EXT-X-MEDIA-SEQUENCE:0",
    "#EXT-X-PLAYLIST-TYPE:VOD",
    `#EXT-X-MAP:URI="${base}_init.mp4"`,
    `#EXTINF:${clip.seconds.toFixed(3)},`,
    `${base}_0.m4s`,
    "#EXT-X-ENDLIST",
    "",
  ].join("\n");
  return HttpResponse.text(playlist, { headers: { "Content-Type": "application/vnd.apple.mpegurl" } });
}

/**
 * A seed video file ("….mp4" without a frame query) plays the short clip, and so does its streaming form (an older
 * video is played as "…_hd.m3u8"); its frame stays a picture.
 */
const seedVideo = (request: Request): Response | null => {
  const url = new URL(request.url);
  if (url.search.includes("vframe")) return null;
  const stream = streamPart(url.pathname.split("/").at(-1) ?? "", clips.link!);
  if (stream) return stream;
  return /\.mp4$/i.test(url.pathname) ? ranged(request, wholeClip(), "video/mp4") : null;
};

// The album kit's downloadable fonts: font files made by the project; a name it has no file for answers 404.
fileHostHandlers.push(
  http.get("https://img.local/album/fonts/:name", ({ params }) => {
    const file = fontFiles[String(params.name)];
    if (!file) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(fromBase64(file), { headers: { "Content-Type": "font/ttf" } });
  }),
);

fileHostHandlers.push(
  http.get("https://img.local/study/video/*", ({ request }) => {
    const name = new URL(request.url).pathname.split("/").at(-1) ?? "";
    const clip = clips[name.includes("-guide") ? "guide" : "link"]!;
    return streamPart(name, clip) ?? new HttpResponse(null, { status: 404 });
  }),
  http.get(
    "https://img.local/study/dub/*",
    () => new HttpResponse(silentMp3, { headers: { "Content-Type": "audio/mpeg" } }),
  ),
);

// The seed's banner video: the short clip of public/assets/videos, as the app itself serves it.
fileHostHandlers.push(
  http.get("https://img.local/video/banner.mp4", async () => {
    if (typeof location === "undefined") return new HttpResponse(null, { status: 404 });
    const video = await fetch(bypass(new URL("/assets/videos/banner.mp4", location.origin)));
    return new HttpResponse(await video.arrayBuffer(), { headers: { "Content-Type": "video/mp4" } });
  }),
);

function lessonPdf(): string {
  const stream = "BT /F1 24 Tf 72 720 Td (Lesson plan) Tj ET";
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>",
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
  ];
  let body = "%PDF-1.4\n";
  const offsets = objects.map((o, i) => {
    const at = body.length;
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
    return at;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const at of offsets) body += `${String(at).padStart(10, "0")} 00000 n \n`;
  return `${body}trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
}

// The seed lessons' media: a one-page PDF with a line of text, the silent MP3, and the lesson clip as one
// fragmented MP4 file.
fileHostHandlers.push(
  http.get("https://img.local/shop/course/media/*", ({ request }) => {
    const path = new URL(request.url).pathname;
    if (path.endsWith(".pdf"))
      return HttpResponse.text(lessonPdf(), { headers: { "Content-Type": "application/pdf" } });
    if (path.endsWith(".mp3")) return new HttpResponse(silentMp3, { headers: { "Content-Type": "audio/mpeg" } });
    return new HttpResponse(wholeClip(), { headers: { "Content-Type": "video/mp4" } });
  }),
);

// The textbook's reading pages: tall pictures ("…_<w>X<h>.png"), drawn at the size their names carry.
fileHostHandlers.push(
  http.get("https://img.local/study/book/page/*", ({ request }) => {
    const match = /_(\d+)X(\d+)\.[a-z]+$/i.exec(new URL(request.url).pathname);
    const [width, height] = match ? [Number(match[1]), Number(match[2])] : [240, 1200];
    const lines = Array.from(
      { length: Math.floor(height / 80) },
      (_, i) => `<rect x="20" y="${40 + i * 80}" width="${width - 40}" height="24" rx="8" fill="#ffd59e"/>`,
    ).join("");
    return HttpResponse.text(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="#fffaf0"/>${lines}</svg>`,
      { headers: { "Content-Type": "image/svg+xml" } },
    );
  }),
);

// The children's face photos that the school collected: an uploaded one as it came, the seed's as small PNG files.
fileHostHandlers.push(
  ...["https://oss.local/face/*", "https://img.local/face/*"].map((address) =>
    http.get(address, ({ request }) => {
      const name = decodeURIComponent(new URL(request.url).pathname.split("/").at(-1) ?? "");
      const uploaded = store().faces.get(name.replace(/\.jpg$/, ""));
      if (!uploaded) return picture();
      return new HttpResponse(fromBase64(uploaded), { headers: { "Content-Type": "image/jpeg" } });
    }),
  ),
);

// The seed menus' icons ("…/menu/m-1.png") and the study tab's ("…/study/menu/VEM.png"): the module's icon on its
// tile.
fileHostHandlers.push(
  ...["https://img.local/menu/:name", "https://img.local/study/menu/:name"].map((address) =>
    http.get(address, ({ params }) => {
      const icon = MENU_ICONS[String(params.name).replace(/\.png$/, "")];
      if (!icon) return new HttpResponse(null, { status: 404 });
      return HttpResponse.text(icon, { headers: { "Content-Type": "image/svg+xml" } });
    }),
  ),
);

// Photographs where a real host has them (avatars, posts, albums, covers, banners): one of the stand-in's photos,
// picked by the path and cut to the shape its name gives ("…_1080X1440.jpg") or its kind's; the school's logos,
// certificates, badges, placards, writing grids, help, card-pad and study pictures and buttons drawn as pictures
// ("…_btn.png") are drawn.
const NOT_PHOTOS = /\/(logo|cert|badge|placard|tian|question|help|card_pad|study)\//;

function photoShape(path: string): PhotoShape {
  const size = /_(\d+)X(\d+)\.[a-z]+$/i.exec(path);
  if (size) return nearestShape(Number(size[1]), Number(size[2]));
  if (path.includes("/avatar/")) return "square";
  if (/\/(banner|ad|promotion|classroom)\b/.test(path)) return "wide";
  return "landscape";
}

/** The file of the app's origin holding the photo the key picks, cut to the shape. */
function photoPath(key: string, shape: PhotoShape): string {
  const pool: readonly string[] = key.includes("/avatar/") ? AVATAR_PHOTOS : SEED_PHOTOS;
  const photo = pool[pathHash(key) % pool.length]!;
  return `/${PHOTO_PATH}${photoFile(photo, shape)}`;
}

/** The bytes of the photo the key picks, cut to the shape; null where the app's origin has no photos. */
export async function photoBytes(key: string, shape: PhotoShape): Promise<ArrayBuffer | null> {
  // Unit tests (node, jsdom) have no origin serving the photos.
  if (typeof location === "undefined" || typeof navigator === "undefined" || navigator.userAgent.includes("jsdom"))
    return null;
  let file: Response;
  try {
    file = await fetch(bypass(new URL(photoPath(key, shape), location.origin)));
  } catch {
    return null;
  }
  // A dev server answers an unknown path with its page.
  if (!file.ok || !file.headers.get("Content-Type")?.startsWith("image/")) return null;
  return file.arrayBuffer();
}

// Where the stand-in's own service worker serves (browser.ts), it reads a photo's file itself: the answer only names
// the file, in this header (the worker reads the same name).
const WORKER_FILE = "x-stand-in-file";
let workerReadsFiles = false;
let originPhotos: Promise<boolean> | null = null;

export function letWorkerReadFiles(): void {
  workerReadsFiles = true;
}

/** Whether the app's origin serves the photos (a build without the sample pictures has none). */
function originHasPhotos(): Promise<boolean> {
  originPhotos ??= photoBytes(SEED_PHOTOS[0], "square").then((bytes) => bytes !== null);
  return originPhotos;
}

const isPhoto = (path: string) =>
  !NOT_PHOTOS.test(path) && !/_btn\.[a-z]+$/i.test(path) && /\.(png|jpe?g)$/i.test(path);

const svgAnswer = (svg: string) => HttpResponse.text(svg, { headers: { "Content-Type": "image/svg+xml" } });

async function photoOrCard(address: string): Promise<Response> {
  const path = new URL(address).pathname;
  // Where the origin has no photos, each picture is drawn without asking it again.
  if (!isPhoto(path) || !(await originHasPhotos())) return svgAnswer(drawnPicture(address));
  if (workerReadsFiles)
    return new HttpResponse(null, {
      headers: { "Content-Type": PHOTO_TYPE, [WORKER_FILE]: photoPath(path, photoShape(path)) },
    });
  const bytes = await photoBytes(path, photoShape(path));
  return bytes
    ? new HttpResponse(bytes, { headers: { "Content-Type": PHOTO_TYPE } })
    : svgAnswer(drawnPicture(address));
}

const pictureAt = (request: Request) => {
  const url = new URL(request.url);
  return url.origin + url.pathname;
};

fileHostHandlers.push(http.get(SEED_PICTURES, ({ request }) => seedVideo(request) ?? photoOrCard(pictureAt(request))));

// The thinking course's badges and certificates on its report host.
fileHostHandlers.push(
  ...["badge", "certificate"].map((folder) =>
    http.get(`${corvathReportHost}/${folder}/*`, ({ request }) => svgAnswer(drawnPicture(pictureAt(request)))),
  ),
);

// The seed's timeline and cloud-album files on the stand-in object storage: pictures and frames as photos (any thumbnail or
// frame query), a voice file as a short tone made here, a video as the short clip, so that the grid, the viewer and
// the voice view show and play.
const SEED_TIMELINE_FILES = ["https://oss.local/timeline/*", "https://oss.local/class/*", "https://oss.local/cloud/*"];

/** A six-second 440 Hz tone as 8 kHz, 8-bit mono WAV: long enough to pause and resume in. */
function tone(): Uint8Array {
  const rate = 8000;
  const samples = rate * 6;
  const out = new Uint8Array(44 + samples);
  const view = new DataView(out.buffer);
  const ascii = (at: number, text: string) => {
    for (let i = 0; i < text.length; i++) out[at + i] = text.charCodeAt(i);
  };
  ascii(0, "RIFF");
  view.setUint32(4, 36 + samples, true);
  ascii(8, "WAVEfmt ");
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, rate, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  ascii(36, "data");
  view.setUint32(40, samples, true);
  for (let i = 0; i < samples; i++) out[44 + i] = 128 + Math.round(60 * Math.sin((2 * Math.PI * 440 * i) / rate));
  return out;
}

/** The body, or the byte range the request asks for (as object storage answers it), so that players can seek. */
function ranged(request: Request, body: Uint8Array, type: string): Response {
  const m = /^bytes=(\d*)-(\d*)$/.exec(request.headers.get("Range") ?? "");
  const common = { "Content-Type": type, "Accept-Ranges": "bytes" };
  if (!m) return new HttpResponse(body, { headers: { ...common, "Content-Length": String(body.length) } });
  const start = m[1] ? Number(m[1]) : Math.max(0, body.length - Number(m[2]));
  const end = m[1] && m[2] ? Math.min(Number(m[2]), body.length - 1) : body.length - 1;
  if (start >= body.length || start > end) {
    return new HttpResponse(null, { status: 416, headers: { "Content-Range": `bytes */${body.length}` } });
  }
  return new HttpResponse(body.slice(start, end + 1), {
    status: 206,
    headers: {
      ...common,
      "Content-Range": `bytes ${start}-${end}/${body.length}`,
      "Content-Length": String(end - start + 1),
    },
  });
}

for (const pattern of SEED_TIMELINE_FILES) {
  fileHostHandlers.push(
    http.get(pattern, ({ request }) => {
      const path = new URL(request.url).pathname;
      if (/\.(aac|acc)$/i.test(path)) return ranged(request, tone(), "audio/wav");
      return seedVideo(request) ?? photoOrCard(pictureAt(request));
    }),
  );
}
