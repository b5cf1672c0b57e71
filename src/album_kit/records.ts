import type { JsonObject } from "@core/entitys/json";

/** A kit record that keeps its decoded object whole until the kit's own readers take its place. */
export class KitRecord {
  constructor(readonly json: JsonObject) {}

  toJson(): JsonObject {
    return this.json;
  }
}

function kitRecord() {
  return class extends KitRecord {
    static fromJson(json: JsonObject) {
      return new this(json);
    }
  };
}

export class ModelMusicInfo extends kitRecord() {}
export class HelperCenterEntity extends kitRecord() {}
export class ModelTmplLevelList extends kitRecord() {}
export class ModelDynamicTempInfo extends kitRecord() {}
export class ModelDynamicTempGroup extends kitRecord() {}
export class ModelGradeType extends kitRecord() {}
export class ModelUsePageSave extends kitRecord() {}
export class AlbumUseStudEntity extends kitRecord() {}
export class ModelBookPageShareCount extends kitRecord() {}
export class ModelAlbumData extends kitRecord() {}
export class LayerDecalEntity extends kitRecord() {}
export class GroupEntity extends kitRecord() {}
export class ModelAlbumPage extends kitRecord() {}
export class TmplPageGroupEntity extends kitRecord() {}
export class ModelBookFile extends kitRecord() {}
export class ModelFontQuery extends kitRecord() {}
export class OmOrderDetail extends kitRecord() {}
export class ModelAppPayResult extends kitRecord() {}
export class OrderDetailEntity extends kitRecord() {}
export class GrowthFileEntity extends kitRecord() {}
export class AlbumTimelineInfoEntity extends kitRecord() {}
export class AlbumTimelineEntity extends kitRecord() {}
export class ModelSchoolEmp extends kitRecord() {}
export class ClassPhotoTimeEntity extends kitRecord() {}
export class StudPhotoTimeEntity extends kitRecord() {}
