/*
 * Exercises the choosing, clean-up and batch download of FileChooser against a real ClassifyState
 * and DayPaging, with a mocked page request. Most tests go through setup, which leaves the chooser
 * in edit mode with the given days listed; they then drive checkFile, checkAll or finishData and
 * read the result back from the state. The download tests replace downloadToLocal with a recorder,
 * so the test itself decides when a file succeeds, fails or reports progress. Toasts, connectivity
 * and spies are shared between tests and therefore reset after each one.
 */
import { DownloadStatus, QoDownloadUtil } from "@core/util/qo_download_util.ts";
import { qoBus } from "@core/util/qo_event_bus.ts";
import { QoPermission } from "@core/util/qo_permission.ts";
import { toastLayer } from "@core/util/toast_util.tsx";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller.ts";
import { fakeConnectivity, setConnectivity } from "@platform/network";
import { Files, FilesTimeEntity } from "@services/cloud/entity/files_time_entity";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ClassifyState } from "../classify/state.ts";
import { DayPaging } from "../day_paging/day_paging.ts";
import { FileChooser } from "./file_chooser.ts";

// Several tests read toastLayer.current and expect null, so a toast left by an earlier test would
// fail them.
afterEach(() => {
  toastLayer.reset();
  setConnectivity();
  vi.restoreAllMocks();
});

/** Days of `sizes` files each, ids "d<day>-<n>", the newest day first. */
function setup(sizes: number[], request = vi.fn(async () => [] as FilesTimeEntity[])) {
  // The order matters: the days are filled first, refreshListDateNew then derives state.rows from
  // them, and enterEdit comes last because checkCount enforces the limit only in edit mode.
  const state = new ClassifyState();
  const paging = new DayPaging(state, new RefreshController(), {
    request,
    keepChecked: true,
    onNoMore: () => {
      state.hasMore = false;
    },
  });
  const chooser = new FileChooser(state, paging);
  state.days.assignAll(
    sizes.map(
      (n, d) =>
        new FilesTimeEntity({
          dateTime: `2026-12-${String(20 - d).padStart(2, "0")}`,
          files: Array.from(
            { length: n },
            (_, i) => new Files({ id: `d${d}-${i}`, file: `https://oss.local/d${d}-${i}.jpg`, status: 0 }),
          ),
        }),
    ),
  );
  paging.refreshListDateNew();
  chooser.enterEdit();
  return { state, chooser, request };
}
/**
 * Repeats the date formula of setup, so index 0 is 2026-12-20 and index 2 is 2026-12-18. Indexes
 * up to 19 give a real date.
 */
const dayText = (d: number) => `2026-12-${String(20 - d).padStart(2, "0")}`;
/**
 * The ids come out in list order, not in the order of choosing, because selectCount rebuilds
 * selectFiles from the days.
 */
const chosen = (state: ClassifyState) => state.selectFiles.map((f) => f.id);

