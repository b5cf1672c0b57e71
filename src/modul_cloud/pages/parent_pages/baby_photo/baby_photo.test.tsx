/*
 * Drives the baby photo page through its real route and logic, with msw answering the HTTP calls.
 * A test queues its replies with answers() before it calls open(), since opening the page already
 * requests the first page of files. It then acts through clicks or directly on the logic, and
 * checks the state, the recorded queries and the toasts. Get, the toast layer and the active baby
 * are shared between tests, so afterEach resets them.
 */
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { DownloadStatus, QoDownloadUtil } from "@core/util/qo_download_util.ts";
import { qoBus } from "@core/util/qo_event_bus.ts";
import { QoPermission } from "@core/util/qo_permission.ts";
import { toastLayer } from "@core/util/toast_util.tsx";
import { Get } from "@platform/get";
import { type LazyPage, loadLazyPage, NavigatorHost } from "@platform/nav";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { RouterConfig } from "../../../routers/router_config.tsx";
import { CloudVideoViewer } from "../../../widgets/video_viewer/cloud_video_viewer.tsx";
import { BabyPhotoLogic } from "./logic.ts";

const C = "/vu-cloud-disk/api/client";
const LIST = "/kam_modul_cloud/baby_photo";

// Loads the lazy page modules once up front, so that opening a page in a test does not have to
// wait for an import.
beforeAll(async () => {
  await Promise.all(RouterConfig.pages.map((p) => loadLazyPage(p.page as LazyPage)));
});

beforeEach(async () => {
  // The list mounts the rows of a phone's viewport.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(812);
  // A test DOM without layout reports zero sizes, so the width is supplied by hand like the
  // height.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(375);
  await QoUser.setToken("seed-token-parent");
  // Set before a test opens the list: the queries are expected to carry b-1, and main: true is
  // what makes the edit icon and "选择" appear.
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", main: true });
  // Starts on a plain root page with only the list as a further route, so a test opens the list
  // itself and Get.back has somewhere to return to.
  render(
    <NavigatorHost
      pages={[{ name: "/", page: () => <div>root</div> }, ...RouterConfig.pages.filter((p) => p.name === LIST)]}
      initialRoute="/"
    />,
  );
});

afterEach(() => {
  act(() => Get.reset());
  toastLayer.reset();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
  // The spies sit on shared prototypes and classes, so without this they would carry over into the
  // next test.
  vi.restoreAllMocks();
});

type Day = { dateTime: string; files: { id: string; file: string; fileTime: string; entityId: string }[] };

/** A day of files with the given ids, "2026-12-<dd>". */
const day = (dd: number, ...ids: string[]): Day => ({
  dateTime: `2026-12-${String(dd).padStart(2, "0")}`,
  files: ids.map((id) => ({
    id,
    file: `https://oss.local/cloud/${id}.jpg`,
    fileTime: `2026-12-${dd} 10:00:00`,
    entityId: "u-1",
  })),
});
/**
 * Counts down, as the list shows newest first: ids(8, 8) runs from "8" to "1", and ids(58, 50)
 * from "58" to "9".
 */
const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => String(from - i));

/** Answers the list's requests in turn (the last one again when they run out) and keeps their queries. */
function answers(...pages: (Day[] | null | "fail")[]) {
  // Filled while requests arrive and returned as the same array, so a test can read it after later
  // requests too.
  const queries: Record<string, string>[] = [];
  server.use(
    http.get(`*${C}/album/list`, ({ request }) => {
      queries.push(Object.fromEntries(new URL(request.url).searchParams));
      // The query was pushed just before, so length - 1 is this request's index. With two pages
      // given, the third request has index 2, is capped to 1 and gets the second page again.
      const page = pages[Math.min(queries.length - 1, pages.length - 1)];
      // Three outcomes differ here: "fail" is an error envelope, null a successful one without a
      // list, and an empty array a successful one with nothing in it.
      return page === "fail" ? fail("服务繁忙") : ok(page);
    }),
  );
  return queries;
}

async function open(title = "家庭时光", fileType = "family") {
  act(() => {
    // Not awaited, because the test goes on while the page is open; the search for the page below
    // does the waiting.
    Get.toNamed(LIST, { arguments: { title, fileType } }).catch(() => undefined);
  });
  await screen.findByTestId("baby_photo_page");
  // The very instance the page uses. Its first load may still be running at this point, which is
  // why tests wait for the list before acting on it.
  return Get.find(BabyPhotoLogic, { tag: BabyPhotoLogic.tag });
}

