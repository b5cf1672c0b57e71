/*
 * These tests run the date-grouped provider against a fake photo library, in-memory storage and
 * fake timers. Each one puts assets into an album, opens a provider through a helper that steps
 * over its start-up delay, and then pages, taps or reloads. Results are read from the provider's
 * days, rows and selection, and from the library's call log, which shows the pages that were asked
 * for. Held or failing library calls create the overlaps and errors that the paging has to
 * survive.
 */
import { qoSp } from "@core/util/qo_sp.ts";
import { initMemoryQoSp } from "@core/util/qo_sp_testing.ts";
import { toastLayer } from "@core/util/toast_util";
import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity.ts";
import { type PhotoAsset, setPhotoLibrary } from "@core/widget/assets_picker/photo_library.ts";
import { FakePhotoLibrary } from "@core/widget/assets_picker/photo_library_fake.ts";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QoSortedAssetPickerProvider } from "./qo_sorted_asset_picker_provider.ts";

/**
 * Replaced before each test, and once in the middle of a test that needs a second library, so the
 * helpers read it at call time.
 */
let library: FakePhotoLibrary;
// Noon of a day in Shanghai, as seconds.
// Noon on the device's clock: the picker's days are the device's days.
const day = (d: string) => Math.floor(new Date(`${d}T12:00:00`).getTime() / 1000);
/**
 * Runs on through the whole file without a reset, which keeps generated ids distinct across tests.
 */
let n = 0;
/**
 * With n at 4 this gives id "i4", title "x5.jpg" and a time 5 seconds before noon, so later photos
 * are slightly older. An explicit id skips the increment, so such photos made in a row share one
 * second.
 */
const photo = (d: string, f: { title?: string; id?: string } = {}) =>
  FakePhotoLibrary.image({ id: f.id ?? `i${n++}`, title: f.title ?? `x${n}.jpg`, modified: day(d) - n });
/**
 * The title ends in .mov, which is not among the types `opened` allows, so the provider's filter
 * drops it from the list.
 */
const mov = (d: string) => FakePhotoLibrary.video({ id: `m${n++}`, title: "a.mov", modified: day(d) - n });

beforeEach(async () => {
  // Must come before a provider is built, or its start-up delay would run on the real clock.
  vi.useFakeTimers();
  await initMemoryQoSp();
  library = new FakePhotoLibrary().install();
});
afterEach(() => {
  vi.useRealTimers();
  setPhotoLibrary();
  // Toasts live in a shared layer; without the reset, one test's text could still be current in
  // the next.
  toastLayer.reset();
});

async function opened(assets: PhotoAsset[], maxAssets = 50) {
  // The album has to exist before the delay runs out, because the provider reads the library then.
  library.addPath({ name: "Recent", isAll: true, assets });
  const p = new QoSortedAssetPickerProvider({ allowTypes: ["jpg", "png"], maxAssets });
  // Matches the 250 ms start-up delay the provider passes to its base class; the async form also
  // lets the promises of the first page settle.
  await vi.advanceTimersByTimeAsync(250);
  return p;
}

/**
 * Condenses the rows: "h" for a header, which has no assets, otherwise the number of assets in the
 * row.
 */
const rows = (p: QoSortedAssetPickerProvider) => p.groupList.map((g) => (g.child.length === 0 ? "h" : g.child.length));
const pages = () => library.callsOf("getAssetListPaged").map((c) => (c as { page: number }).page);

