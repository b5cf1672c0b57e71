import type { FileEntity } from "@core/entitys/file_entity";
import type { JsonObject } from "@core/entitys/json";
import type { UploadAssetEntity } from "@core/entitys/upload_asset_entity";
import type { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { RxList, rx } from "@platform/get";
import { PublishRequestEntity } from "@services/timeline/entity/publish_request_entity";

export class UploadContinueState {
  readonly progress = rx(0);
  uploadHash = false;
  saveSuccessFile = false;
  publishType: string | undefined;
  /** The local files still to upload. */
  files: QoAssetEntity[] = [];
  /** Every file of the publish in its order, cloud-space files (with a `netUrl`) included. */
  allFiles: QoAssetEntity[] = [];
  readonly uploadList = new RxList<UploadAssetEntity>([]);
  /** Starts at the number of files stored before. */
  readonly successCount = rx(0);
  successFiles: FileEntity[] = [];
  publishData: JsonObject = {};
  publishRequest = new PublishRequestEntity();
}
