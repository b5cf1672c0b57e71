import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";
import type { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { imageSizeInName } from "../utils/image_size.ts";
import { EnumImgFrom, imgFromOf, imgFromText } from "./enum_img_from.ts";
import { type ModelPageLayer, round2 } from "./model_page_layer.ts";

/** One photo or video offered to the user or placed in a frame. */
export class Files {
  file?: string;
  id?: string;
  /** Selection status: 0 not ticked, 1 ticked. */
  status = 0;
  imgFrom: EnumImgFrom = EnumImgFrom.cloud;
  fileTime?: string;
  entityId?: string;
  studIds?: string;
  /** The picked device asset of a local file. */
  assetEntity?: QoAssetEntity;
  /** The photo fill has placed this file in a frame. */
  isUsed = false;

  constructor(fields: Fields<Files> = {}) {
    Object.assign(this, fields);
  }

  /** A file of the host's cloud records. */
  static fromJson(json: JsonObject): Files {
    const r = new JsonReader(json);
    return new Files({
      file: r.opt("file", K.text),
      id: r.opt("id", K.text),
      fileTime: r.opt("fileTime", K.text),
      entityId: r.opt("entityId", K.text),
      studIds: r.opt("studIds", K.text),
    });
  }

  /** A file describing a frame's content. */
  static fromPageLayer(layer: ModelPageLayer): Files {
    return new Files({
      file: layer.photo_url,
      id: layer.photo_id,
      assetEntity: layer.assetEntity,
      imgFrom: imgFromOf(layer.imgFrom),
    });
  }

  /** Width ÷ height, two decimals; not a number for a file without a size. */
  getAspectRatio(): number {
    const { width, height } = this.assetEntity ?? imageSizeInName(this.file);
    return round2(width / height);
  }

  toJson(): JsonObject {
    return {
      file: write(this.file),
      id: write(this.id),
      status: this.status,
      imgFrom: imgFromText(this.imgFrom),
      fileTime: write(this.fileTime),
      entityId: write(this.entityId),
      studIds: write(this.studIds),
    };
  }
}
