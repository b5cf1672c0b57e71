import type { FileEntity } from "@core/entitys/file_entity";
import { ImageUtil } from "@core/util/image_util";

export class FilesUtil {
  /** The first file that is not a video, as stored; all videos: the first one's frame; no list: null. */
  static getCoverImage(files: readonly FileEntity[] | null | undefined): string | null {
    return files ? ImageUtil.getCoverImage([...files]) : null;
  }
}
