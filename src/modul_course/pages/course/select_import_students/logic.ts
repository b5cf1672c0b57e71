import { Get } from "@platform/get";
import { UserUtil } from "@services/auth/user_util";
import { ApiCourse } from "../../../@api/course/api_course.ts";
import { CourseSearchListLogic } from "../../../@core/utils/course_search_list_logic.ts";
import {
  checkNullByKinship,
  checkNullByKinship1,
  checkNullKinship,
  checkNullKinship1,
  checkNullUserMobile,
  checkNullUserMobile1,
} from "../../../@core/utils/parent_readers.ts";
import { type CourseRecord, SelectImportStudentsState } from "./state.ts";

const present = (value: unknown) => value !== undefined && value !== null;
const isTicked = (row: CourseRecord) => row.isSelected === true;

/** The students of the class being imported that go into the new course class. */
export class SelectImportStudentsLogic extends CourseSearchListLogic {
  protected readonly refreshFailedLog = "course import students refresh failed";

  constructor(readonly state: SelectImportStudentsState = new SelectImportStudentsState()) {
    super();
  }

  override onInit(): void {
    const args: unknown = Get.arguments;
    if (typeof args === "object" && args !== null) {
      const a = args as CourseRecord;
      if (Array.isArray(a.selectedStudIDList)) this.state.preselectedStudentIds.assignAll(a.selectedStudIDList);
      if (present(a.classId)) this.state.importClassId.value = String(a.classId);
    }
    this.postValidStudentsList();
  }

  override onClose(): void {
    this.refreshController.dispose();
    this.searchController.dispose();
  }

  private withClass(body: CourseRecord): CourseRecord {
    const classId = this.state.importClassId.value;
    return classId === "" ? { ...body } : { ...body, classId };
  }

  postValidStudentsList(): void {
    const s = this.state;
    this.loadSearched({
      fields: { loading: s.loading, current: s.queryParams, last: s.lastQueryParams },
      searchKey: "studName",
      body: (text) => this.withClass({ appSource: "vul", schoolId: UserUtil.schoolId, studName: text }),
      send: (body) => ApiCourse.instance.postValidStudentsList(body),
      onRows: (rows) => {
        const ids = s.preselectedStudentIds;
        for (const row of rows) {
          if (present(row.studId) && present(row.studName)) row.isSelected = ids.includes(row.studId);
        }
        s.students.assignAll(rows);
        this.calculateSelectNum();
      },
      restore: (body) => this.withClass(body),
      failedLog: "course import students failed",
    });
  }

  initListData(): void {
    const s = this.state;
    s.queryParams.value = {};
    s.lastQueryParams.value = {};
    s.students.clear();
    s.allSelected.value = false;
    s.selectedCount.value = 0;
  }

  calculateSelectNum(): void {
    this.state.selectedCount.value = this.state.students.filter(isTicked).length;
  }

  protected reload(): void {
    this.postValidStudentsList();
  }

  toggle(index: number): void {
    const rows = this.state.students;
    const row = rows.at(index);
    if (!row) return;
    row.isSelected = !isTicked(row);
    rows.refresh();
    this.state.allSelected.value = rows.value.every(isTicked);
    this.calculateSelectNum();
  }

  toggleAll(): void {
    const s = this.state;
    s.allSelected.value = !s.allSelected.value;
    for (const row of s.students) row.isSelected = s.allSelected.value;
    s.students.refresh();
    this.calculateSelectNum();
  }

  /** "确定": the ticked records in row order, or []. */
  confirm(): void {
    Get.back(this.state.students.filter(isTicked));
  }

  checkNullByKinship(index: number): boolean {
    return checkNullByKinship(this.state.students.at(index));
  }
  checkNullKinship(index: number): string {
    return checkNullKinship(this.state.students.at(index));
  }
  checkNullUserMobile(index: number): string {
    return checkNullUserMobile(this.state.students.at(index));
  }
  checkNullByKinship1(index: number): boolean {
    return checkNullByKinship1(this.state.students.at(index));
  }
  checkNullKinship1(index: number): string {
    return checkNullKinship1(this.state.students.at(index));
  }
  checkNullUserMobile1(index: number): string {
    return checkNullUserMobile1(this.state.students.at(index));
  }
}