describe("choosing files", () => {
  // Columns: title, files already chosen, files to add, whether it is an unchoosing, and the
  // expected answer. The limit is inclusive: 149 + 1 and 120 + 30 both reach 150 and pass, while
  // 150 + 1 and 120 + 40 = 160 are refused.
  it.each([
    ["a file under the limit", [149], 1, false, true],
    ["the 151st file", [150], 1, false, false],
    ["unchoosing at the limit", [150], 1, true, true],
    ["a day of 40 with 120 chosen", [120], 40, false, false],
    ["a day of 30 with 120 chosen", [120], 30, false, true],
  ])("checkCount: %s", (_n, [already], add, unselect, allowed) => {
    const { state, chooser } = setup([already!, 40]);
    // Setting the status directly is enough, since checkCount counts files with status 1 in the
    // days and does not look at selectFiles.
    for (const f of state.days.at(0)!.files!) f.status = 1;
    expect(chooser.checkCount(unselect, add)).toBe(allowed);
    expect(toastLayer.current?.text ?? null).toBe(allowed ? null : "选中文件不能超过150张");
  });

  it("allows anything while browsing", () => {
    const { state, chooser } = setup([150]);
    for (const f of state.days.at(0)!.files!) f.status = 1;
    chooser.cancelEdit();
    expect(chooser.checkCount(false, 10)).toBe(true);
  });

  it("chooses files and days, marks the headers, refuses a day that does not fit whole", () => {
    // The sizes put the refusal one file past the limit: 1 file of the first day plus the 110 of
    // the third make 111, and 111 + 40 = 151.
    const { state, chooser } = setup([2, 40, 110]);
    chooser.checkFile(`d0-1|${dayText(0)}`);
    chooser.checkAll(dayText(2));
    expect(chosen(state)).toHaveLength(111);
    // A single chosen file marks its day's header; the day need not be chosen whole.
    expect(state.rows.filter((r) => r.rowType === "date").map((r) => r.checked)).toEqual([true, false, true]);
    // 111 chosen and some of the day among them or not, a day of 40 does not fit.
    chooser.checkAll(dayText(1));
    expect(chosen(state)).toHaveLength(111);
    // The second call with the same key flips the file back, and as no other file of that day is
    // chosen its header loses the mark.
    chooser.checkFile(`d0-1|${dayText(0)}`);
    expect(state.rows.at(0)?.checked).toBe(false);
    expect(chosen(state)[0]).toBe("d2-0");
  });

  it("ignores a key of a day or file no longer listed, and clears everything on 取消", () => {
    const { state, chooser } = setup([3]);
    chooser.checkFile(`d0-0|${dayText(0)}`);
    // The three calls fail at different lookups: a known file id under an unknown day, an unknown
    // id under a known day, and a whole day that is not listed.
    chooser.checkFile(`d0-0|2020-01-01`);
    chooser.checkFile(`zz|${dayText(0)}`);
    chooser.checkAll("2020-01-01");
    expect(chosen(state)).toEqual(["d0-0"]);
    chooser.cancelEdit();
    // The mark is checked on the row and on the day, because closeEdit resets the two lists
    // separately.
    expect([chosen(state), state.editType.value, state.rows.at(0)?.checked, state.days.at(0)?.checked]).toEqual([
      [],
      "normal",
      false,
      false,
    ]);
  });
});

describe("after a move or delete", () => {
  it("removes the chosen files and emptied days, tells the lists, and tops up once below 50", async () => {
    // Choosing both files of the first day and one of the second empties the first day and leaves
    // 39 files, which is under the top-up threshold of 50.
    const { state, chooser, request } = setup([2, 40]);
    const heard: string[] = [];
    const subs = ["cloud_face_collect", "x_event"].map((n) => qoBus.on(n).subscribe((e) => heard.push(e.name)));
    chooser.checkAll(dayText(0));
    chooser.checkFile(`d1-0|${dayText(1)}`);
    chooser.finishData("x_event");
    expect(state.rows.filter((r) => r.rowType === "date").map((r) => r.dateTime)).toEqual([dayText(1)]);
    expect([state.days.at(0)?.files?.length, chosen(state), state.rows.at(0)?.checked]).toEqual([39, [], true]);
    // The common event comes first because finishData puts it ahead of the names passed in.
    await vi.waitFor(() => expect(heard).toEqual(["cloud_face_collect", "x_event"]));
    for (const sub of subs) sub.unsubscribe();
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    expect((request.mock.calls[0] as unknown[])[1]).toBe("loading");
    // The empty answer ended the paging: the next clean-up asks nothing.
    chooser.checkFile(`d1-1|${dayText(1)}`);
    // 38 files are left, still under 50, but onNoMore has set hasMore to false, and loadMoreFile
    // needs both conditions.
    chooser.finishData();
    // A request that must not happen cannot be waited for, so a short pause gives a stray one time
    // to show up.
    await new Promise((r) => setTimeout(r, 10));
    expect(request).toHaveBeenCalledTimes(1);
  });
});

