/*
 * Takes the face recognition logic through its whole run, from the opened route to the publish
 * dialog, with blank pages in place of the views. Requests go to the mock server, while the face
 * engine, the downloads and the picker's files are replaced by fakes each test steers. Scripts for
 * these must be in place before `open`, because that call starts the run. From there a run loads
 * the children's face photos, registers them, matches the picked photos, and then either publishes
 * or hands the local files to the upload page, whose callback the tests call by hand.
 */
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { FileEntity } from "@core/entitys/file_entity";
import { QODialogUtil } from "@core/util/qo_dialog_util.tsx";
import { DownloadStatus, QoDownloadUtil } from "@core/util/qo_download_util.ts";
import { qoBus } from "@core/util/qo_event_bus.ts";
import { QoFile } from "@core/util/qo_file.ts";
import { qoSp } from "@core/util/qo_sp.ts";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { toastLayer } from "@core/util/toast_util.tsx";
import { SelectModel } from "@core/widget/action_sheets/select_model.ts";
import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity.ts";
import { installArcFacesFake } from "@modules/plugin_arc_faces/fake.ts";
import { removeChannelFakes } from "@platform/channels/fake";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { SchoolEmp } from "@services/auth/entity/school_emp";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { SchoolUser } from "@services/auth/school_user";
import { ApiCloud } from "@services/cloud/api_cloud";
import { StudInfo } from "@services/cloud/entity/face_class_entity";
import { Env } from "@services/env_config";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { ApiTimeline } from "@services/timeline/api_timeline";
import { TimelineSettingUtil } from "@services/utils/timeline_setting_util";
import { http } from "msw";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FaceIndexBinding } from "./binding.ts";
import { FaceIndexLogic, FaceIndexRoutes, netFileSize, referenceName } from "./logic.ts";
import { getStudName } from "./view.tsx";

const ROUTE = "/kam_modul_cloud/face_index";
/**
 * The leading wildcard matches whatever host the client is set up to call.
 */
const HEADS = "*/folder/file/studFaceHeads";
const Blank = () => null;

// Installs fresh storage, a signed-in parent with an active baby, and the routes a run can reach.
// Only the tested route has a binding; the others are blank, so tests check the route name and its
// arguments instead of page content.
beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
  initNavigator({
    pages: [
      { name: "/", page: Blank },
      { name: FaceIndexRoutes.directorHome, page: Blank },
      { name: FaceIndexRoutes.teacherHome, page: Blank },
      { name: ROUTE, page: Blank, binding: new FaceIndexBinding() },
      { name: FaceIndexRoutes.upload, page: Blank },
      { name: FaceIndexRoutes.preview, page: Blank },
    ],
  });
  // Not awaited, as the tests look at where the navigator stands and not at what a route returns.
  Get.offAllNamed("/").catch(() => undefined);
  // Stands in for reading a picked file. An id starting with "broken" has no file, and any other
  // gets "/cache/<id>.jpg", the path by which the engine fake below recognises the photo.
  vi.spyOn(QoAssetEntity.prototype, "file").mockImplementation(async function (this: QoAssetEntity) {
    return this.id.startsWith("broken") ? null : new QoFile(`/cache/${this.id}.jpg`);
  });
});

// The settings, the active employee and the active baby live in shared objects, so they are put
// back to blank here; otherwise one test's role or setting would choose the dialog of the next.
afterEach(() => {
  Get.reset();
  toastLayer.reset();
  removeChannelFakes();
  TimelineSettingUtil.listType.clear();
  SchoolUser.instance.activeEmp.value = new SchoolEmp();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
  vi.restoreAllMocks();
});

const photo = (id: string) => new QoAssetEntity({ id, typeInt: 1 });
const video = (id: string) => new QoAssetEntity({ id, typeInt: 2 });
/**
 * A `netUrl` marks an item that is in the cloud already. The default address ends in
 * "_1080X1920.jpg", from which a size of 1080 × 1920 can be read; pass another address to test one
 * without a size.
 */
const net = (id: string, netUrl = `https://oss.local/cloud/${id}_1080X1920.jpg`) =>
  new QoAssetEntity({ id, typeInt: 1, netUrl });

/**
 * A child given as a pair has no `faceFile`; an empty third text is a child whose photo address is
 * blank. Both forms occur in the answers.
 */
