import { ClipImageLayout } from "@core/widget/clip_image/view.tsx";
import { Get } from "@platform/get";
import { observer } from "mobx-react-lite";
import { ClipImageLogic } from "./logic.ts";

/** The common clip page "/common/image_clip". */
export const ClipImagePage = observer(function ClipImagePage() {
  const logic = Get.find(ClipImageLogic);
  const s = logic.state;
  return (
    <ClipImageLayout
      file={s.file.value}
      ratio={s.scale.value ?? 1}
      showActions={s.showActions.value}
      actions={s.actions}
      iconPackage="kam_modul_common"
      onEditor={(editor) => {
        logic.editor = editor;
      }}
      onCancel={() => logic.onCancel()}
      onDone={() => {
        logic.cropImage().catch(() => {});
      }}
      onAction={(title) => logic.handleAction(title)}
    />
  );
});
