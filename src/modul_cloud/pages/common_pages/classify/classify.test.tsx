/*
 * Runs the cloud day-list pages inside a real navigator against a mock backend, covering
 * classification, a child's files and the two photo timelines. The helpers open a page and wait
 * out its first load; the tests then call the logic or click the page, and compare the requests
 * sent, the state and what is on screen. Handlers added with server.use replace an answer for one
 * case, often through a flag or a held promise that the test switches midway. Pages, user and
 * layout are set up anew before each test.
 */
import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { qoBus } from "@core/util/qo_event_bus.ts";
import { QOSheetUtil } from "@core/util/qo_sheet_util.tsx";
import { toastLayer } from "@core/util/toast_util.tsx";
import { SelectModel } from "@core/widget/action_sheets/select_model.ts";
import { Get } from "@platform/get";
import { type LazyPage, loadLazyPage, maybePop, NavigatorHost } from "@platform/nav";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { RouterConfig } from "../../../routers/router_config.tsx";
import { StudDetlLogic, studGrowRoute } from "../stud_detl_page/logic.ts";
import { ClassifyLogic } from "./logic.ts";

const C = "/vu-cloud-disk/api/client";
const CLASSIFY = "/kam_modul_cloud/classify_page";
const STUD = "/kam_modul_cloud/stud_detl_page";
const CALENDAR = "/kam_modul_cloud/calendar_search";
const DIRECTOR_TIME = "/kam_modul_cloud/director_photo_time";
const TEACHER_TIME = "/kam_modul_cloud/teacher_photo_time";

// Loads the lazy pages up front, so that opening a route in a test does not wait for an import.
beforeAll(async () => {
  await Promise.all(RouterConfig.pages.map((p) => loadLazyPage(p.page as LazyPage)));
});

beforeEach(async () => {
  // The test DOM lays nothing out: the lists' scrolling boxes get a phone's viewport.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(812);
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(375);
  // The token and the active child are in place before the pages render; the child's schoolId
  // "s-1" is what the archive bodies below are expected to carry.
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
  // These four run with their own bindings and logic, while the pages they lead to are replaced by
  // bare elements.
  const pages = RouterConfig.pages.filter((p) => [CLASSIFY, STUD, DIRECTOR_TIME, TEACHER_TIME].includes(p.name));
  render(
    <NavigatorHost
      pages={[
        { name: "/", page: () => <div>root</div> },
        ...pages,
        // Stand-ins for the pages these open.
        { name: CALENDAR, page: () => <div data-testid="calendar_stand_in" /> },
        { name: studGrowRoute, page: () => <div data-testid="grow_stand_in" /> },
      ]}
      initialRoute="/"
    />,
  );
});

// Logics, toast, active child and the viewport getters outlive a single render, so each is put
// back here.
afterEach(() => {
  act(() => Get.reset());
  toastLayer.reset();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
  vi.restoreAllMocks();
});

/**
 * Opens classification and returns its logic once the first load has ended, whether it succeeded
 * or failed.
 */
async function openClassify(args: Record<string, unknown>) {
  act(() => {
    // Not awaited: this promise belongs to the page's closing, and waiting for it here would hang
    // the test.
    Get.toNamed(CLASSIFY, { arguments: args }).catch(() => undefined);
  });
  await screen.findByTestId("classify_page");
  const logic = Get.find(ClassifyLogic, { tag: ClassifyLogic.tag });
  await waitFor(() => expect(logic.state.isLoading.value).toBe(false));
  return logic;
}

/**
 * Opens the files of child b-1 and also returns the promise of the page's closing result.
 */
async function openStud() {
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = Get.toNamed(STUD, {
      arguments: { studId: "b-1", studName: "王朵朵", classId: "c-1", year: 2024, codeGrade: "1" },
    });
  });
  await screen.findByTestId("stud_detl_page");
  const logic = Get.find(StudDetlLogic, { tag: StudDetlLogic.tag });
  await waitFor(() => expect(logic.state.isLoading.value).toBe(false));
  // The promise is wrapped in an object because an async function returning it directly would wait
  // for the page to close.
  return { logic, result };
}

