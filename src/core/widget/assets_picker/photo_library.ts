/** What the photo library is asked for. */
export const RequestType = { image: "image", video: "video", common: "common" } as const;
export type RequestType = (typeof RequestType)[keyof typeof RequestType];

/** One asset as the photo library describes it. */
export interface PhotoAsset {
  id: string;
  /** 1 image, 2 video, 3 audio. */
  typeInt: number;
  width: number;
  height: number;
  /** Seconds. */
  duration: number;
  title?: string;
  createDateTime: Date;
  modifiedDateTime?: Date;
  isFavorite?: boolean;
  latitude?: number;
  longitude?: number;
  mimeType?: string;
  relativePath?: string;
  orientation?: number;
  filePath?: string;
}

export interface AssetPathEntity {
  /** The album of all media. */
  isAll: boolean;
  getAssetListPaged(o: { page: number; size: number }): Promise<PhotoAsset[]>;
}

export interface AssetListFilter {
  type: RequestType;
  onlyAll: boolean;
  /** Live photos come with images. */
  withLive: boolean;
  sizeMax: number;
  durationMaxSeconds: number;
  needTitle: boolean;
}

export interface PhotoLibrary {
  getAssetPathList(filter: AssetListFilter): Promise<AssetPathEntity[]>;
}

// A browser has no photo library of its own: nothing to list.
const emptyLibrary: PhotoLibrary = { getAssetPathList: async () => [] };
let library: PhotoLibrary = emptyLibrary;

export function photoLibrary(): PhotoLibrary {
  return library;
}

/** Installs the device's library (the media subsystem) or a scripted one (tests); none restores the empty one. */
export function setPhotoLibrary(next?: PhotoLibrary): void {
  library = next ?? emptyLibrary;
}
