import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { REQUEST_FAILED } from "@core/http";
import { installAudioFake } from "@core/util/audio/audio_player_fake";
import { qoBus } from "@core/util/qo_event_bus";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { type GetPage, initNavigator } from "@platform/nav";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { LessonBookEntity } from "@services/qeb/entities/book/lesson_book_entity";
import { delay, HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ChooseReportModel } from "./choose_report_model.ts";

const REPORT = "/kam_modul_qeb/lesson_report";
const flush = () => new Promise((r) => setTimeout(r, 0));
let audio: ReturnType<typeof installAudioFake>;

beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
  initNavigator({ pages: ["/", REPORT].map((name): GetPage => ({ name, page: () => null })) });
  void Get.toNamed("/");
  audio = installAudioFake();
});
afterEach(() => {
  audio.restore();
  Get.reset();
  vi.restoreAllMocks();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
});

describe("the report choice", () => {
  it("opens with the first book's reports; the selected book only reloads when another is tapped", async () => {
    const m = new ChooseReportModel("VEM-L5");
    await m.initState();
    await flush();
    expect(audio.made[0]?.src).toContain("audios/btn_report.mp3");
    expect([m.bookList.value.map((b) => b.bookId), m.selectedBookId.value]).toEqual([["bk-1", "bk-3"], "bk-1"]);
    expect(m.reportList.value?.map((r) => r.reportId)).toEqual(["rp-1"]);
    const same = m.onBookItemTap(new LessonBookEntity({ bookId: "bk-1" }));
    expect(m.reportList.value).not.toBeNull();
    await same;
    const other = m.onBookItemTap(new LessonBookEntity({ bookId: "bk-3" }));
    expect([m.reportList.value, m.selectedBookId.value]).toEqual([null, "bk-3"]);
    await other;
    expect(m.reportList.value).toEqual([]);
  });

  it("an answer for a book no longer selected, or after the close, is dropped", async () => {
    const m = new ChooseReportModel("VEM-L5");
    await m.initState();
    server.use(
      http.get("*/vem/book/report/list", async ({ request }) => {
        if (new URL(request.url).searchParams.get("bookId") === "bk-3") await delay(60);
        return undefined;
      }),
    );
    const slow = m.onBookItemTap(new LessonBookEntity({ bookId: "bk-3" }));
    await m.onBookItemTap(new LessonBookEntity({ bookId: "bk-1" }));
    await slow;
    expect(m.reportList.value?.map((r) => r.reportId)).toEqual(["rp-1"]);
    m.dispose();
    const late = m.onBookItemTap(new LessonBookEntity({ bookId: "bk-3" }));
    await late;
    expect(m.reportList.value).toBeNull();
  });

  it("a new report tells the textbook card once after its page closes; the mark goes; others tell nothing", async () => {
    const m = new ChooseReportModel("VEM-L6");
    await m.initState();
    const [fresh, old] = m.reportList.value!;
    const refresh = vi.fn();
    const sub = qoBus.on("qeb_book_refresh").subscribe(refresh);
    const first = m.onItemTap(fresh!);
    await flush();
    expect([Get.currentRoute, Get.arguments]).toEqual([REPORT, { reportId: "rp-2" }]);
    expect(refresh).not.toHaveBeenCalled();
    Get.back();
    await first;
    await flush();
    expect([refresh.mock.calls.length, fresh!.hasNew]).toEqual([1, false]);
    for (const report of [fresh!, old!]) {
      const again = m.onItemTap(report);
      await flush();
      Get.back();
      await again;
    }
    await flush();
    expect(refresh).toHaveBeenCalledTimes(1);
    sub.unsubscribe();
  });

  it("leaves out a report that cannot be read, logged once, and shows the failure when none can", async () => {
    const row = (n: number, fields: Record<string, unknown> = {}) => ({
      reportId: `rp-${n}`,
      activityId: `ac-${n}`,
      activityName: "识字",
      activityTitle: `第${n}课`,
      ...fields,
    });
    const answer = (rows: unknown[]) =>
      server.use(
        http.get("*/vem/book/report/list", () =>
          HttpResponse.json({ code: 200, success: true, content: rows, message: null }),
        ),
      );
    const warnings = vi.spyOn(logger, "warn").mockImplementation(() => {});
    answer([row(1), row(2, { activityId: null }), row(3)]);
    const m = new ChooseReportModel("VEM-L6");
    await m.initState();
    expect(m.reportList.value?.map((r) => r.reportId)).toEqual(["rp-1", "rp-3"]);
    expect([m.failure.value, warnings.mock.calls.length]).toEqual(["", 1]);
    answer([row(1, { activityId: null }), null, row(3, { activityName: 3 })]);
    await expect(m.onBookItemTap(new LessonBookEntity({ bookId: "bk-3" }))).rejects.toThrow();
    expect(m.reportList.value).toBeNull();
    expect(m.failure.value).toBe(REQUEST_FAILED);
  });

  it("shows the failure when the books cannot be loaded", async () => {
    server.use(http.get("*/vem/book/info", () => fail("服务繁忙")));
    const m = new ChooseReportModel("VEM-L6");
    await expect(m.initState()).rejects.toThrow();
    expect([m.bookList.length, m.reportList.value, m.failure.value]).toEqual([0, null, "服务繁忙"]);
  });

  it("closing stops the opening sound", async () => {
    const m = new ChooseReportModel("VEM-L6");
    void m.initState();
    await flush();
    m.dispose();
    expect(audio.made[0]?.released).toBe(true);
  });
});
