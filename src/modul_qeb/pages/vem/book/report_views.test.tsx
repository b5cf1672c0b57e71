import { server } from "@backend/node";
import { REQUEST_FAILED } from "@core/http";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { BookReportEntity } from "@services/qeb/entities/book/book_report_entity";
import { LessonBookEntity } from "@services/qeb/entities/book/lesson_book_entity";
import { MyAudioEntity } from "@services/qeb/entities/book/my_audio_entity";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stagePages } from "../../../testing/page_stage.ts";
import { ChooseReportDialog } from "./choose_report/choose_report_dialog.tsx";
import { ChooseReportModel } from "./choose_report/choose_report_model.ts";
import { MyAudioLogic } from "./my_audio/logic.ts";
import { MyAudioPage } from "./my_audio/view.tsx";

stagePages();

describe("ChooseReportDialog", () => {
  it("marks the new reports, shows 暂无数据 for none, and selects the tapped book", async () => {
    vi.spyOn(ChooseReportModel.prototype, "initState").mockImplementation(async function (this: ChooseReportModel) {
      this.bookList.value = [
        new LessonBookEntity({ bookId: "bk-2", bookName: "第二册" }),
        new LessonBookEntity({ bookId: "bk-4", bookName: "第四册" }),
      ];
      this.selectedBookId.value = "bk-2";
      this.reportList.value = [
        new BookReportEntity({ reportId: "rp-2", activityName: "第一课", activityTitle: "天地人", hasNew: true }),
        new BookReportEntity({ reportId: "rp-3", activityName: "第二课", activityTitle: "你我他", hasNew: false }),
      ];
    });
    const tap = vi.spyOn(ChooseReportModel.prototype, "onBookItemTap").mockImplementation(async function (
      this: ChooseReportModel,
      book: LessonBookEntity,
    ) {
      this.selectedBookId.value = book.bookId ?? "";
      this.reportList.value = [];
    });
    render(<ChooseReportDialog lessonId="VEM-L6" />);
    await vi.waitFor(() => expect(screen.getAllByTestId("choose_report_row")).toHaveLength(2));
    expect(screen.getAllByTestId("choose_report_row").map((r) => r.textContent)).toEqual([
      "第一课: 天地人",
      "第二课: 你我他",
    ]);
    expect(screen.getAllByTestId("choose_report_new")).toHaveLength(1);
    await act(async () => {
      fireEvent.click(screen.getAllByTestId("choose_report_book")[1]!);
    });
    expect(tap).toHaveBeenCalledTimes(1);
    expect(
      screen
        .getAllByTestId("choose_report_book")
        .map((b) => b.querySelector("[data-selected]")?.getAttribute("data-selected")),
    ).toEqual(["false", "true"]);
    expect(screen.getByText("暂无数据")).toBeTruthy();
  });
});

describe("ChooseReportDialog's book tabs", () => {
  it("scroll in a column bounded by the dialog, so every book can be reached", async () => {
    vi.spyOn(ChooseReportModel.prototype, "initState").mockImplementation(async function (this: ChooseReportModel) {
      this.bookList.value = Array.from({ length: 12 }, (_, i) => new LessonBookEntity({ bookId: `bk-${i}` }));
      this.selectedBookId.value = "bk-0";
      this.reportList.value = [];
    });
    render(<ChooseReportDialog lessonId="VEM-L6" />);
    await vi.waitFor(() => expect(screen.getAllByTestId("choose_report_book")).toHaveLength(12));
    const column = screen.getByTestId("choose_report_books");
    expect([column.style.overflowY, column.style.bottom]).toEqual(["auto", "0px"]);
  });
});

