/*
 * Checks the cloud picker's logic against a mocked back end and a mocked photo library, with no
 * view. The cases cover where a tab's files come from, which files are marked as used, how ticks
 * are counted across tabs and returned, what the preview gives back, and how scroll offsets map to
 * days. Most of them go through the open helper, which waits for the first tab; later steps depend
 * on that load being over. Album slots are global, so the setup fills them again before a test.
 */
import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { GalleryModel } from "@core/entitys/gallery_model";
import { GalleryUtil } from "@core/util/gallery_util";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { RequestType as LibraryType } from "@core/widget/assets_picker/photo_library_types";
import { toastLayer } from "@core/widget/toast/toast_layer";
import { setClock } from "@platform/clock";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { QoUser } from "@services/auth/qo_user";
import { ApiCloud } from "@services/cloud/api_cloud";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AlbumGlobals } from "../../../album_globals.ts";
import { EnumImgFrom } from "../../../core/entity/enum_img_from.ts";
import { Files } from "../../../core/entity/files.ts";
import { FilesTimeEntity, StudPhotoTimeEntity } from "../../../core/entity/files_time_entity.ts";
import { ModelAlbumPage } from "../../../core/entity/model_album_page.ts";
import { ModelBookFile } from "../../../core/entity/model_book_file.ts";
import { ModelPageLayer } from "../../../core/entity/model_page_layer.ts";
import { playVideoView } from "../album/widget/page/album_page/play_video_slot.ts";
import { DataSelectModel } from "./data_select_widget.tsx";
import { CloubPageLogic, pickerGeometry } from "./logic.ts";
import { CloubPageState } from "./state.ts";

const ROUTE = "/hostapp_album_kit/album/cloub_page";
const PREVIEW = "/hostapp_album_kit/preview_file";
/**
 * The usual arguments: up to three files, images only, for one child of one class.
 */
const family = { num: 3, requestType: 1, classId: "C1", studId: "b-1", studName: "王朵朵" };

// The stand-in library: one day of two photos on the device.
const asset = (id: string) => new QoAssetEntity({ id, title: `${id}.jpg`, width: 1000, height: 1000, typeInt: 1 });
/**
 * Builds new records at each call, so ticks set on one result don't show up in the next.
 */
const localDays = () => [new GalleryModel("2026-12-25", [asset("A1"), asset("A2")])];

beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  // The family host's slots, as the app fills them.
  AlbumGlobals.getAppType = () => "family";
  AlbumGlobals.supportAudio = true;
  // Left empty, so no marks of used images come from the back end unless a case fills the slot.
  AlbumGlobals.getOrderBookImage = undefined;
  // Sends the logic's parameters through the real cloud client, which lets the cases inspect the
  // actual request. A missing answer throws and so counts as a failed load.
  AlbumGlobals.getBabyFiles = async (p: Record<string, string | null>) => {
    const answer = await ApiCloud.instance.getBabyFiles(
      p.beginTime,
      p.dataFrom ?? null,
      p.fileType,
      p.maxId,
      p.minId,
      String(p.studId),
    );
    if (!answer) throw new Error("no content");
    // Goes through JSON to turn the service's record into the album's own type.
    return StudPhotoTimeEntity.fromJson(answer.toJson());
  };
  toastLayer.reset();
  initNavigator({
    pages: [
      { name: "/", page: () => null },
      { name: ROUTE, page: () => null },
      { name: PREVIEW, page: () => null },
    ],
  });
  Get.offAllNamed("/").catch(() => undefined);
});

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
  // Called without an argument to undo the clock that one of the cases sets.
  setClock();
});

/**
 * Waits for the first tab to finish, which includes a load that failed. It can't be used where a
 * slot is missing, because isLoaded then stays false.
 */
async function open(args: Record<string, unknown> = family): Promise<CloubPageLogic> {
  Get.toNamed(ROUTE, { arguments: args }).catch(() => undefined);
  const logic = Get.put(new CloubPageLogic());
  await vi.waitFor(() => expect(logic.state.isLoaded.value).toBe(true));
  return logic;
}

const shownIds = (logic: CloubPageLogic) => logic.getAllFiles().map((f) => f.id);
/**
 * Plays the part of a tile: the logic runs the callback only when it accepts the change, and the
 * tile's status is set inside it. Returns whether that happened; status 1 ticks and 0 unticks.
 */
