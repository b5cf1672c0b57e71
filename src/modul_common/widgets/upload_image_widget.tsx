/*
 * Draws a cell for a file known only by its URL; having no status and no events to follow, it
 * always carries the uploaded mark.
 */
import { FileUtil } from "@core/util/file_util";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { w } from "@platform/screen";
import { uploadedMark, videoMark } from "./upload_file_widget.tsx";

/** A file stored before: its network thumbnail (a video's cover frame) with the uploaded mark. */
export function UploadImageWidget({ url, size, testid }: { url: string; size: number; testid?: string }) {
  const video = FileUtil.isVideo(url);
  // The size asked for is fixed at 600 by 600 whatever the cell's size, so one picture has the
  // same thumbnail URL in every cell.
  const source = video
    ? FileUtil.getQiuVideoImage(url)
    : FileUtil.getThumbsImageUrl(url, { width: 600, height: 600, q: 90 });
  return (
    <div
      data-testid={testid}
      data-source={source}
      style={{ position: "relative", width: size, height: size, overflow: "hidden", borderRadius: w(4) }}
    >
      <QOImageWidget source={source} width={size} height={size} fit="cover" radius={w(4)} />
      {video ? videoMark() : null}
      {uploadedMark()}
    </div>
  );
}
