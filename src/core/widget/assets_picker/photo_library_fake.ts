import { Subject } from "rxjs";
import { setPhotoLibrary } from "./photo_library.ts";
import {
  type AssetPathEntity,
  type AssetRef,
  type AssetsChange,
  AssetType,
  FilterOptionGroup,
  type LibraryFile,
  type PathListOption,
  PermissionState,
  PhotoAsset,
  type PhotoLibrary,
  type ProgressHandler,
  type ProgressState,
  RequestType,
  requestTypeAllows,
  type ThumbnailOption,
} from "./photo_library_types.ts";

export interface FakeAssetFields {
  id?: string;
  title?: string;
  width?: number;
  height?: number;
  duration?: number;
  /** Seconds since the epoch; the modification time is the creation time unless given. */
  created?: number;
  modified?: number;
  mimeType?: string;
  isFavorite?: boolean;
}

export interface FakePathFields {
  id?: string;
  name: string;
  isAll?: boolean;
  /** Seconds since the epoch. */
  lastModified?: number;
  assets?: PhotoAsset[];
  /** A count other than the assets' number. */
  count?: number;
}

/** How a scripted `file` call ends: the progress it reports, then a file, a failure or nothing. */
export interface FileScript {
  steps?: ProgressState[];
  outcome: "success" | "failed" | "null";
  /** The file's bytes on success. */
  blob?: Blob;
}

export interface FakeCall {
  method: string;
  args: unknown;
}

let nextId = 1;

/** A scripted photo library for tests, installed with `install()` (`setPhotoLibrary`). */
export class FakePhotoLibrary implements PhotoLibrary {
  readonly calls: FakeCall[] = [];
  readonly saved: PhotoAsset[] = [];
  /** What `getPermissionState` answers; `requestPermission` answers `requestAnswer`, else this. */
  permission: PermissionState = PermissionState.authorized;
  requestAnswer?: PermissionState;
  notifying = false;
  private paths: FakePathFields[] = [];
  private readonly unavailable = new Set<string>();
  private readonly fileScripts = new Map<string, FileScript>();
  private readonly failures = new Map<string, Error>();
  private readonly holds = new Map<string, { count: number; waiting: (() => void)[] }>();
  private readonly changes = new Subject<AssetsChange>();
  readonly onChange = this.changes.asObservable();
  /** What `presentLimited` and `openSetting` add, as the browser's chooser would. */
  onPresentLimited?: () => void;

  static asset(typeInt: number, f: FakeAssetFields = {}): PhotoAsset {
    const id = f.id ?? `fake${nextId++}`;
    const created = f.created ?? 1_700_000_000;
    return new PhotoAsset({
      id,
      typeInt,
      width: f.width ?? (typeInt === AssetType.audio ? 0 : 400),
      height: f.height ?? (typeInt === AssetType.audio ? 0 : 300),
      duration: f.duration ?? 0,
      title: f.title ?? `${id}.${typeInt === AssetType.video ? "mp4" : typeInt === AssetType.audio ? "mp3" : "jpg"}`,
      createDateSecond: created,
      modifiedDateSecond: f.modified ?? created,
      mimeType: f.mimeType,
      isFavorite: f.isFavorite ?? false,
      relativePath: "DCIM/",
    });
  }

  static image(f: FakeAssetFields = {}): PhotoAsset {
    return FakePhotoLibrary.asset(AssetType.image, f);
  }

  static video(f: FakeAssetFields = {}): PhotoAsset {
    return FakePhotoLibrary.asset(AssetType.video, { duration: 10, ...f });
  }

  static audio(f: FakeAssetFields = {}): PhotoAsset {
    return FakePhotoLibrary.asset(AssetType.audio, { duration: 10, ...f });
  }

  install(): this {
    setPhotoLibrary(this);
    return this;
  }

  addPath(path: FakePathFields): this {
    this.paths.push({ assets: [], ...path, id: path.id ?? path.name });
    return this;
  }

  /** The assets of a path, for a test to change in place. */
  assetsOf(name: string): PhotoAsset[] {
    const path = this.paths.find((p) => p.name === name);
    if (!path) throw new Error(`no path ${name}`);
    path.assets ??= [];
    return path.assets;
  }

  setAvailable(id: string, available: boolean): this {
    if (available) this.unavailable.delete(id);
    else this.unavailable.add(id);
    return this;
  }

  scriptFile(id: string, script: FileScript): this {
    this.fileScripts.set(id, script);
    return this;
  }

  /** The next call of the method fails with the error. */
  failNext(method: string, error: Error = new Error(`${method} failed`)): this {
    this.failures.set(method, error);
    return this;
  }

  /** Calls of the method wait until `release` (each call of it lets one through, or all). */
  hold(method: string): { release: (all?: boolean) => void } {
    const h = { count: 0, waiting: [] as (() => void)[] };
    this.holds.set(method, h);
    return {
      release: (all = true) => {
        if (all) {
          this.holds.delete(method);
          for (const go of h.waiting.splice(0)) go();
        } else h.waiting.shift()?.();
      },
    };
  }

