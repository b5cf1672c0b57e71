/*
 * Keeps a photo library in the browser from files the user picks and captures the app saves. Each
 * incoming file is hashed, classed by kind, decoded for its size, duration and thumbnail, written
 * to storage, and last of all recorded in IndexedDB. Reads begin at one in-memory map of the
 * records, loaded on first use and updated as files are added, and then fetch bytes or thumbnail
 * under the same id. Albums hold no lists of their own: they filter and sort that map on each
 * call.
 */
import { logger } from "@platform/log";
import { Subject } from "rxjs";
import {
  type AssetPathEntity,
  type AssetRef,
  type AssetsChange,
  AssetType,
  FilterOptionGroup,
  filterAccepts,
  type LibraryFile,
  type PathListOption,
  PermissionState,
  PhotoAsset,
  type PhotoLibrary,
  type ProgressHandler,
  RequestType,
  requestTypeAllows,
  sortByOrders,
  type ThumbnailOption,
} from "./photo_library_types.ts";

/** What the browser's library keeps of one asset. */
interface StoredAsset {
  /**
   * Plain fields rather than a PhotoAsset, since IndexedDB's copying drops the class; readers
   * rebuild one with the constructor.
   */
  asset: Record<string, unknown>;
  /** Saved through the layer (a capture): listed in "Camera" too. */
  camera: boolean;
  /**
   * Where writeBytes ended up putting the bytes. readBytes looks only there, so the two must
   * agree.
   */
  bytesIn: "opfs" | "idb";
  hasThumb: boolean;
}

/**
 * Stored data is found by these names; changing one cuts the app off from what users have already
 * kept.
 */
const DB_NAME = "qo_photo_library";
const ASSETS = "assets";
const BYTES = "bytes";
const THUMBS = "thumbs";
const OPFS_DIR = "photo_library";
/** The longest side of the stored thumbnail. */
const THUMB_SIDE = 512;

const imageSuffixes = ["jpg", "jpeg", "jpe", "png", "webp", "bmp", "gif", "heic", "heif", "dng", "avif"];
const videoSuffixes = ["mp4", "mov", "m4v", "webm", "mkv", "3gp", "avi"];
const audioSuffixes = ["mp3", "m4a", "aac", "wav", "ogg", "oga", "flac", "amr", "opus"];

/** The chooser's file kinds by the mask's bits (photo 1, video 2, audio 4); a mask of none offers photos and videos. */
function acceptOf(type: number): string {
  const kinds: [number, string][] = [
    [RequestType.image, "image/*"],
    [RequestType.video, "video/*"],
    [RequestType.audio, "audio/*"],
  ];
  const accepted = kinds.filter(([bit]) => (type & bit) !== 0).map(([, accept]) => accept);
  return accepted.length > 0 ? accepted.join(",") : "image/*,video/*";
}

function suffixOf(name: string): string {
  const dot = name.lastIndexOf(".");
  // "a.b.JPG" gives "jpg"; a name with no dot, or with a dot at its end, gives an empty suffix.
  return dot < 0 ? "" : name.slice(dot + 1).toLowerCase();
}

/**
 * The MIME type decides first; the suffix serves only when the type is empty or names none of the
 * three kinds, so "clip.MOV" with no type is a video. A file of kind other is still stored by add,
 * but no album shows it, because requestTypeAllows refuses that kind.
 */
function kindOf(mimeType: string, name: string): number {
  if (mimeType.startsWith("image/")) return AssetType.image;
  if (mimeType.startsWith("video/")) return AssetType.video;
  if (mimeType.startsWith("audio/")) return AssetType.audio;
  const suffix = suffixOf(name);
  if (imageSuffixes.includes(suffix)) return AssetType.image;
  if (videoSuffixes.includes(suffix)) return AssetType.video;
  if (audioSuffixes.includes(suffix)) return AssetType.audio;
  return AssetType.other;
}

/**
 * Needs the whole file in memory, and a secure context, since browsers offer crypto.subtle only
 * there.
 */