/**
 * A picker entry for a child; archivingOf reads the class from parentId.
 */
const child = (id: string, classId: string) => new SelectModel({ id, name: id, parentId: classId });

describe("classification", () => {
  it("archives the chosen files to children grouped by class in order of appearance", async () => {
    const logic = await openClassify({ classId: "c-1" });
    act(() => logic.onTapAction());
    const day = logic.state.days.at(0)!;
    // Choosing the whole day is what makes the day itself disappear after the archive.
    act(() => logic.chooser.checkAll(day.dateTime!));
    const ids = day.files!.map((f) => f.id);
    // Capturing starts after the first page has loaded, so the archive is the first request
    // recorded.
    const capture = captureRequests();
    // The two c-1 children are deliberately apart: the grouping must join b-3 and b-1 under c-1,
    // keep their order, and put c-2 second because x-1 came after b-3.
    await act(() => logic.guiDang([child("b-3", "c-1"), child("x-1", "c-2"), child("b-1", "c-1")]));
    // Fewer than 50 files are left: the next page follows.
    await waitFor(async () =>
      expect((await capture.requests()).map((r) => r.method).slice(0, 2)).toEqual(["POST", "GET"]),
    );
    const [archived] = await capture.requests();
    expect(JSON.parse(archived!.body)).toEqual({
      ids,
      schoolId: "s-1",
      classId: "c-1",
      classArchiving: [
        { classId: "c-1", studIds: ["b-3", "b-1"] },
        { classId: "c-2", studIds: ["x-1"] },
      ],
    });
    expect(logic.state.days.some((d) => d.dateTime === day.dateTime)).toBe(false);
    expect(screen.queryByTestId(`list_item_date_${day.dateTime}`)).toBeNull();
    // Archiving leaves the page in choosing mode, ready for the next batch.
    expect(logic.state.editType.value).toBe("edit");
  });

  it("asks before deleting, with the count, and keeps everything when the delete fails", async () => {
    const logic = await openClassify({ classId: "c-1" });
    act(() => logic.onTapAction());
    act(() => {
      // One file from each of the first three days, keyed "id|day", which gives the count of 3 in
      // the question below.
      for (const d of logic.state.days.value.slice(0, 3)) logic.chooser.checkFile(`${d.files![0]!.id}|${d.dateTime}`);
    });
    server.use(http.post(`*${C}/folder/file/delete/batch`, () => fail("服务繁忙")));
    act(() => logic.onDelete());
    expect((await screen.findByTestId("confirmation-content")).textContent).toBe("确认删除3个照片/视频吗？");
    expect(screen.getByTestId("confirmation-confirm").textContent).toBe("确定");
    fireEvent.click(screen.getByTestId("confirmation-confirm"));
    // The toast joins the action's own text and the server's message with nothing between them.
    await waitFor(() => expect(toastLayer.current?.text).toBe("删除数据失败服务繁忙"));
    // A failed send must not finish the choice, so the same three files can be sent again.
    expect(logic.state.selectFiles.length).toBe(3);
  });

  it("shows the empty state without a tool bar, even while choosing, and has no calendar on the older list", async () => {
    server.use(
      http.get(`*${C}/folder/file/noCompareHistory`, () =>
        Response.json({
          code: 200,
          success: true,
          content: { dataFiles: [{ dateTime: "2026-11-01", files: [{ id: "h1", file: "https://oss.local/h1.jpg" }] }] },
        }),
      ),
    );
    const logic = await openClassify({ classId: "c-1", routeType: "history" });
    expect(screen.getByTestId("app_bar").textContent).toContain("历史照片");
    await screen.findByTestId("list_item_date_2026-11-01");
    // The day header's arrow leads to the calendar, which the history list does not offer.
    expect(screen.queryByTestId("list_item_arrow")).toBeNull();
    act(() => logic.onTapAction());
    await screen.findByTestId("cloud_tool_bar");
    // Emptied while choosing, since that is when the tool bar would otherwise be showing.
    act(() => logic.state.rows.clear());
    expect(screen.getByTestId("disk_no_data").textContent).toContain("所有照片都已经归档啦");
    expect(screen.queryByTestId("cloud_tool_bar")).toBeNull();
  });

  it("shows the empty state after a jump whose answer is empty, where 选择 throws nothing", async () => {
    const logic = await openClassify({ classId: "c-1" });
    server.use(
      http.get(`*${C}/folder/file/noCompare`, () =>
        Response.json({ code: 200, success: true, content: { dataFiles: [] } }),
      ),
    );
    // Kept unawaited: the jump goes on only after the calendar closes with a day.
    const jump = logic.onTapDate(logic.state.days.at(0)!.dateTime!);
    await screen.findByTestId("calendar_stand_in");
    // Plays the calendar's part by closing it with a chosen day.
    act(() => Get.back("2020-01-01"));
    await act(() => jump);
    await screen.findByTestId("disk_no_data");
    act(() => logic.onTapAction());
    // A day that is not in the empty list must select nothing and raise no error.
    act(() => logic.chooser.checkAll("2026-12-19"));
    expect(logic.state.selectFiles.length).toBe(0);
  });
});