function answerHeads(heads: [string, string, string?][]) {
  server.use(http.get(HEADS, () => ok(heads.map(([studId, studName, faceFile]) => ({ studId, studName, faceFile })))));
}

/** Downloads that succeed unless their address says "lost"; their targets are kept. */
function downloads() {
  // The target is noted before the result is decided, so failed downloads are listed as well.
  const targets: string[] = [];
  vi.spyOn(QoDownloadUtil, "downloadToLocal").mockImplementation(async (url, status, options) => {
    targets.push(options?.savePath ?? "");
    const ok = !url.includes("lost");
    // The outcome is given twice, through the status callback and as the returned value, so code
    // that listens to either one sees the same result.
    status(ok ? DownloadStatus.success : DownloadStatus.fail);
    return ok;
  });
  return targets;
}

/** An engine whose photo answers the test gives by hand, in any order. */
function engine(registered: unknown = 2) {
  // Keyed by the photo's cache path. Entries are not removed once answered, so the size of the map
  // is the number of photos the engine was asked about so far.
  const pending = new Map<string, { resolve: (ids: unknown) => void; reject: (e: Error) => void }>();
  const fake = installArcFacesFake().answer("register", registered);
  fake.answer(
    "findImages",
    (args: unknown) =>
      new Promise((resolve, reject) => pending.set((args as { imgPath: string }).imgPath, { resolve, reject })),
  );
  // Waits until the photo has really been sent to the engine. If the run does not ask about it,
  // the wait runs out and the test fails here rather than at a later expectation.
  const answer = async (id: string, ids: unknown) => {
    await vi.waitFor(() => expect(pending.has(`/cache/${id}.jpg`)).toBe(true));
    pending.get(`/cache/${id}.jpg`)!.resolve(ids);
  };
  const reject = async (id: string) => {
    await vi.waitFor(() => expect(pending.has(`/cache/${id}.jpg`)).toBe(true));
    pending.get(`/cache/${id}.jpg`)!.reject(new Error("engine failed"));
  };
  return { fake, answer, reject, pending };
}

/**
 * Opens the page and starts its run. The lookup follows the navigation because the route's binding
 * registers the logic, and `onReady` is called by hand. `more` is spread last, so a test can
 * override the default class and folders.
 */
function open(img: QoAssetEntity[], more: Record<string, unknown> = {}) {
  Get.toNamed(ROUTE, {
    arguments: { img, pathRegister: "/docs/register", pathFailed: "/docs/failed", classId: "c-1", ...more },
  }).catch(() => undefined);
  const logic = Get.find(FaceIndexLogic, { tag: FaceIndexLogic.tag });
  logic.onReady();
  return logic;
}

/**
 * Gives undefined for an item without a result yet, which differs from the empty list of an item
 * that ended without children.
 */
const names = (logic: FaceIndexLogic, id: string) => logic.resultOf(id)?.studList?.map((s) => s.studName);
/**
 * One label for each local item, in picked order and not in the order of the results.
 */
const labels = (logic: FaceIndexLogic) =>
  logic.state.localImgs.map((i) => getStudName(logic.resultOf(i.id)?.studList ?? []));

