import { shareSettings } from "@core/util/share_settings";
import { HttpResponse, http } from "msw";
import { fontFiles } from "../font_files";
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

const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

// The album kit's downloadable fonts: font files made by the project; a name it has no file for answers 404.
fileHostHandlers.push(
  http.get("https://img.local/album/fonts/:name", ({ params }) => {
    const file = fontFiles[String(params.name)];
    if (!file) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(fromBase64(file), { headers: { "Content-Type": "font/ttf" } });
  }),
);

// The seed's lesson videos under their HLS names: a playlist of one fragmented-MP4 segment, the same clip for
// every video ("…/x_hd.m3u8", its init section "…/x_hd_init.mp4", its segment "…/x_hd_0.m4s").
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
