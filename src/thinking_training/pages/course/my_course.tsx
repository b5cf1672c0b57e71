/*
 * Shows the course levels as a row of tiles and lets staff choose the level to play. On start the
 * controller copies the global record into an observable, from which the page draws the tiles;
 * without a record the row is left out. A confirmed choice is stored, the stack is cut back to the
 * index, and a new game page is opened that reloads the record. On the family side a tap on a tile
 * just goes back.
 */
import { Get, GetxController, rx } from "@platform/get";
import { logger } from "@platform/log";
import { ScreenUtil, useScreen } from "@platform/screen";
import { hideBothBars } from "@platform/system_ui";
import { observer } from "mobx-react-lite";
import { CorvathRouteNames as CorvathRoutes } from "../../corvath_route_names.ts";
import { SwitchHomeCourseDialog } from "../../dialog_sheet/dialog/switch_home_course_dialog.tsx";
import { Globals } from "../../globals.ts";
import type { UserInfo } from "../../model/user_info.ts";
import { CommonService } from "../../utils/common_service.ts";
import { CvSharePreference } from "../../utils/cv_storage_service.ts";
import { BackBtn } from "../../widgets/common/button/buttons.tsx";
import { ImageView } from "../../widgets/common/image/images.tsx";
import { CourseItem, courseTile } from "../../widgets/course/course_item.tsx";
import { useQoRotateState } from "../base/qo_rotate_state.ts";
import { dismissLoading } from "../common/webview/cv_web_frame.tsx";

/** The child's course levels; on the school side the level the course plays is chosen here. */
export class MyCourseController extends GetxController {
  /**
   * Filled once in onInit; a record assigned to Globals later does not reach this page by itself.
   */
  readonly userInfo = rx<UserInfo | undefined>(undefined);
  private timer: ReturnType<typeof setTimeout> | undefined;

  override onInit(): void {
    this._loadData();
    this.changeSystemUIMode();
  }

  _loadData(): void {
    this.userInfo.value = Globals.userInfo;
  }

  changeSystemUIMode(): void {
    // Hides the bars 200 ms after the start, separately from what useQoRotateState does when the
    // page is first shown. The handle is kept so that onClose can cancel it.
    this.timer = setTimeout(() => {
      hideBothBars().catch((e: unknown) => logger.debug("system bars", e));
    }, 200);
  }

  /** Stores the staff choice, then leaves the index with a new game page that reloads the record. */
  async switchLevel(n: number): Promise<void> {
    // Awaited before navigating, because the new game page picks its address from the stored
    // choice and could otherwise play the old level. If storing fails, the promise rejects and the
    // page stays. The uid in the key, as in "t-1_selLevelNo", keeps users' choices apart.
    await CvSharePreference.setInt(`${Globals.uid}_selLevelNo`, n);
    this.dismissDialogAndBackToHome();
  }

  dismissDialogAndBackToHome(): void {
    this._dismissNew();
  }

  _dismissNew(): void {
    // Closes whatever lies above the index, this page and the earlier game page included: index,
    // game, course becomes index, and the next call makes it index, game.
    Get.until((route) => route.name === CorvathRoutes.index);
    // The flag must be the boolean true; the game's controller ignores other values and would keep
    // the record it has.
    Get.toNamed(CorvathRoutes.game, { arguments: { needLoadUserInfo: true } }).catch((e: unknown) =>
      logger.debug("game page failed", e),
    );
  }

  override onClose(): void {
    // Without this, a page closed within the first 200 ms would still hide the bars, by then over
    // another page.
    clearTimeout(this.timer);
    dismissLoading();
  }
}

export const MyCoursePage = observer(function MyCoursePage() {
  const c = Get.find(MyCourseController);
  useQoRotateState("landscape");
  useScreen();
  const info = c.userInfo.value;
  // Staff get their level through the stored choice, families from the record; without a record
  // the family value is undefined.
  const current = Globals.isEmp ? CommonService.getSchoolUserCurrentLevelNo() : info?.currentLevel?.levelNo;
  return (
    <div data-testid="cv_my_course" style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
      <div style={{ position: "absolute", inset: 0 }}>
        <ImageView path="assets/images/course/bg_my_course.png" />
      </div>
      <div
        style={{
          position: "absolute",
          inset: 0,
          paddingTop: 60,
          display: "flex",
          // Centred while the levels fit; from the left edge, scrollable, when they do not.
          justifyContent: "safe center",
          overflowX: "auto",
        }}
      >
        {info ? (
          <div style={{ display: "flex", gap: 30, width: "max-content" }}>
            {(info.levelList ?? []).map((level, i) => {
              // A level without a number counts as 0, for its tile as well as for the switch.
              const n = level.levelNo ?? 0;
              return (
                <CourseItem
                  // biome-ignore lint/suspicious/noArrayIndexKey: levels may repeat a number
                  key={i}
                  level={level}
                  tile={courseTile(Globals.isEmp, info.semesterType, current, n)}
                  onTap={() => (Globals.isEmp ? undefined : Get.back())}
                  onSwitch={() => {
                    // Only hands the switch over: nothing is stored until the dialog calls back.
                    // The callback returns switchLevel's promise, so its end can be awaited.
                    SwitchHomeCourseDialog.show(() => c.switchLevel(n)).catch((e: unknown) =>
                      logger.debug("switch dialog failed", e),
                    );
                  }}
                  screenHeight={ScreenUtil.screenHeight}
                />
              );
            })}
          </div>
        ) : null}
      </div>
      <div style={{ position: "absolute", top: 0, left: 0 }}>
        <BackBtn marginLeft={40} />
      </div>
    </div>
  );
});
