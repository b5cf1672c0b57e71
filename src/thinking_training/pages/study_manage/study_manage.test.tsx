/*
 * Checks the study management pages below the level of full rendering: the filter and sort
 * criterion, the triangle's points, the records, the two logic classes and two small widgets. The
 * logic tests replace the ApiStudyManage calls with prepared answers, run a request, then compare
 * the page data and the arguments that were sent. They tell a rejected request from an answer with
 * success false, since the first leaves the page data as it was and the second replaces it with
 * empty data. Globals and AppInfo are shared state, so they are set anew before each test.
 */
import { Get } from "@platform/get";
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiStudyManage } from "../../api/api_study_manage.ts";
import { CorvathRoutes } from "../../corvath_routes.ts";
import { Globals } from "../../globals.ts";
import { StudyClassDTOListInfo, StudyClassInfo } from "../../model/study_manage.ts";
import { AppInfo } from "../../utils/app_info.ts";
import { FilterAndSortPredicate, FilterStatus, TriangleDirection, trianglePoints } from "./predicate.ts";
import { StudyManageClassLogic, StudyManageHomeLogic } from "./study_manage.tsx";
import { StatusChip, StudyManageFilterWidget } from "./widgets.tsx";

beforeEach(() => {
  // The ids reappear in the expected request arguments. The role 9 is sent by the home only after
  // the app is switched to DweApp; under KamSchoolApp that argument is undefined.
  Object.assign(Globals, { schoolId: "s-1", userId: "t-1", empRole: 9 });
  AppInfo.init("KamSchoolApp");
});
// Puts the real API and Get members back, so queued answers and recorded calls do not reach the
// next test.
afterEach(() => vi.restoreAllMocks());

describe("the criterion", () => {
  it("follows the taps as one table", () => {
    const p = new FilterAndSortPredicate();
    // The steps build on one another through the same predicate, so their order is part of the
    // test. A first tap on a sort gives ASC and a second DESC. After a status was chosen the
    // progress sort starts at ASC again, because choosing a status had reset it.
    const steps: [() => void, object][] = [
      [() => p.changeProgressSort(), { fieldSort: "evolve", sort: "ASC" }],
      [() => p.changeProgressSort(), { fieldSort: "evolve", sort: "DESC" }],
      [() => p.changeCountSort(), { fieldSort: "dailyPractice", sort: "ASC" }],
      [() => p.changeCountSort(), { fieldSort: "dailyPractice", sort: "DESC" }],
      [() => p.slectStatus(FilterStatus.already), { status: "已开通" }],
      [() => p.changeProgressSort(), { fieldSort: "evolve", sort: "ASC" }],
      [() => p.slectStatus(FilterStatus.none), { status: "未开通" }],
      [() => p.slectStatus(FilterStatus.all), {}],
    ];
    // Before any tap there is neither a sort nor a status, so the request would carry no
    // criterion.
    expect(p.criterion).toEqual({});
    for (const [tap, want] of steps) {
      tap();
      expect(p.criterion).toEqual(want);
    }
  });

  it.each([
    [
      TriangleDirection.left,
      [
        [10, 5],
        [0, 2.5],
        [10, 0],
      ],
    ],
    [
      TriangleDirection.top,
      [
        [0, 5],
        [5, 0],
        [10, 5],
      ],
    ],
    [
      TriangleDirection.right,
      [
        [0, 0],
        [10, 2.5],
        [0, 5],
      ],
    ],
    [
      TriangleDirection.bottom,
      [
        [0, 0],
        [5, 5],
        [10, 0],
      ],
    ],
  ])("the triangle pointing %i goes through %j", (direction, points) => {
    // Relies on the default box of 10 by 5, so the left tip lies at half the height, [0, 2.5]. The
    // order of the points is compared too.
    expect(trianglePoints(direction)).toEqual(points);
  });
});