const tick = (logic: CloubPageLogic, file: Files | undefined, status = 1) => {
  let confirmed = false;
  logic.onSelectFile(status, () => {
    confirmed = true;
    if (file) file.status = status;
  });
  return confirmed;
};

describe("sources", () => {
  // A row gives its name, the tab, the arguments and the query values expected.
  it.each([
    ["the child's family files", 0, family, { dataFrom: "family", fileType: "image" }],
    // An absent value goes as the bare key.
    ["the cloud album, without dataFrom", 1, family, { dataFrom: "", fileType: "image" }],
    ["videos and recordings", 0, { ...family, requestType: 6 }, { dataFrom: "family", fileType: "video,audio" }],
    ["recordings only", 0, { ...family, requestType: 4 }, { dataFrom: "family", fileType: "image" }],
  ])("%s: GET …/album/album/list", async (_, tab, args, want) => {
    // Starts before opening, so the first tab's own request is captured too.
    const capture = captureRequests();
    const logic = await open(args);
    if (tab === 1) {
      await logic.getChangeData(1);
    }
    // Both tabs ask the same path, so the last request is the one that belongs to the tab under
    // test.
    const sent = (await capture.requests())
      .map((r) => new URL(r.url))
      .filter((u) => u.pathname.endsWith("/album/album/list"));
    const q = sent.at(-1)?.searchParams;
    expect([q?.get("studId"), q?.get("dataFrom"), q?.get("fileType"), q?.get("maxId")]).toEqual([
      "b-1",
      want.dataFrom,
      want.fileType,
      "",
    ]);
    expect(logic.getAllFiles().length).toBeGreaterThan(0);
  });

  // Mask 6 with audio asks for both kinds, while masks 4 and 5 fall back to images, whether audio
  // is supported or not.
  it.each([
    [1, true, "image"],
    [2, false, "video"],
    [6, true, "video,audio"],
    [4, true, "image"],
    [4, false, "image"],
    [5, true, "image"],
  ])("mask %d with audio %s asks for %s", (mask, audio, text) => {
    // The state can answer alone: the text depends on the mask and the global audio setting, not
    // on a loaded page.
    const state = new CloubPageState();
    state.requestType = mask;
    AlbumGlobals.supportAudio = audio;
    expect(state.getStrType()).toBe(text);
  });

  it("the school app asks its own slots", async () => {
    AlbumGlobals.getAppType = () => "school";
    const stud = vi.fn(async () => ({ dataFiles: [] }));
    const klass = vi.fn(async () => ({ dataFiles: [] }));
    AlbumGlobals.getFileStud = stud;
    AlbumGlobals.getAllFileClass = klass;
    const logic = await open();
    await logic.getChangeData(1);
    // The first tab asks by child and the second by class; neither passes on the identifier the
    // other uses.
    expect(stud).toHaveBeenCalledWith({ beginTime: "", minId: "", maxId: "", fileType: "image", studId: "b-1" });
    expect(klass).toHaveBeenCalledWith({
      beginTime: "",
      minId: "",
      maxId: "",
      fileType: "image",
      classId: "C1",
      ifClassify: true,
    });
  });

  it.each([
    ["family", 0, "getBabyFiles", "未配置学生云空间接口"],
    ["school", 0, "getFileStud", "未配置学生云空间接口"],
    ["school", 1, "getAllFileClass", "未配置班级云空间接口"],
  ] as const)("%s app, tab %d without %s: toasts %s and keeps loading", async (type, tab, slot, text) => {
    AlbumGlobals.getAppType = () => type;
    // The first tab needs a working slot here, so that the toast can come only from the class slot
    // that is missing.
    if (tab === 1) AlbumGlobals.getFileStud = async () => ({ dataFiles: [] });
    AlbumGlobals[slot] = undefined;
    // Opened by hand, since the open helper would wait for an isLoaded that never turns true in
    // these cases.
    Get.toNamed(ROUTE, { arguments: family }).catch(() => undefined);
    const logic = Get.put(new CloubPageLogic());
    if (tab === 1) await logic.getChangeData(1);
    await vi.waitFor(() => expect(toastLayer.current?.text).toBe(text));
    expect(logic.state.isLoaded.value).toBe(false);
  });

  it("the family cloud album without its slot toasts 未配置幼儿云空间接口", async () => {
    const logic = await open();
    // Removed only after the first tab has loaded, so the toast belongs to the cloud tab. Its
    // wording differs from the first tab's, although both use this slot.
    AlbumGlobals.getBabyFiles = undefined;
    await logic.getChangeData(1);
    expect(toastLayer.current?.text).toBe("未配置幼儿云空间接口");
  });

  // The mask's bits add up: 2 for videos and 4 for audio make 6, which reaches the library as that
  // plain number.
  it.each([
    [1, LibraryType.image],
    [2, LibraryType.video],
    [3, LibraryType.common],
    [4, LibraryType.audio],
    [6, 6],
    [7, LibraryType.all],
  ])("the local album with mask %d reads the library as %d, a page of 100000 from 0", async (mask, type) => {
    const read = vi.spyOn(GalleryUtil, "getLocalPhotosData").mockResolvedValue(localDays());
    const logic = await open({ ...family, requestType: mask });
    await logic.getChangeData(2);
    expect(read).toHaveBeenCalledWith(0, 100000, type);
    // A photo on the device has no file address yet. It is shown through its asset, whose id also
    // becomes the file's id.
    const [a] = logic.getAllFiles();
    expect([a?.id, a?.status, a?.imgFrom, a?.file, a?.assetEntity?.id]).toEqual([
      "A1",
      0,
      EnumImgFrom.local,
      undefined,
      "A1",
    ]);
  });

  it("closing lets go of the refresh controller and the scroll controller", async () => {
    const logic = await open();
    // The spies still run the real dispose; they merely count that it is called once.
    const refresh = vi.spyOn(logic.state.refreshController, "dispose");
    const scroll = vi.spyOn(logic.state.scrollController, "dispose");
    logic.onClose();
    expect([refresh.mock.calls.length, scroll.mock.calls.length]).toEqual([1, 1]);
  });

  it("a failed load empties the tab and shows the failure on the dark toast", async () => {
    // Installed before opening, so it is the first load that fails.
    server.use(http.get("*/album/album/list", () => fail("服务繁忙")));
    // Returns even though the load failed: a failure ends loading, unlike a missing slot.
    const logic = await open();
    expect(logic.state.showList.isEmpty).toBe(true);
    expect(toastLayer.current?.text).toMatch(/服务繁忙/);
    expect(toastLayer.settings.backgroundColor).toBe(0xff4c4c4c);
    // Header and footer are both set to failed, whichever of them might have started a load.
    expect([logic.state.refreshController.headerStatus, logic.state.refreshController.footerStatus]).toEqual([
      "failed",
      "failed",
    ]);
  });

  it("a late answer for a tab the user left never shows on another tab", async () => {
    const gate: { release?: () => void } = {};
    const logic = await open();
    // Installed after opening, so the first tab has loaded normally and just the cloud tab's
    // request is held back.
    server.use(
      http.get("*/album/album/list", async () => {
        await new Promise<void>((r) => {
          gate.release = r;
        });
        return ok({
          studId: "b-1",
          dataFiles: [{ dateTime: "2026-12-01", files: [{ id: "late", file: "late.jpg" }] }],
        });
      }),
    );
    vi.spyOn(GalleryUtil, "getLocalPhotosData").mockResolvedValue(localDays());
    const cloud = logic.getChangeData(1);
    // The release function exists once the request has arrived, so the tab is left while its
    // answer is truly pending.
    await vi.waitFor(() => expect(gate.release).toBeDefined());
    await logic.getChangeData(2);
    gate.release?.();
    // Waits until the late answer has been dealt with; checking earlier would pass without proving
    // anything.
    await cloud;
    expect(shownIds(logic)).toEqual(["A1", "A2"]);
    // A second request would stop at the gate again with nobody to release it, so "late" can
    // appear here only from the answer kept for this tab.
    await logic.getChangeData(1);
    expect(shownIds(logic)).toEqual(["late"]);
  });
});

