/*
 * Loads the students of a school for ticking, narrowed by grade, class and name, and turns the
 * ticks into an add request or a list handed back. Opening reads the route arguments first, then
 * asks for the students and the class menu side by side. Each of the two lists numbers its own
 * requests, so a late answer cannot overwrite a newer one. The results land in the shared state
 * object, where row ticks are stored on the records themselves, and the count and select-all flag
 * are worked out from them. Whether `xqClassId` is empty decides how `confirm` ends.
 */
import { AppUtils } from "@core/util/app_utils";
import { ToastUtil } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { UserUtil } from "@services/auth/user_util";
import { ApiMember } from "@services/member/api_member";
import { ApiCourse } from "../../../@api/course/api_course.ts";
import { CourseStudentListLogic } from "../../../@core/utils/course_search_list_logic.ts";
import { errorKind } from "../../../@core/utils/error_kind.ts";
import { sendFailed } from "../../../@core/utils/send_failed.ts";
import { ALL, type CourseRecord, NO_CLASS, SelectStudentCrearteState } from "./state.ts";

/**
 * "全部" has no entry here on purpose of the lookup's fallback: it yields "", the same code as no
 * grade chosen.
 */
const GRADE_CODES: Record<string, string> = { 托班: "g0", 小班: "g1", 中班: "g2", 大班: "g3" };
const isEmpty = (body: CourseRecord) => Object.keys(body).length === 0;
const present = (value: unknown) => value !== undefined && value !== null;
/**
 * The comparison is strict, so a flag that arrives as the text "true" does not make a member.
 */
const isMember = (row: CourseRecord) => row.exitXqClass === true;
const isTicked = (row: CourseRecord) => row.isSelected === true;

/**
 * Students of the school ticked for a course class, filtered by grade, class and name: with a class they are added
 * to it, without one they are handed back.
 */
export class SelectStudentCrearteLogic extends CourseStudentListLogic {
  protected readonly refreshFailedLog = "course student refresh failed";
  // An answer to a query that a later one of the same list superseded is dropped.
  protected studentSeq = 0;
  /**
   * Kept apart from `studentSeq`, so that a class menu request does not make a pending student
   * answer look outdated, or the reverse.
   */
  private classSeq = 0;

  constructor(readonly state: SelectStudentCrearteState = new SelectStudentCrearteState()) {
    super();
  }

  /**
   * The arguments come first because the student query sends `xqClassId` and the marking of its
   * rows depends on the preselected ids.
   */
  override onInit(): void {
    this.readArguments();
    this.postValidStudentsList();
    this.postGradeValidClassList(() => undefined);
  }

  override onClose(): void {
    this.refreshController.dispose();
    this.searchController.dispose();
  }

  /**
   * Missing or odd arguments leave the defaults: an empty class id, which means hand-back, and no
   * preselected ids. A numeric class id such as 102 is stored as "102", the form `isAddMode` and
   * the request bodies work with.
   */
  protected readArguments(): void {
    const args: unknown = Get.arguments;
    if (typeof args !== "object" || args === null) return;
    const a = args as CourseRecord;
    if (present(a.xqClassId)) this.state.xqClassId.value = String(a.xqClassId);
    if (Array.isArray(a.selectedStudIDList)) this.state.selectedStudIDList.assignAll(a.selectedStudIDList);
  }

  protected reload(): void {
    this.postValidStudentsList();
  }

  /** The rows drawn, by their place in `elementsList`. */
  get visibleRows(): number[] {
    // Gives indexes rather than records, so `toggle` and the row lookups still address
    // `elementsList` correctly when some rows are left out of the drawing.
    return this.state.elementsList.map((_, i) => i);
  }

  /** Whether the list area shows rows rather than the spinner or the empty view. */
  get showsRows(): boolean {
    return this.state.elementsList.isNotEmpty;
  }

  get isAddMode(): boolean {
    return this.state.xqClassId.value !== "";
  }

  coordinationArrayCodeGrade(): string {
    const grade = this.state.selectGrade.value;
    return grade === undefined ? "" : (GRADE_CODES[grade] ?? "");
  }

  /**
   * Turns the chosen class name into the query's value: "无班级" gives "not", while no choice, a
   * blank name and "全部" give "". Any other name is looked up in `classList`; if two classes share
   * a name, the first one supplies the id, and a name with no match or no id gives "".
   */
  coordinationArraysClassID(): string {
    const name = this.state.selectClassName.value;
    if (name === NO_CLASS) return "not";
    if (name === undefined || name === "" || name === ALL) return "";
    const record = this.state.classList.find((c) => c.classYearName === name);
    return record && present(record.class_id) ? String(record.class_id) : "";
  }

