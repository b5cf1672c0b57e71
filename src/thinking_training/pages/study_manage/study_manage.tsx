/*
 * Shows a school's opening figures on a home page and, behind each class row, one class's children
 * with a status filter and two sortable columns. Each page finds its controller by class and tag;
 * the controller asks ApiStudyManage, turns the answer into display strings and stores them in rx
 * state, from which the observer component redraws. A tap on a class passes its id and name as
 * route arguments, which the class controller reads before its first request. A filter or sort
 * choice changes the predicate first and then requests again, and the rows are shown in the order
 * received.
 */
import { TapArea } from "@core/widget/common/tap_area";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { QoRefresh } from "@core/widget/pull_to_refresh/qo_refresh";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { QOText } from "@core/widget/text/qo_text";
import { Bindings, Get, GetxController, rx } from "@platform/get";
import { logger } from "@platform/log";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { ApiStudyManage } from "../../api/api_study_manage.ts";
import { CorvathRouteNames as CorvathRoutes, corvathTag } from "../../corvath_route_names.ts";
import { Globals } from "../../globals.ts";
import { StudyClassDTOListInfo, StudyClassListPage } from "../../model/study_manage.ts";
import { AppInfo, AppPlatFormNameEnum } from "../../utils/app_info.ts";
import { CvAppBar } from "../../widgets/appbar/cv_app_bar.tsx";
import { ImageView } from "../../widgets/common/image/images.tsx";
import { CvAssets } from "../../widgets/cv_assets.ts";
import { QOScrollConfiguration } from "../../widgets/qo_scroll_configuration.tsx";
import {
  type ArrowStatus,
  FilterAndSortPredicate,
  type FilterStatus,
  type Sort,
  TriangleDirection,
} from "./predicate.ts";
import { ActionSheetHelper, DoubleArrowSortWidget, StatusChip, SummaryBox, Triangle } from "./widgets.tsx";

/**
 * Both bindings and both pages share this tag; the controller class passed beside it tells the two
 * registrations apart. A page's Get.find must name the same class and tag as its binding's
 * lazyPut.
 */
const TAG = corvathTag("CheckinLogic");
// Only the kind of failure: the request layer has shown its toast.
const dropped = (what: string) => (e: unknown) => logger.debug(`${what} failed`, e instanceof Error ? e.name : "error");
/**
 * A missing count reads as 0: pair(undefined, 30) gives "0/30". The home's figures do not pass
 * through here and leave a missing count blank instead.
 */
const pair = (a: number | undefined, b: number | undefined) => `${a ?? 0}/${b ?? 0}`;

// ---- the home

export class HomePageItem {
  /**
   * Everything here is ready to show except classId, which is kept for opening the class page.
   */
  constructor(
    readonly className: string,
    readonly classId: string,
    readonly openPeople: string,
    readonly openRate: string,
  ) {}
}

export class HomePageData {
  constructor(
    readonly openPeople: string,
    readonly openRate: string,
    readonly items: HomePageItem[],
  ) {}

  static of(page: StudyClassListPage): HomePageData {
    // The school's figure needs both counts: 12 and 30 give "12/30", 12 alone gives "". A class
    // row below keeps its slash, so a row with only a total of 30 reads "/30".
    const both = page.openPeopleNumber !== undefined && page.totalPeopleNumber !== undefined;
    return new HomePageData(
      both ? `${page.openPeopleNumber}/${page.totalPeopleNumber}` : "",
      page.openRate ?? "",
      (page.studyClassDTOList ?? []).map(
        (c) =>
          new HomePageItem(
            c.classFullName,
            c.classId,
            `${c.openPeopleNumber ?? ""}/${c.totalPeopleNumber ?? ""}`,
            c.openRate,
          ),
      ),
    );
  }
}