describe("the records", () => {
  it("take their defaults and write their keys in order", () => {
    // Only one nested key is given, so the rest shows the defaults: texts become "", whereas an
    // absent openPeopleNumber stays undefined.
    const info = StudyClassDTOListInfo.fromMap({ studyClassList: [{ evolve: 3.0 }] });
    expect([
      info.classId,
      info.openRate,
      info.openPeopleNumber,
      info.studyClassList[0]!.evolve,
      info.studyClassList[0]!.status,
    ]).toEqual(["", "", undefined, 3, ""]);
    expect(Object.keys(info.toMap())).toEqual([
      "classId",
      "className",
      "classFullName",
      "openPeopleNumber",
      "openRate",
      "studyClassList",
      "totalPeopleNumber",
    ]);
    expect(Object.keys(new StudyClassInfo().toMap())).toEqual([
      "bookNo",
      "dailyPractice",
      "evolve",
      "evolveSum",
      "status",
      "studyId",
      "studyName",
    ]);
    // A number sent as text is rejected, not converted to 3.
    expect(() => StudyClassInfo.fromMap({ evolve: "3" })).toThrow();
  });
});

describe("the pages' answers", () => {
  it("the home: its figures, its rows, its body, and a row's jump", async () => {
    const list = vi.spyOn(ApiStudyManage, "getClassStudyList").mockResolvedValue({
      openPeopleNumber: 3,
      openRate: "30%",
      studyClassDTOList: [
        {
          classId: "c-1",
          className: "小一班",
          classFullName: "2024级小一班",
          openPeopleNumber: 1,
          totalPeopleNumber: 5,
          openRate: "20%",
        },
      ],
    });
    const open = vi.spyOn(Get, "toNamed").mockResolvedValue(undefined);
    const l = new StudyManageHomeLogic();
    // Watches that the pull-to-refresh is ended; the two requests of this test must end it twice.
    const done = vi.spyOn(l.refreshController, "refreshCompleted");
    await l.requestData();
    const data = l.state.pageData.value!;
    // A row shows the full class name and joins its counts, 1 open of 5 giving "1/5". The
    // top-level answer has no total, and its openPeople is expected to be "" although a count of 3
    // was sent.
    expect([data.openPeople, data.openRate, data.items.map((i) => [i.className, i.openPeople, i.openRate])]).toEqual([
      "",
      "30%",
      [["2024级小一班", "1/5", "20%"]],
    ]);
    expect(list).toHaveBeenCalledWith("s-1", "t-1", undefined);
    l.clickItemForJump(data.items[0]!);
    expect(open).toHaveBeenCalledWith(CorvathRoutes.studyManageClass, {
      arguments: { classId: "c-1", className: "2024级小一班" },
    });
    // The same logic object then sends the role as well, so the app is looked up at each request
    // and not fixed when the object is made.
    AppInfo.init("DweApp");
    await l.requestData();
    expect(list).toHaveBeenLastCalledWith("s-1", "t-1", 9);
    expect(done).toHaveBeenCalledTimes(2);
  });

  it("the home passes a transport failure on after completing the refresh; an envelope failure empties it", async () => {
    const l = new StudyManageHomeLogic();
    const done = vi.spyOn(l.refreshController, "refreshCompleted");
    vi.spyOn(ApiStudyManage, "getClassStudyList")
      .mockRejectedValueOnce(new Error("Network Error"))
      .mockResolvedValueOnce({ success: false, message: "x" });
    // The rejection must reach the caller, yet the refresh has to be completed first; otherwise
    // the indicator would keep spinning after a network error.
    await expect(l.requestData()).rejects.toThrow("Network Error");
    expect([done.mock.calls.length, l.state.pageData.value]).toEqual([1, null]);
    await l.requestData();
    // An answer with success false does not reject. It yields page data with no rows, which
    // differs from the null left by the failed request before it.
    expect([l.state.pageData.value?.openPeople, l.state.pageData.value?.items]).toEqual(["", []]);
  });

  it("the class: its figures and children, a failure kept quiet, the criterion sent", async () => {
    // Get.arguments is a getter, hence the "get" spy. It is in place before the logic is created
    // and initialised, so the class id c-1 is there for the first request.
    vi.spyOn(Get, "arguments", "get").mockReturnValue({ classId: "c-1", className: "2024级小一班" });
    // The three answers are used up in order: by the load at onInit, by the progress sort and by
    // the status choice.
    const list = vi
      .spyOn(ApiStudyManage, "getStudentList")
      .mockResolvedValueOnce({
        openPeopleNumber: 2,
        totalPeopleNumber: 4,
        openRate: "50%",
        studyClassList: [{ studyName: "朵朵", status: "暂停", evolve: 5, evolveSum: 12, dailyPractice: 8 }],
      })
      .mockRejectedValueOnce(new Error("Network Error"))
      .mockResolvedValueOnce({ success: false });
    const l = new StudyManageClassLogic();
    l.onInit();
    // onInit is not awaited, so the test polls until the first figures arrive.
    await vi.waitFor(() => expect(l.state.pageData.value).not.toBeNull());
    const data = l.state.pageData.value!;
    // Progress joins evolve and evolveSum, 5 and 12, to "5/12". The status 暂停 is not the opened
    // one, so the child counts as not open.
    expect([data.openPeople, data.openLesson, data.items[0]!.progress, data.items[0]!.isOpen]).toEqual([
      "2/4",
      "0/0",
      "5/12",
      false,
    ]);
    l.changeProgressSort();
    await vi.waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    // The arguments run class, sort field, school, direction, status. A first tap on the progress
    // sort sends evolve with ASC and leaves the status undefined.
    expect(list.mock.calls[1]).toEqual(["c-1", "evolve", "s-1", "ASC", undefined]);
    // toBe asks for the very same object: the failed reload must not rebuild or clear the figures
    // on show.
    expect(l.state.pageData.value).toBe(data);
    l.slectStatus(FilterStatus.none);
    await vi.waitFor(() => expect(l.state.pageData.value?.items).toEqual([]));
    // Choosing a status cleared the sort, so both sort arguments are undefined again.
    expect(list.mock.calls[2]).toEqual(["c-1", undefined, "s-1", undefined, "未开通"]);
    // The class page turns an answer with success false into "0/0", where the home gives "".
    expect([l.state.pageData.value?.openPeople, l.state.pageData.value?.openRate]).toEqual(["0/0", ""]);
  });
});

