import { HttpResponse, http } from "msw";
import { store } from "../store";

// The two object stores, as their upload libraries talk to them: an OSS put (path or host style) and
// Qiniu's form upload and its multipart protocol. Objects live in the store, with what the uploads carried, so that
// a player or a picture can fetch an uploaded file back, also after a reload of the tab.

const uploads = () => store().uploads;
// Parts of object keys whose uploads are refused.
const refused = new Set<string>();

export function clearObjectStorage(): void {
  const u = uploads();
  u.sizes.clear();
  u.bodies.clear();
  u.parts.clear();
  refused.clear();
}

/** Makes every upload whose key contains `part` fail, until `clearObjectStorage`. */
export function refuseUploads(part: string): void {
  refused.add(part);
}

const isRefused = (key: string) => [...refused].some((part) => key.includes(part));

/** The keys stored so far, as "host/bucket/key" for OSS and "qiniu:bucket/key" for Qiniu. */
export function storedObjects(): string[] {
  return [...uploads().sizes.keys()];
}

function ossError(status: number, code: string, message: string): Response {
  const xml = `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message><RequestId>stand-in</RequestId></Error>`;
  return new HttpResponse(xml, {
    status,
    headers: { "Content-Type": "application/xml", "x-oss-request-id": "stand-in" },
  });
}

/** The bucket and key of an OSS request: the stand-in is addressed with the bucket in the path. */
function ossTarget(url: URL): { bucket: string; key: string } {
  const path = decodeURIComponent(url.pathname).slice(1);
  const i = path.indexOf("/");
  return i < 0 ? { bucket: path, key: "" } : { bucket: path.slice(0, i), key: path.slice(i + 1) };
}

const ossPut = http.put(/.*/, async ({ request }) => {
  // Only requests the OSS library signed; anything else goes on to the other handlers.
  if (!request.headers.has("x-oss-date")) return undefined;
  if (!request.headers.get("authorization")?.startsWith("OSS ") || !request.headers.get("x-oss-security-token")) {
    return ossError(403, "AccessDenied", "The request is not signed with temporary credentials.");
  }
  const url = new URL(request.url);
  const { bucket, key } = ossTarget(url);
  if (!bucket || !key) return ossError(400, "InvalidObjectName", "The object name is missing.");
  const id = `${url.host}/${bucket}/${key}`;
  if (isRefused(key)) return ossError(403, "AccessDenied", "The upload is refused.");
  const { sizes, bodies } = uploads();
  if (sizes.has(id) && request.headers.get("x-oss-forbid-overwrite") === "true") {
    return ossError(409, "FileAlreadyExists", "The object you specified already exists and can not be overwritten.");
  }
  const body = await request.arrayBuffer();
  sizes.set(id, body.byteLength);
  bodies.set(id, { body, type: request.headers.get("content-type") ?? "" });
  return new HttpResponse(null, { status: 200, headers: { ETag: `"${id.length}-${body.byteLength}"` } });
});

/** The bucket of an upload token "ak:sign:policy"; null when it is not one. */
function tokenBucket(token: string | null | undefined): string | null {
  const segments = token?.split(":") ?? [];
  if (segments.length < 3) return null;
  try {
    const policy = JSON.parse(atob((segments.at(-1) ?? "").replace(/-/g, "+").replace(/_/g, "/"))) as {
      scope?: string;
    };
    return policy.scope?.split(":")[0] ?? null;
  } catch {
    return null;
  }
}

const badToken = () => HttpResponse.json({ error: "bad token" }, { status: 401 });
const decodeKey = (encoded: string) => atob(encoded.replace(/-/g, "+").replace(/_/g, "/"));

const qiniuForm = http.post(/^https?:\/\/[^/]+\/$/, async ({ request }) => {
  if (!request.headers.get("content-type")?.startsWith("multipart/form-data")) return undefined;
  const form = await request.clone().formData();
  if (!form.has("token")) return undefined;
  const bucket = tokenBucket(String(form.get("token")));
  if (!bucket) return badToken();
  const file = form.get("file");
  const key = String(form.get("key") ?? "");
  // A file part, whichever realm's Blob the form was built from.
  const size = typeof file === "object" && file !== null && "size" in file ? Number(file.size) : -1;
  if (size < 0 || !key) return HttpResponse.json({ error: "file or key missing" }, { status: 400 });
  if (isRefused(key)) return HttpResponse.json({ error: "refused" }, { status: 403 });
  uploads().sizes.set(`qiniu:${bucket}/${key}`, size);
  const part = file as Blob;
  uploads().bodies.set(`qiniu:${bucket}/${key}`, { body: await part.arrayBuffer(), type: part.type });
  return HttpResponse.json({ key, hash: `h${size}` });
});

function upToken(request: Request, bucket: string): boolean {
  const auth = request.headers.get("authorization") ?? "";
  return auth.startsWith("UpToken ") && tokenBucket(auth.slice("UpToken ".length)) === bucket;
}