/**
 * Writes the list as day:ids for short comparisons. slice(8) keeps the day of "2026-12-20", so
 * files 20b and 20a read "20:20b,20a".
 */
const shape = (logic: BabyPhotoLogic) =>
  logic.state.dayGroups.map((d) => `${d.dateTime?.slice(8)}:${(d.files ?? []).map((f) => f.id).join(",")}`);
/**
 * A pull-up sends maxId, the id of the last file held; a pull-down sends minId, the id of the
 * first. The other one stays empty.
 */
const cursors = (q: Record<string, string>) => [q.maxId, q.minId];

describe("paging", () => {
  it("merges pull-downs on top and pull-ups at the end, each sending only its own cursor", async () => {
    // In request order: the first load, a pull-down, a pull-up and an empty pull-down.
    const queries = answers(
      [day(20, "20b", "20a"), day(19, "19b")],
      [day(21, "21a"), day(20, "20c")],
      [day(19, "19a"), day(18, "18a")],
      [],
    );
    const logic = await open();
    await waitFor(() => expect(shape(logic)).toEqual(["20:20b,20a", "19:19b"]));
    await act(() => logic.onRefresh());
    // Day 21 is new and goes on top, while 20c joins the existing day 20 in front of its files
    // instead of making a second day 20.
    expect(shape(logic)).toEqual(["21:21a", "20:20c,20b,20a", "19:19b"]);
    await act(() => logic.onLoading());
    // The pull-up mirrors this: 19a goes behind the files of the existing day 19, and day 18 is
    // added at the end.
    expect(shape(logic)).toEqual(["21:21a", "20:20c,20b,20a", "19:19b,19a", "18:18a"]);
    // An empty refresh changes nothing.
    await act(() => logic.onRefresh());
    expect(shape(logic)).toHaveLength(4);
    // The cursors follow the merged list. The first refresh sends 20b, the top file at that time;
    // the second sends 21a, which that refresh had put on top.
    expect(queries.map(cursors)).toEqual([
      ["", ""],
      ["", "20b"],
      ["19b", ""],
      ["", "21a"],
    ]);
    expect(queries[0]).toMatchObject({ beginTime: "", num: "50", fileType: "family", studId: "b-1" });
    // The previews are the files of all days in one flat run, in list order, and so have to be
    // rebuilt when a page merges in.
    expect(logic.state.previewItems.map((p) => p.id)).toEqual(["21a", "20c", "20b", "20a", "19b", "19a", "18a"]);
    expect(logic.state.previewItems.at(0)).toMatchObject({ src: "https://oss.local/cloud/21a.jpg", userId: "u-1" });
  });

  it("gives a day of eight files one date row and rows of 3, 3 and 2", async () => {
    answers([day(20, ...ids(8, 8))]);
    const logic = await open();
    // Eight files in threes need three image rows; with the date row that makes the 4 awaited
    // here.
    await waitFor(() => expect(logic.state.rows.length).toBe(4));
    // The 0 also shows that the date row holds an empty list: a missing one would print undefined.
    expect(logic.state.rows.map((r) => `${r.rowType}:${r.files?.length}`)).toEqual([
      "date:0",
      "image:3",
      "image:3",
      "image:2",
    ]);
  });

  it("an empty pull-up stops paging for good; a failure or an answer without a list toasts and keeps the list", async () => {
    // In turn: the first page, the empty pull-up, a failing refresh and a refresh answered without
    // a list.
    const queries = answers([day(20, "a")], [], "fail", null);
    const logic = await open();
    await waitFor(() => expect(shape(logic)).toEqual(["20:a"]));
    await act(() => logic.onLoading());
    expect(logic.state.hasMore).toBe(false);
    expect(logic.refreshController.footerMode.value).toBe("noMore");
    await act(() => logic.onRefresh());
    expect(toastLayer.current?.text).toBe("获取数据失败服务繁忙");
    // Refreshing must not bring the footer back to life once the end is reached, even when the
    // refresh fails.
    expect(logic.refreshController.footerMode.value).toBe("noMore");
    await act(() => logic.onRefresh());
    // Only the prefix is checked, since this case has no server message to quote.
    expect(toastLayer.current?.text).toMatch(/^获取数据失败/);
    expect(shape(logic)).toEqual(["20:a"]);
    // One request for each of the four loads, so a failed one is not repeated by itself.
    expect(queries).toHaveLength(4);
  });
});

