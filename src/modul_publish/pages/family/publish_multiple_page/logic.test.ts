/*
 * Drives the multi-day publisher and its receiver page through the navigator and their bindings,
 * with blank pages, so the controllers are tested without their views. Uploads are answered by a
 * spy, while the other requests are captured and checked by their bodies. A test signs in, opens
 * the publisher with three days and, where it needs to, goes on to the receiver step. Controllers,
 * toasts and spies are global, so they are reset after each test.
 */
import { captureRequests } from "@backend/capture";
import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { FileEntity } from "@core/entitys/file_entity";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { toastLayer } from "@core/util/toast_util";
import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { UploadUtil } from "@services/utils/upload_util";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PublishRoutes } from "../../../routers/publish_routes.ts";
import { SENSITIVE_TEXT, UPLOAD_FAILED_TEXT } from "../publish_page/logic.ts";
import { recordEvents, signInWithChild, stackNames } from "../publish_page/test_support.ts";
import { PublishMultiplePageBinding } from "./binding.ts";
import { PUBLISH_MULTIPLE_PAGE_LOGIC_TAG, PublishMultiplePageLogic } from "./logic.ts";
import { SelectReceiverPageBinding } from "./select_receive_page/binding.ts";
import { SELECT_RECEIVER_PAGE_LOGIC_TAG, SelectReceiverPageLogic } from "./select_receive_page/logic.ts";

const Blank = () => null;
/**
 * Seconds, not milliseconds. The fixed +08:00 pins the instant whatever zone the machine runs in:
 * "2023-05-03" gives 1683079200, which is 02:00 UTC.
 */
const at = (day: string) => Math.floor(new Date(`${day}T10:00:00+08:00`).getTime() / 1000);
/**
 * typeInt 1 stands for a photo and 2 for a video, as with "v1" below.
 */
const asset = (id: string, day: string, typeInt = 1) => new QoAssetEntity({ id, typeInt, modifiedDateSecond: at(day) });
const record = (id: string) => new FileEntity({ id, fileUrl: `https://cdn.test/up/${id}.jpg` });

/** The menu's grouping: photos by day, each video a day of its own. */
function dataMap() {
  // The insertion order differs from the order on the page, so the order the tests expect has to
  // come from the sort in startUp.
  return new Map([
    ["2023-05-03", [asset("p1", "2023-05-03")]],
    ["2023-05-01", [asset("p2", "2023-05-01")]],
    ["2023-05-03-2", [asset("v1", "2023-05-03", 2)]],
  ]);
}

beforeEach(async () => {
  await initMemoryQoSp();
  initNavigator({
    pages: [
      { name: "/", page: Blank },
      { name: PublishRoutes.publishMultiplePage, page: Blank, binding: new PublishMultiplePageBinding() },
      { name: PublishRoutes.selectReceiverPage, page: Blank, binding: new SelectReceiverPageBinding() },
    ],
  });
  Get.offAllNamed("/").catch(() => {});
  // One record comes back for each asset, so every day passes the publisher's check that no file
  // is lacking.
  vi.spyOn(UploadUtil, "uploadAssetsCommon").mockImplementation(async (items) =>
    items.map((item) => record((item as QoAssetEntity).id)),
  );
});

afterEach(() => {
  Get.reset();
  toastLayer.reset();
  vi.restoreAllMocks();
});

function openPublisher(extra?: Record<string, unknown>) {
  // startUp reads these arguments: dataMap must be a Map, and an undefined extra ends up as null
  // in the state.
  Get.toNamed(PublishRoutes.publishMultiplePage, { arguments: { dataMap: dataMap(), extra } }).catch(() => {});
  const logic = Get.find(PublishMultiplePageLogic, { tag: PUBLISH_MULTIPLE_PAGE_LOGIC_TAG });
  // Called by hand so that the days and their text controllers are filled before the helper
  // returns.
  logic.onReady();
  return logic;
}