describe("the recognition run", () => {
  it("registers the class's web faces under safe names and matches photos as their answers come, in any order", async () => {
    // Only the first two children can be registered: the third has no photo, the fourth no id, and
    // the fifth an id that would lead out of the register folder.
    answerHeads([
      ["s1", "王一", "https://oss.local/face/s1.JPG?x=1"],
      ["s2", "李二", "https://oss.local/face/s2.png"],
      ["s3", "张三", ""],
      ["", "无名", "https://oss.local/face/none.jpg"],
      ["../up", "越界", "https://oss.local/face/up.jpg"],
    ]);
    const targets = downloads();
    const e = engine();
    const logic = open([photo("p1"), video("v1"), photo("p2"), net("n1")]);
    // The second photo is answered while the first is still open, which works only because the run
    // does not wait for one match before asking for the next.
    await e.answer("p2", ["s1", "s2"]);
    await e.answer("p1", ["s1", "s1", "zz"]);
    await vi.waitFor(() => expect(logic.complete).toBe(true));
    // The extension comes out in lower case and without the query: "s1.JPG?x=1" is stored as
    // "s1.jpg".
    expect(targets).toEqual(["/docs/register/s1.jpg", "/docs/register/s2.png"]);
    // Old faces are cleared before the new ones are registered. Of the four items just the two
    // photos reach the engine, not the video and not the network item.
    expect(e.fake.calls.map((c) => c.method)).toEqual(["clearFaces", "register", "findImages", "findImages"]);
    expect(e.fake.callsOf("register")).toEqual([{ registerDir: "/docs/register", failedDir: "/docs/failed" }]);
    // Results in the order they came; the video and the network item at once.
    expect(logic.state.filesFace.map((f) => f.id)).toEqual(["v1", "n1", "p2", "p1"]);
    // The engine named s1 and then s2, and the children come out the other way round. For p1 the
    // repeated s1 counts once, and "zz", which is no child of the class, is dropped.
    expect(names(logic, "p2")).toEqual(["李二", "王一"]);
    expect(names(logic, "p1")).toEqual(["王一"]);
    // Three labels for four items, since the network item is not among the local ones. Two
    // children are shortened to the first name with dots, and the video keeps the text for no
    // match.
    expect(labels(logic)).toEqual(["王一 ", "未识别 ", "李二... "]);
    expect(logic.state.publishRequest.fileArcs?.map((f) => f.id)).toEqual(["v1", "n1", "p2", "p1"]);
  });

  // Five ways for a run to end up with no usable face. They share one result, and only the failed
  // request tells the user anything. The text "3" stands for an engine answer of the wrong type:
  // it must not be taken as a count of three.
  it.each([
    [
      "the face-heads request fails",
      () => server.use(http.get(HEADS, () => fail("服务繁忙"))),
      2,
      "获取数据失败服务繁忙",
    ],
    ["no web face photo", () => answerHeads([["s1", "王一", ""]]), 2, undefined],
    [
      "register rejects",
      () => answerHeads([["s1", "王一", "https://oss.local/face/s1.jpg"]]),
      new Error("x"),
      undefined,
    ],
    [
      "register answers no number",
      () => answerHeads([["s1", "王一", "https://oss.local/face/s1.jpg"]]),
      "3",
      undefined,
    ],
    ["a download fails", () => answerHeads([["s1", "王一", "https://oss.local/lost/s1.jpg"]]), 0, undefined],
  ])("%s: every item ends without children and the run completes", async (_n, script, registered, toast) => {
    script();
    downloads();
    const e = engine(registered);
    // The engine was set up with the Error as if it were a plain answer; this makes the call
    // reject instead.
    if (registered instanceof Error) e.fake.fail("register", registered);
    const logic = open([photo("p1"), video("v1"), photo("p2")]);
    await vi.waitFor(() => expect(logic.complete).toBe(true));
    expect(labels(logic)).toEqual(["未识别 ", "未识别 ", "未识别 "]);
    // With nothing registered there is nothing to match against, so no photo may be sent to the
    // engine.
    expect(e.fake.callsOf("findImages")).toEqual([]);
    expect(toastLayer.current?.text).toBe(toast);
  });

  it("ends a photo without children when its file cannot be read or its match fails", async () => {
    answerHeads([["s1", "王一", "https://oss.local/face/s1.jpg"]]);
    downloads();
    const e = engine(1);
    // No engine answer is scripted for the unreadable photo. Were it sent to the engine, its match
    // would stay open and the run would not complete.
    const logic = open([photo("broken1"), photo("p1"), photo("p2")]);
    // The failure must stay with its own photo: p2 is answered afterwards and still gets its
    // child.
    await e.reject("p1");
    await e.answer("p2", ["s1"]);
    await vi.waitFor(() => expect(logic.complete).toBe(true));
    expect(labels(logic)).toEqual(["未识别 ", "未识别 ", "王一 "]);
  });

  it("keeps for a class moment to chosen children only those children", async () => {
    answerHeads([
      ["s1", "王一", "https://oss.local/face/s1.jpg"],
      ["s2", "李二", "https://oss.local/face/s2.jpg"],
      ["s3", "张三", "https://oss.local/face/s3.jpg"],
    ]);
    downloads();
    const e = engine(3);
    // The chosen children arrive as one text joined by commas, and the logic splits it into the
    // list checked below.
    const receive = { classStud: [{ classId: "c-1", studIds: "s1,s2" }] };
    const logic = open([photo("p1")], { pageType: 1, receive });
    expect(logic.state.selectStud).toEqual(["s1", "s2"]);
    // The engine finds s3 and s2. The child s3 belongs to the class but was not chosen, so only s2
    // is kept.
    await e.answer("p1", ["s3", "s2"]);
    await vi.waitFor(() => expect(logic.complete).toBe(true));
    expect(names(logic, "p1")).toEqual(["李二"]);
  });

  it("counts done local items and fills the bar, never below zero while the walk has not reached the network items", async () => {
    answerHeads([["s1", "王一", "https://oss.local/face/s1.jpg"]]);
    downloads();
    const e = engine(1);
    const local = ["a", "b", "c", "d", "e", "f", "g"].map(photo);
    // Ten items: four photos, three network items, then three more photos. The network items stand
    // in the middle so that early answers can arrive before the walk gets to them.
    const logic = open([...local.slice(0, 4), net("n1"), net("n2"), net("n3"), ...local.slice(4)]);
    // Finished local items, items still open, and items finished in all.
    const line = () => [
      logic.doneLocal,
      logic.state.img.length - logic.state.filesFace.length,
      logic.state.filesFace.length,
    ];
    expect(line()).toEqual([0, 10, 0]);
    await e.answer("a", []);
    await e.answer("c", ["s1"]);
    // Just two photos are answered by now. Taking the three network items off two results would
    // give 2 - 3 = -1, so the count has to hold up before those items have results.
    expect(line()[0]).toBeGreaterThanOrEqual(0);
    // Seven is the number of local photos, so from here each of them is with the engine and the
    // walk has passed the network items.
    await vi.waitFor(() => expect(e.pending.size).toBe(7));
    await e.answer("f", []);
    await e.answer("g", []);
    // Four photos are answered, a, c, f and g; with the three network items that makes 7 finished,
    // and b, d and e are the 3 left open.
    await vi.waitFor(() => expect(line()).toEqual([4, 3, 7]));
    for (const id of ["b", "d", "e"]) await e.answer(id, []);
    await vi.waitFor(() => expect(line()).toEqual([7, 0, 10]));
  });

  it("takes the preview's corrections and deletions once complete", async () => {
    answerHeads([["s1", "王一", "https://oss.local/face/s1.jpg"]]);
    downloads();
    const e = engine(1);
    const logic = open([photo("p1"), photo("p2")]);
    // An empty answer finishes p1 without children, but p2 is still open, so the run is not
    // complete.
    await e.answer("p1", []);
    // Before the run is complete a tap does nothing.
    logic.onTapDelete("p1");
    expect(logic.state.img.length).toBe(2);
    await e.answer("p2", ["s1"]);
    await vi.waitFor(() => expect(logic.complete).toBe(true));
    // Once complete, a tap on a label opens the preview for that item. No children were chosen for
    // this page, hence the empty `selectStud`.
    logic.onTapLabel(logic.state.localImgs.at(1)!);
    expect(Get.arguments).toMatchObject({ id: "p2", classId: "c-1", selectStud: [] });
    Get.back();
    // Sent over the bus as the preview would send it. The selection replaces the item's children
    // as a whole, in its own order, and may hold a child the class answer did not have, such as
    // s9, whose avatar becomes the face photo.
    qoBus.emit("cloud_face_recognition_item", {
      data: {
        selectItem: [
          new SelectModel({ id: "s9", name: "林九", avatar: "a.png" }),
          new SelectModel({ id: "s1", name: "王一" }),
        ],
        id: "p1",
      },
    });
    await vi.waitFor(() => expect(names(logic, "p1")).toEqual(["林九", "王一"]));
    expect(logic.state.publishRequest.fileArcs?.find((f) => f.id === "p1")?.studList?.[0]?.faceFile).toBe("a.png");
    // An empty selection is a correction too: it takes away the child the engine had found for p2.
    qoBus.emit("cloud_face_recognition_item", { data: { selectItem: [], id: "p2" } });
    await vi.waitFor(() => expect(labels(logic)).toEqual(["林九... ", "未识别 "]));
    // The same tap that was ignored earlier now removes the item from the picked items and from
    // the local ones, and the run still counts as complete.
    logic.onTapDelete("p1");
    expect([logic.state.img.length, logic.state.localImgs.length, logic.complete]).toEqual([1, 1, true]);
  });

  // The size is read only from an ending like "_1080X1920.jpg". A missing extension, a missing
  // underscore, a missing width, a letter among the digits or a single number each fall back to
  // 1500 × 2000, both sides together and not one by one.
  it.each([
    ["https://oss.local/a/x_1080X1920.jpg", 1080, 1920],
    ["https://oss.local/a/x_1080X1920", 1500, 2000],
    ["https://oss.local/a/x1080X1920.jpg", 1500, 2000],
    ["https://oss.local/a/x_X1920.jpg", 1500, 2000],
    ["https://oss.local/a/x_10a0X1920.jpg", 1500, 2000],
    ["https://oss.local/a/x_640.jpg", 1500, 2000],
  ])("sizes the network file %s as %i × %i", (url, width, height) => {
    expect(netFileSize(url)).toEqual({ width, height });
  });

  // The child's id becomes a file name, so an id that is empty, holds a slash, is ".." or ends in
  // a dot gives null. The extension is what follows the last dot of the address, without the query
  // and in lower case; an address without one gives the bare id.
  it.each([
    [["s1", "https://h/x/a.JPG"], "s1.jpg"],
    [["s1", "https://h/x/a"], "s1"],
    [["s1", "https://h/x.y/a.b.Png?v=1"], "s1.png"],
    [["", "https://h/a.jpg"], null],
    [["a/b", "https://h/a.jpg"], null],
    [["..", "https://h/a.jpg"], null],
    [["s1", "https://h/a..jpg"], "s1.jpg"],
    [["s.", "https://h/a.jpg"], null],
  ] as const)("names the reference photo of %j %s", ([studId, faceFile], name) => {
    expect(referenceName(new StudInfo({ studId, faceFile }))).toBe(name);
  });
});