const qiniuInit = http.post("*/buckets/:bucket/objects/:key/uploads", ({ request, params }) => {
  if (!upToken(request, String(params.bucket))) return badToken();
  const u = uploads();
  const uploadId = `u${u.nextUpload++}`;
  u.parts.set(uploadId, new Map());
  return HttpResponse.json({ uploadId, expireAt: Math.floor(Date.now() / 1000) + 7 * 86400 });
});

const qiniuPart = http.put("*/buckets/:bucket/objects/:key/uploads/:uploadId/:part", async ({ request, params }) => {
  if (!upToken(request, String(params.bucket))) return badToken();
  const upload = uploads().parts.get(String(params.uploadId));
  if (!upload) return HttpResponse.json({ error: "no such upload" }, { status: 612 });
  const bytes = await request.arrayBuffer();
  upload.set(Number(params.part), bytes);
  return HttpResponse.json({ etag: `e${params.part}-${bytes.byteLength}`, md5: "" });
});

const qiniuComplete = http.post("*/buckets/:bucket/objects/:key/uploads/:uploadId", ({ request, params }) => {
  const bucket = String(params.bucket);
  if (!upToken(request, bucket)) return badToken();
  const { sizes, bodies, parts } = uploads();
  const upload = parts.get(String(params.uploadId));
  if (!upload) return HttpResponse.json({ error: "no such upload" }, { status: 612 });
  const key = params.key === "~" ? "" : decodeKey(String(params.key));
  const ordered = [...upload.entries()].sort(([a], [b]) => a - b).map(([, bytes]) => new Uint8Array(bytes));
  const size = ordered.reduce((a, b) => a + b.length, 0);
  const whole = new Uint8Array(size);
  let at = 0;
  for (const bytes of ordered) {
    whole.set(bytes, at);
    at += bytes.length;
  }
  parts.delete(String(params.uploadId));
  sizes.set(`qiniu:${bucket}/${key}`, size);
  bodies.set(`qiniu:${bucket}/${key}`, { body: whole.buffer, type: "" });
  return HttpResponse.json({ key, hash: `h${size}` });
});

// The seed's photos on the stand-in picture host carry their size in their names, as uploaded photos do.
const SEED_PHOTOS = "img.local";

/** The pixel size a stored name carries ("name_1080X1440.jpg"); a held object without one is 1000 × 1000. */
function nameSize(path: string): { width: number; height: number } {
  const match = /_(\d+)X(\d+)\.[^./]+$/.exec(path);
  return match ? { width: Number(match[1]), height: Number(match[2]) } : { width: 1000, height: 1000 };
}

// The image-information queries of both stores: OSS "?x-oss-process=image/info" and Qiniu "?imageInfo".
const imageInfo = http.get(/.*/, ({ request }) => {
  const url = new URL(request.url);
  const oss = url.searchParams.get("x-oss-process") === "image/info";
  if (!oss && url.search !== "?imageInfo") return undefined;
  const path = decodeURIComponent(url.pathname);
  const held = [...uploads().sizes.keys()].some((id) => `${url.host}${path}`.endsWith(id.replace(/^qiniu:/, "")));
  if (!held && url.host !== SEED_PHOTOS) return HttpResponse.json({ error: "no such object" }, { status: 404 });
  const { width, height } = nameSize(path);
  return HttpResponse.json(
    oss
      ? { ImageWidth: { value: String(width) }, ImageHeight: { value: String(height) }, Format: { value: "jpg" } }
      : { width, height, format: "jpeg" },
  );
});

const TYPES: Record<string, string> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  gif: "image/gif",
  webp: "image/webp",
  mp4: "video/mp4",
  mp3: "audio/mpeg",
  webm: "audio/webm",
};

/**
 * The held upload at an address: an OSS object by its host and path, a Qiniu one under its bucket's path. The
 * profile pages ask for an avatar with a changing "/<0-999>" tail to pass the cache; the host answers the picture.
 */
function heldAt(url: URL): string | undefined {
  const asked = decodeURIComponent(url.pathname);
  return (
    heldAtPath(url, asked) ?? (/\/\d{1,3}$/.test(asked) ? heldAtPath(url, asked.replace(/\/\d+$/, "")) : undefined)
  );
}

function heldAtPath(url: URL, path: string): string | undefined {
  if (!path.slice(1)) return undefined;
  return [...uploads().bodies.keys()].find((held) =>
    held.startsWith("qiniu:")
      ? path === `/${held.slice("qiniu:".length)}`
      : `${url.host}${path}`.endsWith(held) || held.endsWith(path),
  );
}

// An uploaded object fetched back by its address; a processing query (a thumbnail's "?imageView2/…") gets the file
// as it was stored.
const heldObject = http.get(/.*/, ({ request }) => {
  const url = new URL(request.url);
  const id = heldAt(url);
  if (!id) return undefined;
  const { body, type } = uploads().bodies.get(id)!;
  const ext = /\.([a-z0-9]+)$/i.exec(id)?.[1]?.toLowerCase() ?? "";
  return new HttpResponse(body, { headers: { "Content-Type": TYPES[ext] ?? (type || "application/octet-stream") } });
});

export const objectStorageHandlers = [ossPut, qiniuForm, qiniuInit, qiniuPart, qiniuComplete, imageInfo, heldObject];
