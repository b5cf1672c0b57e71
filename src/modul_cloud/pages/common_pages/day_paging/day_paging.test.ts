/*
 * Runs the real paging against a real refresh controller, with only the page's request replaced by
 * scripted answers. Each test seeds or loads days, calls a refresh, load-more, jump or restart,
 * then compares the days, the rows drawn from them and the cursors that were sent. Days and rows
 * are written as short texts so that a whole list fits in one expectation. The order of calls
 * inside a test matters, because one state object carries the cursors, the start day and a pending
 * restart from one request to the next.
 */
import { toastLayer } from "@core/util/toast_util.tsx";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller.ts";
import { RxList } from "@platform/get";
import { Files, FilesTimeEntity } from "@services/cloud/entity/files_time_entity";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DayPaging, type DayPagingState, type PageCursors, type PagingMode } from "./day_paging.ts";

// The toast layer is shared by the tests, so a failure text left there would be read by the next
// one.
afterEach(() => toastLayer.reset());

/** "D1:a,b" is the day D1 with the files a and b. */
const day = (spec: string) => {
  // A text without a colon gives a day without files: "D1" leaves `ids` at its default, and an
  // empty id list must not be split, since that would make one file with an empty id.
  const [dateTime, ids = ""] = spec.split(":");
  return new FilesTimeEntity({
    dateTime,
    files: ids === "" ? [] : ids.split(",").map((id) => new Files({ id, file: `https://oss.local/${id}.jpg` })),
  });
};
const days = (...specs: string[]) => specs.map(day);
/** The days as "D1:a,b" texts. */
const text = (list: readonly FilesTimeEntity[]) =>
  list.map((d) => `${d.dateTime}:${(d.files ?? []).map((f) => f.id).join(",")}`);
/** The rows as "D1" for a header and "a,b,c" for files. */
const rowText = (list: readonly FilesTimeEntity[]) =>
  list.map((r) => (r.rowType === "date" ? `[${r.dateTime}]` : (r.files ?? []).map((f) => f.id).join(",")));

/**
 * Answers are used up in order, one for each request: a list is a page, an Error is a failed
 * request, and null is an answer without content. A request beyond the last answer also counts as
 * one without content.
 */
function setup(answers: (readonly FilesTimeEntity[] | null | Error)[], options: { keepChecked?: boolean } = {}) {
  const state: DayPagingState = {
    days: new RxList<FilesTimeEntity>(),
    rows: new RxList<FilesTimeEntity>(),
    beginTime: "",
    maxId: "",
    minId: "",
    clearOnNext: false,
  };
  const sent: [PagingMode, PageCursors][] = [];
  const controller = new RefreshController();
  const paging = new DayPaging(state, controller, {
    ...options,
    // Being async, it turns the throw into a rejected promise, as a failed request would be. The
    // cursors are copied so that `sent` keeps the values of that moment.
    request: async (cursors, mode) => {
      sent.push([mode, { ...cursors }]);
      const next = answers.shift();
      if (next instanceof Error) throw next;
      return next ?? null;
    },
  });
  return { state, sent, controller, paging };
}

describe("the day-grouped merge", () => {
  it.each([
    [
      "a first page",
      [],
      "refresh",
      ["D1:1,2,3,4,5", "D2:6"],
      ["D1:1,2,3,4,5", "D2:6"],
      ["[D1]", "1,2,3", "4,5", "[D2]", "6"],
    ],
    [
      "newer files of a shown day and a new day",
      ["D1:3,4"],
      "refresh",
      ["D0:a", "D1:1,2"],
      ["D0:a", "D1:1,2,3,4"],
      ["[D0]", "a", "[D1]", "1,2,3", "4"],
    ],
    [
      "older files of the last shown day",
      ["D1:1,2"],
      "loading",
      ["D1:3", "D2:4"],
      ["D1:1,2,3", "D2:4"],
      ["[D1]", "1,2,3", "[D2]", "4"],
    ],
    [
      "two new days of one answer with one text",
      ["D1:1"],
      "loading",
      ["D2:2", "D2:3"],
      ["D1:1", "D2:2", "D2:3"],
      ["[D1]", "1", "[D2]", "2", "[D2]", "3"],
    ],
  ] as const)("%s", async (_n, shown, mode, answer, expectedDays, expectedRows) => {
    // The shown days are put straight into the state with no rows, because the merge works on days
    // and the rows are rebuilt from them. For a refresh of D1:3,4 with D1:1,2 the new files go in
    // front, giving 1,2,3,4, which the rows cut into 1,2,3 and 4.
    const { state, paging } = setup([days(...answer)]);
    state.days.assignAll(days(...shown));
    await (mode === "refresh" ? paging.onRefresh() : paging.onLoading());
    expect(text(state.days.value)).toEqual(expectedDays);
    expect(rowText(state.rows.value)).toEqual(expectedRows);
  });

  it("ends paging on an empty load-more, and an empty refresh changes nothing but the footer", async () => {
    const { state, paging, controller } = setup([days("D1:1"), [], []]);
    await paging.onRefresh();
    await paging.onLoading();
    expect(controller.footerStatus).toBe("noMore");
    // Kept to compare by identity: an empty refresh must not rebuild the rows, even into equal
    // ones. The footer still leaves "noMore", since settling any request resets it.
    const rows = state.rows.value;
    await paging.onRefresh();
    expect(state.rows.value).toBe(rows);
    expect(text(state.days.value)).toEqual(["D1:1"]);
    expect(controller.footerStatus).toBe("idle");
  });

  it("keeps checked day headers only where asked", async () => {
    for (const keepChecked of [true, false]) {
      // The load-more adds a file to the same day D1, so its header row is a new object. The mark
      // can survive only by being carried over under the day's text.
      const { state, paging } = setup([days("D1:2")], { keepChecked });
      state.days.assignAll(days("D1:1"));
      paging.refreshListDateNew();
      state.rows.at(0)!.checked = true;
      await paging.onLoading();
      expect(state.rows.at(0)!.checked).toBe(keepChecked);
    }
  });
});

