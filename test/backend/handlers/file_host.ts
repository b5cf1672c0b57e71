import { shareSettings } from "@core/util/share_settings";
import { HttpResponse, http } from "msw";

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

// The seed lessons' media: a one-page PDF with a line of text, the silent MP3, and a short clip the browser
// records from a canvas once (nothing answers it where no recorder runs).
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

let clip: Promise<Blob> | undefined;
function recordedClip(seconds = 6): Promise<Blob> {
  clip ??= new Promise<Blob>((resolve, reject) => {
    const canvas = document.createElement("canvas");
    canvas.width = 320;
    canvas.height = 180;
    const g = canvas.getContext("2d");
    if (!g) return reject(new Error("no canvas"));
    const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: "video/mp4" });
    const parts: Blob[] = [];
    recorder.ondataavailable = (e) => parts.push(e.data);
    recorder.onstop = () => resolve(new Blob(parts, { type: "video/mp4" }));
    const started = performance.now();
    const draw = () => {
      const t = (performance.now() - started) / 1000;
      g.fillStyle = "#9f89ff";
      g.fillRect(0, 0, 320, 180);
      g.fillStyle = "#ffffff";
      g.fillRect((t * 40) % 320, 70, 40, 40);
      if (recorder.state === "recording") requestAnimationFrame(draw);
    };
    recorder.start();
    draw();
    setTimeout(() => recorder.stop(), seconds * 1000);
  });
  return clip;
}

fileHostHandlers.push(
  http.get("https://img.local/shop/course/media/*", async ({ request }) => {
    const path = new URL(request.url).pathname;
    if (path.endsWith(".pdf"))
      return HttpResponse.text(lessonPdf(), { headers: { "Content-Type": "application/pdf" } });
    if (path.endsWith(".mp3")) return new HttpResponse(silentMp3, { headers: { "Content-Type": "audio/mpeg" } });
    if (typeof MediaRecorder === "undefined") return new HttpResponse(null, { status: 404 });
    return new HttpResponse(await recordedClip(), { headers: { "Content-Type": "video/mp4" } });
  }),
);

fileHostHandlers.push(
  http.get(SEED_PICTURES, ({ request }) =>
    HttpResponse.text(seedPicture(new URL(request.url).pathname), { headers: { "Content-Type": "image/svg+xml" } }),
  ),
);
