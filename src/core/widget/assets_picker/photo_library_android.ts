import { type PluginListenerHandle, registerPlugin } from "@capacitor/core";
import { logger } from "@platform/log";
import { Subject } from "rxjs";
import {
  type AssetPathEntity,
  type AssetRef,
  type AssetsChange,
  FilterOptionGroup,
  type LibraryFile,
  type PathListOption,
  type PermissionRequestOption,
  type PermissionState,
  PhotoAsset,
  type PhotoLibrary,
  type ProgressHandler,
  type ProgressState,
  RequestType,
  type ThumbnailOption,
} from "./photo_library_types.ts";

interface NativeAsset {
  id: string;
  typeInt: number;
  width: number;
  height: number;
  duration: number;
  orientation?: number;
  isFavorite?: boolean;
  title?: string;
  createDateSecond?: number;
  modifiedDateSecond?: number;
  relativePath?: string;
  mimeType?: string;
  latitude?: number;
  longitude?: number;
}

interface NativePath {
  id: string;
  name: string;
  isAll: boolean;
  albumType: number;
  /** Seconds since the epoch. */
  lastModified?: number;
}

interface PathQuery {
  pathId: string;
  type: RequestType;
  filterOption: FilterOptionGroup;
}

/** The native side's methods and events, as the Android plugin implements them. */
export interface PhotoLibraryPlugin {
  requestPermission(o: PermissionRequestOption): Promise<{ state: PermissionState }>;
  getPermissionState(o: PermissionRequestOption): Promise<{ state: PermissionState }>;
  openSetting(): Promise<void>;
  presentLimited(o: { type?: RequestType }): Promise<void>;
  getAssetPathList(o: { type: RequestType; onlyAll: boolean; filterOption: FilterOptionGroup }): Promise<{
    paths: NativePath[];
  }>;
  getAssetCount(o: PathQuery): Promise<{ count: number }>;
  getAssetListRange(o: PathQuery & { start: number; end: number }): Promise<{ assets: NativeAsset[] }>;
  getPath(o: PathQuery): Promise<{ path: NativePath | null }>;
  thumbnail(o: { id: string } & ThumbnailOption): Promise<{ data: string | null }>;
  isLocallyAvailable(o: { id: string; original: boolean }): Promise<{ value: boolean }>;
  file(o: { id: string; original: boolean; progressId?: string }): Promise<{ file: Omit<LibraryFile, "blob"> | null }>;
  getMediaUrl(o: { id: string }): Promise<{ url: string | null }>;
  startChangeNotify(): Promise<void>;
  stopChangeNotify(): Promise<void>;
  saveImage(o: { data: string; title?: string }): Promise<{ asset: NativeAsset | null }>;
  saveVideo(o: { data: string; title?: string }): Promise<{ asset: NativeAsset | null }>;
  addListener(event: "change", fn: (c: AssetsChange) => void): Promise<PluginListenerHandle>;
  addListener(
    event: "progress",
    fn: (p: { progressId: string } & ProgressState) => void,
  ): Promise<PluginListenerHandle>;
}

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = "";
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

const assetOf = (a: NativeAsset | null): PhotoAsset | null => (a ? new PhotoAsset(a) : null);

/** The device's library through the native plugin; its native side is part of the Android project. */
export class AndroidPhotoLibrary implements PhotoLibrary {
  private readonly plugin = registerPlugin<PhotoLibraryPlugin>("PhotoLibrary");
  private readonly changes = new Subject<AssetsChange>();
  readonly onChange = this.changes.asObservable();
  private nextProgress = 1;
  private readonly progress = new Map<string, ProgressHandler>();

  constructor() {
    this.plugin
      .addListener("change", (c) => this.changes.next(c))
      .then(() => this.plugin.addListener("progress", (p) => this.progress.get(p.progressId)?.report(p)))
      .catch((e: unknown) => logger.warn("photo library: listening failed", e));
  }

  async requestPermission(options: PermissionRequestOption = {}): Promise<PermissionState> {
    return (await this.plugin.requestPermission(options)).state;
  }

  async getPermissionState(options: PermissionRequestOption = {}): Promise<PermissionState> {
    return (await this.plugin.getPermissionState(options)).state;
  }

  openSetting(): Promise<void> {
    return this.plugin.openSetting();
  }

  presentLimited(type?: RequestType): Promise<void> {
    return this.plugin.presentLimited({ type });
  }

  async getAssetPathList({
    type = RequestType.common,
    onlyAll = false,
    filterOption = new FilterOptionGroup(),
  }: PathListOption = {}): Promise<AssetPathEntity[]> {
    const { paths } = await this.plugin.getAssetPathList({ type, onlyAll, filterOption });
    return paths.map((p) => this.pathOf(p, type, filterOption));
  }

  private pathOf(p: NativePath, type: RequestType, filterOption: FilterOptionGroup): AssetPathEntity {
    const query: PathQuery = { pathId: p.id, type, filterOption };
    const range = async (start: number, end: number) =>
      (await this.plugin.getAssetListRange({ ...query, start, end })).assets.map((a) => new PhotoAsset(a));
    return {
      id: p.id,
      name: p.name,
      isAll: p.isAll,
      albumType: p.albumType,
      lastModified: p.lastModified == null ? undefined : new Date(p.lastModified * 1000),
      type,
      filterOption,
      assetCount: async () => (await this.plugin.getAssetCount(query)).count,
      getAssetListPaged: ({ page, size }) => range(page * size, (page + 1) * size),
      getAssetListRange: ({ start, end }) => range(start, end),
      refresh: async () => {
        const { path } = await this.plugin.getPath(query);
        return path ? this.pathOf(path, type, filterOption) : null;
      },
    };
  }

  async thumbnail(asset: AssetRef, options: ThumbnailOption): Promise<Blob | null> {
    const { data } = await this.plugin.thumbnail({ id: asset.id, ...options });
    if (data == null) return null;
    const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    return new Blob([bytes], { type: options.format === "png" ? "image/png" : "image/jpeg" });
  }

  async isLocallyAvailable(asset: AssetRef, { original = false }: { original?: boolean } = {}): Promise<boolean> {
    return (await this.plugin.isLocallyAvailable({ id: asset.id, original })).value;
  }

  async file(
    asset: AssetRef,
    { original = false, progress }: { original?: boolean; progress?: ProgressHandler } = {},
  ): Promise<LibraryFile | null> {
    const progressId = progress ? String(this.nextProgress++) : undefined;
    if (progressId && progress) this.progress.set(progressId, progress);
    try {
      return (await this.plugin.file({ id: asset.id, original, progressId })).file;
    } finally {
      if (progressId) this.progress.delete(progressId);
    }
  }

  async getMediaUrl(asset: AssetRef): Promise<string | null> {
    return (await this.plugin.getMediaUrl({ id: asset.id })).url;
  }

  startChangeNotify(): Promise<void> {
    return this.plugin.startChangeNotify();
  }

  stopChangeNotify(): Promise<void> {
    return this.plugin.stopChangeNotify();
  }

  async saveImage(data: Blob, { title }: { title?: string } = {}): Promise<PhotoAsset | null> {
    return assetOf((await this.plugin.saveImage({ data: await base64Of(data), title })).asset);
  }

  async saveVideo(data: Blob, { title }: { title?: string } = {}): Promise<PhotoAsset | null> {
    return assetOf((await this.plugin.saveVideo({ data: await base64Of(data), title })).asset);
  }
}