describe("used marks", () => {
  // The second layer has no photo and must not add a mark.
  const page = (id: string, url: string) =>
    new ModelAlbumPage({ order_page_id: id, layers: [new ModelPageLayer({ photo_url: url }), new ModelPageLayer({})] });

  it("takes the pages on the device, then the back end's images of the other pages", async () => {
    const logic = await open();
    logic.state.curPages = [
      page("P1", "a.jpg"),
      new ModelAlbumPage({ order_page_id: "P2", layers: [new ModelPageLayer({ assetEntity: asset("L1") })] }),
    ];
    // P1 is among the pages on the device, so its back-end image old.jpg is out of date and left
    // out. P3 is not, so b.jpg counts.
    logic.state.bookFileList = [new ModelBookFile("P1", "x", "old.jpg"), new ModelBookFile("P3", "y", "b.jpg")];
    logic.getBookUseFile();
    expect(logic.state.useFileList.value).toEqual(["a.jpg", "L1", "b.jpg"]);
  });

  it("a failed back-end answer goes on without its marks, so the first tab still loads", async () => {
    // The slot rejects while the picker is opening, before the first tab's files are there.
    AlbumGlobals.getOrderBookImage = async () => {
      throw new Error("offline");
    };
    const logic = await open({ ...family, orderBookId: "B1" });
    expect(logic.state.useFileList.value).toEqual([]);
    expect(logic.getAllFiles().length).toBeGreaterThan(0);
  });
});

