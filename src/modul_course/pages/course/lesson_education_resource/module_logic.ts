import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { ApiCourse } from "@services/course/api_course";
import { errorKind } from "../../../@core/utils/error_kind.ts";
import { reportVideoPosition } from "../lesson_file_list/logic.ts";
import { LessonModuleState } from "./module_state.ts";

/** One module tab's files. */
export class LessonModuleLogic extends GetxController {
  private _refreshController?: RefreshController;

  constructor(readonly state: LessonModuleState = new LessonModuleState()) {
    super();
  }

  get refreshController(): RefreshController {
    this._refreshController ??= new RefreshController();
    return this._refreshController;
  }

  initState(courseId: string, id: string): void {
    this.state.courseId = courseId;
    this.state.id = id;
  }

  override onReady(): void {
    this.refreshController.beginRefresh(() => this.onRefresh()).catch(() => undefined);
  }

  async onRefresh(): Promise<void> {
    const s = this.state;
    try {
      const files = await ApiCourse.instance.getLessonModuleDetail(s.courseId, s.id);
      s.playingVideoId.value = "";
      s.fileList.value = files;
      s.isEmpty.value = files.length === 0;
      s.loadFailed.value = false;
    } catch (e) {
      logger.warn("lesson module files failed", errorKind(e));
      s.loadFailed.value = s.fileList.value.length === 0;
    }
    this.refreshController.refreshCompleted();
  }

  /** The failure view's tap: asks again through the header. */
  retry(): void {
    this.refreshController.beginRefresh(() => this.onRefresh()).catch(() => undefined);
  }

  updateCanPlay(canPlay: boolean): void {
    this.state.canPlay.value = canPlay;
  }

  updatePlayingVideo(id: string): void {
    this.state.playingVideoId.value = id;
  }

  updateVideoPosition(id: string, seconds: number): void {
    reportVideoPosition(id, seconds);
  }

  override onClose(): void {
    this._refreshController?.dispose();
  }
}
