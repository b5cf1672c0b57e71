import { Get } from "@platform/get";
import { UploadQueueView } from "../upload_common.tsx";
import { uploadProgressPageTag } from "./binding.ts";
import { UploadProgressPageLogic } from "./logic.ts";

/** "上传图片视频": the bar, the count and a cell a file; only the title bar's button leads back. */
export function UploadProgressPage() {
  const logic = Get.find(UploadProgressPageLogic, { tag: uploadProgressPageTag });
  const s = logic.state;
  return (
    <UploadQueueView
      progress={s.progress}
      successCount={s.successCount}
      uploadList={s.uploadList}
      onBack={() => logic.onTapBackHandle()}
      testid="upload_progress_page"
    />
  );
}