describe("publishing the recognised photos", () => {
  // The app type is part of the key, so the tests have to build it from the same environment
  // value.
  const taskKey = `upload_task_req_data_storage_key-${Env.appType}`;

  it("builds the request in its two forms", () => {
    // Without a page type the request is a cloud upload. It names the class itself and makes up
    // its receivers: not everyone, but the whole of class c-1.
    const cloud = open([]).state.publishRequest.toJson();
    expect(cloud).toMatchObject({
      classIds: ["c-1"],
      ifSyc: false,
      schoolId: "s-1",
      title: "成长新纪录",
      content: "老师上传了新图片，快来看看小朋友在幼儿园里又发生了哪些趣事吧！",
      receive: { all: false, classStud: [{ all: true, classId: "c-1", studIds: null }] },
      pageType: 0,
      fromType: "云空间",
      disType: "云空间",
      uploadHash: false,
      saveSuccessFile: true,
    });
    // Leaves the first page, so that the next one opens with its own arguments.
    Get.back();
    const receive = { classStud: [{ studIds: "s1" }] };
    // A class moment passes on the receivers, the title and the hash flag it was opened with,
    // where the cloud form uses its own defaults.
    const moment = open([], { pageType: 2, receive, title: "T", uploadHash: true }).state.publishRequest.toJson();
    expect(moment).toMatchObject({
      receive,
      pageType: 2,
      fromType: "班级圈",
      disType: "班级圈",
      title: "T",
      uploadHash: true,
    });
    // Either null or undefined will do here; a moment says whom it is for through `receive` alone.
    expect(moment.classIds ?? null).toBeNull();
  });

  it("all items in the cloud already: no face heads, an empty grid, publishing at once with disk records, no task", async () => {
    const sent: { url: string; body: unknown }[] = [];
    // Face-head requests are recorded along with the posts, so a list with just the batch upload
    // also shows that no faces were asked for. The body is read from a clone, leaving the original
    // readable for the handler.
    server.events.on("request:start", async ({ request }) => {
      if (request.method === "POST" || request.url.includes("studFaceHeads"))
        sent.push({ url: request.url, body: request.method === "POST" ? await request.clone().json() : null });
    });
    const widget = vi.spyOn(QODialogUtil, "showWidget").mockResolvedValue(null);
    const logic = open([net("n1"), net("n2", "https://oss.local/cloud/n2.jpg")]);
    expect(logic.state.localImgs.length).toBe(0);
    // Nothing was tapped: with no local item to recognise or upload, the run publishes by itself,
    // and the dialog marks its end.
    await vi.waitFor(() => expect(widget).toHaveBeenCalled());
    expect(sent.map((s) => new URL(s.url).pathname)).toEqual(["/vu-cloud-disk/api/client/folder/file/upload/batch"]);
    const data = (sent[0]!.body as { data: Record<string, unknown>[] }).data;
    // The first size comes from the file name; the second address carries none and gets the
    // fallback of 1500 × 2000.
    expect(data.map((d) => [d.fileUrl, d.width, d.height, d.picFrom])).toEqual([
      ["https://oss.local/cloud/n1_1080X1920.jpg", 1080, 1920, "disk"],
      ["https://oss.local/cloud/n2.jpg", 1500, 2000, "disk"],
    ]);
    expect(String(data[0]!.createTime)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    // The stored task describes files to upload, and here there were none.
    expect(qoSp.getString(taskKey)).toBe("");
  });

  it("stores the task, opens the upload page and files the uploaded records with their children in picked order", async () => {
    answerHeads([
      ["s1", "王一", "https://oss.local/face/s1.jpg"],
      ["s2", "李二", "https://oss.local/face/s2.jpg"],
    ]);
    downloads();
    const e = engine(2);
    const widget = vi.spyOn(QODialogUtil, "showWidget").mockResolvedValue(null);
    const logic = open([photo("p1"), net("n1"), photo("p2"), photo("p3")]);
    await e.answer("p1", ["s1", "s2"]);
    await e.answer("p2", []);
    await e.answer("p3", ["s1"]);
    await vi.waitFor(() => expect(logic.complete).toBe(true));
    // The confirm tap opens the upload page with the three local photos; the network item is
    // announced by `hasNetFile` and not handed over.
    logic.onTapSure();
    expect(Get.currentRoute).toBe(FaceIndexRoutes.upload);
    const args = Get.arguments as { files: QoAssetEntity[]; callback: (f: FileEntity[]) => Promise<void> };
    expect(args).toMatchObject({ hasNetFile: true, uploadHash: false, saveSuccessFile: true });
    expect(args.files.map((f) => f.id)).toEqual(["p1", "p2", "p3"]);
    // The task is written without holding up the navigation, so it may appear after the upload
    // page has opened.
    await vi.waitFor(() => expect(qoSp.getString(taskKey)).not.toBe(""));
    const task = JSON.parse(qoSp.getString(taskKey)) as Record<string, unknown>;
    expect(task.publishType).toBe("school_cloud");
    expect((task.files as { id: string }[]).map((f) => f.id)).toEqual(["p1", "p2", "p3"]);
    expect((task.allFiles as { id: string }[]).map((f) => f.id)).toEqual(["p1", "n1", "p2", "p3"]);
    // The file lists keep the picked order, but the recognition results keep the order in which
    // they finished, with the network item first.
    expect((task.publishData as { fileArcs: { id: string }[] }).fileArcs.map((f) => f.id)).toEqual([
      "n1",
      "p1",
      "p2",
      "p3",
    ]);

    let posted: Record<string, unknown>[] = [];
    server.use(
      http.post("*/folder/file/upload/batch", async ({ request }) => {
        posted = ((await request.json()) as { data: Record<string, unknown>[] }).data;
        return ok(true);
      }),
    );
    // p2 failed to upload and is left out.
    const up = (id: string) => new FileEntity({ id, fileUrl: `https://oss.local/class/${id}.jpg` });
    // The upload page returns its files in another order and without p2. The posted records must
    // follow the picked order again, p1, n1, p3, so they are matched by id and not by position.
    await args.callback([up("p3"), up("p1")]);
    // Children are joined in the order of the recognition result, hence "s2,s1" for p1. The
    // network item keeps its address and has no children.
    expect(posted.map((d) => [d.fileUrl, d.studIds ?? null, d.picFrom])).toEqual([
      ["https://oss.local/class/p1.jpg", "s2,s1", "class"],
      ["https://oss.local/cloud/n1_1080X1920.jpg", null, "disk"],
      ["https://oss.local/class/p3.jpg", "s1", "class"],
    ]);
    // The dialog is mocked, so the last call holds the element it would have shown, followed by
    // its options. A tap beside this dialog must not close it, because it asks a question.
    const dialog = widget.mock.calls.at(-1)![0] as ReactElement<{ content: string }>;
    expect(dialog.props.content).toBe("上传成功，是否要同步图片视频至班级圈？");
    expect(widget.mock.calls.at(-1)![1]).toMatchObject({ barrierDismissible: false });
  });

  // The closing dialog depends on the settings and the page type. With "ClassPub" set, a cloud
  // upload ends with plain success; without it, the user is asked about sharing to the class
  // circle; a moment reports that it waits for the school's approval.
  it.each([
    ["ClassPub in the settings", 0, ["ClassPub"], ["上传成功"]],
    ["a cloud upload", 0, [], ["上传成功，是否要同步图片视频至班级圈？"]],
    ["a class moment at a school that reviews", 1, [], ["已发布，待园所审核"]],
  ])("%s ends with its dialog", async (_n, pageType, settings, contents) => {
    TimelineSettingUtil.listType.assignAll(settings);
    SchoolUser.instance.activeEmp.value = new SchoolEmp({ empid: "emp-1", schoolId: "s-1", role: "2" });
    const widget = vi.spyOn(QODialogUtil, "showWidget").mockResolvedValue(null);
    open([net("n1")], { pageType, receive: { classStud: [{ classId: "c-1", studIds: "b-1" }] } });
    await vi.waitFor(() => expect(widget).toHaveBeenCalled());
    // Comparing the whole list also shows that no second dialog was opened.
    expect(widget.mock.calls.map(([v]) => (v as ReactElement<{ content: string }>).props.content)).toEqual(contents);
  });

  it.each([
    ["a cloud upload", 0, () => vi.spyOn(ApiCloud.instance, "postCloudDisk")],
    ["a class moment", 1, () => vi.spyOn(ApiTimeline.instance, "publishClassCircle")],
  ])("%s whose post fails shows its text and offers to post again", async (_n, pageType, api) => {
    TimelineSettingUtil.listType.assignAll([]);
    SchoolUser.instance.activeEmp.value = new SchoolEmp({ empid: "emp-1", schoolId: "s-1", role: "2" });
    // Only the first post is rejected. Later calls go through the spy to the real method and the
    // mock server, so posting again can succeed.
    const post = api().mockRejectedValueOnce(new Error("发布请求失败"));
    const widget = vi.spyOn(QODialogUtil, "showWidget").mockResolvedValue(null);
    type Shown = ReactElement<{ content: string; confirmButton?: { text: string; onTap?: () => unknown } }>;
    const shown = () => widget.mock.calls.map(([v]) => (v as Shown).props);
    open([net("n1")], { pageType, receive: { classStud: [{ classId: "c-1", studIds: "b-1" }] } });
    await vi.waitFor(() => expect(shown().map((d) => d.content)).toEqual(["发布失败，是否重新发布"]));
    expect(toastLayer.current?.text).toBe("发布请求失败");
    expect(shown()[0]!.confirmButton?.text).toBe("重新发布");
    // Presses the dialog's button by hand, since the mocked dialog draws nothing.
    await shown()[0]!.confirmButton?.onTap?.();
    expect(post).toHaveBeenCalledTimes(2);
    // The second attempt ends with a dialog of its own, which must no longer be the one offering
    // to post again.
    await vi.waitFor(() => expect(shown()).toHaveLength(2));
    expect(shown()[1]!.content).not.toBe("发布失败，是否重新发布");
  });

  it("moves back to the album home or on to the class circle with their events", async () => {
    // Event names and their arguments are joined into one text, so that the final check covers
    // which events came, in what order and with which tab index.
    const events: string[] = [];
    const subs = [
      "cloud_face_collect",
      "timeline_refresh_class_list",
      "cloud_change_tab_bar_item",
      "s_news_tabBar_index",
    ].map((name) => qoBus.on(name).subscribe((e) => events.push(`${name}${e.arguments ?? ""}`)));
    // Placed under the tested page so that going back to the album home has a page to land on.
    Get.toNamed(FaceIndexRoutes.teacherHome).catch(() => undefined);
    const logic = open([]);
    logic.backToHome();
    expect(Get.currentRoute).toBe(FaceIndexRoutes.teacherHome);
    // Opened anew, because the first page was left by going home. The way to the class circle ends
    // at the root route instead.
    const again = open([]);
    again.toClassCircleList();
    expect(Get.currentRoute).toBe("/");
    await vi.waitFor(() =>
      expect(events).toEqual([
        "cloud_face_collect",
        "timeline_refresh_class_list",
        "cloud_change_tab_bar_item3",
        "s_news_tabBar_index1",
      ]),
    );
    // The bus outlives the test, so these listeners have to be removed from it.
    for (const sub of subs) sub.unsubscribe();
  });
});
