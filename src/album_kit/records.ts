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

export class AlbumUseStudEntity extends KitRecord {
  static fromJson = (json: JsonObject): AlbumUseStudEntity => new AlbumUseStudEntity(json);
}

export class ModelBookPageShareCount extends KitRecord {
  static fromJson = (json: JsonObject): ModelBookPageShareCount => new ModelBookPageShareCount(json);
}

export class LayerDecalEntity extends KitRecord {
  static fromJson = (json: JsonObject): LayerDecalEntity => new LayerDecalEntity(json);
}

export class GroupEntity extends KitRecord {
  static fromJson = (json: JsonObject): GroupEntity => new GroupEntity(json);
}

export class TmplPageGroupEntity extends KitRecord {
  static fromJson = (json: JsonObject): TmplPageGroupEntity => new TmplPageGroupEntity(json);
}

export class OmOrderDetail extends KitRecord {
  static fromJson = (json: JsonObject): OmOrderDetail => new OmOrderDetail(json);
}

export class ModelAppPayResult extends KitRecord {
  static fromJson = (json: JsonObject): ModelAppPayResult => new ModelAppPayResult(json);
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
