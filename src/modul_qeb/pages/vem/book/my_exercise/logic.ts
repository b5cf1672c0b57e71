import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { UserUtil } from "@services/auth/user_util";
import { ApiQeb } from "@services/qeb/api_qeb";
import { AudioUtil } from "../../../../utils/audio_util.ts";
import { errorText } from "../../../../utils/error_text.ts";
import { started } from "../../../../utils/started.ts";
import { BaseController } from "../../base_controller.ts";
import { MyExerciseState } from "./state.ts";

/** My exercises: the child's saved writings of a lesson, a page of 8 at a time. */
export class MyExerciseLogic extends BaseController {
  static readonly tag = "kam_modul_qeb/MyExerciseLogic";

  refreshController = new RefreshController();

  constructor(readonly state: MyExerciseState = new MyExerciseState()) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.refreshController = new RefreshController();
    started("the first exercises", this.onRefresh());
  }

  onRefresh(): Promise<void> {
    this.state.maxValue = null;
    return this.getDataInfo(true);
  }

  /** The first page's "重试": asks for it again. */
  retry(): Promise<void> {
    AudioUtil.instance.playAudio({ audio: "btn_click.wav" });
    this.state.failure.value = "";
    return this.onRefresh();
  }

  onLoading(): Promise<void> {
    return this.getDataInfo(false);
  }

  async getDataInfo(refresh: boolean): Promise<void> {
    const s = this.state;
    const rc = this.refreshController;
    let page: Awaited<ReturnType<ApiQeb["getMyExerciseList"]>>;
    try {
      page = await ApiQeb.instance.getMyExerciseList(this.lessonId.value, s.maxValue, UserUtil.studId);
    } catch (e) {
      // The list leaves its busy state; the footer offers a retry, a first page's failure shows its text.
      if (s.exerciseList.value === null) s.failure.value = errorText(e);
      if (refresh) rc.refreshFailed();
      else rc.loadFailed();
      throw e;
    }
    s.failure.value = "";
    if (refresh) {
      s.exerciseList.value = page;
      rc.refreshCompleted();
    } else {
      s.exerciseList.value = [...(s.exerciseList.value ?? []), ...page];
      rc.loadComplete();
      if (page.length !== s.pageSize) rc.loadNoData();
    }
    const list = s.exerciseList.value;
    if (list.length > 0) s.maxValue = list[list.length - 1]?.modifyTime ?? null;
    s.exerciseList.refresh();
  }

  override onClose(): void {
    this.refreshController.dispose();
  }
}