describe("counting and ticking", () => {
  it("with num 3 a fourth tick toasts and leaves the tile; an untick makes room", async () => {
    const logic = await open();
    const files = logic.getAllFiles();
    expect([0, 1, 2].map((i) => tick(logic, files[i]))).toEqual([true, true, true]);
    // The third tick reaches the limit, and canSelect turns false at that point, not at the
    // refused fourth.
    expect([logic.state.selectNum.value, logic.state.canSelect.value]).toEqual([3, false]);
    expect(tick(logic, files[3])).toBe(false);
    expect(toastLayer.current?.text).toBe("已超过可选数量，不可进行选择！");
    // The refused tick never ran its callback, so the file keeps status 0.
    expect(files[3]?.status).toBe(0);
    // Unticking is accepted at the limit too; otherwise a full selection could not be changed.
    expect(tick(logic, files[0], 0)).toBe(true);
    expect(tick(logic, files[3])).toBe(true);
    expect(logic.state.selectNum.value).toBe(3);
  });

  it("counts across tabs, a pull-to-refresh drops that tab's ticks, and confirming returns tab 0's first", async () => {
    // An implementation instead of one resolved value: the refresh must read new, unticked records
    // and not the ones ticked before.
    vi.spyOn(GalleryUtil, "getLocalPhotosData").mockImplementation(async () => localDays());
    const back = vi.spyOn(Get, "back").mockImplementation(() => undefined);
    // A limit of 5 keeps the maximum out of the way of the three ticks below.
    const logic = await open({ ...family, num: 5 });
    const cloud = logic.getAllFiles();
    tick(logic, cloud[1]);
    await logic.getChangeData(2);
    const local = logic.getAllFiles();
    tick(logic, local[0]);
    tick(logic, local[1]);
    // One tick on the first tab and two on the local one make 3. The refresh replaces the local
    // records, which leaves 1.
    expect(logic.state.selectNum.value).toBe(3);
    await logic.onWRefresh();
    expect(logic.state.selectNum.value).toBe(1);
    // The files are read again because the refresh replaced them; ticking an old record would not
    // reach the list.
    tick(logic, logic.getAllFiles()[1]);
    await logic.getChangeData(0);
    expect(logic.state.selectNum.value).toBe(2);
    logic.saveCloubFile();
    const result = back.mock.calls[0]?.[0] as Files[];
    // The result follows the tabs, not the order of ticking: the first tab's file, then the local
    // one.
    expect(result.map((f) => f.id)).toEqual([cloud[1]?.id, "A2"]);
    // The very records the picker showed.
    expect(result[0]).toBe(cloud[1]);
  });

  it("confirming with nothing ticked toasts 请先选择文件 and stays", async () => {
    const back = vi.spyOn(Get, "back");
    const logic = await open();
    logic.saveCloubFile();
    expect(toastLayer.current?.text).toBe("请先选择文件");
    expect(back).not.toHaveBeenCalled();
  });

  it("the given files: only they count and return, and the first tab asks nothing", async () => {
    const capture = captureRequests();
    const back = vi.spyOn(Get, "back").mockImplementation(() => undefined);
    const given = [new Files({ id: "g1", file: "g1.jpg" }), new Files({ id: "g2", file: "g2.mp4" })];
    const logic = await open({ ...family, files: given });
    // With files given there is nothing to load, so not a single request goes out.
    expect(await capture.requests()).toEqual([]);
    logic.onSelectFile(1, () => {
      given[0]!.status = 1;
    });
    expect(logic.getTotalSelectNum()).toBe(1);
    logic.saveCloubFile();
    // The ticked record itself is returned, and g2, which was not ticked, is left out.
    expect(back).toHaveBeenCalledWith([given[0]]);
  });
});