export class StudyManageHomeState {
  /**
   * Null until a first answer is stored. Later answers replace the whole object, and that
   * assignment is what redraws the page.
   */
  readonly pageData = rx<HomePageData | null>(null);
  /** The last request failed before any figures came: the table's place offers to ask again. */
  readonly loadFailed = rx(false);
}

export class StudyManageHomeLogic extends GetxController {
  readonly state = new StudyManageHomeState();
  refreshController = new RefreshController();

  override onInit(): void {
    this.refreshController = new RefreshController();
    this._initData();
  }

  _initData(): void {
    // requestData rejects on failure, and nobody awaits this first call, so the catch here keeps
    // it from becoming an unhandled rejection.
    this.requestData().catch(dropped("the school's figures"));
  }

  /** The school's figures; the refresh completes either way, then a failure goes on to the caller. */
  async requestData(): Promise<void> {
    // Read anew for each request. The role goes along only when the host is DweApp; in another
    // host, or while hostPlatForm is still unset, it is undefined.
    const role = AppInfo.hostPlatForm?.platFormName === AppPlatFormNameEnum.DweApp ? Globals.empRole : undefined;
    // Cleared before the request so that the retry offer leaves the screen while a new attempt
    // runs.
    this.state.loadFailed.value = false;
    try {
      const map = await ApiStudyManage.getClassStudyList(Globals.schoolId, Globals.userId, role);
      // An answer without a map is no failure: the earlier figures stay and loadFailed remains
      // false. With no earlier figures the table's place then stays empty.
      if (map) this.state.pageData.value = HomePageData.of(StudyClassListPage.fromMap(map));
    } catch (e) {
      // Once figures have been shown, a failed refresh leaves them standing and this stays false;
      // only a failure with nothing to show brings up the retry offer.
      this.state.loadFailed.value = this.state.pageData.value === null;
      // Passed on so that each caller can log it under its own name; a new caller has to catch it
      // too.
      throw e;
    } finally {
      // Runs after the first load and after a retry as well, not only after a pull.
      this.refreshController.refreshCompleted();
    }
  }

  clickItemForJump(item: HomePageItem): void {
    // StudyManageClassLogic._initData reads these two argument keys by name, so rename them in
    // both places together.
    Get.toNamed(CorvathRoutes.studyManageClass, {
      arguments: { classId: item.classId, className: item.className },
    }).catch(dropped("the class page"));
  }
}

export class StudyManageHomeBinding extends Bindings {
  static readonly tag = TAG;

  dependencies(): void {
    Get.lazyPut(StudyManageHomeLogic, () => new StudyManageHomeLogic(), { tag: TAG });
  }
}

function Row({
  cells,
  height,
  gap,
  testid,
  onTap,
}: {
  /**
   * Each cell is a node with its flex weight. Weights are relative: 300, 250 and 160 add up to
   * 710, so the first column gets 300/710, about 42%, of the width left after padding and gaps. A
   * heading row and its data rows must pass the same weights and gap, or their columns stop lining
   * up.
   */
  cells: [ReactNode, number][];
  height: number;
  /** The space between the columns. */
  gap: number;
  testid?: string;
  onTap?: () => void;
}) {
  // minWidth 0 lets a column shrink below the natural width of its text; without it a long name
  // would widen its column and push that row out of line with the heading. The first column sits
  // left, the others are centred.
  const content = (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        height,
        gap,
        padding: `0 ${w(16)}px`,
        borderBottom: "0.5px solid #EEEEEE",
      }}
    >
      {cells.map(([cell, flex], i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the columns are fixed
          key={i}
          style={{
            flex,
            minWidth: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: i === 0 ? "flex-start" : "center",
          }}
        >
          {cell}
        </div>
      ))}
    </div>
  );
  // Only a row with onTap becomes a tap area; the headings and the children's rows stay plain. The
  // testid is set on the outer element in both cases.
  return onTap ? (
    <TapArea onTap={onTap} testid={testid}>
      {content}
    </TapArea>
  ) : (
    <div data-testid={testid}>{content}</div>
  );
}

