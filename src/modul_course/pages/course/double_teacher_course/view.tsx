import { AppUtils } from "@core/util/app_utils";
import { DeviceUtil } from "@core/util/device_util";
import { EnumIconColor } from "@core/util/utils";
import { TapArea } from "@core/widget/common/tap_area";
import { CachedNetworkImage } from "@core/widget/network_image/cached_network_image";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { Get } from "@platform/get";
import { w } from "@platform/screen";
import { courseSettings } from "../../../course_settings.ts";
import { DoubleTeacherCourseLogic } from "./logic.ts";

const VIOLET = 0xff9f89ff;

/** The double-teacher course's one picture tile. */
export function DoubleTeacherCoursePage() {
  const logic = Get.find(DoubleTeacherCourseLogic);
  const pad = DeviceUtil.isPad;
  const height = w(pad ? 540 : 322);
  const stand = <div style={{ width: "100%", height, borderRadius: w(8), background: "#E5E5E5" }} />;
  return (
    <div data-testid="double_teacher_course_page" style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      {QOAppBar.getAppBar({
        title: logic.state.title.value,
        titleColor: 0xffffffff,
        bgColor: VIOLET,
        enumIconColor: EnumIconColor.white,
      })}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap beside the fields hides the keyboard; no keyboard road needed. */}
      <div
        onClick={(e) => AppUtils.hideKeyboardOnTap(e.target)}
        style={{ flex: 1, minHeight: 0, overflowY: "auto", background: "#F5F5F5" }}
      >
        <TapArea
          onTap={() => logic.openMiniProgram()}
          testid="double_teacher_tile"
          style={{ margin: `${w(16)}px ${w(16)}px 0`, height, borderRadius: w(8), overflow: "hidden" }}
        >
          <CachedNetworkImage
            url={pad ? courseSettings.doubleTeacherPadLogoUrl : courseSettings.doubleTeacherTileUrl}
            boxStyle={{ width: "100%", height }}
            imageStyle={{ width: "100%", height, objectFit: "cover", borderRadius: w(8) }}
            placeholder={stand}
            error={stand}
          />
        </TapArea>
      </div>
    </div>
  );
}