async function sha256Hex(data: ArrayBuffer): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest("SHA-256", data));
  // The padding keeps two digits per byte (10 becomes "0a"), so an id has 64 characters and
  // different digests cannot run together into the same text.
  return [...digest].map((b) => b.toString(16).padStart(2, "0")).join("");
}

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error("IndexedDB request failed"));
  });
}

function openDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  // Runs only when the browser has no database of this version yet. A further store needs a higher
  // version number, and this handler must then skip the stores that exist, as creating one twice
  // throws. The stores have no key path, so each write passes its key separately.
  open.onupgradeneeded = () => {
    const db = open.result;
    db.createObjectStore(ASSETS);
    db.createObjectStore(BYTES);
    db.createObjectStore(THUMBS);
  };
  return request(open);
}

function canvasOf(width: number, height: number) {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("no 2d context");
  return {
    ctx,
    // Resolves to null when the browser cannot encode the canvas, which callers treat as having no
    // picture.
    toBlob: (type: string, quality?: number) =>
      new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, quality)),
  };
}

/** The source drawn so that it covers width × height, keeping its shape, never enlarged. */
async function drawCovering(
  source: CanvasImageSource,
  sw: number,
  sh: number,
  width: number,
  height: number,
  type: string,
  quality?: number,
): Promise<Blob | null> {
  // A video file with no picture track reports 0 by 0; stopping here avoids dividing by zero.
  if (sw <= 0 || sh <= 0) return null;
  // The larger ratio makes both sides reach the asked size. For 4000 × 3000 into 512 × 512 the
  // ratios are 0.128 and 0.171, so the result is 683 × 512. The cap of 1 leaves a 300 × 200 source
  // as it is.
  const scale = Math.min(1, Math.max(width / sw, height / sh));
  // An ask of 0 × 0 makes the scale 0; at least one pixel per side keeps the canvas encodable.
  const w = Math.max(1, Math.round(sw * scale));
  const h = Math.max(1, Math.round(sh * scale));
  const c = canvasOf(w, h);
  c.ctx.drawImage(source, 0, 0, w, h);
  return c.toBlob(type, quality);
}

/**
 * Resolves true on the event, false on a media error or after ms milliseconds, and never rejects.
 * Call it in the same step that triggers the event, with no await between, or the event may pass
 * before the listener is there.
 */
function waitFor(el: HTMLMediaElement, event: string, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const done = (ok: boolean) => {
      // The timer is declared further down, but done runs only from callbacks, by which time it is
      // set.
      clearTimeout(timer);
      el.removeEventListener(event, onEvent);
      el.removeEventListener("error", onError);
      resolve(ok);
    };
    const onEvent = () => done(true);
    const onError = () => done(false);
    const timer = setTimeout(() => done(false), ms);
    el.addEventListener(event, onEvent);
    el.addEventListener("error", onError);
  });
}

interface Decoded {
  width: number;
  height: number;
  duration: number;
  thumb: Blob | null;
}

/**
 * One shared object for every failure, so treat it as read-only. Its zero duration counts as
 * unknown in filterAccepts.
 */
const undecoded: Decoded = { width: 0, height: 0, duration: 0, thumb: null };

async function decodeImage(blob: Blob): Promise<Decoded> {
  // The rotation noted in the picture is applied here, so width and height are those of the
  // upright image: a 4000 × 3000 photo with a quarter turn is recorded as 3000 × 4000.
  const bitmap = await createImageBitmap(blob, { imageOrientation: "from-image" });
  try {
    const thumb = await drawCovering(bitmap, bitmap.width, bitmap.height, THUMB_SIDE, THUMB_SIDE, "image/jpeg", 0.85);
    return { width: bitmap.width, height: bitmap.height, duration: 0, thumb };
  } finally {
    // Frees the decoded pixels at once, also when drawing failed.
    bitmap.close();
  }
}