describe("preview", () => {
  it("offers the room left, applies the returned ids and, saved, closes with every tick", async () => {
    vi.spyOn(GalleryUtil, "getLocalPhotosData").mockResolvedValue(localDays());
    const back = vi.spyOn(Get, "back").mockImplementation(() => undefined);
    const logic = await open({ ...family, num: 5 });
    await logic.getChangeData(2);
    // Both local photos are ticked, which takes two of the five places before the preview opens on
    // another tab.
    for (const f of logic.getAllFiles()) tick(logic, f);
    await logic.getChangeData(0);
    const cloud = logic.getAllFiles();
    tick(logic, cloud[0]);
    // The preview answers with the ids that are to be ticked afterwards; cloud[0], ticked before,
    // is not among them.
    const toNamed = vi.spyOn(Get, "toNamed").mockResolvedValue({ isSave: true, list: [cloud[1]?.id, cloud[2]?.id] });
    logic.onPreview(cloud[1]!);
    const [name, options] = toNamed.mock.calls[0] ?? [];
    const args = options?.arguments as { files: Files[]; id: string; maxCount: number };
    // The limit given is 5 - 2 = 3. Ticks of other tabs are taken off, but cloud[0] is not,
    // because the preview can untick a file of its own tab.
    expect([name, args.id, args.maxCount, args.files.length]).toEqual([PREVIEW, cloud[1]?.id, 3, cloud.length]);
    // onPreview doesn't return the navigation's promise, so the test has to wait for the closing
    // call.
    await vi.waitFor(() => expect(back).toHaveBeenCalled());
    const result = back.mock.calls[0]?.[0] as Files[];
    // The returned ids replace this tab's ticks, and those of the local tab are kept and come
    // after them.
    expect(result.map((f) => f.id)).toEqual([cloud[1]?.id, cloud[2]?.id, "A1", "A2"]);
    expect(cloud[0]?.status).toBe(0);
  });

  it("a video request plays the file; an audio-only request does nothing", async () => {
    const play = vi.spyOn(playVideoView, "show").mockImplementation(() => undefined);
    // Set before opening, so it also counts the push of the picker's own route.
    const toNamed = vi.spyOn(Get, "toNamed");
    const logic = await open({ ...family, requestType: 2 });
    const file = new Files({ id: "v", file: "v.mp4" });
    logic.onPreview(file);
    expect(play).toHaveBeenCalledWith("v.mp4", false, expect.any(Function));
    logic.state.requestType = 4;
    logic.onPreview(file);
    expect(play).toHaveBeenCalledTimes(1);
    // The one call is the opening push; neither preview went to a route.
    expect(toNamed).toHaveBeenCalledTimes(1);
  });
});

