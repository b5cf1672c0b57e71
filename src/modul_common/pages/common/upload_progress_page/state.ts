import type { FileEntity } from "@core/entitys/file_entity";
import type { UploadAssetEntity } from "@core/entitys/upload_asset_entity";
import type { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { RxList, rx } from "@platform/get";

export type UploadCallback = (files: FileEntity[]) => unknown;

export class UploadProgressPageState {
  /** The share of queue items finished, 0 to 1. */
  readonly progress = rx(0);
  uploadHash = false;
  saveSuccessFile = false;
  files: QoAssetEntity[] = [];
  /** `files`, less those that already have a network address when `hasNetFile`. */
  uploadFiles: QoAssetEntity[] = [];
  readonly uploadList = new RxList<UploadAssetEntity>([]);
  callback: UploadCallback | undefined;
  readonly successCount = rx(0);
  /** Built by the page when `saveSuccessFile`. */
  successFiles: FileEntity[] = [];
  hasNetFile = false;
}
