import { ys7Settings } from "@modules/ys7/ys7_settings";
import { HttpResponse, http } from "msw";
import { LESSON_CLIPS } from "../media/lesson_clip";
import { store } from "../store";

// The camera platform's live-address service: a seed camera's token and serial get an HLS address; the stream is
// a live one, the lesson clip over and over, which never ends.

const answer = (code: string, msg: string, data: unknown = null) => HttpResponse.json({ code, msg, data });

const LIVE = "https://img.local/live/";
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

interface Box {
  type: string;
  at: number;
  size: number;
}

function boxes(bytes: Uint8Array, from = 0, to = bytes.length): Box[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const found: Box[] = [];
  for (let at = from; at + 8 <= to; ) {
    const size = view.getUint32(at);
    if (size < 8) break;
    found.push({ type: String.fromCharCode(...bytes.subarray(at + 4, at + 8)), at, size });
    at += size;
  }
  return found;
}

const child = (bytes: Uint8Array, parent: Box, type: string) =>
  boxes(bytes, parent.at + 8, parent.at + parent.size).find((b) => b.type === type);

/**
 * The clip as one live segment: its fragment ("moof" and "mdat", without the random-access index), the places of
 * the fragment's sequence number and decode time, and its length in the track's time units (the sum of the samples'
 * durations).
 */
function liveSegment() {
  const { init, segment, seconds } = LESSON_CLIPS.link;
  const head = fromBase64(init);
  const whole = fromBase64(segment);
  const kept = boxes(whole).filter((b) => b.type === "moof" || b.type === "mdat");
  const bytes = new Uint8Array(kept.reduce((n, b) => n + b.size, 0));
  let at = 0;
  for (const b of kept) {
    bytes.set(whole.subarray(b.at, b.at + b.size), at);
    at += b.size;
  }
  const view = new DataView(bytes.buffer);
  const moof = boxes(bytes).find((b) => b.type === "moof")!;
  const traf = child(bytes, moof, "traf")!;
  const tfdt = child(bytes, traf, "tfdt")!;
  const trun = child(bytes, traf, "trun")!;
  const flags = view.getUint32(trun.at + 8) & 0xffffff;
  const count = view.getUint32(trun.at + 12);
  let sample = trun.at + 16 + (flags & 0x1 ? 4 : 0) + (flags & 0x4 ? 4 : 0);
  const stride = [0x100, 0x200, 0x400, 0x800].filter((f) => flags & f).length * 4;
  let units = 0;
  for (let i = 0; i < count && flags & 0x100; i++, sample += stride) units += view.getUint32(sample);
  // The track's time units, from the init section's media header.
  const trak = child(head, boxes(head).find((b) => b.type === "moov")!, "trak")!;
  const mdhd = child(head, child(head, trak, "mdia")!, "mdhd")!;
  const headView = new DataView(head.buffer);
  const scale = headView.getUint32(mdhd.at + (head[mdhd.at + 8] === 1 ? 28 : 20));
  if (units === 0) units = Math.round(seconds * scale);
  return { init: head, bytes, sequenceAt: child(bytes, moof, "mfhd")!.at + 12, tfdt, units, seconds: units / scale };
}

const live = liveSegment();
// The window a player sees of the stream: the newest few finished segments.
const WINDOW = 3;
// When each camera's stream began: a stream already runs when its address is first asked for.
const began = new Map<string, number>();

// The stream runs by the monotonic clock, as a camera's does: a page whose wall time is set or held still goes on.
function newestSegment(id: string): number {
  const ms = live.seconds * 1000;
  if (!began.has(id)) began.set(id, performance.now() - Math.ceil(WINDOW * ms));
  return Math.floor((performance.now() - began.get(id)!) / ms) - 1;
}

/** The media playlist at this moment: a sliding window over the stream, with no end. */
function playlist(id: string): string {
  const newest = newestSegment(id);
  const first = Math.max(0, newest - WINDOW + 1);
  const lines = [
    "#EXTM3U",
    "#EXT-X-VERSION:7",
    `#EXT-X-TARGETDURATION:${Math.ceil(live.seconds)}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    '#EXT-X-MAP:URI="init.mp4"',
  ];
  for (let n = first; n <= newest; n++) lines.push(`#EXTINF:${live.seconds.toFixed(3)},`, `${n}.m4s`);
  return `${lines.join("\n")}\n`;
}

/** Segment `n`: the clip, numbered and timed to follow segment n - 1. */
function segment(n: number): Uint8Array {
  const bytes = live.bytes.slice();
  const view = new DataView(bytes.buffer);
  view.setUint32(live.sequenceAt, n + 1);
  const time = n * live.units;
  if (bytes[live.tfdt.at + 8] === 1) view.setBigUint64(live.tfdt.at + 12, BigInt(time));
  else view.setUint32(live.tfdt.at + 12, time);
  return bytes;
}

const mp4 = { headers: { "Content-Type": "video/mp4" } };

export const ys7OpenHandlers = ys7Settings.openHost
  ? [
      http.post(`${ys7Settings.openHost}/api/lapp/v2/live/address/get`, async ({ request }) => {
        const form = new URLSearchParams(await request.text());
        const token = form.get("accessToken") ?? "";
        const serial = form.get("deviceSerial") ?? "";
        if (!token || !serial) return answer("10001", "参数错误");
        const camera = store().classrooms.find((c) => c.keId === serial);
        if (!camera) return answer("20002", "设备不存在");
        if (camera.keToken !== token) return answer("10002", "accessToken异常或过期");
        if ((form.get("protocol") ?? "1") !== "2") return answer("10001", "参数错误");
        const channel = form.get("channelNo") ?? "1";
        const id = `${serial}_${channel}`;
        return answer("200", "Operation succeeded", {
          id,
          url: `${LIVE}${id}/index.m3u8`,
          expireTime: "2099-12-31 23:59:59",
        });
      }),
      http.get(`${LIVE}:id/index.m3u8`, ({ params }) =>
        HttpResponse.text(playlist(String(params.id)), {
          headers: { "Content-Type": "application/vnd.apple.mpegurl", "Cache-Control": "no-cache" },
        }),
      ),
      http.get(`${LIVE}:id/init.mp4`, () => new HttpResponse(live.init, mp4)),
      http.get(`${LIVE}:id/:n.m4s`, ({ params }) => {
        const n = Number(params.n);
        if (!Number.isInteger(n) || n < 0) return new HttpResponse(null, { status: 404 });
        return new HttpResponse(segment(n), mp4);
      }),
    ]
  : [];
