import { HttpResponse, http } from "msw";
import { LESSON_CLIPS } from "../media/lesson_clip";

// The seed's lesson files and learning videos on the stand-in picture host: a lesson's or a pinyin item's
// ".mp3" a silent sound of nearly four seconds (a lesson counts as read after its whole seconds have played),
// ".mp4" the two-second lesson clip in fragmented MP4, and "_hd.m3u8" a one-segment HLS playlist over that clip's
// fragments.

const LESSONS = "https://img.local/study/lesson/";
const STUDY = "https://img.local/study/";

/** Silent MPEG-1 Layer III frames (128 kbit/s, 44.1 kHz, mono), about 26 ms each. */
export function silentMp3(seconds: number): Uint8Array {
  const frame = new Uint8Array(417);
  frame.set([0xff, 0xfb, 0x90, 0xc0]);
  const frames = Math.round((seconds * 44100) / 1152);
  const bytes = new Uint8Array(frame.length * frames);
  for (let i = 0; i < frames; i++) bytes.set(frame, i * frame.length);
  return bytes;
}

const sound = silentMp3(3.9);
// The clip made once by scripts/gen_lesson_clips.mjs, init section and segment in one file. It was once recorded
// in the page from a canvas drawn on a timer; on a busy machine the timer ran a few times only and the clip came out
// a fraction of a second long, too short for a player to play and go on from.
const { seconds: clipSeconds, init, segment } = LESSON_CLIPS.link;
const lessonClip = (() => {
  const head = Uint8Array.from(atob(init), (c) => c.charCodeAt(0));
  const rest = Uint8Array.from(atob(segment), (c) => c.charCodeAt(0));
  const bytes = new Uint8Array(head.length + rest.length);
  bytes.set(head);
  bytes.set(rest, head.length);
  return bytes;
})();

/** The length of the clip's header boxes ("ftyp" and "moov"), which an HLS playlist names as its map. */
export function initLength(bytes: Uint8Array): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = 0;
  while (at + 8 <= bytes.length) {
    const size = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    if (size < 8) break;
    at += size;
    if (type === "moov") return at;
  }
  return 0;
}

/** A byte-range answer where the request asks for one. */
function ranged(request: Request, bytes: Uint8Array, type: string): Response {
  const range = /bytes=(\d+)-(\d*)/.exec(request.headers.get("range") ?? "");
  const headers = { "Content-Type": type, "Accept-Ranges": "bytes" };
  if (!range) return new HttpResponse(bytes, { headers });
  const start = Number(range[1]);
  const end = range[2] ? Math.min(Number(range[2]), bytes.length - 1) : bytes.length - 1;
  return new HttpResponse(bytes.slice(start, end + 1), {
    status: 206,
    headers: { ...headers, "Content-Range": `bytes ${start}-${end}/${bytes.length}` },
  });
}

export const lessonMediaHandlers = [
  http.get(`${LESSONS}*.mp3`, ({ request }) => ranged(request, sound, "audio/mpeg")),
  http.get(`${STUDY}py/*.mp3`, ({ request }) => ranged(request, sound, "audio/mpeg")),
  // A pinyin's glyph: its letters, dark on nothing, as the pages tint it.
  http.get(`${STUDY}py/*.svg`, ({ request }) => {
    const py = decodeURIComponent(new URL(request.url).pathname.split("/").at(-1) ?? "").replace(/\.svg$/, "");
    const letters = py.replace(/[^a-zü]/gi, "").slice(0, 6);
    return HttpResponse.text(
      `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="80" viewBox="0 0 120 80"><text x="60" y="58" text-anchor="middle" font-family="sans-serif" font-size="${letters.length > 3 ? 36 : 56}" font-weight="700" fill="#333">${letters}</text></svg>`,
      { headers: { "Content-Type": "image/svg+xml" } },
    );
  }),
  http.get(`${STUDY}*_hd.m3u8`, ({ request }) => {
    const bytes = lessonClip;
    const name = (new URL(request.url).pathname.split("/").at(-1) ?? "").replace("_hd.m3u8", ".mp4");
    const head = initLength(bytes);
    const playlist = [
      "#EXTM3U",
      "#EXT-X-VERSION:7",
      `#EXT-X-TARGETDURATION:${Math.ceil(clipSeconds)}`,
      "#EXT-X-PLAYLIST-TYPE:VOD",
      `#EXT-X-MAP:URI="${name}",BYTERANGE="${head}@0"`,
      `#EXTINF:${clipSeconds.toFixed(3)},`,
      `#EXT-X-BYTERANGE:${bytes.length - head}@${head}`,
      name,
      "#EXT-X-ENDLIST",
      "",
    ].join("\n");
    return HttpResponse.text(playlist, { headers: { "Content-Type": "application/vnd.apple.mpegurl" } });
  }),
  http.get(`${STUDY}*.mp4`, ({ request }) => ranged(request, lessonClip, "video/mp4")),
];
