import type { Fields } from "@core/entitys/json";
import { type Observable, Subject } from "rxjs";

/** What the photo library is asked for; the numbers are the library's own. */
export const RequestType = { image: 1, video: 2, common: 3, audio: 4, all: 7 } as const;
export type RequestType = (typeof RequestType)[keyof typeof RequestType];

/** The app's access to the library, written out as the library names it. */
export const PermissionState = {
  notDetermined: "PermissionState.notDetermined",
  restricted: "PermissionState.restricted",
  denied: "PermissionState.denied",
  authorized: "PermissionState.authorized",
  limited: "PermissionState.limited",
} as const;
export type PermissionState = (typeof PermissionState)[keyof typeof PermissionState];

/** What the library asks for on Android: the kinds, and whether media locations come with them. */
export interface PermissionRequestOption {
  androidRequestType?: RequestType;
  mediaLocation?: boolean;
}

/** Kinds of asset by `typeInt`. */
export const AssetType = { other: 0, image: 1, video: 2, audio: 3 } as const;
const kindNames = ["other", "image", "video", "audio"];

/** Which kinds a request type lets through. */
export function requestTypeAllows(type: RequestType, typeInt: number): boolean {
  if (typeInt === AssetType.image) return (type & RequestType.image) !== 0;
  if (typeInt === AssetType.video) return (type & RequestType.video) !== 0;
  if (typeInt === AssetType.audio) return (type & RequestType.audio) !== 0;
  return false;
}

/** One asset as the photo library describes it. */
export class PhotoAsset {
  id = "";
  /** 0 other, 1 image, 2 video, 3 audio. */
  typeInt = 0;
  width = 0;
  height = 0;
  /** Whole seconds; 0 for images. */
  duration = 0;
  /** Degrees. */
  orientation = 0;
  isFavorite = false;
  /** The file name with its extension. */
  title?: string;
  /** Seconds since the epoch. */
  createDateSecond?: number;
  modifiedDateSecond?: number;
  relativePath?: string;
  mimeType?: string;
  latitude?: number;
  longitude?: number;
  subtype = 0;

  constructor(fields: Fields<PhotoAsset> = {}) {
    Object.assign(this, fields);
  }

  /** Names the id and the kind; the id is quoted, so one asset's text never stands inside another's. */
  toString(): string {
    return `AssetEntity(id: ${JSON.stringify(this.id)} , type: ${kindNames[this.typeInt] ?? "other"})`;
  }
}

/** What calls on one asset need: its id. A record restored from a draft serves. */
export interface AssetRef {
  readonly id: string;
}

export interface SizeConstraint {
  minWidth: number;
  maxWidth: number;
  minHeight: number;
  maxHeight: number;
  ignoreSize: boolean;
}

/** Seconds. */
export interface DurationConstraint {
  min: number;
  max: number;
  /** Assets without a known duration pass. */
  allowNullable: boolean;
}

/** The filter of one kind. */
export interface FilterOption {
  /** Titles are always filled here; kept for the callers that set it. */
  needTitle: boolean;
  sizeConstraint: SizeConstraint;
  durationConstraint: DurationConstraint;
}

export interface DateTimeCond {
  min: Date;
  max: Date;
  ignore: boolean;
}

export interface OrderOption {
  type: "createDate" | "updateDate";
  asc: boolean;
}

export const defaultFilterOption = (): FilterOption => ({
  needTitle: false,
  sizeConstraint: { minWidth: 0, maxWidth: 100000, minHeight: 0, maxHeight: 100000, ignoreSize: false },
  durationConstraint: { min: 0, max: 86400, allowNullable: false },
});

const openTime = (): DateTimeCond => ({ min: new Date(0), max: new Date(8640000000000000), ignore: true });

/** The library's filter: per kind, live photos, times and orders. */
export class FilterOptionGroup {
  imageOption: FilterOption = defaultFilterOption();
  videoOption: FilterOption = defaultFilterOption();
  audioOption: FilterOption = defaultFilterOption();
  containsLivePhotos = true;
  onlyLivePhotos = false;
  createTimeCond: DateTimeCond = openTime();
  updateTimeCond: DateTimeCond = openTime();
  orders: OrderOption[] = [];

  constructor(fields: Partial<Omit<FilterOptionGroup, "merge" | "optionOf">> = {}) {
    Object.assign(this, fields);
  }

  /** A new group: the other's kinds, live-photo flags and times replace these; its orders come after these. */
  merge(other: FilterOptionGroup): FilterOptionGroup {
    return new FilterOptionGroup({
      imageOption: other.imageOption,
      videoOption: other.videoOption,
      audioOption: other.audioOption,
      containsLivePhotos: other.containsLivePhotos,
      onlyLivePhotos: other.onlyLivePhotos,
      createTimeCond: other.createTimeCond,
      updateTimeCond: other.updateTimeCond,
      orders: [...this.orders, ...other.orders],
    });
  }

  optionOf(typeInt: number): FilterOption | null {
    if (typeInt === AssetType.image) return this.imageOption;
    if (typeInt === AssetType.video) return this.videoOption;
    if (typeInt === AssetType.audio) return this.audioOption;
    return null;
  }
}