describe("days and rows", () => {
  it("ten photos of a day and two of the day before give header, 3, 3, 3, 1, header, 2; all-assets only", async () => {
    const p = await opened([
      ...Array.from({ length: 10 }, () => photo("2026-03-02")),
      photo("2026-03-01"),
      photo("2026-03-01"),
    ]);
    expect(rows(p)).toEqual(["h", 3, 3, 3, 1, "h", 2]);
    // Indexes 0 to 4 are the first day's header and its four rows; 5 and 6 belong to the day
    // before.
    expect(p.groupList.every((g, i) => g.createDate === (i < 5 ? "2026-03-02" : "2026-03-01"))).toBe(true);
    expect(library.callsOf("getAssetPathList")[0]).toMatchObject({ onlyAll: true, type: 3 });
  });

  it("keeps one header for a day split across pages; no time falls in 1970-01-01; a .mov is not listed", async () => {
    const noTime = FakePhotoLibrary.image({ id: "t0" });
    noTime.modifiedDateSecond = undefined;
    // Page 0 takes 30 of the 31 photos. Page 1 brings the last one, which has to join the existing
    // day, together with the video and the photo without a time.
    const p = await opened([...Array.from({ length: 31 }, () => photo("2026-03-02")), mov("2026-03-02"), noTime]);
    expect(rows(p).filter((r) => r === "h")).toHaveLength(1);
    await p.loadMoreAssets();
    // The epoch's day on the device's clock: 1970-01-01 east of Greenwich, 1969-12-31 west of it.
    const epoch = new Date(0);
    // Built from the date's local getters instead of the provider's own formatter, so the expected
    // key does not depend on the code being tested.
    const epochDay = `${epoch.getFullYear()}-${String(epoch.getMonth() + 1).padStart(2, "0")}-${String(epoch.getDate()).padStart(2, "0")}`;
    expect(p.currentGroup.map((g) => [g.createDate, g.child.length])).toEqual([
      ["2026-03-02", 31],
      [epochDay, 1],
    ]);
    expect(p.currentAssets.some((a) => a.title === "a.mov")).toBe(false);
  });

  it("pages count what the library listed: 30 filtered videos do not stop the paging", async () => {
    const lib = [
      ...Array.from({ length: 30 }, () => photo("2026-03-03")),
      ...Array.from({ length: 30 }, () => mov("2026-03-02")),
      ...Array.from({ length: 30 }, () => photo("2026-03-01")),
    ];
    // The listed count goes 30, 60, 90, so the loads ask for pages 1 and 2. Were only kept photos
    // counted, the all-video page would leave the count at 30 and the third request would never be
    // made.
    const p = await opened(lib);
    await p.loadMoreAssets();
    await p.loadMoreAssets();
    expect(pages()).toEqual([0, 1, 2]);
    expect(p.currentGroup.map((g) => g.createDate)).toEqual(["2026-03-03", "2026-03-01"]);
    expect(p.currentAssets).toHaveLength(60);
  });

  it("a page of 5 videos and 25 photos lists 25, and the next load asks for the next page", async () => {
    const lib = [
      ...Array.from({ length: 5 }, () => mov("2026-03-03")),
      ...Array.from({ length: 40 }, () => photo("2026-03-02")),
    ];
    const p = await opened(lib);
    // The first page lists 30 assets and keeps 25, yet the next page number is worked out from the
    // 30.
    expect(p.currentAssets).toHaveLength(25);
    await p.loadMoreAssets();
    expect(pages()).toEqual([0, 1]);
  });

  it("a failed next page rejects every waiter and is asked again; a failed first page leaves the flag clear", async () => {
    const p = await opened(Array.from({ length: 40 }, () => photo("2026-03-02")));
    library.failNext("getAssetListPaged");
    // Holding the call keeps the request open until both callers are waiting on it.
    const held = library.hold("getAssetListPaged");
    const a = p.loadMoreAssets();
    // Joins the request already under way, so the two rejections come from a single call to the
    // library.
    const b = p.loadMoreAssets();
    held.release();
    await expect(a).rejects.toThrow();
    await expect(b).rejects.toThrow();
    await p.loadMoreAssets();
    // The first 1 is the shared failure, the second the retry; the failure put the last requested
    // page back, otherwise the retry would return without asking.
    expect(pages()).toEqual([0, 1, 1]);
    expect(p.currentAssets).toHaveLength(40);

    setPhotoLibrary();
    library = new FakePhotoLibrary().install();
    library.failNext("getAssetListPaged");
    // The failure now hits page 0 during start-up, and the provider must still come up, with an
    // empty list.
    const q = await opened([photo("2026-03-02")]);
    expect(q.currentAssets).toEqual([]);
    // Without an argument it loads the current album again, which works only if the failed first
    // page did not leave the loading flag raised.
    await q.switchPath();
    expect(q.currentAssets).toHaveLength(1);
  });
});

