import { RxList, rx } from "@platform/get";
import type { CloudPreviewEntity } from "@services/cloud/entity/cloud_preview_entity";
import type { PhotoDeleteEntity } from "@services/cloud/entity/photo_delete_entity";

export class DeletePhotoState {
  /** "normal" or "edit". */
  readonly mode = rx("normal");
  /** In the back end's order. */
  readonly items = new RxList<PhotoDeleteEntity>();
  /** The items marked; recomputed whenever a mark or `items` changes. */
  readonly selected = new RxList<PhotoDeleteEntity>();
  /** One a item, in order: a cell's position is its viewer position. */
  readonly previews = new RxList<CloudPreviewEntity>();
  /** The bin shows nothing because its last load failed, not because it is empty. */
  readonly loadFailed = rx(false);
}
