import { ToastUtil } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { UserUtil } from "@services/auth/user_util";
import { ApiMember } from "@services/member/api_member";
import { CourseSearchListLogic } from "../../../@core/utils/course_search_list_logic.ts";
import { SelectImportClassState } from "./state.ts";

/** One of the school's ordinary classes, whose teachers and students a new course class takes over. */
export class SelectImportClassLogic extends CourseSearchListLogic {
  protected readonly refreshFailedLog = "course import class refresh failed";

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

  initListData(): void {
    this.state.queryParams.value = {};
    this.state.lastQueryParams.value = {};
    this.state.activeClasses.clear();
  }

  postGradeValidClassList(): void {
    const s = this.state;
    this.loadSearched({
      fields: { loading: s.loading, current: s.queryParams, last: s.lastQueryParams },
      searchKey: "className",
      body: (text) => ({ appSource: "vul", schoolId: UserUtil.schoolId, className: text }),
      send: (body) => ApiMember.instance.postGradeValidClassList(body),
      onRows: (rows) => {
        for (const row of rows) row.isSelected = false;
        s.activeClasses.assignAll(rows);
      },
      failedLog: "course import classes failed",
    });
  }

  protected reload(): void {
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
}
