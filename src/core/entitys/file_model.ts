import type { Fields, JsonObject } from "@core/entitys/json";
import type { QoFile } from "@core/util/qo_file";

/** One upload request. */
export class FileModel {
  /** A fixed object name: when set and not empty it is the file name. */
  key?: string;
  /** 1 photo, 2 video, 3 audio. */
  type = 0;
  file!: QoFile;
  /** The asset's file name in the library. */
  title?: string;
  width = 0;
  height = 0;
  /** Seconds. */
  duration = 0;
  orientation = 0;
  /** The name prefix; a text with "." after its first character is the whole file name. */
  md5Hash?: string;
  /** The asset's id, carried by progress events. */
  id?: string;

  constructor(fields: Fields<FileModel> & { file: QoFile }) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      file: this.file,
      type: this.type,
      title: this.title ?? null,
      key: this.key ?? null,
      width: this.width,
      height: this.height,
      orientation: 0,
      md5Hash: this.md5Hash ?? null,
      id: this.id ?? null,
    };
  }
}
