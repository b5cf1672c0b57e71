import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { UserUtil } from "@services/auth/user_util";
import { ApiQeb } from "@services/qeb/api_qeb";
import type { RepositoryList } from "@services/qeb/entities/bear_lesson_unit_entity";
import { AudioUtil } from "../../../utils/audio_util.ts";
import { started } from "../../../utils/started.ts";
import { ReportViewState } from "./state.ts";

export const STUDY_REPORT = "/kam_modul_qeb/study_report";

/** A repository's number as its badge shows it: two digits, in full above 99. */
export const badgeOf = (n: number): string => String(n).padStart(2, "0");

/** The units of a lesson with the reports of their repositories. */
export class ReportViewLogic extends GetxController {
  constructor(readonly state: ReportViewState) {
    super();
  }

  /** The registered choice (a new one when none is), set to the lesson and loading its units. */
  static open(lessonId: string): ReportViewLogic {
    const l = Get.isRegistered(ReportViewLogic)
      ? Get.find(ReportViewLogic)
      : Get.put(new ReportViewLogic(new ReportViewState()));
    l.state.lessonId = lessonId;
    started("getUnitList", l.getUnitList());
    return l;
  }

  /** A failed request shows the failure, which asks again; a tap outside closes the dialog. */
  async getUnitList(): Promise<void> {
    const s = this.state;
    s.loadFailed.value = false;
    try {
      const units = await ApiQeb.instance.getBearLessonUnitList(s.lessonId, UserUtil.schoolId, UserUtil.studId);
      s.unitList.value = units ?? [];
      s.unitList.refresh();
      s.isLoaded.value = true;
    } catch (e) {
      logger.warn("report units not loaded", e);
      s.loadFailed.value = !s.isLoaded.value;
    }
  }

  getGroupList(list: readonly RepositoryList[] | undefined): RepositoryList[][] {
    const rows: RepositoryList[][] = [];
    const items = list ?? [];
    for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
    return rows;
  }

  jumpToStudyReport(sort: number, repository: RepositoryList): void {
    AudioUtil.instance.playAudio({ audio: "btn_click.wav" });
    started(
      "the study report",
      Get.toNamed(STUDY_REPORT, {
        arguments: { reportId: repository.reportId, sort, repositoryName: repository.repositoryName },
      }),
    );
  }
}
