import { Get } from "@platform/get";
import { UserUtil } from "@services/auth/user_util";
import { dropped } from "../../../common/errors.ts";
import { PhotoTimeView } from "../../common_pages/day_paging/photo_time_view.tsx";
import { DirectorPhotoTimeLogic } from "./logic.ts";

/** The school's photo timeline under the school's name. */
export function DirectorPhotoTimePage() {
  const logic = Get.find(DirectorPhotoTimeLogic, { tag: DirectorPhotoTimeLogic.tag });
  return (
    <PhotoTimeView
      logic={logic}
      title={UserUtil.schoolName}
      testid="director_photo_time_page"
      onUpload={() => logic.onTapPhoto().catch(dropped("the upload"))}
    />
  );
}