/** Whether an asset passes a filter group (kinds, sizes, durations, times). */
export function filterAccepts(group: FilterOptionGroup, asset: PhotoAsset): boolean {
  const option = group.optionOf(asset.typeInt);
  if (!option) return false;
  const s = option.sizeConstraint;
  if (!s.ignoreSize && (asset.width < s.minWidth || asset.width > s.maxWidth)) return false;
  if (!s.ignoreSize && (asset.height < s.minHeight || asset.height > s.maxHeight)) return false;
  if (asset.typeInt !== AssetType.image) {
    const d = option.durationConstraint;
    const unknown = !asset.duration;
    if (!(unknown && d.allowNullable) && (asset.duration < d.min || asset.duration > d.max)) return false;
  }
  const within = (cond: DateTimeCond, seconds?: number) =>
    cond.ignore || (seconds != null && seconds * 1000 >= cond.min.getTime() && seconds * 1000 <= cond.max.getTime());
  return within(group.createTimeCond, asset.createDateSecond) && within(group.updateTimeCond, asset.modifiedDateSecond);
}

/** Orders assets by the group's orders; newest modified first when it gives none. */
export function sortByOrders(group: FilterOptionGroup, assets: PhotoAsset[]): PhotoAsset[] {
  const orders: OrderOption[] = group.orders.length > 0 ? group.orders : [{ type: "updateDate", asc: false }];
  return [...assets].sort((a, b) => {
    for (const o of orders) {
      const key = (x: PhotoAsset) => (o.type === "createDate" ? x.createDateSecond : x.modifiedDateSecond) ?? 0;
      const d = key(a) - key(b);
      if (d !== 0) return o.asc ? d : -d;
    }
    return 0;
  });
}

/** An album of the library. */
export interface AssetPathEntity {
  readonly id: string;
  readonly name: string;
  /** The album of all assets. */
  readonly isAll: boolean;
  readonly albumType: number;
  readonly lastModified?: Date;
  /** The request type and filter it was listed with. */
  readonly type: RequestType;
  readonly filterOption: FilterOptionGroup;
  assetCount(): Promise<number>;
  getAssetListPaged(o: { page: number; size: number }): Promise<PhotoAsset[]>;
  /** Assets from start (included) to end (excluded). */
  getAssetListRange(o: { start: number; end: number }): Promise<PhotoAsset[]>;
  /** The album as it stands now; null when it is gone. */
  refresh(): Promise<AssetPathEntity | null>;
}

export interface ProgressState {
  state: "prepare" | "loading" | "success" | "failed";
  /** 0 to 1. */
  progress: number;
}

/** Follows a file's fetch from the library's cloud copy. */
export class ProgressHandler {
  private readonly subject = new Subject<ProgressState>();
  readonly stream: Observable<ProgressState> = this.subject.asObservable();

  report(state: ProgressState): void {
    this.subject.next(state);
  }
}

/** An asset's file as the library gives it. */
export interface LibraryFile {
  /** Where it is: a file path on the device, the layer's own name in the browser. */
  path: string;
  /** A URL that loads it; an object URL in the browser, which its holder revokes. */
  url: string;
  name: string;
  mimeType?: string;
  size: number;
  /** The bytes, where the library holds them in memory. */
  blob?: Blob;
}

export interface ThumbnailOption {
  width: number;
  height: number;
  format?: "jpeg" | "png";
  /** 0 to 100. */
  quality?: number;
}

export interface AssetsChange {
  newCount: number;
  oldCount: number;
}

export interface PathListOption {
  type?: RequestType;
  onlyAll?: boolean;
  filterOption?: FilterOptionGroup;
}

/** The device's photo library. */
export interface PhotoLibrary {
  requestPermission(options?: PermissionRequestOption): Promise<PermissionState>;
  /** The state as it is; asks nothing. */
  getPermissionState(options?: PermissionRequestOption): Promise<PermissionState>;
  openSetting(): Promise<void>;
  /** Lets the user change what the app may reach (only from a tap). */
  presentLimited(type?: RequestType): Promise<void>;
  getAssetPathList(options?: PathListOption): Promise<AssetPathEntity[]>;
  thumbnail(asset: AssetRef, options: ThumbnailOption): Promise<Blob | null>;
  isLocallyAvailable(asset: AssetRef, options?: { original?: boolean }): Promise<boolean>;
  file(asset: AssetRef, options?: { original?: boolean; progress?: ProgressHandler }): Promise<LibraryFile | null>;
  getMediaUrl(asset: AssetRef): Promise<string | null>;
  /** Notices of a changed library, while notifying is started. */
  readonly onChange: Observable<AssetsChange>;
  startChangeNotify(): Promise<void>;
  stopChangeNotify(): Promise<void>;
  saveImage(data: Blob, options?: { title?: string }): Promise<PhotoAsset | null>;
  saveVideo(data: Blob, options?: { title?: string }): Promise<PhotoAsset | null>;
}