describe("the empty list", () => {
  it.each([
    ["在园时光", "相册中老师还未添加哦～", false],
    ["家庭时光", "还没发布相册动态哦～", true],
  ])("titled %s reads %s, with 去发布 %s", async (title, text, button) => {
    answers([]);
    const heard: unknown[] = [];
    // Listens before the page opens. The event carries no arguments, so a single click is heard as
    // one undefined.
    const sub = qoBus.on("f_show_publish_home_page").subscribe((e) => heard.push(e.arguments));
    // The file type is "school" in both cases, which shows that the title alone decides the text
    // and the button.
    await open(title, "school");
    const empty = await screen.findByTestId("baby_photo_empty");
    expect(empty.textContent).toContain(text);
    // Turns the button's presence into a boolean, so one line covers the case with the button and
    // the one without.
    expect(screen.queryByText("去发布") !== null).toBe(button);
    if (button) {
      fireEvent.click(screen.getByText("去发布"));
      await waitFor(() => expect(heard).toEqual([undefined]));
    }
    sub.unsubscribe();
  });

  it.each([
    ["fails", "fail" as const],
    ["has no list", null],
  ])("a first page that %s offers a retry in place of the empty view; the retry shows the files", async (_, first) => {
    const queries = answers(first, [day(20, "a")]);
    const logic = await open();
    const failed = await screen.findByTestId("baby_photo_failed");
    expect(failed.textContent).toContain("加载失败！点击重试！");
    // The failure view must replace the empty one; both together would tell the user that the
    // album is empty when it is not known.
    expect(screen.queryByTestId("baby_photo_empty")).toBeNull();
    fireEvent.click(failed);
    await waitFor(() => expect(shape(logic)).toEqual(["20:a"]));
    expect(screen.queryByTestId("baby_photo_failed")).toBeNull();
    // The first load and the retry: the click sends exactly one new request.
    expect(queries).toHaveLength(2);
  });

  it.each([
    ["图片", "张图片"],
    ["视频", "个视频"],
    ["家庭时光", "项"],
  ])("titled %s counts in %s", async (title, unit) => {
    answers([]);
    // The file type stays at its default for each row, so the unit follows the title; "家庭时光" gets
    // the general "项".
    const logic = await open(title);
    expect(logic.state.unitText.value).toBe(unit);
  });
});

describe("choosing", () => {
  it("marks files and days by key, and 取消 clears every mark", async () => {
    answers([day(20, "3", "2", "1"), day(19, "0")]);
    const logic = await open();
    await screen.findByTestId("baby_photo_edit");
    fireEvent.click(screen.getByTestId("baby_photo_action"));
    expect(logic.state.mode.value).toBe("edit");
    // A file is addressed by its id and its day joined with a bar, a day by its date alone.
    logic.checkFile("2|2026-12-20");
    expect(logic.state.selectedFiles.map((f) => f.id)).toEqual(["2"]);
    // A function and not a stored text, because the row is redrawn and has to be read afresh at
    // each check.
    const header = () => screen.getByTestId("list_item_date_2026-12-20").textContent;
    await waitFor(() => expect(header()).toContain("取消选择"));
    // A day with a file chosen clears as a whole.
    act(() => logic.checkAll("2026-12-20"));
    expect(logic.state.selectedFiles.length).toBe(0);
    // Now nothing in the day is chosen, so the same call chooses all three files.
    act(() => logic.checkAll("2026-12-20"));
    act(() => logic.checkFile("0|2026-12-19"));
    expect(logic.state.selectedFiles.map((f) => f.id)).toEqual(["3", "2", "1", "0"]);
    // The button that entered the edit mode leaves it again while that mode is on.
    fireEvent.click(screen.getByTestId("baby_photo_action"));
    expect(logic.state.mode.value).toBe("normal");
    expect(logic.state.selectedFiles.length).toBe(0);
    // Looks at the marks on the files themselves as well, since an emptied selection could still
    // leave files drawn as chosen.
    expect(logic.state.dayGroups.value.flatMap((d) => d.files ?? []).every((f) => f.status === 0)).toBe(true);
  });

  it("a chosen day's rebuilt date row shows as chosen after a page merges in", async () => {
    // The second page adds file 0 to the chosen day and brings a new day 19, so the date row of
    // day 20 is built anew.
    answers([day(20, "3", "2", "1")], [day(20, "0"), day(19, "9")]);
    const logic = await open();
    await screen.findByTestId("baby_photo_edit");
    fireEvent.click(screen.getByTestId("baby_photo_action"));
    act(() => logic.checkAll("2026-12-20"));
    const header = () => screen.getByTestId("list_item_date_2026-12-20").textContent;
    await waitFor(() => expect(header()).toContain("取消选择"));
    await act(() => logic.onLoading());
    expect(shape(logic)).toEqual(["20:3,2,1,0", "19:9"]);
    // File 0 came in unchosen, yet the day still reads as chosen: one chosen file in it is enough.
    expect(header()).toContain("取消选择");
    expect(screen.getByTestId("list_item_date_2026-12-19").textContent).not.toContain("取消选择");
  });

  it("a day's 选择 enters the delete mode", async () => {
    answers([day(20, "1")]);
    const logic = await open();
    fireEvent.click(await screen.findByTestId("list_item_choose"));
    // This is a mode apart from "edit", which the button at the top enters.
    expect(logic.state.mode.value).toBe("delete");
    await screen.findByTestId("baby_photo_delete");
  });

  it("a relative who is not the main guardian sees neither the edit icon nor 选择, and opens files", async () => {
    FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", main: false });
    answers([day(20, "2", "1")]);
    await open();
    await screen.findByTestId("grid_item_1");
    expect(screen.queryByTestId("baby_photo_action")).toBeNull();
    expect(screen.queryByTestId("list_item_choose")).toBeNull();
    // Outside the choosing modes a tap on a file opens the viewer instead of marking it.
    fireEvent.click(screen.getByTestId("grid_item_1"));
    await screen.findByTestId("cloud_video_viewer");
    // Accepts the viewer as a named route or as a dialog, so the test does not depend on how it is
    // presented.
    expect(Get.currentRoute === "CloudVideoViewer" || Get.isDialogOpen).toBe(true);
  });
});