  callsOf(method: string): unknown[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  emitChange(change: AssetsChange): void {
    this.changes.next(change);
  }

  private async enter(method: string, args: unknown): Promise<void> {
    this.calls.push({ method, args });
    const held = this.holds.get(method);
    if (held) await new Promise<void>((go) => held.waiting.push(go));
    const failure = this.failures.get(method);
    if (failure) {
      this.failures.delete(method);
      throw failure;
    }
  }

  private find(id: string): PhotoAsset | undefined {
    for (const p of this.paths) for (const a of p.assets ?? []) if (a.id === id) return a;
    return this.saved.find((a) => a.id === id);
  }

  async requestPermission(options: unknown = {}): Promise<PermissionState> {
    await this.enter("requestPermission", options);
    return this.requestAnswer ?? this.permission;
  }

  async getPermissionState(options: unknown = {}): Promise<PermissionState> {
    await this.enter("getPermissionState", options);
    return this.permission;
  }

  async openSetting(): Promise<void> {
    await this.enter("openSetting", null);
    this.onPresentLimited?.();
  }

  async presentLimited(type?: RequestType): Promise<void> {
    await this.enter("presentLimited", type ?? null);
    this.onPresentLimited?.();
  }

  async getAssetPathList({
    type = RequestType.common,
    onlyAll = false,
    filterOption = new FilterOptionGroup(),
  }: PathListOption = {}): Promise<AssetPathEntity[]> {
    await this.enter("getAssetPathList", { type, onlyAll, filterOption });
    return this.paths.filter((p) => !onlyAll || p.isAll).map((p) => this.pathOf(p, type, filterOption));
  }

  private pathOf(p: FakePathFields, type: RequestType, filterOption: FilterOptionGroup): AssetPathEntity {
    const list = () => (p.assets ?? []).filter((a) => requestTypeAllows(type, a.typeInt));
    return {
      id: p.id ?? p.name,
      name: p.name,
      isAll: p.isAll ?? false,
      albumType: 1,
      lastModified: p.lastModified == null ? undefined : new Date(p.lastModified * 1000),
      type,
      filterOption,
      assetCount: async () => {
        await this.enter("assetCount", { path: p.name });
        return p.count ?? list().length;
      },
      getAssetListPaged: async ({ page, size }) => {
        await this.enter("getAssetListPaged", { path: p.name, page, size });
        return list().slice(page * size, (page + 1) * size);
      },
      getAssetListRange: async ({ start, end }) => {
        await this.enter("getAssetListRange", { path: p.name, start, end });
        return list().slice(start, end);
      },
      refresh: async () => {
        await this.enter("refresh", { path: p.name });
        return this.paths.includes(p) ? this.pathOf(p, type, filterOption) : null;
      },
    };
  }

  async thumbnail(asset: AssetRef, options: ThumbnailOption): Promise<Blob | null> {
    await this.enter("thumbnail", { id: asset.id, ...options });
    if (!this.find(asset.id)) return null;
    return new Blob([`thumb:${asset.id}:${options.width}x${options.height}`], { type: "image/jpeg" });
  }

  async isLocallyAvailable(asset: AssetRef, options: { original?: boolean } = {}): Promise<boolean> {
    await this.enter("isLocallyAvailable", { id: asset.id, ...options });
    return !this.unavailable.has(asset.id);
  }

  async file(
    asset: AssetRef,
    { original = false, progress }: { original?: boolean; progress?: ProgressHandler } = {},
  ): Promise<LibraryFile | null> {
    await this.enter("file", { id: asset.id, original });
    const found = this.find(asset.id);
    const script = this.fileScripts.get(asset.id) ?? { outcome: found ? "success" : "null" };
    for (const step of script.steps ?? []) progress?.report(step);
    if (script.outcome === "failed") {
      progress?.report({ state: "failed", progress: 0 });
      return null;
    }
    if (script.outcome === "null" || !found) return null;
    progress?.report({ state: "success", progress: 1 });
    this.unavailable.delete(asset.id);
    const blob = script.blob ?? new Blob([`file:${asset.id}`], { type: found.mimeType ?? "" });
    return {
      path: `/fake_library/${asset.id}${/\.[a-zA-Z0-9]{1,8}$/.exec(found.title ?? "")?.[0] ?? ""}`,
      url: `fake://${asset.id}`,
      name: found.title ?? asset.id,
      mimeType: found.mimeType,
      size: blob.size,
      blob,
    };
  }

  async getMediaUrl(asset: AssetRef): Promise<string | null> {
    await this.enter("getMediaUrl", { id: asset.id });
    return this.find(asset.id) ? `fake://${asset.id}` : null;
  }

  async startChangeNotify(): Promise<void> {
    await this.enter("startChangeNotify", null);
    this.notifying = true;
  }

  async stopChangeNotify(): Promise<void> {
    await this.enter("stopChangeNotify", null);
    this.notifying = false;
  }

  private async save(method: string, data: Blob, typeInt: number, title?: string): Promise<PhotoAsset | null> {
    await this.enter(method, { size: data.size, title });
    const asset = FakePhotoLibrary.asset(typeInt, { title, created: Math.floor(Date.now() / 1000) });
    this.saved.push(asset);
    return asset;
  }

  saveImage(data: Blob, { title }: { title?: string } = {}): Promise<PhotoAsset | null> {
    return this.save("saveImage", data, AssetType.image, title);
  }

  saveVideo(data: Blob, { title }: { title?: string } = {}): Promise<PhotoAsset | null> {
    return this.save("saveVideo", data, AssetType.video, title);
  }
}
