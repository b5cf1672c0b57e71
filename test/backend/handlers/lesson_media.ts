import { HttpResponse, http } from "msw";

// The seed's lesson files and learning videos on the stand-in picture host: a lesson's or a pinyin item's
// ".mp3" a silent sound of three and a half seconds,
// ".mp4" a short clip recorded once in the page from a canvas, and "_hd.m3u8" a one-segment HLS playlist over
// that clip's fragments. Where no page can record (node), the clip is empty.

const LESSONS = "https://img.local/study/lesson/";
const STUDY = "https://img.local/study/";

/** Silent MPEG-1 Layer III frames (128 kbit/s, 44.1 kHz, mono), about 26 ms each. */
function silentMp3(seconds: number): Uint8Array {
  const frame = new Uint8Array(417);
  frame.set([0xff, 0xfb, 0x90, 0xc0]);
  const frames = Math.round((seconds * 44100) / 1152);
  const bytes = new Uint8Array(frame.length * frames);
  for (let i = 0; i < frames; i++) bytes.set(frame, i * frame.length);
  return bytes;
}

const sound = silentMp3(3.5);
let clip: Promise<Uint8Array> | undefined;

async function record(seconds: number): Promise<Uint8Array> {
  if (typeof document === "undefined" || typeof MediaRecorder === "undefined") return new Uint8Array();
  const canvas = document.createElement("canvas");
  canvas.width = 64;
  canvas.height = 36;
  const g = canvas.getContext("2d") as CanvasRenderingContext2D;
  // H.264, which media source extensions take as well as the element does.
  const h264 = "video/mp4;codecs=avc1.42E01E";
  const mimeType = MediaRecorder.isTypeSupported(h264) ? h264 : "video/mp4";
  const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  let frame = 0;
  const timer = setInterval(() => {
    g.fillStyle = frame++ % 20 < 10 ? "#4a90d9" : "#f4a924";
    g.fillRect(0, 0, 64, 36);
  }, 33);
  const stopped = new Promise((resolve) => {
    recorder.onstop = resolve;
  });
  recorder.start();
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  recorder.stop();
  await stopped;
  clearInterval(timer);
  return new Uint8Array(await new Blob(chunks).arrayBuffer());
}

/** The clip, recorded at the first request. */
const lessonClip = () => {
  clip ??= record(2.6);
  return clip;
};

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
  http.get(`${STUDY}*_hd.m3u8`, async ({ request }) => {
    const bytes = await lessonClip();
    const name = (new URL(request.url).pathname.split("/").at(-1) ?? "").replace("_hd.m3u8", ".mp4");
    const head = initLength(bytes);
    const playlist = [
      "#EXTM3U",
      "#EXT-X-VERSION:7",
      "#EXT-X-TARGETDURATION:3",
      "#EXT-X-PLAYLIST-TYPE:VOD",
      `#EXT-X-MAP:URI="${name}",BYTERANGE="${head}@0"`,
      "#EXTINF:2.6,",
      `#EXT-X-BYTERANGE:${bytes.length - head}@${head}`,
      name,
      "#EXT-X-ENDLIST",
      "",
    ].join("\n");
    return HttpResponse.text(playlist, { headers: { "Content-Type": "application/vnd.apple.mpegurl" } });
  }),
  http.get(`${STUDY}*.mp4`, async ({ request }) => ranged(request, await lessonClip(), "video/mp4")),
];