/**
 * Fills the descriptions by day index, taps "下一步" and returns the receiver page's controller.
 * Fewer texts than days leave the rest empty; more than there are days would throw at the missing
 * controller.
 */
async function receiverStep(logic: PublishMultiplePageLogic, texts: string[]) {
  texts.forEach((t, i) => {
    logic.state.contentControllers.at(i)!.text = t;
  });
  logic.onTapNext().catch(() => {});
  await vi.waitFor(() => expect(Get.currentRoute).toBe(PublishRoutes.selectReceiverPage));
  const select = Get.find(SelectReceiverPageLogic, { tag: SELECT_RECEIVER_PAGE_LOGIC_TAG });
  // receive starts as {}, so a test picks its own option only after the page's start-up has filled
  // it.
  await vi.waitFor(() => expect(logic.state.receive.value).not.toEqual({}));
  return select;
}

describe("the multi-day publisher", () => {
  it("shows the days newest first, a video before the photos of its day; deleting empties and closes", async () => {
    await signInWithChild("b-1");
    const logic = openPublisher();
    // Keys compare as strings, descending. "2023-05-03-2" extends "2023-05-03" and so counts as
    // greater, which puts the video first.
    expect(logic.state.dayKeys.value).toEqual(["2023-05-03-2", "2023-05-03", "2023-05-01"]);
    // The first ten characters are the date, without the "-2" that keeps the video's key apart.
    expect(logic.state.dayKeys.map((k) => k.slice(0, 10))).toEqual(["2023-05-03", "2023-05-03", "2023-05-01"]);
    logic.state.contentControllers.at(2)!.text = "last";
    // Day 1 holds only "p1", so the day goes together with its text controller, and "last" moves
    // from index 2 to index 1.
    logic.onTapDeleteImageHandle(1, 0);
    expect(logic.state.dayKeys.value).toEqual(["2023-05-03-2", "2023-05-01"]);
    expect(logic.state.contentControllers.map((c) => c.text)).toEqual(["", "last"]);
    // The video's day goes too, but one day is left, so the page stays open; the next delete
    // empties the list and closes it.
    logic.onTapDeleteImageHandle(0, 0);
    expect(Get.currentRoute).toBe(PublishRoutes.publishMultiplePage);
    logic.onTapDeleteImageHandle(0, 0);
    expect(stackNames()).toEqual(["/"]);
  });

  it("checks every description in one text; a refused one opens no receiver page", async () => {
    await signInWithChild("b-1");
    const logic = openPublisher();
    const capture = captureRequests();
    logic.state.contentControllers.at(0)!.text = "违禁词";
    await logic.onTapNext();
    expect(toastLayer.current?.text).toBe(SENSITIVE_TEXT);
    expect(Get.currentRoute).toBe(PublishRoutes.publishMultiplePage);
    // Empty descriptions keep their place in the joined text, hence the two bare commas after the
    // refused word.
    const [check] = (await capture.requests()).map((r) => JSON.parse(r.body));
    expect(check).toMatchObject({ content: "描述：(违禁词, , )", type: "照片视频" });
  });

  it("a second 下一步 while the check runs opens one receiver page", async () => {
    await signInWithChild("b-1");
    const logic = openPublisher();
    const capture = captureRequests();
    // Both taps come before the first check has answered.
    logic.onTapNext().catch(() => {});
    // The flag set by the first call is still up, so this call returns before it sends a check.
    logic.onTapNext().catch(() => {});
    await vi.waitFor(() => expect(Get.currentRoute).toBe(PublishRoutes.selectReceiverPage));
    expect((await capture.requests()).filter((r) => r.url.includes("checkSensitiveWord"))).toHaveLength(1);
    expect(stackNames()).toEqual(["/", PublishRoutes.publishMultiplePage, PublishRoutes.selectReceiverPage]);
  });

  it.each([
    [3, [["timeline_refresh_home_list"], ["timeline_change_page_index", 0]]],
    [2, [["timeline_refresh_home_list"], ["timeline_refresh_class_list"], ["timeline_change_page_index", 1]]],
  ])("option %i: one create request of three days, the events, then home", async (option, events) => {
    await signInWithChild("b-1");
    const sent = recordEvents(
      "timeline_refresh_home_list",
      "timeline_refresh_class_list",
      "timeline_change_page_index",
    );
    const logic = openPublisher();
    const select = await receiverStep(logic, ["视频", "去公园", "吃饭"]);
    select.onTapOption({ desc: "", value: option });
    // Capturing starts only now, so the requests of the earlier steps stay out of the count.
    const capture = captureRequests();
    await select.onTapPublishHandle();
    const creates = (await capture.requests()).filter((r) => r.url.endsWith("/home/photo/create"));
    expect(creates).toHaveLength(1);
    const body = JSON.parse(creates[0]!.body);
    // The days are sent in page order, and each time is that of the day's first asset, so both
    // entries of 2023-05-03 carry the same one.
    expect(body.photoInfo.map((d: { content: string; eventTime: string }) => [d.content, d.eventTime])).toEqual([
      ["视频", "2023-05-03 10:00:00"],
      ["去公园", "2023-05-03 10:00:00"],
      ["吃饭", "2023-05-01 10:00:00"],
    ]);
    expect(body).toMatchObject({ receive: { type: String(option) }, extra: null, studId: "b-1" });
    // With option 2 the class list is refreshed as well and the page index is 1; with option 3
    // only the home list is, and the index is 0.
    await vi.waitFor(() => expect(sent).toHaveLength(events.length));
    expect(sent.map((e) => (e.data === undefined ? [e.name] : [e.name, e.data]))).toEqual(events);
    expect(stackNames()).toEqual(["/"]);
  });

  it("with an operating activity: the events and the badge with the id; the receiver page stays", async () => {
    await signInWithChild("b-1");
    const sent = recordEvents("oa_show_badge");
    // A non-null extra takes the other branch after the create: the badge event is sent and the
    // stack is not unwound, so the receiver page is still on top.
    const logic = openPublisher({ adverId: "act-1" });
    const select = await receiverStep(logic, []);
    await select.onTapPublishHandle();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]!.data).toEqual(expect.any(String));
    expect(Get.currentRoute).toBe(PublishRoutes.selectReceiverPage);
  });

  it.each([
    ["one file of a day fails", UPLOAD_FAILED_TEXT],
    ["the create fails", "服务繁忙"],
  ])("%s: its text, nothing lost, 发布 works again", async (label, text) => {
    await signInWithChild("b-1");
    // Both failures happen once only, so the second publish below succeeds. The empty list gives
    // the first day 0 files for 1 asset, which stops the publish before any create request.
    if (label.startsWith("one")) vi.mocked(UploadUtil.uploadAssetsCommon).mockResolvedValueOnce([]);
    else server.use(http.post("*/api/client/home/photo/create", () => fail("服务繁忙"), { once: true }));
    const logic = openPublisher();
    const select = await receiverStep(logic, ["a", "b", "c"]);
    select.onTapOption({ desc: "", value: 3 });
    const capture = captureRequests();
    await select.onTapPublishHandle();
    expect(toastLayer.current?.text).toBe(text);
    expect(select.state.isPublishing.value).toBe(false);
    expect(Get.currentRoute).toBe(PublishRoutes.selectReceiverPage);
    expect(logic.state.contentControllers.map((c) => c.text)).toEqual(["a", "b", "c"]);
    expect(logic.state.receiveType.value).toBe(3);
    const creates = () => capture.requests().then((all) => all.filter((r) => r.url.endsWith("/home/photo/create")));
    // A failed upload never reaches the create request, while a failed create has been sent once.
    expect(await creates()).toHaveLength(label.startsWith("one") ? 0 : 1);
    await select.onTapPublishHandle();
    expect(stackNames()).toEqual(["/"]);
  });
});
