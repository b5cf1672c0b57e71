import type { FileEntity } from "@core/entitys/file_entity";
import type { JsonObject } from "@core/entitys/json";
import type { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity.ts";
import { RxList, rx } from "@platform/get";
import type { StudInfo } from "@services/cloud/entity/face_class_entity";
import type { FileArc } from "@services/cloud/entity/file_arc";
import { PublishRequestEntity } from "@services/timeline/entity/publish_request_entity";

export class FaceIndexState {
  readonly img = new RxList<QoAssetEntity>();
  /** The items of `img` without a network address: the grid's cells. */
  readonly localImgs = new RxList<QoAssetEntity>();
  readonly netCount = rx(0);
  pathRegister = "";
  pathFailed = "";
  classId = "";
  title = "";
  pageType = 0;
  receive: JsonObject = {};
  uploadHash = false;
  content = "";
  /** For a class moment to chosen children: their ids. */
  selectStud: string[] = [];
  /** The class's children whose face photo is a web address. */
  faceHeads: StudInfo[] = [];
  readonly downloadCount = rx(0);
  registerCount = 0;
  /** One result an item, in the order the results came. */
  readonly filesFace = new RxList<FileArc>();
  fileEntities: FileEntity[] = [];
  publishRequest = new PublishRequestEntity();
}
