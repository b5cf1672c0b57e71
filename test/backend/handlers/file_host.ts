import { shareSettings } from "@core/util/share_settings";
import { HttpResponse, http } from "msw";
import { LESSON_CLIP_INIT, LESSON_CLIP_SECONDS, LESSON_CLIP_SEGMENT } from "../media/lesson_clip";

// The maker's file host: the pictures the app fetches by their configured addresses (the default share icon and
// the audio cover), served as small PNG files.

/** A 1 × 1 PNG. */
export const tinyPng = Uint8Array.from(
  atob("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=="),
  (c) => c.charCodeAt(0),
);

const picture = () => new HttpResponse(tinyPng, { headers: { "Content-Type": "image/png" } });

export const fileHostHandlers = [shareSettings.defaultIconUrl, shareSettings.audioCoverUrl]
  .filter((url) => url !== "")
  .map((url) => http.get(url, picture));

// The seed's pictures (avatars, menu icons, banners, gate photos) on the stand-in picture host: a tinted card a
// picture, its tint taken from the path, so that the local run shows something in each place.
const SEED_PICTURES = "https://img.local/*";

function seedPicture(path: string): string {
  let hash = 0;
  for (const c of path) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160" viewBox="0 0 240 160"><rect width="240" height="160" rx="16" fill="hsl(${hue} 70% 82%)"/><circle cx="120" cy="80" r="36" fill="hsl(${hue} 60% 62%)"/></svg>`;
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

fileHostHandlers.push(
  http.get(
    "https://img.local/study/record/*",
    () => new HttpResponse(silentMp3, { headers: { "Content-Type": "audio/mpeg" } }),
  ),
);

// The seed's lesson videos under their HLS names: a playlist of one fragmented-MP4 segment, the same clip for
// every video ("…/x_hd.m3u8", its init section "…/x_hd_init.mp4", its segment "…/x_hd_0.m4s").
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
const clipInit = fromBase64(LESSON_CLIP_INIT);
const clipSegment = fromBase64(LESSON_CLIP_SEGMENT);

fileHostHandlers.push(
  http.get("https://img.local/study/video/*", ({ request }) => {
    const name = new URL(request.url).pathname.split("/").at(-1) ?? "";
    const mp4 = { headers: { "Content-Type": "video/mp4" } };
    if (name.endsWith("_hd_init.mp4")) return new HttpResponse(clipInit, mp4);
    if (name.endsWith("_hd_0.m4s")) return new HttpResponse(clipSegment, mp4);
    if (!name.endsWith("_hd.m3u8")) return new HttpResponse(null, { status: 404 });
    const base = name.slice(0, -".m3u8".length);
    const playlist = [
      "#EXTM3U",
      "#EXT-X-VERSION:7",
      `#EXT-X-TARGETDURATION:${Math.ceil(LESSON_CLIP_SECONDS)}`,
      "#EXT-X-MEDIA-SEQUENCE:0",
      "#EXT-X-PLAYLIST-TYPE:VOD",
      `#EXT-X-MAP:URI="${base}_init.mp4"`,
      `#EXTINF:${LESSON_CLIP_SECONDS.toFixed(3)},`,
      `${base}_0.m4s`,
      "#EXT-X-ENDLIST",
      "",
    ].join("\n");
    return HttpResponse.text(playlist, { headers: { "Content-Type": "application/vnd.apple.mpegurl" } });
  }),
);

fileHostHandlers.push(
  http.get(SEED_PICTURES, ({ request }) =>
    HttpResponse.text(seedPicture(new URL(request.url).pathname), { headers: { "Content-Type": "image/svg+xml" } }),
  ),
);

// The seed's timeline files on the stand-in object storage: pictures and frames as tinted cards (any thumbnail or
// frame query), a voice file as a short tone made here, so that the grid, the viewer and the voice view show and play.
const SEED_TIMELINE_FILES = ["https://oss.local/timeline/*", "https://oss.local/class/*"];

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
      return HttpResponse.text(seedPicture(path), { headers: { "Content-Type": "image/svg+xml" } });
    }),
  );
}