describe("moving or deleting chosen files", () => {
  // Both pages share the guard against double sending, but archive to different paths; the last
  // column is the path whose requests are held and counted.
  it.each([
    ["classification", "archive", CLASSIFY, "/folder/file/archiving"],
    ["classification", "delete", CLASSIFY, "/folder/file/delete/batch"],
    ["a child's files", "archive", STUD, "/folder/file/anewArchiving"],
    ["a child's files", "delete", STUD, "/folder/file/delete/batch"],
  ])("%s: a second %s while one is sent asks and sends nothing", async (_page, what, route, path) => {
    const logic = route === CLASSIFY ? await openClassify({ classId: "c-1" }) : (await openStud()).logic;
    let holding = true;
    const held: (() => void)[] = [];
    // Clears the flag before letting go of the held requests, so a request arriving later is
    // answered at once. The last send of this test depends on that.
    const release = () => {
      holding = false;
      for (const r of held.splice(0)) r();
    };
    const posts: unknown[] = [];
    server.use(
      http.post(`*${C}${path}`, async ({ request }) => {
        // Recorded before the wait, so posts counts requests that arrived, not those answered.
        posts.push(await request.json());
        if (holding) await new Promise<void>((r) => held.push(r));
        return ok(true);
      }),
    );
    act(() => logic.onTapAction());
    const day = logic.state.days.at(0)!;
    act(() => logic.chooser.checkFile(`${day.files![0]!.id}|${day.dateTime}`));
    // Calls the logic directly, past the picker and the question, so the guard in the sending
    // itself is tested as well as the one behind the button.
    const send = () => (what === "archive" ? logic.guiDang([child("b-3", "c-1")]) : logic.deleteFile());
    const first = send();
    await waitFor(() => expect(posts).toHaveLength(1));
    // The tool bar's button again while the first is out: no picker, no question, no second request.
    act(() => fireEvent.click(screen.getByTestId(what === "archive" ? "cloud_tool_archive" : "cloud_tool_delete")));
    // Read while the first request is still held: a picker or question opened by the click would
    // have changed the route.
    const opened = Get.currentRoute;
    const again = send();
    release();
    await act(() => Promise.all([first, again]));
    expect([opened, posts.length]).toEqual([route, 1]);
    expect(logic.state.selectFiles.length).toBe(0);
    // Once it is through, the next one is sent.
    const next = logic.state.days.at(0)!;
    act(() => logic.chooser.checkFile(`${next.files![0]!.id}|${next.dateTime}`));
    await act(() => send());
    expect(posts).toHaveLength(2);
  });
});