describe("selection", () => {
  // Fixed ids d0 to d4 let the table below name exactly which assets of the day end up selected.
  const five = (d: string, id: string) => Array.from({ length: 5 }, (_, i) => photo(d, { id: `${id}${i}` }));
  const others = (count: number) => Array.from({ length: count }, (_, i) => photo("2026-02-01", { id: `o${i}` }));

  // With a limit of 50, 48 others leave room for 2 of the 5. In the second row 48 are selected as
  // well, but 3 of them belong to the day, so their places count as free and 2 + 3 = 5 covers all
  // of it.
  it.each([
    ["48 others selected: select-all takes the first 2, the day stays not whole", 48, 0, ["d0", "d1"], true],
    ["45 others and 3 of the day: all 5 (50), the day whole", 45, 3, ["d0", "d1", "d2", "d3", "d4"], false],
  ])("%s", async (_label, fromOthers, fromDay, dayIds, notAll) => {
    const p = await opened([...five("2026-03-02", "d"), ...others(48)]);
    await p.loadMoreAssets();
    // There are 53 assets: page 1 completes them, and this load asks for page 2, which lies past
    // the end and adds nothing.
    await p.loadMoreAssets();
    for (const a of p.currentAssets.filter((x) => x.id.startsWith("o")).slice(0, fromOthers)) p.selectAsset(a);
    for (const a of p.currentAssets.filter((x) => x.id.startsWith("d")).slice(0, fromDay)) p.selectAsset(a);
    expect(p.selectedAssets).toHaveLength(48);
    const dayGroup = p.currentGroup[0]!;
    p.onGroupTap(dayGroup);
    expect(p.selectedAssets.filter((a) => a.id.startsWith("d")).map((a) => a.id)).toEqual(dayIds);
    expect(dayGroup.notAllSelected).toBe(notAll);
    expect(p.titleSelected.includes("2026-03-02")).toBe(!notAll);
  });

  it("a day with an image outside the allowed types counts as whole once its two valid photos are selected", async () => {
    const p = await opened([
      photo("2026-03-02", { id: "g", title: "g.gif" }),
      photo("2026-03-02"),
      photo("2026-03-02"),
    ]);
    // The gif's id is among the invalid formats, so select-all passes over it and the day is
    // judged by the two jpgs.
    p.onGroupTap(p.currentGroup[0]!);
    expect(p.selectedAssets).toHaveLength(2);
    expect(p.titleSelected).toEqual(["2026-03-02"]);
    // The day is whole now, so the same tap cancels it.
    p.onGroupTap(p.currentGroup[0]!);
    expect([p.selectedAssets.length, p.titleSelected.length, p.currentGroup[0]!.notAllSelected]).toEqual([0, 0, true]);
  });

  it("hands out newest day first, whatever the tap order", async () => {
    const p = await opened([photo("2026-03-02", { id: "new" }), photo("2026-03-01", { id: "old" })]);
    // The rows are header, new, header, old: index 3 is the older day's row and index 1 the newer
    // one's. The older is tapped first on purpose.
    p.onAssetTap(p.groupList[3]!, p.currentGroup[1]!.child[0]!, true);
    p.onAssetTap(p.groupList[1]!, p.currentGroup[0]!.child[0]!, true);
    expect(p.selectedAssets.map((a) => a.id)).toEqual(["new", "old"]);
  });

  it("when full: a mark tap on an unselected asset toasts the limit, on a selected one unselects; selectAsset says full", async () => {
    const p = await opened([photo("2026-03-02", { id: "a" }), photo("2026-03-02", { id: "b" })], 1);
    const [a, b] = p.currentGroup[0]!.child;
    p.onAssetTap(p.groupList[1]!, a!, true);
    p.onAssetTap(p.groupList[1]!, b!, true);
    expect(toastLayer.current?.text).toBe("已超过可选数量，不可进行选择！");
    // selectAsset checks the limit before it reaches the mark-tap path, hence a different text
    // from the one above.
    p.selectAsset(b!);
    expect(toastLayer.current?.text).toBe("已达到最大数量");
    // Passing true does not matter here: at the limit, a tap on a selected asset unselects it.
    p.onAssetTap(p.groupList[1]!, a!, true);
    expect(p.selectedAssets).toEqual([]);
  });

  it("an asset whose day is not loaded changes nothing", async () => {
    const p = await opened([photo("2026-03-02")]);
    // No loaded day has the 2020 key, so the call returns before it touches any mark.
    expect(() => p.selectAsset(QoAssetEntity.fromAsset(photo("2020-01-01")))).not.toThrow();
    expect(p.selectedAssets).toEqual([]);
  });
});