describe("the cursors", () => {
  it("sends each cursor only in its mode, the start day until a refresh, and starts again on a filter change", async () => {
    // The jump gets an empty answer, so no day is shown at the next load-more: `maxId` stays empty
    // as the jump left it, and the start day is sent again. The restart then drops that day and
    // sends no `minId`, although file 20 is on show.
    const { paging, sent, state } = setup([days("D1:9,8"), days("D1:7"), [], days("D0:20"), days("D1:5")]);
    await paging.onRefresh();
    await paging.onLoading();
    await paging.jumpTo("2024-03-01");
    await paging.onLoading();
    await paging.restart();
    expect(sent).toEqual([
      ["refresh", { beginTime: "", maxId: "", minId: "" }],
      ["loading", { beginTime: "", maxId: "8", minId: "" }],
      ["refresh", { beginTime: "2024-03-01", maxId: "", minId: "" }],
      ["loading", { beginTime: "2024-03-01", maxId: "", minId: "" }],
      ["refresh", { beginTime: "", maxId: "", minId: "" }],
    ]);
    expect(text(state.days.value)).toEqual(["D1:5"]);
  });

  it.each([
    ["a date jump", (p: DayPaging) => p.jumpTo("2024-03-01")],
    ["a filter change", (p: DayPaging) => p.restart()],
  ])("a pull-up while %s's first page is out asks nothing; the list holds that page once", async (_, start) => {
    // Three files are on show first, so a load-more that did go out would have a cursor to send,
    // the id 7.
    const { paging, sent, state, controller } = setup([days("D1:9,8,7")]);
    await paging.onRefresh();
    const held: ((page: FilesTimeEntity[]) => void)[] = [];
    // Swapped after the first load, so that later requests stay open until the test answers them
    // through `held`.
    paging.options.request = (cursors, mode) => {
      sent.push([mode, { ...cursors }]);
      return new Promise((r) => held.push(r));
    };
    const first = start(paging);
    const pull = controller.beginLoading(() => paging.onLoading());
    // Gives the same page to each request that is out. Had the pull-up asked too, its answer would
    // be merged as well and the files would stand in the list twice.
    for (const answer of held) answer(days("D1:6,5", "D2:4"));
    await Promise.all([first, pull]);
    expect(sent.slice(1).map(([mode]) => mode)).toEqual(["refresh"]);
    expect(text(state.days.value)).toEqual(["D1:6,5", "D2:4"]);
    expect(rowText(state.rows.value)).toEqual(["[D1]", "6,5", "[D2]", "4"]);
  });

  it("takes the first shown file's id on a pull-down after a jump", async () => {
    // A jump leaves `minId` empty, so the value 30 can come only from the first file of the day it
    // loaded. The same pull-down clears the start day.
    const { paging, sent } = setup([days("D3:30,29"), days("D4:40")]);
    await paging.jumpTo("2024-03-01");
    await paging.onRefresh();
    expect(sent[1]).toEqual(["refresh", { beginTime: "", maxId: "", minId: "30" }]);
  });

  it("shows the empty state after a jump whose answer is empty", async () => {
    // The rows of D1 are still drawn when the jump clears the days. The empty answer has to
    // rebuild them from no days, or the old photos would remain.
    const { paging, state } = setup([days("D1:1"), []]);
    await paging.onRefresh();
    await paging.jumpTo("2024-03-01");
    expect(state.rows.length).toBe(0);
  });
});

describe("failures", () => {
  it("keeps the lists, the cursors and a pending restart after a failed request, and says why", async () => {
    const { paging, state, controller } = setup([days("D1:1,2"), new Error("网络异常"), days("D5:5")]);
    await paging.onRefresh();
    // Spied on after the first load, so the call it sees belongs to the failed restart: a failure
    // must end the pull-down spinner too.
    const refresh = vi.spyOn(controller, "refreshCompleted");
    const shown = rowText(state.rows.value);
    await paging.restart();
    expect(toastLayer.current?.text).toBe("获取数据失败网络异常");
    expect(refresh).toHaveBeenCalled();
    expect(controller.footerStatus).toBe("idle");
    expect([rowText(state.rows.value), state.clearOnNext]).toEqual([shown, true]);
    // `clearOnNext` is still set, so this plain refresh finishes the restart: D5 replaces D1
    // instead of being put above it.
    await paging.onRefresh();
    expect(text(state.days.value)).toEqual(["D5:5"]);
  });

  it("counts an answer without content as failed, after a pending restart emptied the lists", async () => {
    // Unlike a rejected request, an answer without content passes the step that empties the lists
    // before it is found to be null.
    const { paging, state } = setup([days("D1:1"), null]);
    await paging.onRefresh();
    await paging.restart();
    expect(toastLayer.current?.text).toBe("获取数据失败");
    expect([state.days.length, state.rows.length]).toEqual([0, 0]);
  });
});
