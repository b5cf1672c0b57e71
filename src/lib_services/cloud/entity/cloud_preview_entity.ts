import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";
import type { Files } from "./files_time_entity";
import type { PhotoDeleteEntity } from "./photo_delete_entity";

/** One file in the full-screen viewer; built on the device, never sent. */
export class CloudPreviewEntity {
  id?: string;
  timelineId?: string;
  createDate?: string;
  /** Address of the photo or video. */
  src?: string;
  userId?: string;

  constructor(fields: Fields<CloudPreviewEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CloudPreviewEntity {
    const r = new JsonReader(json);
    return new CloudPreviewEntity({
      id: r.opt("id", K.text),
      timelineId: r.opt("timelineId", K.text),
      createDate: r.opt("createDate", K.text),
      src: r.opt("src", K.text),
      userId: r.opt("userId", K.text),
    });
  }

  /** The viewer pages' entry for a cloud file or a recently deleted one. */
  static fromFile(file: Files | PhotoDeleteEntity): CloudPreviewEntity {
    return CloudPreviewEntity.fromJson({
      id: file.id,
      src: file.file,
      createDate: file.fileTime,
      userId: file.entityId,
    });
  }

  toJson(): JsonObject {
    return {
      id: write(this.id),
      timelineId: write(this.timelineId),
      createDate: write(this.createDate),
      src: write(this.src),
      userId: write(this.userId),
    };
  }
}
