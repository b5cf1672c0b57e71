import type { QOWebViewController } from "@core/widget/qo_web_view";
import { rx } from "@platform/get";
import type { BearCourseLevel } from "@services/qeb/entities/bear_course_level";

/** The game page: the chapter played and those after it, the game address and the finish and scan guards. */
export class BearWebViewState {
  /** Blank until start-up builds the game address. */
  readonly webUrl = rx("about:blank");
  webController: QOWebViewController | undefined;
  chapterList: BearCourseLevel[] = [];
  currentChapter: BearCourseLevel | undefined;
  unitId = "";
  starNum = "";
  gameFinished = false;
  scanEnabled = true;
}
