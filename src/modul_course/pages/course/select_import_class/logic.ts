import { AppUtils } from "@core/util/app_utils";
import { ToastUtil } from "@core/util/toast_util";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { TextEditingController } from "@core/widget/text_field/text_editing_controller";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { UserUtil } from "@services/auth/user_util";
import { ApiMember } from "@services/member/api_member";
import { errorKind } from "../../../@core/utils/error_kind.ts";
import { type CourseRecord, SelectImportClassState } from "./state.ts";

const isEmpty = (body: CourseRecord) => Object.keys(body).length === 0;

/** One of the school's ordinary classes, whose teachers and students a new course class takes over. */
export class SelectImportClassLogic extends GetxController {
  readonly refreshController = new RefreshController();
  readonly searchController = new TextEditingController();
  private loadSeq = 0;

  constructor(readonly state: SelectImportClassState = new SelectImportClassState()) {
    super();
  }

  override onInit(): void {
    this.postGradeValidClassList();
  }

  override onClose(): void {
    this.refreshController.dispose();
    this.searchController.dispose();
  }

  private initListData(): void {
    this.state.queryParams.value = {};
    this.state.lastQueryParams.value = {};
    this.state.activeClasses.clear();
  }

  postGradeValidClassList(): void {
    const s = this.state;
    s.loading.value = true;
    const text = this.searchController.text;
    if (
      !isEmpty(s.lastQueryParams.value) &&
      !isEmpty(s.queryParams.value) &&
      text !== s.lastQueryParams.value.className
    ) {
      this.initListData();
    }
    const body = { appSource: "vul", schoolId: UserUtil.schoolId, className: text };
    s.queryParams.value = body;
    const seq = ++this.loadSeq;
    ApiMember.instance
      .postGradeValidClassList(body)
      .then((content) => {
        if (seq !== this.loadSeq) return;
        if (Array.isArray(content) && content.length > 0) {
          s.lastQueryParams.value = s.queryParams.value;
          const rows = content as CourseRecord[];
          for (const row of rows) row.isSelected = false;
          s.activeClasses.assignAll(rows);
        } else {
          s.queryParams.value = s.lastQueryParams.value;
        }
        s.loading.value = false;
      })
      .catch((e: unknown) => {
        if (seq !== this.loadSeq) return;
        logger.warn("course import classes failed", errorKind(e));
        s.queryParams.value = s.lastQueryParams.value;
        s.loading.value = false;
      });
  }

  onRefresh(): void {
    const rc = this.refreshController;
    try {
      rc.resetNoData();
      this.initListData();
      this.postGradeValidClassList();
      rc.refreshCompleted();
    } catch (e) {
      logger.warn("course import class refresh failed", errorKind(e));
      rc.refreshFailed();
    }
  }

  onSubmitted(text: string): void {
    if (text === "") return;
    AppUtils.hideKeyboard();
    this.postGradeValidClassList();
  }

  onClear(): void {
    this.searchController.clear();
    AppUtils.hideKeyboard();
    this.postGradeValidClassList();
  }

  /** One class at most: a ticked one unticks, another takes the tick. */
  toggle(index: number): void {
    const rows = this.state.activeClasses;
    const row = rows.at(index);
    if (!row) return;
    const pick = row.isSelected !== true;
    for (const r of rows) r.isSelected = false;
    row.isSelected = pick;
    rows.refresh();
  }

  confirm(): void {
    const picked = this.state.activeClasses.find((r) => r.isSelected === true);
    if (picked) Get.back(picked);
    else ToastUtil.showToast("请选择导入班级").catch(() => undefined);
  }

  back(): void {
    Get.back();
  }
}