describe("removing", () => {
  it("asks, moves the chosen files to the bin, drops emptied days and tops the list up below 50", async () => {
    // 2 files on day 20 and 50 on day 19 make 52. Removing three leaves 49, one short of 50, so
    // the next page is fetched and brings file 8.
    const queries = answers([day(20, "60", "59"), day(19, ...ids(58, 50))], [day(18, "8")]);
    const batches: unknown[] = [];
    server.use(
      http.post(`*${C}/album/handle/batch`, async ({ request }) => {
        batches.push(await request.json());
        return ok(true);
      }),
    );
    const logic = await open("图片", "image");
    await waitFor(() => expect(logic.state.dayGroups.length).toBe(2));
    act(() => logic.onTapAction());
    act(() => logic.checkAll("2026-12-20"));
    act(() => logic.checkFile("58|2026-12-19"));
    fireEvent.click(screen.getByTestId("baby_photo_delete"));
    // Two files come from the whole day 20 and one from day 19, hence 3; the unit "张图片" comes from
    // the title "图片".
    await screen.findByText(/共选择3张图片，从“宝贝相册”/);
    fireEvent.click(screen.getByText("确认"));
    // Day 20 lost both files and is gone with its date. Day 19 runs from 57 down to 9, and the
    // fetched day 18 follows it.
    await waitFor(() => expect(shape(logic)).toEqual([`19:${ids(57, 49).join(",")}`, "18:8"]));
    expect(batches).toEqual([{ fileIds: ["60", "59", "58"], studId: "b-1", enumState: "300" }]);
    // The top-up is sent like a pull-up, with the last file still held, 9, as its cursor.
    expect(queries.map(cursors)).toEqual([
      ["", ""],
      ["9", ""],
    ]);
    expect(logic.state.mode.value).toBe("edit");
    // The viewer pages through the previews, so a removed file must leave them as well as the
    // list.
    expect(logic.state.previewItems.map((p) => p.id)).not.toContain("60");
  });

  it("after a pull-up answered nothing, a removal asks for nothing", async () => {
    const queries = answers([day(20, "2", "1")], []);
    server.use(http.post(`*${C}/album/handle/batch`, () => ok(true)));
    const logic = await open();
    await waitFor(() => expect(shape(logic)).toEqual(["20:2,1"]));
    // The empty answer marks the end of the list. One file is left after the removal, far below
    // 50, but no top-up is tried.
    await act(() => logic.onLoading());
    act(() => logic.onTapAction());
    act(() => logic.checkFile("1|2026-12-20"));
    // Called on the logic directly, which skips the confirmation that the button shows.
    await act(() => logic.deleteFile());
    expect(shape(logic)).toEqual(["20:2"]);
    expect(queries).toHaveLength(2);
  });

  it("a second removal while one is sent asks nothing and sends nothing", async () => {
    answers([day(20, "2", "1")], []);
    const batches: unknown[] = [];
    server.use(
      http.post(`*${C}/album/handle/batch`, async ({ request }) => {
        batches.push(await request.json());
        return ok(true);
      }),
    );
    const logic = await open();
    await waitFor(() => expect(shape(logic)).toEqual(["20:2,1"]));
    act(() => logic.onTapAction());
    act(() => logic.checkFile("1|2026-12-20"));
    // Left running on purpose, so that the click and the further call below arrive while the first
    // removal is still under way.
    const first = logic.deleteFile();
    fireEvent.click(screen.getByTestId("baby_photo_delete"));
    // Waits for both calls, so the checks below see the end of the first removal and would also
    // see a second batch.
    await act(() => Promise.all([first, logic.deleteFile()]));
    expect(screen.queryByText(/共选择/)).toBeNull();
    expect(batches).toHaveLength(1);
    expect(shape(logic)).toEqual(["20:2"]);
  });

  it("with nothing chosen says 请选择照片; a failure keeps the files and the choice", async () => {
    answers([day(20, "2", "1")]);
    server.use(http.post(`*${C}/album/handle/batch`, () => fail("服务繁忙")));
    const logic = await open();
    await waitFor(() => expect(shape(logic)).toEqual(["20:2,1"]));
    act(() => logic.onTapAction());
    fireEvent.click(screen.getByTestId("baby_photo_delete"));
    // The toast is read right after the click, without waiting: the empty choice is noticed before
    // any request.
    expect(toastLayer.current?.text).toBe("请选择照片");
    act(() => logic.checkFile("1|2026-12-20"));
    await act(() => logic.deleteFile());
    expect(toastLayer.current?.text).toBe("删除数据失败服务繁忙");
    expect(shape(logic)).toEqual(["20:2,1"]);
    // The choice survives the failure, so the user can try again without marking the files anew.
    expect(logic.state.selectedFiles.map((f) => f.id)).toEqual(["1"]);
  });

  it("a file the viewer moved leaves the list; the event is not heard once the page closed", async () => {
    answers([day(20, "2", "1")], []);
    const logic = await open();
    await waitFor(() => expect(shape(logic)).toEqual(["20:2,1"]));
    // The event's data is the id of the file to take out of the list.
    act(() => qoBus.emit("cloud_baby_photo_refresh", { data: "2" }));
    await waitFor(() => expect(shape(logic)).toEqual(["20:1"]));
    // Set only after the first event was handled, so a call counted here can only come from the
    // event sent after closing.
    const spy = vi.spyOn(logic, "deleteRefresh");
    act(() => Get.back());
    act(() => qoBus.emit("cloud_baby_photo_refresh", { data: "1" }));
    // An absence cannot be waited for, so a short real pause gives a late listener the time to
    // run.
    await new Promise((r) => setTimeout(r, 20));
    expect(spy).not.toHaveBeenCalled();
  });
});