async function decodeMedia(blob: Blob, video: boolean): Promise<Decoded> {
  const el = document.createElement(video ? "video" : "audio");
  el.preload = "auto";
  el.muted = true;
  const url = URL.createObjectURL(blob);
  try {
    el.src = url;
    if (!(await waitFor(el, "loadedmetadata", 10000))) return undecoded;
    if (!Number.isFinite(el.duration)) {
      // A recording without a duration in its header: seeking far makes the element find its end.
      el.currentTime = 1e9;
      await waitFor(el, "durationchange", 5000);
      el.currentTime = 0;
    }
    // Rounds to whole seconds: 12.4 becomes 12, and a clip of 0.3 seconds becomes 0.
    const duration = Number.isFinite(el.duration) ? Math.round(el.duration) : 0;
    if (!(el instanceof HTMLVideoElement)) return { width: 0, height: 0, duration, thumb: null };
    // Takes the frame at 0.1 seconds, or the middle of a shorter clip: 0.08 seconds long gives
    // 0.04. The seek matters because loaded metadata alone does not promise a frame to draw.
    el.currentTime = Math.min(0.1, el.duration / 2 || 0);
    // A seek that fails costs only the thumbnail; the size and duration are still returned.
    const seeked = await waitFor(el, "seeked", 5000);
    const thumb = seeked
      ? await drawCovering(el, el.videoWidth, el.videoHeight, THUMB_SIDE, THUMB_SIDE, "image/jpeg", 0.85)
      : null;
    return { width: el.videoWidth, height: el.videoHeight, duration, thumb };
  } finally {
    // The element lets go of the blob before its URL is revoked.
    el.removeAttribute("src");
    el.load();
    URL.revokeObjectURL(url);
  }
}

async function decode(blob: Blob, typeInt: number): Promise<Decoded> {
  try {
    // The await inside the return is needed: without it a rejected decode would bypass the catch
    // below, and add would fail instead of keeping the file with zero sizes.
    if (typeInt === AssetType.image) return await decodeImage(blob);
    if (typeInt === AssetType.video || typeInt === AssetType.audio) {
      return await decodeMedia(blob, typeInt === AssetType.video);
    }
  } catch (e) {
    logger.info("photo library: a file could not be decoded", e);
  }
  return undecoded;
}

/** The name a file goes by outside the library: its id, with a plain suffix of its title. */
function fileNameOf(asset: PhotoAsset): string {
  const suffix = suffixOf(asset.title ?? "");
  // "trip.MOV" gives the id with ".mov"; a suffix with spaces, other signs or more than eight
  // characters is dropped.
  return /^[a-z0-9]{1,8}$/.test(suffix) ? `${asset.id}.${suffix}` : asset.id;
}

/**
 * The browser's library: the files the user chose and the captures saved through the layer.
 * Bytes in the origin's private file system (IndexedDB where it is missing), records and thumbnails in
 * IndexedDB; an asset's id is the SHA-256 of its bytes, so a file chosen twice is kept once.
 */
export class WebPhotoLibrary implements PhotoLibrary {
  private db: Promise<IDBDatabase> | null = null;
  private records: Promise<Map<string, StoredAsset>> | null = null;
  private readonly changes = new Subject<AssetsChange>();
  readonly onChange = this.changes.asObservable();
  private notifying = false;
  /**
   * The type of the latest album listing, which the file chooser falls back on when it is opened
   * without one.
   */
  private lastType: RequestType = RequestType.common;

  private database(): Promise<IDBDatabase> {
    this.db ??= openDb();
    return this.db;
  }

  private all(): Promise<Map<string, StoredAsset>> {
    // The promise itself is kept, so calls that arrive during the first load share one map. add
    // changes that same map, so it must not be replaced by copies.
    this.records ??= (async () => {
      const db = await this.database();
      const tx = db.transaction(ASSETS, "readonly");
      const store = tx.objectStore(ASSETS);
      // Both requests are issued before any waiting, because a transaction with nothing pending
      // closes. Both answer in key order, which lets the index pair each key with its value.
      const [keys, values] = await Promise.all([
        request(store.getAllKeys()),
        request(store.getAll() as IDBRequest<StoredAsset[]>),
      ]);
      return new Map(keys.map((k, i) => [String(k), values[i]!]));
    })();
    return this.records;
  }