describe("day ranges and the date filter", () => {
  const day = (date: string, n: number) =>
    new FilesTimeEntity({
      dateTime: date,
      files: Array.from({ length: n }, (_, i) => new Files({ id: `${date}-${i}` })),
    });

  // Replaces the loaded days with three known ones, the last of which can't be read as a date. The
  // ranges must be cleared first, since calculateDateOffset keeps those already there.
  async function withDays() {
    const logic = await open();
    logic.state.dateOffsetMap.clear();
    logic.state.showList.value = [day("2026-12-24", 7), day("2025-05-01", 2), day("not a day", 1)];
    logic.calculateDateOffset();
    return logic;
  }

  it("a day of 7 spans its header and three rows; the ranges stay those of the first load", async () => {
    const logic = await withDays();
    const { cell, gap, header } = pickerGeometry();
    // Ranges are kept by tab number, and 0 is the first tab.
    const [first, second] = logic.state.dateOffsetMap.get(0) ?? [];
    // Seven files in rows of three need three rows. That gives the header plus three cells and the
    // two gaps between them, so the gap after the last row is taken off again.
    expect([first?.minOffset, first?.maxOffset]).toEqual([0, header + 3 * (cell + gap) - gap]);
    expect(second?.minOffset).toBe(first?.maxOffset);
    // A second calculation renews the list of days but keeps the ranges, which still begin with
    // the first load's day.
    logic.state.showList.value = [day("2026-01-01", 30)];
    logic.calculateDateOffset();
    expect(logic.state.dateOffsetMap.get(0)?.[0]?.strDate).toBe("2026-12-24");
    expect(logic.state.dateList).toEqual(["2026-01-01"]);
  });

  it("getCurDate names the day at an offset and its year and date; a text that is no date sets only the label", async () => {
    const logic = await withDays();
    const s = logic.state;
    const [, second, third] = s.dateOffsetMap.get(0) ?? [];
    // One pixel into the second range is enough to name its day and to split it into "2025" and
    // "05-01".
    logic.getCurDate((second?.minOffset ?? 0) + 1);
    expect([s.curDate.value, s.selectYear.value, s.selectDay.value]).toEqual(["2025-05-01", "2025", "05-01"]);
    // The third day's text is no date, so the label changes while the year stays at 2025.
    logic.getCurDate(third?.minOffset ?? 0);
    expect([s.curDate.value, s.selectYear.value]).toEqual(["not a day", "2025"]);
    // An offset beyond the last range changes nothing.
    logic.getCurDate(1e9);
    expect(s.curDate.value).toBe("not a day");
  });

  it("the handle dragged to the top jumps to 0 and names the first day; below the bottom it stays at +1", async () => {
    const logic = await withDays();
    const s = logic.state;
    // Just what the scroll controller needs of an element. The largest offset is 2000 - 500 =
    // 1500.
    const el = { scrollTop: 0, scrollHeight: 2000, clientHeight: 500, addEventListener() {}, removeEventListener() {} };
    s.scrollController.attach(el);
    s.appBarHeight = 56;
    s.scrollBarHeight = 600;
    // The pointer is at the app bar's lower edge, which is the top of the track: alignment -1 and
    // offset 0.
    logic.scrollBarMove(56);
    expect([s.scrollAlignY.value, el.scrollTop, s.curDate.value]).toEqual([-1, 0, "2026-12-24"]);
    // Far below the track the alignment is held at 1 and the offset at 1500.
    logic.scrollBarMove(5000);
    expect([s.scrollAlignY.value, el.scrollTop]).toEqual([1, 1500]);
    // The other direction: scrolling moves the handle. 750 of 1500 is half way, which is 0 on a
    // scale from -1 to 1.
    expect(logic.handleScrollNotification({ pixels: 750, maxScrollExtent: 1500 })).toBe(true);
    expect(s.scrollAlignY.value).toBe(0);
  });

  it("the filter lists years in order; 今天 looks the date up in this year; a date no day has leaves the list", async () => {
    // Months count from 0 here, so the clock stands at 1 July 2025.
    setClock({ now: () => new Date(2025, 6, 1).getTime() });
    const logic = await withDays();
    const s = logic.state;
    const el = { scrollTop: 7, scrollHeight: 2000, clientHeight: 500, addEventListener() {}, removeEventListener() {} };
    s.scrollController.attach(el);
    const panel = new DataSelectModel(logic);
    expect([...panel.dateMap.entries()]).toEqual([
      ["2026", ["12-24"]],
      ["2025", ["05-01"]],
    ]);
    // 今天 lists the dates of the first year in the map, 2026, although the clock says 2025.
    expect([panel.getNewYear(), s.selectDay.value]).toEqual(["2026", "12-24"]);
    // With 今天 still chosen the date is looked up in the clock's year: "05-01" means 2025-05-01,
    // the second range.
    panel.onDay("05-01", () => undefined);
    expect(el.scrollTop).toBe(s.dateOffsetMap.get(0)?.[1]?.minOffset);
    panel.onYear("2026");
    panel.onDay("12-24", () => undefined);
    expect(el.scrollTop).toBe(0);
    // A position that no day starts at, so a jump would show. It is still 7 at the end because
    // 2025-01-01 is not among the days.
    el.scrollTop = 7;
    panel.onYear("2025");
    panel.onDay("01-01", () => undefined);
    expect(el.scrollTop).toBe(7);
  });

  it("a tab switch clears the filter; an empty tab has no days", async () => {
    vi.spyOn(GalleryUtil, "getLocalPhotosData").mockResolvedValue([]);
    const logic = await withDays();
    logic.state.selectYear.value = "2025";
    // The local tab is empty here, so the filter, the days and the label of the tab just left must
    // all be gone.
    await logic.getChangeData(2);
    expect([logic.state.selectYear.value, logic.state.dateList, logic.state.curDate.value]).toEqual(["今天", [], ""]);
    expect(new DataSelectModel(logic).isReady.value).toBe(false);
  });
});