describe("the viewer", () => {
  it("opens over the list's own previews at the tapped file, or the first one", async () => {
    answers([day(20, "3", "2", "1")]);
    const logic = await open();
    await waitFor(() => expect(logic.state.previewItems.length).toBe(3));
    // Replaced so that no viewer opens and the arguments of both calls can be compared.
    const show = vi.spyOn(CloudVideoViewer, "show").mockResolvedValue(null);
    logic.onPhotoView("https://oss.local/cloud/2.jpg");
    // No preview has this address, so the viewer starts at index 0. The call before finds file 2
    // behind file 3, at index 1.
    logic.onPhotoView("https://oss.local/cloud/none.jpg");
    expect(show.mock.calls).toEqual([
      [logic.state.previewItems, { inRecycleBin: false, startIndex: 1 }],
      [logic.state.previewItems, { inRecycleBin: false, startIndex: 0 }],
    ]);
  });
});

describe("downloading", () => {
  // Opens a list of n files on one day, with photo access granted, the edit mode on and all n
  // files chosen.
  async function choose(n: number) {
    answers([day(20, ...ids(n, n))]);
    vi.spyOn(QoPermission, "photos").mockResolvedValue(true);
    const logic = await open();
    await waitFor(() => expect(logic.state.dayGroups.length).toBe(1));
    act(() => logic.onTapAction());
    act(() => logic.checkAll("2026-12-20"));
    return logic;
  }

  it("counts the batch to its end: three files, one failing", async () => {
    const logic = await choose(3);
    const calls: [string, boolean | undefined][] = [];
    // Holds back the outcome of each download, so the test can finish them one by one. They are
    // kept in starting order: index 1 is 2.jpg, the one that fails.
    const done: (() => void)[] = [];
    vi.spyOn(QoDownloadUtil, "downloadToLocal").mockImplementation(async (url, status, o) => {
      calls.push([url, o?.saveToGallery]);
      o?.onReceiveProgress?.(5, -1);
      done.push(() => status(url.endsWith("/2.jpg") ? DownloadStatus.fail : DownloadStatus.success));
      return true;
    });
    fireEvent.click(screen.getByTestId("baby_photo_download"));
    await screen.findByTestId("download_running");
    // The three downloads have all been started before one has finished, in list order, and each
    // is told to save to the gallery.
    expect(calls).toEqual([
      ["https://oss.local/cloud/3.jpg", true],
      ["https://oss.local/cloud/2.jpg", true],
      ["https://oss.local/cloud/1.jpg", true],
    ]);
    // A size of -1 (unknown) keeps the bar where it was.
    expect(logic.state.progress.value).toBe(0);
    expect(screen.getByTestId("download_running").textContent).toBe("已下载0个,总下载3个");
    act(() => done[0]!());
    await waitFor(() => expect(screen.getByTestId("download_running").textContent).toBe("已下载1个,总下载3个"));
    // The last two end together, one failing and one succeeding; the batch is over when successes
    // and failures add up to three.
    act(() => {
      done[1]!();
      done[2]!();
    });
    const finish = await screen.findByTestId("download_finish");
    // The text counts only the successes, 2 of 3.
    expect(finish.textContent).toBe("下载完成啦！已成功下载2个素材，请在手机相册查看");
    expect(screen.getByTestId("popup_purple_button").textContent).toBe("好的");
    // Finishing a download leaves both the mode and the choice alone, unlike "取消".
    expect(logic.state.mode.value).toBe("edit");
    expect(logic.state.selectedFiles.length).toBe(3);
  });

  it("停止下载 closes the dialog at once and the files still running count as failed", async () => {
    const logic = await choose(3);
    vi.spyOn(QoDownloadUtil, "downloadToLocal").mockImplementation(async (url, status, o) => {
      // One file finishes at once; the other two report nothing until the token is aborted, as a
      // running download would.
      if (url.endsWith("/3.jpg")) {
        status(DownloadStatus.success);
        return true;
      }
      o?.cancelToken?.signal.addEventListener("abort", () => status(DownloadStatus.fail));
      return false;
    });
    fireEvent.click(screen.getByTestId("baby_photo_download"));
    await screen.findByTestId("download_running");
    // The dialog has one button: it stops the batch while files are running and reads "好的" once
    // they are done.
    fireEvent.click(screen.getByTestId("popup_purple_button"));
    await waitFor(() => expect(screen.queryByTestId("popup_purple")).toBeNull());
    // The abort makes the two open files report failure, so the counts still add up to the batch
    // of three.
    expect([logic.state.successCount.value, logic.state.failCount.value]).toEqual([1, 2]);
    expect(logic.state.stopText.value).toBe("好的");
  });

  it("refused photo access or nothing chosen starts nothing", async () => {
    const logic = await choose(1);
    const download = vi.spyOn(QoDownloadUtil, "downloadToLocal").mockResolvedValue(true);
    // Overrides the access that choose() granted; a file is chosen at this point, so the refusal
    // is what stops the first attempt.
    vi.spyOn(QoPermission, "photos").mockResolvedValue(false);
    await act(() => logic.onDownload());
    vi.spyOn(QoPermission, "photos").mockResolvedValue(true);
    // Leaving the edit mode drops the choice. With access granted again, the missing choice is
    // what stops the second attempt.
    act(() => logic.closeEdit());
    await act(() => logic.onDownload());
    expect(toastLayer.current?.text).toBe("请选择照片");
    // Checked once at the end, so it covers both attempts.
    expect(download).not.toHaveBeenCalled();
  });
});
