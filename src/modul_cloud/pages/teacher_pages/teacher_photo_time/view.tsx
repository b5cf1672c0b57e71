import { Get } from "@platform/get";
import { observer } from "mobx-react-lite";
import { dropped } from "../../../common/errors.ts";
import { PhotoTimeView } from "../../common_pages/day_paging/photo_time_view.tsx";
import { TeacherPhotoTimeLogic } from "./logic.ts";

/** A class's photo timeline under the class's name; an empty one cannot be pulled down. */
export const TeacherPhotoTimePage = observer(function TeacherPhotoTimePage() {
  const logic = Get.find(TeacherPhotoTimeLogic, { tag: TeacherPhotoTimeLogic.tag });
  return (
    <PhotoTimeView
      logic={logic}
      title={logic.state.className.value}
      testid="teacher_photo_time_page"
      filterIcon="icon_filter.png"
      emptyOutside
      onUpload={() => logic.onTapPhoto().catch(dropped("the upload"))}
    />
  );
});