describe("a failed load of the cloud day lists", () => {
  // The four pages differ in path and arguments but must treat a failed first page alike.
  it.each([
    [CLASSIFY, "/folder/file/noCompare", { classId: "c-1" }],
    [STUD, "/folder/file/stud", { studId: "b-1", studName: "王朵朵", classId: "c-1", year: 2024, codeGrade: "1" }],
    [DIRECTOR_TIME, "/folder/file/school", undefined],
    [TEACHER_TIME, "/folder/file/class/time", { classId: "c-1", className: "小一班" }],
  ])(
    "%s: a failed first page shows its text and 重试 in place of the spinner or empty state",
    async (route, path, args) => {
      let down = true;
      const day = { dateTime: "2026-11-01", files: [{ id: "f1", file: "https://oss.local/f1.jpg" }] };
      // The flag is read on each request, so setting down to false lets the retry succeed without
      // a new handler.
      server.use(http.get(`*${C}${path}`, (): Response => (down ? fail("服务繁忙") : ok({ dataFiles: [day] }))));
      act(() => {
        Get.toNamed(route, { arguments: args }).catch(() => undefined);
      });
      await waitFor(() => expect(screen.getByTestId("disk_no_data").textContent).toContain("获取数据失败服务繁忙"));
      // A spinner left behind would suggest that the load was still running.
      expect(screen.queryByTestId("choose_loading")).toBeNull();
      down = false;
      act(() => fireEvent.click(screen.getByTestId("qo-empty-button")));
      await screen.findByTestId("list_item_date_2026-11-01");
      expect(screen.queryByTestId("disk_no_data")).toBeNull();
    },
  );

  it("a retry keeps the failure until its answer, never the empty text, and two taps ask once", async () => {
    let down = true;
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => {
      release = r;
    });
    let asked = 0;
    const day = { dateTime: "2026-11-01", files: [{ id: "f1", file: "https://oss.local/f1.jpg" }] };
    server.use(
      http.get(`*${C}/folder/file/noCompare`, async (): Promise<Response> => {
        if (down) return fail("服务繁忙");
        // Counts requests after the failure has been lifted, so the failed first load is not
        // included.
        asked += 1;
        await held;
        return ok({ dataFiles: [day] });
      }),
    );
    act(() => {
      Get.toNamed(CLASSIFY, { arguments: { classId: "c-1" } }).catch(() => undefined);
    });
    await waitFor(() => expect(screen.getByTestId("disk_no_data").textContent).toContain("获取数据失败服务繁忙"));
    down = false;
    act(() => fireEvent.click(screen.getByTestId("qo-empty-button")));
    // The second tap comes while the first retry is held, and finds the button still there because
    // the failure stays shown.
    act(() => fireEvent.click(screen.getByTestId("qo-empty-button")));
    await waitFor(() => expect(asked).toBe(1));
    // Until the answer arrives it is unknown whether files exist, so claiming that all are
    // archived would be premature.
    expect(screen.getByTestId("disk_no_data").textContent).not.toContain("所有照片都已经归档啦");
    release();
    await screen.findByTestId("list_item_date_2026-11-01");
    // Checked again after the answer, in case the second tap had merely been queued.
    expect(asked).toBe(1);
  });

  it("a class list that failed at the start is asked again when 归档 wants the picker", async () => {
    const CLASSES = "*/api/client/class/detail/listByRole";
    // With once, the failure is used up by the page's opening; the next request gets the usual
    // answer.
    server.use(http.get(CLASSES, () => fail("服务繁忙"), { once: true }));
    const logic = await openClassify({ classId: "c-1" });
    await waitFor(() => expect(toastLayer.current?.text).toBe("获取数据失败服务繁忙"));
    // Answers at once with no choice; its recorded calls show that the picker opened and which
    // list it was given.
    const picker = vi.spyOn(QOSheetUtil, "showStud").mockResolvedValue(undefined);
    act(() => logic.onTapAction());
    act(() => logic.chooser.checkAll(logic.state.days.at(0)!.dateTime!));
    const capture = captureRequests();
    act(() => logic.onArchive());
    await waitFor(() => expect(picker).toHaveBeenCalledTimes(1));
    expect((await capture.requests()).filter((r) => r.url.includes("/class/detail/listByRole"))).toHaveLength(1);
    expect(picker.mock.calls[0]![1]!.length).toBeGreaterThan(0);
    act(() => logic.onArchive());
    await waitFor(() => expect(picker).toHaveBeenCalledTimes(2));
    // Still one request after two archives: a class list that has loaded is kept and not asked for
    // again.
    expect((await capture.requests()).filter((r) => r.url.includes("/class/detail/listByRole"))).toHaveLength(1);
  });

  it("the timeline's back closes its open filter menu before it leaves the page", async () => {
    act(() => {
      Get.toNamed(DIRECTOR_TIME).catch(() => undefined);
    });
    const filter = await screen.findByTestId("photo_time_filter");
    act(() => fireEvent.click(filter));
    await screen.findByTestId("photo_time_filter_menu");
    // A first back is used up by the menu and leaves the route alone; the second one pops the
    // page.
    await act(() => maybePop());
    expect(screen.queryByTestId("photo_time_filter_menu")).toBeNull();
    expect(Get.currentRoute).toBe(DIRECTOR_TIME);
    await act(() => maybePop());
    expect(Get.currentRoute).toBe("/");
  });

  it("a child's files: a failed refresh over shown files leaves no spinner in their place", async () => {
    const { logic } = await openStud();
    await screen.findByTestId("choose_list");
    server.use(http.get(`*${C}/folder/file/stud`, () => fail("服务繁忙")));
    // Unlike a failed first page, this failure is told by a toast alone, and the files already
    // shown stay.
    await act(() => logic.onRefresh());
    expect(toastLayer.current?.text).toBe("获取数据失败服务繁忙");
    expect(screen.queryByTestId("choose_loading")).toBeNull();
    expect(screen.getByTestId("choose_list")).toBeTruthy();
  });
});