const grey = (t: string) => <QOText text={t} color={0xff999999} fontSize={sp(13)} maxLines={2} />;
/**
 * Colours are ARGB numbers, alpha in the top byte. The defaults suit a plain one-line value; names
 * pass a heavier weight, and columns whose text may wrap pass 2 lines.
 */
const cell = (t: string, weight = 400, lines = 1) => (
  <QOText text={t} color={0xff191919} fontSize={sp(15)} fontWeight={weight} maxLines={lines} />
);

/**
 * The refresh and retry handlers each catch the rejection that requestData passes on, with a
 * different label in the log.
 */
export const StudyManageHomePage = observer(function StudyManageHomePage() {
  const l = Get.find(StudyManageHomeLogic, { tag: TAG });
  // Three cases follow from this value: figures present shows the table, even if a later refresh
  // failed; none with loadFailed set shows the retry offer; none without it shows nothing below
  // the boxes. The two summary boxes are drawn in all three, with empty values while this is null.
  const data = l.state.pageData.value;
  return (
    <div
      data-testid="cv_study_home"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#FFFFFF" }}
    >
      <CvAppBar title="学习管理" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <QOScrollConfiguration>
          <QoRefresh controller={l.refreshController} onRefresh={() => l.requestData().catch(dropped("the refresh"))}>
            <div>
              <div style={{ display: "flex", gap: w(12), padding: w(16) }}>
                <SummaryBox label="已开通" value={data?.openPeople ?? ""} testid="cv_study_open" />
                <SummaryBox label="开通率" value={data?.openRate ?? ""} testid="cv_study_rate" />
              </div>
              {data ? (
                <>
                  <Row
                    height={44}
                    gap={12}
                    cells={[
                      [grey("班级"), 300],
                      [grey("已开通 (人)"), 250],
                      [grey("开通率"), 160],
                    ]}
                  />
                  {data.items.map((item, i) => (
                    <Row
                      // biome-ignore lint/suspicious/noArrayIndexKey: classes are shown as received
                      key={i}
                      height={64}
                      gap={12}
                      testid={`cv_study_class_${i}`}
                      onTap={() => l.clickItemForJump(item)}
                      cells={[
                        [
                          <div key="n" style={{ display: "flex", alignItems: "center", width: "100%", gap: 4 }}>
                            <div style={{ flex: 1, minWidth: 0 }}>{cell(item.className, 500)}</div>
                            <ImageView path={CvAssets.common.gengduo} width={w(14)} height={w(14)} />
                          </div>,
                          300,
                        ],
                        [cell(item.openPeople, 400, 2), 250],
                        [cell(item.openRate), 160],
                      ]}
                    />
                  ))}
                </>
              ) : l.state.loadFailed.value ? (
                <QoLoadFailedWidget onRetry={() => l.requestData().catch(dropped("the retry"))} />
              ) : null}
            </div>
          </QoRefresh>
        </QOScrollConfiguration>
      </div>
    </div>
  );
});

// ---- the class page

export class PageItem {
  constructor(
    readonly studyName: string,
    readonly status: string,
    readonly bookNo: string,
    readonly progress: string,
    readonly dailyPractice: string,
  ) {}

  get isOpen(): boolean {
    // Matches the status text exactly; any other text, an empty one included, counts as not open
    // and gets the red chip.
    return this.status === "已开通";
  }
}

export class PageData {
  constructor(
    readonly openPeople: string,
    readonly openRate: string,
    readonly openLesson: string,
    readonly items: PageItem[],
  ) {}

