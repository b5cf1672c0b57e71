import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { FirstPageGuard } from "@core/widget/pull_to_refresh/first_page_guard";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { ApiCourse } from "../../../@api/course/api_course.ts";
import { errorKind } from "../../../@core/utils/error_kind.ts";
import { SelectStudentCrearteLogic } from "../select_students_crearte/logic.ts";
import type { CourseRecord } from "../select_students_crearte/state.ts";
import { SelectStudentEditState } from "./state.ts";

const isMember = (row: CourseRecord) => row.exitXqClass === true;
const isTicked = (row: CourseRecord) => row.isSelected === true;

/**
 * The student chooser the class pages open: pages of 20 rows, further pages on pulling up, members hidden.
 * Everything else is the unpaged page's.
 */
export class SelectStudentEditLogic extends SelectStudentCrearteLogic {
  // Loads that showed the loading overlay since it was last taken away.
  private overlays = 0;
  private readonly firstPage = new FirstPageGuard();

  constructor(override readonly state: SelectStudentEditState = new SelectStudentEditState()) {
    super(state);
  }

  override onInit(): void {
    this.readArguments();
    this.postValidStudentsListByPage();
    this.postGradeValidClassList(() => undefined);
  }

  override get visibleRows(): number[] {
    const rows = this.state.elementsList.value;
    return rows.flatMap((row, i) => (isMember(row) ? [] : [i]));
  }

  override get showsRows(): boolean {
    return this.state.elementsList.isNotEmpty && !this.state.allInClass.value;
  }

  /** Filters, search and the clear icon ask for the first page under the overlay. */
  override postValidStudentsList(): void {
    this.postValidStudentsListByPage();
  }

  /** Unset: page 1 under the loading overlay; true: page 1 without it; false: the next page. */
  postValidStudentsListByPage({ isRefresh }: { isRefresh?: boolean } = {}): void {
    const s = this.state;
    const further = isRefresh === false;
    const page = further ? s.currentPage + 1 : 1;
    s.currentPage = page;
    const overlay = isRefresh === undefined;
    if (overlay) {
      this.overlays++;
      ToastUtil.loading("");
    }
    const body: CourseRecord = {
      appSource: "zuv",
      currentPage: page,
      pageSize: s.pageSize,
      ...this.studentQuery(),
    };
    s.requestParams.value = body;
    this.loadFailed.value = false;
    const seq = ++this.studentSeq;
    const firstIn = further ? undefined : this.firstPage.begin();
    const rc = this.refreshController;
    // The latest load ends the overlay, whichever load showed it; a superseded one leaves it to the latest.
    const ended = () => {
      if (seq !== this.studentSeq || this.overlays === 0) return;
      this.overlays = 0;
      toastLayer.dismiss();
    };
    ApiCourse.instance
      .postValidStudentsListByPage(body)
      .then((content) => {
        ended();
        firstIn?.();
        if (seq !== this.studentSeq) return;
        const rows = (content as { pageRows?: unknown } | null | undefined)?.pageRows;
        if (!Array.isArray(rows)) {
          this.pageFailed(further);
          return;
        }
        s.lastParams.value = s.requestParams.value;
        const pageRows = rows as CourseRecord[];
        for (const row of pageRows) this.markRow(row);
        if (further) {
          s.elementsList.addAll(pageRows);
          if (pageRows.length < s.pageSize) rc.loadNoData();
          else rc.loadComplete();
        } else {
          this.initListData();
          s.elementsList.assignAll(pageRows);
          rc.resetNoData();
          if (rc.isLoading) rc.loadComplete();
          rc.refreshCompleted();
        }
        const all = s.elementsList.value;
        s.allInClass.value = all.length > 0 && all.every(isMember);
        if (s.allInClass.value) s.isCheckAll.value = true;
        this.calculateSelectNum();
        s.isLoading.value = false;
      })
      .catch((e: unknown) => {
        ended();
        firstIn?.();
        if (seq !== this.studentSeq) return;
        logger.warn("course student page failed", errorKind(e));
        this.pageFailed(further);
      });
  }

  // A further page gives its number back and offers a retry; a first page ends the pull-down as failed.
  private pageFailed(further: boolean): void {
    const s = this.state;
    s.isLoading.value = false;
    if (further) {
      s.currentPage = Math.max(1, s.currentPage - 1);
      this.refreshController.loadFailed();
    } else {
      if (this.refreshController.isRefresh) this.refreshController.refreshFailed();
      this.studentsFailed();
    }
  }

  /** Without an id list, "exitXqClass" counts only when it is a boolean. */
  protected override markRow(row: CourseRecord): void {
    if (this.state.selectedStudIDList.isEmpty && typeof row.exitXqClass !== "boolean") {
      row.isSelected = false;
      return;
    }
    super.markRow(row);
  }

  /** Ticked rows that are not members. */
  override calculateSelectNum(): void {
    this.state.selectNum.value = this.state.elementsList.filter((r) => isTicked(r) && !isMember(r)).length;
  }

  /** Inert while no row is loaded or every loaded row is a member. */
  override toggleAll(): void {
    const s = this.state;
    if (s.elementsList.isEmpty || s.allInClass.value) return;
    super.toggleAll();
  }

  onPageRefresh(): void {
    this.postValidStudentsListByPage({ isRefresh: true });
  }

  /** While a first page is out there is no next page yet: the footer just ends. */
  onPageLoading(): void {
    if (this.firstPage.firstOut) this.refreshController.loadComplete();
    else this.postValidStudentsListByPage({ isRefresh: false });
  }

  override onRefresh(): void {
    this.onPageRefresh();
  }

  /** Hand-back with nothing ticked asks for a pick and stays; members are handed back with the rest. */
  override confirm(): void {
    if (this.isAddMode) {
      super.confirm();
      return;
    }
    const ticked = this.state.elementsList.filter(isTicked);
    if (ticked.length > 0) Get.back(ticked);
    else ToastUtil.showToast("请选择学员").catch(() => undefined);
  }

  protected override addFailed(): void {
    this.refreshController.refreshFailed();
  }
}