  /**
   * `onLoaded` runs after the menu is in place, and not at all for a failed or superseded request.
   */
  postGradeValidClassList(onLoaded: (content: unknown) => void): void {
    const s = this.state;
    s.isLoading.value = true;
    const seq = ++this.classSeq;
    ApiMember.instance
      .postGradeValidClassList({
        appSource: "zuv",
        schoolId: UserUtil.schoolId,
        codeGrade: this.coordinationArrayCodeGrade(),
      })
      .then((content) => {
        if (seq !== this.classSeq) return;
        // The menu is about to be replaced, so a name chosen from the old one must not stay
        // selected.
        s.selectClassName.value = undefined;
        if (Array.isArray(content) && content.length > 0) {
          s.classList.assignAll(content as CourseRecord[]);
          const grade = s.selectGrade.value;
          const names = [ALL];
          // "无班级" is offered only while no single grade is chosen: with grade "中班" the menu starts
          // with "全部" and goes straight on to the class names.
          if (grade === undefined || grade === ALL) names.push(NO_CLASS);
          for (const c of s.classList) {
            // Classes without a name share one blank entry, and repeated names collapse into one,
            // because the menu identifies its entries by name.
            const name = present(c.classYearName) ? String(c.classYearName) : "";
            if (!names.includes(name)) names.push(name);
          }
          s.classNameList.assignAll(names);
        } else {
          s.classList.clear();
          s.classNameList.assignAll([ALL]);
        }
        s.classNameOptions.assignAll([...new Set(s.classNameList.value)]);
        s.isLoading.value = false;
        onLoaded(content);
      })
      .catch((e: unknown) => {
        if (seq !== this.classSeq) return;
        logger.warn("course class menu failed", errorKind(e));
        s.isLoading.value = false;
      });
  }

  /** The student query's body, "xqClassId" when the page adds to a class. */
  protected studentQuery(): CourseRecord {
    const body: CourseRecord = {
      appSource: "zuv",
      schoolId: UserUtil.schoolId,
      studName: this.searchController.text,
      classId: this.coordinationArraysClassID(),
      codeGrade: this.coordinationArrayCodeGrade(),
    };
    if (this.isAddMode) body.xqClassId = this.state.xqClassId.value;
    return body;
  }

  /** Whether the filters differ from those of the last query that returned rows. */
  protected filtersChanged(): boolean {
    const last = this.state.lastParams.value;
    if (isEmpty(last)) return false;
    return (
      this.searchController.text !== last.studName ||
      this.coordinationArrayCodeGrade() !== last.codeGrade ||
      this.coordinationArraysClassID() !== last.classId
    );
  }

  postValidStudentsList(): void {
    const s = this.state;
    s.isLoading.value = true;
    // This must run before the new body is stored, since the reset empties `requestParams`. With
    // unchanged filters the old rows stay on screen while the reload is out.
    if (this.filtersChanged()) this.initListData();
    const body = this.studentQuery();
    s.requestParams.value = body;
    const seq = ++this.studentSeq;
    ApiCourse.instance
      .postValidStudentsList(body)
      .then((content) => {
        if (seq !== this.studentSeq) return;
        // A null or undefined answer counts as a failed load; an empty array does not, and leads
        // to the empty view when no rows are held.
        this.loadFailed.value = content == null;
        if (Array.isArray(content) && content.length > 0) {
          // Having passed the sequence check, this is the newest request, so `requestParams` still
          // holds the very body that produced these rows.
          s.lastParams.value = s.requestParams.value;
          const rows = content as CourseRecord[];
          for (const row of rows) this.markRow(row);
          s.elementsList.assignAll(rows);
          // The array is known to have entries here, so `every` cannot be true merely because
          // there are no rows.
          if (rows.every(isMember)) s.isCheckAll.value = true;
          this.calculateSelectNum();
        }
        s.isLoading.value = false;
      })
      .catch((e: unknown) => {
        if (seq !== this.studentSeq) return;
        logger.warn("course student query failed", errorKind(e));
        this.loadFailed.value = true;
        s.isLoading.value = false;
      });
  }

  /** The opener's ids tick their rows and make them members; else a member starts ticked. */
  protected markRow(row: CourseRecord): void {
    const ids = this.state.selectedStudIDList;
    if (ids.isNotEmpty) {
      if (present(row.studId) && present(row.studName)) {
        const chosen = ids.includes(row.studId);
        row.isSelected = chosen;
        row.exitXqClass = chosen;
      }
    } else if (present(row.exitXqClass)) {
      row.isSelected = row.exitXqClass;
    }
    // Every row needs a boolean tick; one the rules left without counts as unticked.
    if (typeof row.isSelected !== "boolean") row.isSelected = false;
  }

