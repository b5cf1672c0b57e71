import type { JsonObject } from "@core/entitys/json";

/** A kit record that keeps its decoded object whole until the kit's own readers take its place. */
export class KitRecord {
  constructor(readonly json: JsonObject) {}

  toJson(): JsonObject {
    return this.json;
  }
}

export class ModelMusicInfo extends KitRecord {
  static fromJson = (json: JsonObject): ModelMusicInfo => new ModelMusicInfo(json);
}

export class HelperCenterEntity extends KitRecord {
  static fromJson = (json: JsonObject): HelperCenterEntity => new HelperCenterEntity(json);
}

export class ModelTmplLevelList extends KitRecord {
  static fromJson = (json: JsonObject): ModelTmplLevelList => new ModelTmplLevelList(json);
}

export class ModelDynamicTempInfo extends KitRecord {
  static fromJson = (json: JsonObject): ModelDynamicTempInfo => new ModelDynamicTempInfo(json);
}

export class ModelDynamicTempGroup extends KitRecord {
  static fromJson = (json: JsonObject): ModelDynamicTempGroup => new ModelDynamicTempGroup(json);
}

export class ModelGradeType extends KitRecord {
  static fromJson = (json: JsonObject): ModelGradeType => new ModelGradeType(json);
}

export class ModelUsePageSave extends KitRecord {
  static fromJson = (json: JsonObject): ModelUsePageSave => new ModelUsePageSave(json);
}

export class AlbumUseStudEntity extends KitRecord {
  static fromJson = (json: JsonObject): AlbumUseStudEntity => new AlbumUseStudEntity(json);
}

export class ModelBookPageShareCount extends KitRecord {
  static fromJson = (json: JsonObject): ModelBookPageShareCount => new ModelBookPageShareCount(json);
}

export class ModelAlbumData extends KitRecord {
  static fromJson = (json: JsonObject): ModelAlbumData => new ModelAlbumData(json);
}

export class LayerDecalEntity extends KitRecord {
  static fromJson = (json: JsonObject): LayerDecalEntity => new LayerDecalEntity(json);
}

export class GroupEntity extends KitRecord {
  static fromJson = (json: JsonObject): GroupEntity => new GroupEntity(json);
}

export class ModelAlbumPage extends KitRecord {
  static fromJson = (json: JsonObject): ModelAlbumPage => new ModelAlbumPage(json);
}

export class TmplPageGroupEntity extends KitRecord {
  static fromJson = (json: JsonObject): TmplPageGroupEntity => new TmplPageGroupEntity(json);
}

export class ModelBookFile extends KitRecord {
  static fromJson = (json: JsonObject): ModelBookFile => new ModelBookFile(json);
}

export class ModelFontQuery extends KitRecord {
  static fromJson = (json: JsonObject): ModelFontQuery => new ModelFontQuery(json);
}

export class OmOrderDetail extends KitRecord {
  static fromJson = (json: JsonObject): OmOrderDetail => new OmOrderDetail(json);
}

export class ModelAppPayResult extends KitRecord {
  static fromJson = (json: JsonObject): ModelAppPayResult => new ModelAppPayResult(json);
}

export class OrderDetailEntity extends KitRecord {
  static fromJson = (json: JsonObject): OrderDetailEntity => new OrderDetailEntity(json);
}

export class GrowthFileEntity extends KitRecord {
  static fromJson = (json: JsonObject): GrowthFileEntity => new GrowthFileEntity(json);
}

export class AlbumTimelineInfoEntity extends KitRecord {
  static fromJson = (json: JsonObject): AlbumTimelineInfoEntity => new AlbumTimelineInfoEntity(json);
}

export class AlbumTimelineEntity extends KitRecord {
  static fromJson = (json: JsonObject): AlbumTimelineEntity => new AlbumTimelineEntity(json);
}

export class ModelSchoolEmp extends KitRecord {
  static fromJson = (json: JsonObject): ModelSchoolEmp => new ModelSchoolEmp(json);
}

export class ClassPhotoTimeEntity extends KitRecord {
  static fromJson = (json: JsonObject): ClassPhotoTimeEntity => new ClassPhotoTimeEntity(json);
}

export class StudPhotoTimeEntity extends KitRecord {
  static fromJson = (json: JsonObject): StudPhotoTimeEntity => new StudPhotoTimeEntity(json);
}