  private async stored(ref: AssetRef): Promise<StoredAsset | null> {
    return (await this.all()).get(ref.id) ?? null;
  }

  private async put(storeName: string, key: string, value: unknown): Promise<void> {
    const db = await this.database();
    const tx = db.transaction(storeName, "readwrite");
    tx.objectStore(storeName).put(value, key);
    // Waits for the whole transaction, not just the request, since only then is the value
    // committed.
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error("IndexedDB write failed"));
    });
  }

  private async get<T>(storeName: string, key: string): Promise<T | undefined> {
    const db = await this.database();
    return request(db.transaction(storeName, "readonly").objectStore(storeName).get(key) as IDBRequest<T | undefined>);
  }

  private async opfs(): Promise<FileSystemDirectoryHandle | null> {
    try {
      if (!navigator.storage?.getDirectory) return null;
      return await (await navigator.storage.getDirectory()).getDirectoryHandle(OPFS_DIR, { create: true });
    } catch {
      return null;
    }
  }

  private async writeBytes(id: string, blob: Blob): Promise<"opfs" | "idb"> {
    const dir = await this.opfs();
    if (dir) {
      try {
        const writable = await (await dir.getFileHandle(id, { create: true })).createWritable();
        await writable.write(blob);
        // The written data reaches the file only on close.
        await writable.close();
        return "opfs";
      } catch (e) {
        logger.info("photo library: the private file system refused a file", e);
      }
    }
    // Reached when there is no private file system or when it refused the write.
    await this.put(BYTES, id, blob);
    return "idb";
  }

  private async readBytes(id: string, record: StoredAsset): Promise<Blob | null> {
    if (record.bytesIn === "opfs") {
      const dir = await this.opfs();
      if (!dir) return null;
      try {
        return await (await dir.getFileHandle(id)).getFile();
      } catch {
        return null;
      }
    }
    return (await this.get<Blob>(BYTES, id)) ?? null;
  }

  /** Keeps a file (a choice, or a capture); the same bytes again add nothing. */
  async add(file: Blob, name: string, lastModified: number, { camera = false } = {}): Promise<PhotoAsset> {
    const records = await this.all();
    const id = await sha256Hex(await file.arrayBuffer());
    const known = records.get(id);
    if (known) {
      // The flag only ever turns on: choosing a capture again from disk does not take it out of
      // "Camera". The first title and dates stay too.
      if (camera && !known.camera) {
        known.camera = true;
        await this.put(ASSETS, id, known);
      }
      return new PhotoAsset(known.asset);
    }
    const mimeType = file.type || undefined;
    const typeInt = kindOf(file.type, name);
    const decoded = await decode(file, typeInt);
    // Milliseconds to whole seconds: 1999 becomes 1.
    const seconds = Math.floor(lastModified / 1000);
    const asset = new PhotoAsset({
      id,
      typeInt,
      width: decoded.width,
      height: decoded.height,
      duration: decoded.duration,
      title: name,
      createDateSecond: seconds,
      modifiedDateSecond: seconds,
      relativePath: camera ? "Camera/" : "",
      mimeType,
    });
    // Bytes go first and the record last, so a failure on the way leaves no record pointing at
    // missing bytes, and the same file can be added again.
    const bytesIn = await this.writeBytes(id, file);
    if (decoded.thumb) await this.put(THUMBS, id, decoded.thumb);
    // The spread copies the fields, so changes a caller makes to the returned asset do not reach
    // the map.
    const record: StoredAsset = { asset: { ...asset }, camera, bytesIn, hasThumb: !!decoded.thumb };
    await this.put(ASSETS, id, record);
    records.set(id, record);
    return asset;
  }

  private notify(oldCount: number, newCount: number): void {
    if (this.notifying) this.changes.next({ newCount, oldCount });
  }

  /** Opens the browser's file chooser and keeps what the user chose; then a change notice. */
  async chooseFiles(type: RequestType = this.lastType): Promise<PhotoAsset[]> {
    const files = await new Promise<File[]>((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.multiple = true;
      input.accept = acceptOf(type);
      input.style.display = "none";
      const done = (chosen: File[]) => {
        input.remove();
        resolve(chosen);
      };
      input.addEventListener("change", () => done([...(input.files ?? [])]));
      // Without this, dismissing the chooser would leave the promise pending and the input in the
      // page.
      input.addEventListener("cancel", () => done([]));
      document.body.appendChild(input);
      // Browsers open the chooser only on a user's action, so nothing may be awaited between the
      // tap and this click.
      input.click();
    });
    return this.addFiles(files);
  }

  /** Keeps the files in turn; one that cannot be kept is skipped. Then a change notice. */
  async addFiles(files: readonly File[]): Promise<PhotoAsset[]> {
    const before = (await this.all()).size;
    const added: PhotoAsset[] = [];
    // One at a time, so the second of two identical files finds the first one's record. Both still
    // appear in the result, which can therefore be longer than the growth in count.
    for (const f of files) {
      try {
        added.push(await this.add(f, f.name, f.lastModified));
      } catch (e) {
        logger.warn("photo library: a chosen file could not be kept", e);
      }
    }
    // Sent even when nothing was added, with equal counts.
    this.notify(before, (await this.all()).size);
    return added;
  }

  /**
   * Shows no prompt: the library holds only what the user handed over, so access is limited from
   * the start.
   */
  async requestPermission(): Promise<PermissionState> {
    return PermissionState.limited;
  }

  async getPermissionState(): Promise<PermissionState> {
    return PermissionState.limited;
  }

  async openSetting(): Promise<void> {
    await this.chooseFiles();
  }

  async presentLimited(type?: RequestType): Promise<void> {
    await this.chooseFiles(type);
  }

  private async listed(camera: boolean, type: RequestType, filter: FilterOptionGroup): Promise<PhotoAsset[]> {
    const assets = [...(await this.all()).values()]
      .filter((r) => !camera || r.camera)
      .map((r) => new PhotoAsset(r.asset))
      .filter((a) => requestTypeAllows(type, a.typeInt) && filterAccepts(filter, a));
    return sortByOrders(filter, assets);
  }

  async getAssetPathList({
    type = RequestType.common,
    onlyAll = false,
    filterOption = new FilterOptionGroup(),
  }: PathListOption = {}): Promise<AssetPathEntity[]> {
    this.lastType = type;
    const paths = [this.pathOf("isAll", "Recent", false, type, filterOption)];
    // "Camera" appears only if a capture passes the same type and filter; "Recent" is given even
    // when empty.
    if (!onlyAll && (await this.listed(true, type, filterOption)).length > 0) {
      paths.push(this.pathOf("camera", "Camera", true, type, filterOption));
    }
    return Promise.all(paths);
  }

  private async pathOf(
    id: string,
    name: string,
    camera: boolean,
    type: RequestType,
    filterOption: FilterOptionGroup,
  ): Promise<AssetPathEntity> {
    const list = () => this.listed(camera, type, filterOption);
    // The leading 0 covers an empty album, where Math.max would otherwise give minus infinity;
    // lastModified is then left undefined.
    const modified = Math.max(0, ...(await list()).map((a) => a.modifiedDateSecond ?? 0));
    return {
      id,
      name,
      isAll: !camera,
      albumType: 1,
      lastModified: modified > 0 ? new Date(modified * 1000) : undefined,
      type,
      filterOption,
      assetCount: async () => (await list()).length,
      // Pages count from 0: page 2 of size 80 is entries 160 to 239, and a page past the end is
      // empty.
      getAssetListPaged: async ({ page, size }) => (await list()).slice(page * size, (page + 1) * size),
      getAssetListRange: async ({ start, end }) => (await list()).slice(start, end),
      // Builds the album anew with a fresh lastModified; it never resolves to null here.
      refresh: () => this.pathOf(id, name, camera, type, filterOption),
    };
  }

  async thumbnail(ref: AssetRef, { width, height, format = "jpeg", quality = 95 }: ThumbnailOption) {
    const record = await this.stored(ref);
    if (!record) return null;
    const type = format === "png" ? "image/png" : "image/jpeg";
    try {
      // Large asks of a picture come from its original; the stored thumbnail serves the rest.
      const large = Math.max(width, height) > THUMB_SIDE && record.asset.typeInt === AssetType.image;
      // A 600 × 400 ask for a photo reads the original, one of 512 × 512 the stored thumbnail.
      // Videos use the stored one at any size, and without one the answer is null.
      const source = large ? await this.readBytes(ref.id, record) : await this.get<Blob>(THUMBS, ref.id);
      if (!source) return null;
      const bitmap = await createImageBitmap(source, { imageOrientation: "from-image" });
      try {
        return await drawCovering(bitmap, bitmap.width, bitmap.height, width, height, type, quality / 100);
      } finally {
        bitmap.close();
      }
    } catch (e) {
      logger.info("photo library: no thumbnail", e);
      return null;
    }
  }

  async isLocallyAvailable(ref: AssetRef): Promise<boolean> {
    return (await this.stored(ref)) != null;
  }

  async file(ref: AssetRef, { progress }: { original?: boolean; progress?: ProgressHandler } = {}) {
    const record = await this.stored(ref);
    const blob = record ? await this.readBytes(ref.id, record) : null;
    if (!record || !blob) {
      // The handler gets a single report, success or failed, and its stream does not replay, so
      // subscribe before calling.
      progress?.report({ state: "failed", progress: 0 });
      return null;
    }
    const asset = new PhotoAsset(record.asset);
    // Bytes read back may lack their MIME type, as they are stored under a bare id; wrapping them
    // restores the recorded one.
    const typed = asset.mimeType && blob.type !== asset.mimeType ? new Blob([blob], { type: asset.mimeType }) : blob;
    progress?.report({ state: "success", progress: 1 });
    const file: LibraryFile = {
      path: `/${OPFS_DIR}/${fileNameOf(asset)}`,
      url: URL.createObjectURL(typed),
      name: asset.title ?? asset.id,
      mimeType: asset.mimeType,
      size: typed.size,
      blob: typed,
    };
    return file;
  }

  /**
   * Each call makes a new object URL, so two calls leave two to revoke.
   */
  async getMediaUrl(ref: AssetRef): Promise<string | null> {
    return (await this.file(ref))?.url ?? null;
  }

  async startChangeNotify(): Promise<void> {
    // A flag, not a count: one stop ends the notices for all subscribers, however many starts came
    // before.
    this.notifying = true;
  }

  async stopChangeNotify(): Promise<void> {
    this.notifying = false;
  }

  /**
   * A failure is logged and becomes null, so callers check the result instead of catching.
   */
  private async saveCapture(data: Blob, title: string): Promise<PhotoAsset | null> {
    try {
      const before = (await this.all()).size;
      const asset = await this.add(data, title, Date.now(), { camera: true });
      this.notify(before, (await this.all()).size);
      return asset;
    } catch (e) {
      logger.warn("photo library: a capture could not be saved", e);
      return null;
    }
  }

  saveImage(data: Blob, { title }: { title?: string } = {}): Promise<PhotoAsset | null> {
    // pictures: not shipped (the name of a saved photo)
    return this.saveCapture(data, title ?? `IMG_${Date.now()}.jpg`);
  }

  saveVideo(data: Blob, { title }: { title?: string } = {}): Promise<PhotoAsset | null> {
    // The default name also settles the kind: data without a MIME type is classed as video by its
    // ".mp4".
    return this.saveCapture(data, title ?? `VID_${Date.now()}.mp4`);
  }
}
