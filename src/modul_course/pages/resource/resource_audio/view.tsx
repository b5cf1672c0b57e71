/*
 * Shows the recording's preview player under the course app bar, taking both title and source from
 * the controller.
 */
import { QoAudioPreview } from "@core/widget/preview/qo_audio_preview";
import { Get } from "@platform/get";
import { CourseAppBarPage } from "../../../@widgets/course_app_bar.tsx";
import { ResourceAudioLogic } from "./logic.ts";

export function ResourceAudioPage() {
  // The binding must have registered the controller before this renders.
  const logic = Get.find(ResourceAudioLogic);
  return (
    <CourseAppBarPage testid="resource_audio_page" title={logic.title}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <QoAudioPreview source={logic.args.resourcePath} />
      </div>
    </CourseAppBarPage>
  );
}