describe("fetches and limited access", () => {
  it("a fetched asset in a wholly selected day reopens the day and stays out of the selection", async () => {
    const far = photo("2026-03-02", { id: "far" });
    library.setAvailable("far", false);
    const p = await opened([photo("2026-03-02"), photo("2026-03-02"), far]);
    p.onGroupTap(p.currentGroup[0]!);
    expect(p.titleSelected).toEqual(["2026-03-02"]);
    // Does by hand what the grid cell does after a fetch, so that `far` counts as selectable from
    // here on.
    p.notLocallyAvailables = [];
    p.updateGroup(far);
    // With `far` selectable but not selected, the day is no longer whole, although its two earlier
    // choices stay.
    expect(p.titleSelected).toEqual([]);
    expect(p.currentGroup[0]!.notAllSelected).toBe(true);
    expect(p.selectedAssets.map((a) => a.id)).not.toContain("far");
    expect(p.selectedAssets).toHaveLength(2);
    // The cache is written by the grid cell that fetched, not by the provider's recount.
    expect(qoSp.getList("sk_locally_available_cache")).toEqual([]);
  });

  it("a count of 0 empties everything; another count reloads and drops selections no longer loaded", async () => {
    const p = await opened([photo("2026-03-02", { id: "a" }), photo("2026-03-02", { id: "b" })]);
    p.onGroupTap(p.currentGroup[0]!);
    // Removes "b" from the fake album, so the reload no longer finds it and its selection has to
    // go.
    library.assetsOf("Recent").splice(1, 1);
    await p.onLimitedChange({ newCount: 1, oldCount: 2 });
    expect(p.selectedAssets.map((a) => a.id)).toEqual(["a"]);
    expect(p.totalAssetsCount).toBe(1);
    await p.onLimitedChange({ newCount: 0, oldCount: 1 });
    expect([p.paths.length, p.currentAssets.length, p.isAssetsEmpty, p.currentPath]).toEqual([0, 0, true, undefined]);
  });

  it("the end of the grid while a reload's first page is out asks nothing; the next end asks page 1 of the new list", async () => {
    const all = Array.from({ length: 90 }, (_, i) => photo("2026-03-02", { id: `r${i}` }));
    const p = await opened(all);
    await p.loadMoreAssets();
    // Clears the log so that the pages counted below come from the reload and what follows it.
    library.calls.length = 0;
    const held = library.hold("getAssetListPaged");
    const reload = p.onLimitedChange({ newCount: 90, oldCount: 90 });
    // Waits until the reload's first page has really been requested; only then does the next call
    // fall into the window under test.
    await vi.waitFor(() => expect(pages()).toHaveLength(1));
    const more = p.loadMoreAssets();
    held.release();
    await Promise.all([reload, more]);
    expect([pages(), p.currentAssets.length]).toEqual([[0], 30]);
    await p.loadMoreAssets();
    // The second load asks for page 1 of the reloaded list, and the ids show that nothing is
    // doubled or left out.
    expect([pages(), p.currentAssets.map((a) => a.id)]).toEqual([[0, 1], all.slice(0, 60).map((a) => a.id)]);
  });
});