describe("ChooseReportDialog against the service", () => {
  beforeEach(async () => {
    await initMemoryQoSp();
    await QoUser.setToken("seed-token-parent");
    FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
  });
  afterEach(() => {
    FamilyUser.instance.activeBaby.value = new BabyEntity();
  });

  it("shows the app's failure text and a retry when no report can be read; the retry loads them again", async () => {
    vi.spyOn(logger, "warn").mockImplementation(() => {});
    const rows = (activityId: string | null) => [
      { reportId: "rp-1", activityId, activityName: "识字", activityTitle: "第1课" },
    ];
    let answer = rows(null);
    server.use(
      http.get("*/vem/book/report/list", () =>
        HttpResponse.json({ code: 200, success: true, content: answer, message: null }),
      ),
    );
    render(<ChooseReportDialog lessonId="VEM-L6" />);
    const failed = await screen.findByTestId("choose_report_failed");
    expect(failed.textContent).toContain(REQUEST_FAILED);
    expect(failed.textContent).not.toContain("JSON");
    answer = rows("ac-1");
    await act(async () => {
      fireEvent.click(screen.getByTestId("qo-empty-button"));
    });
    await vi.waitFor(() => expect(screen.getAllByTestId("choose_report_row")).toHaveLength(1));
    expect(screen.queryByTestId("choose_report_failed")).toBeNull();
  });
});

describe("MyAudioPage", () => {
  function show(records: MyAudioEntity[] | null) {
    vi.spyOn(MyAudioLogic.prototype, "onInit").mockImplementation(() => {});
    const l = Get.put(new MyAudioLogic(), { tag: MyAudioLogic.tag });
    l.state.bookList.value = [new LessonBookEntity({ bookId: "bk-2", bookName: "第二册" })];
    l.state.selectedBookId.value = "bk-2";
    l.state.recordList.value = records;
    render(<MyAudioPage />);
    return l;
  }

  it("shows the headers and a row a recording, with its length; any cell opens the row", () => {
    const l = show([
      new MyAudioEntity({
        activityName: "第一课",
        title: "天地人",
        typeDesc: "朗读",
        recordDate: "2026-12-20",
        recordFile: "https://x/aX65300.mp3",
        upvote: 1,
      }),
    ]);
    const rowTap = vi.spyOn(l, "onRowTap").mockImplementation(() => {});
    expect(screen.getByTestId("my_audio_table").textContent).toContain("课程类型时长日期");
    expect(screen.getAllByTestId("my_audio_row").map((r) => r.textContent)).toEqual([
      "第一课:  天地人朗读01:052026-12-201",
    ]);
    fireEvent.click(screen.getAllByTestId("my_audio_cell")[3]!);
    expect(rowTap).toHaveBeenCalledWith(0);
  });

  it.each([
    [null, "loading"],
    [[], "小朋友您还没有任何录音呢，快去学习吧。"],
  ])("with the records %j shows %s", (records, shown) => {
    show(records);
    if (shown === "loading") expect(screen.getAllByTestId("loading").length).toBeGreaterThan(0);
    else expect(screen.getByText(shown)).toBeTruthy();
  });

  it("keeps every book tab reachable: the tabs scroll in a column bounded by the panel, with room for the shift", () => {
    const l = show([]);
    act(() => {
      l.state.bookList.value = Array.from({ length: 12 }, (_, i) => new LessonBookEntity({ bookId: `bk-${i}` }));
    });
    const column = screen.getByTestId("my_audio_books");
    expect(column.querySelectorAll("[data-testid=my_audio_book]")).toHaveLength(12);
    expect([column.style.overflowY, column.style.top !== "", column.style.bottom]).toEqual(["auto", true, "0px"]);
    // The selected tab moves 5 to the left; the scroller keeps that much room inside it.
    expect(Number.parseFloat(column.style.paddingLeft)).toBeGreaterThanOrEqual(5);
  });

  it("after the books failed shows the failure with its retry instead of the loading view", () => {
    vi.spyOn(MyAudioLogic.prototype, "onInit").mockImplementation(() => {});
    const l = Get.put(new MyAudioLogic(), { tag: MyAudioLogic.tag });
    const retry = vi.spyOn(l, "retry").mockResolvedValue();
    l.state.failure.value = "服务异常";
    render(<MyAudioPage />);
    expect(screen.getByTestId("my_audio_failed").textContent).toContain("服务异常");
    fireEvent.click(screen.getByText("重试"));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