  static of(info: StudyClassDTOListInfo): PageData {
    // Turns numbers into text once, here, since the cells take strings: evolve 3 of evolveSum 10
    // becomes "3/10" and a dailyPractice of 5 becomes "5". Missing people or lesson counts go
    // through pair and read as 0.
    return new PageData(
      pair(info.openPeopleNumber, info.totalPeopleNumber),
      info.openRate,
      pair(info.openLesson, info.openLessonTotal),
      info.studyClassList.map(
        (c) => new PageItem(c.studyName, c.status, c.bookNo, `${c.evolve}/${c.evolveSum}`, String(c.dailyPractice)),
      ),
    );
  }
}

export class StudyManageClassState {
  readonly pageData = rx<PageData | null>(null);
  /**
   * Plain fields, not rx: they are set once in _initData, and a later change would not by itself
   * redraw the title.
   */
  classId = "";
  className = "";
  /**
   * Holds the chosen filter and sort. It belongs to this state object, so the choices outlast each
   * request and are sent again with a pull to refresh or a retry.
   */
  readonly predicate = new FilterAndSortPredicate();
  /** The last request failed before any row came: the table's place offers to ask again. */
  readonly loadFailed = rx(false);
}

export class StudyManageClassLogic extends GetxController {
  readonly state = new StudyManageClassState();
  refreshController = new RefreshController();

  override onInit(): void {
    this.refreshController = new RefreshController();
    this._initData();
  }

  _initData(): void {
    const args = Get.arguments;
    // Route arguments have no checked type, so anything but an object is taken as empty, and below
    // a value that is not a string becomes "". An id passed as the number 7, for example, ends up
    // as "".
    const map = typeof args === "object" && args !== null ? (args as Record<string, unknown>) : {};
    this.state.classId = typeof map.classId === "string" ? map.classId : "";
    this.state.className = typeof map.className === "string" ? map.className : "";
    // Must follow the assignment of classId, because requestData reads it straight away when it
    // builds the call.
    this.requestData().catch(dropped("the class"));
  }

  /** The class by the current criterion; a failure keeps the old rows; the refresh completes either way. */
  async requestData(): Promise<void> {
    // Taken once at the start, so a choice has to be in the predicate before this method is
    // called; a change made while the request is under way affects only the next one.
    const { fieldSort, sort, status } = this.state.predicate.criterion;
    this.state.loadFailed.value = false;
    try {
      // The arguments go by position, and the school id stands between the sort field and the sort
      // direction.
      const map = await ApiStudyManage.getStudentList(this.state.classId, fieldSort, Globals.schoolId, sort, status);
      // As on the home, an answer without a map leaves the rows and the failure flag as they are.
      if (map) this.state.pageData.value = PageData.of(StudyClassDTOListInfo.fromMap(map));
    } catch (e) {
      // True only while there are no rows to keep; otherwise the table stays and the failure shows
      // up just in the debug log.
      this.state.loadFailed.value = this.state.pageData.value === null;
      // Logged here and not thrown again, unlike in the home's requestData, which is why the
      // page's refresh and retry handlers can call this method without a catch.
      dropped("the class")(e);
    } finally {
      this.refreshController.refreshCompleted();
    }
  }

  changeProgressSort(): void {
    // The predicate changes first, since requestData builds its query from it; the other way round
    // the request would carry the old order.
    this.state.predicate.changeProgressSort();
    this.requestData().catch(dropped("the class"));
  }

  changeCountSort(): void {
    this.state.predicate.changeCountSort();
    this.requestData().catch(dropped("the class"));
  }

  slectStatus(status: FilterStatus): void {
    // The same order as for the sorts: store the choice, then ask with it. The rows are not
    // filtered on the device.
    this.state.predicate.slectStatus(status);
    this.requestData().catch(dropped("the class"));
  }
}

export class StudyManageClassBinding extends Bindings {
  static readonly tag = TAG;

  dependencies(): void {
    Get.lazyPut(StudyManageClassLogic, () => new StudyManageClassLogic(), { tag: TAG });
  }
}

/**
 * A bare cast with no mapping, so Sort and ArrowStatus must keep the same numbers for the same
 * direction. Renumbering one alone would light the wrong arrow without a type error.
 */