describe("a failed first load", () => {
  it.each<[string, () => StudyManageHomeLogic | StudyManageClassLogic, "getClassStudyList" | "getStudentList"]>([
    ["the home", () => new StudyManageHomeLogic(), "getClassStudyList"],
    ["the class", () => new StudyManageClassLogic(), "getStudentList"],
  ])(
    "%s offers to ask again; the answer clears the failure; a failure after figures keeps them",
    async (_l, make, api) => {
      const l = make();
      // The same three answers serve both pages: a failure with nothing on show, a success, then a
      // failure with figures on show.
      vi.spyOn(ApiStudyManage, api)
        .mockRejectedValueOnce(new Error("Network Error"))
        .mockResolvedValueOnce({ openRate: "30%" })
        .mockRejectedValueOnce(new Error("Network Error"));
      // The home passes the error on, so it is swallowed here; what the test looks at is the state
      // left behind.
      await l.requestData().catch(() => undefined);
      expect([l.state.pageData.value, l.state.loadFailed.value]).toEqual([null, true]);
      await l.requestData();
      expect([l.state.pageData.value?.openRate, l.state.loadFailed.value]).toEqual(["30%", false]);
      await l.requestData().catch(() => undefined);
      // loadFailed stays false because the earlier 30% is still there to show; the offer to ask
      // again is meant for a page without figures.
      expect([l.state.pageData.value?.openRate, l.state.loadFailed.value]).toEqual(["30%", false]);
    },
  );
});

describe("the chip and the sheet", () => {
  it.each([
    [true, "已开通"],
    [false, "未开通"],
  ])("open %s reads %s", (isOpen, text) => {
    render(<StatusChip isOpen={isOpen} />);
    expect(screen.getByTestId("cv_status_chip").textContent).toBe(text);
  });

  it.each([0, 2])("the sheet marks entry %i", (index) => {
    render(<StudyManageFilterWidget onSelect={() => undefined} selectIndex={index} />);
    // Reads the mark of all three entries, so a second marked entry would fail the test as well.
    // Attributes are text, hence the comparison with "true" and "false".
    const marked = [0, 1, 2].map((i) =>
      screen.getByTestId(`cv_filter_${i}`).querySelector("[data-marked]")?.getAttribute("data-marked"),
    );
    expect(marked).toEqual([0, 1, 2].map((i) => String(i === index)));
  });
});