  /**
   * Forgets the rows together with the filters they belonged to. Clearing `lastParams` also makes
   * `filtersChanged` answer false until a query returns rows again.
   */
  initListData(): void {
    const s = this.state;
    s.requestParams.value = {};
    s.lastParams.value = {};
    s.isCheckAll.value = false;
    s.elementsList.clear();
    s.selectNum.value = 0;
  }

  calculateSelectNum(): void {
    this.state.selectNum.value = this.state.elementsList.filter(isTicked).length;
  }

  toggle(index: number): void {
    const rows = this.state.elementsList;
    const row = rows.at(index);
    // A tap can carry an index that the list no longer has, for instance after a filter emptied
    // it.
    if (!row) return;
    row.isSelected = !isTicked(row);
    // The tick was changed inside an existing record, so the list has to announce the change
    // itself for the page to redraw.
    rows.refresh();
    this.state.isCheckAll.value = rows.value.every(isTicked);
    this.calculateSelectNum();
  }

  /** Members keep their tick either way. */
  toggleAll(): void {
    const s = this.state;
    s.isCheckAll.value = !s.isCheckAll.value;
    for (const row of s.elementsList) {
      if (isMember(row)) continue;
      row.isSelected = s.isCheckAll.value;
    }
    s.elementsList.refresh();
    this.calculateSelectNum();
  }

  /**
   * The class is dropped before either request goes out, because its id belongs to the previous
   * grade's menu and would otherwise be sent along with the new grade.
   */
  chooseGrade(grade: string): void {
    AppUtils.hideKeyboard();
    this.state.selectGrade.value = grade;
    this.state.selectClassName.value = undefined;
    this.postGradeValidClassList(() => undefined);
    this.postValidStudentsList();
  }

  chooseClass(name: string): void {
    AppUtils.hideKeyboard();
    this.state.selectClassName.value = name;
    this.postValidStudentsList();
  }

  /** "确定". */
  confirm(): void {
    const rows = this.state.elementsList.value;
    if (!this.isAddMode) {
      Get.back(rows.filter(isTicked));
      return;
    }
    if (rows.some((r) => isTicked(r) && !isMember(r))) {
      // Taken at the tap: the answer closes this page, or nothing once a back has.
      const close = Get.backLater();
      this.postAddStudents(() => close({ studUpdate: true }));
    } else if (rows.every(isMember)) {
      this.toast("暂无数据");
    } else {
      this.toast("请选择学员");
    }
  }

  /** A refused or failed student load shows the failure, not an empty school. */
  protected studentsFailed(): void {
    this.loadFailed.value = true;
  }

  postAddStudents(onDone: (added: boolean) => void): void {
    // The request handles its own failure below, so nothing further is reported from here.
    this.sendOnce(() => this.sendAddStudents(onDone)).catch(() => undefined);
  }

  private sendAddStudents(onDone: (added: boolean) => void): Promise<void> {
    const s = this.state;
    s.isLoading.value = true;
    // The chosen rows are fixed at this moment. Ticked members are left out because they are
    // already in the class, and a row without an id stays in `addList` but is not sent; a numeric
    // id 7 goes out as "7".
    s.addList.assignAll(s.elementsList.filter((r) => isTicked(r) && !isMember(r)));
    const studList = s.addList.value.filter((r) => present(r.studId)).map((r) => String(r.studId));
    const body = { appSource: "zuv", xqClassId: s.xqClassId.value, studList, schoolId: UserUtil.schoolId };
    return ApiCourse.instance
      .postAddStudents(body)
      .then((content) => {
        s.isLoading.value = false;
        // Only a literal true calls `onDone`, which for `confirm` is what closes the page. After
        // false the ticks stay, so the user can try again.
        if (content === true) {
          this.toast("新增学生成功");
          onDone(true);
        } else if (content === false) {
          this.toast("新增学生失败");
        }
      })
      .catch((e: unknown) => {
        sendFailed("course student add failed", e);
        s.isLoading.value = false;
        this.addFailed();
      });
  }

  /** What else an add that failed while handled ends; nothing here. */
  protected addFailed(): void {}

  /**
   * Gives "" for a row that is gone, a missing value and the literal text "null", so the page can
   * print the result as it is.
   */
  getClassYearName(index: number): string {
    const value = this.state.elementsList.at(index)?.classYearName;
    if (value === undefined || value === null) return "";
    const text = String(value);
    return text === "null" ? "" : text;
  }

  protected studentAt(index: number): CourseRecord | undefined {
    return this.state.elementsList.at(index);
  }

  private toast(text: string): void {
    ToastUtil.showToast(text).catch(() => undefined);
  }
}