describe("the download batch", () => {
  type Call = {
    url: string;
    status: (s: DownloadStatus) => void;
    token: AbortController;
    progress: (r: number, t: number) => void;
  };
  // Call this before start, since onDownload begins the batch at once. No recorded download ends
  // by itself: it waits for its status call or for the abort of its token.
  function downloads() {
    const calls: Call[] = [];
    vi.spyOn(QoDownloadUtil, "downloadToLocal").mockImplementation(async (url, status, o = {}) => {
      // Each download reports once; a cancel ends a running one as failed.
      let done = false;
      // Without the latch a finished file would report again when progressCallback aborts the
      // token at the end of the batch, and the counts would pass the total.
      const end = (s: DownloadStatus) => {
        if (done) return;
        done = true;
        status(s);
      };
      const call = { url, status: end, token: o.cancelToken!, progress: o.onReceiveProgress! };
      calls.push(call);
      call.token.signal.addEventListener("abort", () => end(DownloadStatus.fail));
      expect(o.saveToGallery).toBe(true);
      return true;
    });
    return calls;
  }

  // Once this resolves, every download of the batch has been requested, because tapDownFile starts
  // them in one synchronous loop after the pop-up opens.
  async function start(n: number, { granted = true, online = true } = {}) {
    vi.spyOn(QoPermission, "photos").mockResolvedValue(granted);
    setConnectivity(fakeConnectivity(online ? "wifi" : "none"));
    const { state, chooser } = setup([n]);
    if (n > 0) chooser.checkAll(dayText(0));
    const popup = vi.fn();
    await chooser.onDownload(popup);
    return { state, chooser, popup };
  }

  it("stopped after 4 of 10 successes ends with 4 and 6", async () => {
    const calls = downloads();
    const { state, chooser, popup } = await start(10);
    expect(popup).toHaveBeenCalledTimes(1);
    expect(calls.map((c) => c.url)).toHaveLength(10);
    // One token for all ten is what lets stopDown end the whole batch with a single abort.
    expect(new Set(calls.map((c) => c.token)).size).toBe(1);
    for (const c of calls.slice(0, 4)) c.status(DownloadStatus.success);
    expect(state.downText.value).toBe("停止下载");
    // At 4 of 10 the batch is still open, so stopDown aborts; the six unfinished files report a
    // failure, and the sixth brings 4 + 6 to the total, which switches the text.
    chooser.stopDown();
    expect([state.downSuccess.value, state.downFail.value, state.downText.value]).toEqual([4, 6, "好的"]);
  });

  it("ends with 好的 and no success when every file fails, and keeps the bar within 0 and 1", async () => {
    const calls = downloads();
    const { state, chooser } = await start(3);
    // A size of -1 is ignored, so the fraction stays 0 / 3.
    calls[0]!.progress(50, -1);
    expect(chooser.downFraction).toBe(0);
    calls[0]!.progress(50, 100);
    // 500 / 100 is clamped to 1 before it is added, which gives (0 + 0 + 1) / 3.
    calls[1]!.progress(500, 100);
    expect(chooser.downFraction).toBeLessThanOrEqual(1);
    for (const c of calls) c.status(DownloadStatus.fail);
    expect([state.downSuccess.value, state.downFail.value, state.downText.value]).toEqual([0, 3, "好的"]);
    expect(state.selectFiles.length).toBe(3);
  });

  // Each case trips one of the three checks of onDownload and passes those before it. Refused
  // photo access returns without a toast from the chooser, hence the null.
  it.each([
    ["without a connection", { online: false }, "网络未连接，请检查"],
    ["with nothing chosen", {}, "请选择照片"],
    ["without photo access", { granted: false }, null],
  ] as const)("starts nothing %s", async (name, options, toast) => {
    const calls = downloads();
    const { popup } = await start(name === "with nothing chosen" ? 0 : 2, options);
    expect([popup.mock.calls.length, calls.length, toastLayer.current?.text ?? null]).toEqual([0, 0, toast]);
  });
});
