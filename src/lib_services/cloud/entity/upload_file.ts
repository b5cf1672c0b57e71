import { type Fields, type JsonObject, write } from "@core/entitys/json";

/** One uploaded photo's registration in a face-recognition batch; written only. */
export class UploadFile {
  /** Always "". */
  faceId?: string;
  fileId?: string;
  /** Always 0. */
  size?: number;
  /** Children of the photo; the face-recognition page sends none. */
  studIds?: string[];
  /** Always null. */
  fileTime?: string;

  constructor(fields: Fields<UploadFile> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      faceId: write(this.faceId),
      fileId: write(this.fileId),
      size: write(this.size),
      studIds: write(this.studIds),
      fileTime: write(this.fileTime),
    };
  }
}
