import { QODialogUtil } from "@core/util/qo_dialog_util";
import { logger } from "@platform/log";
import type { FileList } from "@services/timeline/entity/entrust/entrust_details_emtity";

/** Opens a request's files: the module's video preview when the first is a video, else the core preview. */
export function playEntrustFiles(files: readonly FileList[] | null | undefined, index: number): void {
  if (!files || files.length === 0) return;
  const urls = files.map((f) => f.fileUrl ?? "");
  if ((files[0]?.fileUrl ?? "").endsWith(".mp4")) {
    import("../@widgets/video_play_widget.tsx")
      .then(({ showVideoPlayWidget }) => showVideoPlayWidget(urls, index))
      .catch((e: unknown) => logger.warn("the video preview failed", e));
  } else {
    QODialogUtil.showMediaPreview(urls, index);
  }
}