const arrows = (s: Sort) => s as number as ArrowStatus;

export const StudyManageClassPage = observer(function StudyManageClassPage() {
  const l = Get.find(StudyManageClassLogic, { tag: TAG });
  const s = l.state;
  // The status, progressSort and countSort values are read from here during the render, so a
  // changed sort can light its arrow before the new rows arrive.
  const p = s.predicate;
  // The headings are part of the table, so the filter and sort controls appear only once a first
  // answer is stored. Until then there are the summary boxes and, after a failure, the retry
  // offer.
  const data = s.pageData.value;
  // A sortable heading: the whole of it, label and arrows, is the tap target. It only reports the
  // tap; which sort comes next is up to the predicate.
  const two = (t: string, arrowsOf: Sort, onTap: () => void, testid: string) => (
    <TapArea onTap={onTap} testid={testid} style={{ display: "flex", alignItems: "center", gap: 4 }}>
      <QOText text={t} color={0xff999999} fontSize={sp(13)} maxLines={2} textAlign="center" />
      <DoubleArrowSortWidget status={arrows(arrowsOf)} />
    </TapArea>
  );
  return (
    <div
      data-testid="cv_study_class"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#FFFFFF" }}
    >
      <CvAppBar title={s.className} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <QOScrollConfiguration>
          <QoRefresh controller={l.refreshController} onRefresh={() => l.requestData()}>
            <div>
              <div style={{ display: "flex", gap: w(12), padding: w(16) }}>
                <SummaryBox label="已开通" value={data?.openPeople ?? ""} testid="cv_class_open" />
                <SummaryBox label="开通率" value={data?.openRate ?? ""} testid="cv_class_rate" />
                <SummaryBox label="当前课程解锁" value={data?.openLesson ?? ""} testid="cv_class_lesson" />
              </div>
              {data ? (
                <>
                  <Row
                    height={44}
                    gap={6}
                    cells={[
                      [grey("幼儿"), 200],
                      [
                        <TapArea
                          key="s"
                          testid="cv_class_status_header"
                          onTap={() => {
                            // The sheet does not close itself on a choice, so the callback does
                            // it. slectStatus starts its request without waiting, so the sheet
                            // goes at once and the rows follow later. The status is read at the
                            // moment of the tap, so the sheet marks the filter then in force.
                            ActionSheetHelper.showStudyManageFilter((i) => {
                              l.slectStatus(i as FilterStatus);
                              Get.back();
                            }, p.status.value).catch(dropped("the filter"));
                          }}
                          style={{ display: "flex", alignItems: "center", gap: 4 }}
                        >
                          {grey("状态")}
                          <Triangle color={0xff999999} direction={TriangleDirection.bottom} />
                        </TapArea>,
                        140,
                      ],
                      [grey("课程"), 110],
                      [two("学习\n进度", p.progressSort.value, () => l.changeProgressSort(), "cv_class_progress"), 110],
                      [two("每日\n一练", p.countSort.value, () => l.changeCountSort(), "cv_class_count"), 110],
                    ]}
                  />
                  {data.items.map((item, i) => (
                    <Row
                      // biome-ignore lint/suspicious/noArrayIndexKey: children are shown as received
                      key={i}
                      height={64}
                      gap={6}
                      testid="cv_class_child"
                      cells={[
                        [cell(item.studyName, 500), 200],
                        [<StatusChip key="c" isOpen={item.isOpen} />, 140],
                        [cell(item.bookNo), 110],
                        [cell(item.progress, 500), 110],
                        [cell(item.dailyPractice, 400, 2), 110],
                      ]}
                    />
                  ))}
                </>
              ) : s.loadFailed.value ? (
                <QoLoadFailedWidget onRetry={() => l.requestData()} />
              ) : null}
            </div>
          </QoRefresh>
        </QOScrollConfiguration>
      </div>
    </div>
  );
});