describe("a child's files", () => {
  it("re-archives from the child and its class, tells the lists in order and stays choosing", async () => {
    const { logic } = await openStud();
    act(() => logic.onTapAction());
    const day = logic.state.days.at(0)!;
    const id = day.files![0]!.id;
    act(() => logic.chooser.checkFile(`${id}|${day.dateTime}`));
    // One array for both events, so it records their order as well as their arrival.
    const heard: string[] = [];
    const subs = ["cloud_face_collect", "cloud_student_photo_num_event"].map((n) =>
      qoBus.on(n).subscribe((e) => heard.push(e.name)),
    );
    const capture = captureRequests();
    await act(() => logic.guiDang([child("b-3", "c-1")]));
    const sent = await capture.requests();
    // The origin fields come from the page's opening arguments; they say which child and class the
    // file is moved away from.
    expect(JSON.parse(sent[0]!.body)).toEqual({
      ids: [id],
      schoolId: "s-1",
      classArchiving: [{ classId: "c-1", studIds: ["b-3"] }],
      originStudId: "b-1",
      originClassId: "c-1",
    });
    await waitFor(() => expect(heard).toEqual(["cloud_face_collect", "cloud_student_photo_num_event"]));
    for (const sub of subs) sub.unsubscribe();
    // The changed flag is what the page later closes with.
    expect([logic.state.editType.value, logic.state.changed.value]).toEqual(["edit", true]);
  });

  it("closes with whether files changed, and opens growth making with the five arguments", async () => {
    const { logic, result } = await openStud();
    fireEvent.click(await screen.findByTestId("stud_grow_button"));
    await screen.findByTestId("grow_stand_in");
    expect(Get.arguments).toEqual({ classId: "c-1", year: 2024, codeGrade: "1", studId: "b-1", studName: "王朵朵" });
    act(() => Get.back());
    // Set by hand here, so the closing result can be checked without archiving or deleting
    // anything.
    logic.state.changed.value = true;
    act(() => logic.onBack());
    await expect(result).resolves.toBe(true);
  });

  it("names the child in its empty state and offers no growth making then", async () => {
    server.use(
      http.get(`*${C}/folder/file/stud`, () => Response.json({ code: 200, success: true, content: { dataFiles: [] } })),
    );
    await openStud();
    expect((await screen.findByTestId("disk_no_data")).textContent).toContain("王朵朵小朋友还没有识别到自己的照片，");
    // With files present the same button is shown, as the test before this one relies on.
    expect(screen.queryByTestId("stud_grow_button")).toBeNull();
  });
});
