import { Get } from "@platform/get";
import { UploadQueueView } from "../upload_common.tsx";
import { uploadContinueTag } from "./binding.ts";
import { UploadContinueLogic } from "./logic.ts";

/** The upload progress screen over a resumed task: the earlier files first, as stored thumbnails. */
export function UploadContinuePage() {
  const logic = Get.find(UploadContinueLogic, { tag: uploadContinueTag });
  const s = logic.state;
  return (
    <UploadQueueView
      progress={s.progress}
      successCount={s.successCount}
      uploadList={s.uploadList}
      onBack={() => logic.onTapBackHandle()}
      testid="upload_continue_page"
    />
  );
}
