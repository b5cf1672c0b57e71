/*
 * Drives the post editor's logic through real navigation and a captured backend, with blank pages
 * in place of the screens. A test signs in a child, opens the editor with openEditor, acts on its
 * logic and then compares the requests sent, the events, the toast, the stored draft and the route
 * stack. Where files are involved the test plays the upload page itself: uploadPage waits for that
 * route and returns its arguments, and calling the callback with records stands for a finished
 * upload. Navigator, controllers, toasts and storage are shared global state, so they are set up
 * before each test and the first three reset after it.
 */
import { captureRequests } from "@backend/capture";
import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { FileEntity } from "@core/entitys/file_entity";
import { installAudioFake } from "@core/util/audio/audio_player_fake";
import { QOAudioFile } from "@core/util/audio/qo_audio_file";
import { QODialogUtil, type ShowConfirmationOptions } from "@core/util/qo_dialog_util";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { toastLayer } from "@core/util/toast_util";
import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { PublishStorageUtil } from "@services/utils/publish_store_util";
import { QOEnumModelType } from "@services/utils/qo_enum_model_type";
import { UploadUtil } from "@services/utils/upload_util";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { PublishRoutes } from "../../../routers/publish_routes.ts";
import { ChooseReceiverPageBinding } from "../choose_receiver_page/binding.ts";
import { CHOOSE_RECEIVER_PAGE_LOGIC_TAG, ChooseReceiverPageLogic } from "../choose_receiver_page/logic.ts";
import { MEMORABILIA_PAGE_LOGIC_TAG, MemorabiliaPageLogic } from "../memorabilia_page/logic.ts";
import { SOUND_RECORDER_PAGE_LOGIC_TAG, SoundRecorderPageLogic } from "../sound_recorder_page/logic.ts";
import { PublishPageBinding } from "./binding.ts";
import {
  AUDIO_UPLOAD_FAILED_TEXT,
  PUBLISH_PAGE_LOGIC_TAG,
  PublishPageLogic,
  SENSITIVE_TEXT,
  UPLOAD_FAILED_TEXT,
} from "./logic.ts";
import { recordEvents, signInWithChild, stackNames } from "./test_support.ts";

/**
 * The pages draw nothing; the tests work on the logics and on the names in the route stack.
 */
const Blank = () => null;
const { publishPage, uploadProgressPage, chooseReceiverPage, familyTaskListPage, taskDetailPage } = PublishRoutes;
// 2024-03-08 19:30:05 in Shanghai.
const SHOT = Math.floor(new Date("2024-03-08T19:30:05+08:00").getTime() / 1000);
/**
 * Assets share one shooting time unless a second is given, so a test about event times has to pass
 * its own.
 */
const asset = (id: string, second = SHOT) => new QoAssetEntity({ id, typeInt: 1, modifiedDateSecond: second });
/**
 * The address is filled because the editor takes a recording's record without a fileUrl for a
 * failed upload.
 */
const record = (id: string) => new FileEntity({ id, fileUrl: `https://cdn.test/up/${id}.jpg`, width: 4, height: 3 });

beforeEach(async () => {
  // Registered here rather than in afterEach, so the restore function belongs to the test that
  // installed the fake.
  onTestFinished(installAudioFake().restore);
  await initMemoryQoSp();
  // The two bindings matter: openEditor and the receiver tests look the logics up by tag right
  // after navigating, so opening the route has to register them.
  initNavigator({
    pages: [
      { name: "/", page: Blank },
      { name: publishPage, page: Blank, binding: new PublishPageBinding() },
      { name: chooseReceiverPage, page: Blank, binding: new ChooseReceiverPageBinding() },
      // Stand-ins for the pages of other modules.
      ...[uploadProgressPage, familyTaskListPage, taskDetailPage, PublishRoutes.memorabiliaPage].map((name) => ({
        name,
        page: Blank,
      })),
    ],
  });
  // Leaves "/" as the sole route, the base that the stack assertions below count from. The promise
  // belongs to the route's closing, so it is not awaited.
  Get.offAllNamed("/").catch(() => {});
});

afterEach(() => {
  toastLayer.reset();
  vi.restoreAllMocks();
  Get.reset();
});

/** Opens the editor and waits for its relatives and default choice. */
async function openEditor(args?: Record<string, unknown>, { ready = true } = {}) {
  // Not awaited: this promise settles when the editor closes, with the value handed to Get.back.
  const result = Get.toNamed<unknown>(publishPage, { arguments: args });
  const logic = Get.find(PublishPageLogic, { tag: PUBLISH_PAGE_LOGIC_TAG });
  if (ready) {
    // No screen is mounted here, so the test calls onReady itself to start the relatives request.
    logic.onReady();
    // The record starts as {} and is filled once the relatives have arrived; anything else means
    // the default choice is in place.
    await vi.waitFor(() => expect(logic.state.receive.value).not.toEqual({}));
  }
  // The route's promise travels inside an object. Returned bare from an async function it would be
  // awaited too, and openEditor would hang until the editor closed.
  return { logic, result };
}

/** The upload page's arguments, once the editor has opened it. */
async function uploadPage() {
  // The submission first runs the sensitive-word check, so the upload route appears some time
  // after the tap.
  await vi.waitFor(() => expect(Get.currentRoute).toBe(uploadProgressPage));
  return Get.arguments as {
    files: QoAssetEntity[];
    callback: (files: FileEntity[]) => Promise<void>;
    uploadHash: boolean;
  };
}

/**
 * Matches by a part of the address and keeps the order of sending, so the first element is the
 * first such request and at(-1) the latest.
 */
const bodies = async (capture: ReturnType<typeof captureRequests>, path: string) =>
  (await capture.requests()).filter((r) => r.url.includes(path)).map((r) => JSON.parse(r.body));

describe("who may see the post", () => {
  // Child b-1 has all four options and starts with 1. For b-2 options 1 and 2 are gone, and the
  // default is 4 with the ids of both relatives.
  it.each([
    ["b-1", { type: "1" }, "全部可见（班级和亲属）", [1, 2, 3, 4]],
    ["b-2", { type: "4", kinship: { all: true, userIds: "u-parent-1,u-relative-1" } }, "全部亲属", [3, 4]],
  ] as const)("child %s: the default record and row", async (child, receive, row, options) => {
    await signInWithChild(child);
    const { logic } = await openEditor();
    expect(logic.state.receive.value).toEqual(receive);
    expect(logic.getReciveDesc(logic.state.receiveType.value)).toBe(row);
    expect(logic.state.receiveOptions.map((o) => o.value)).toEqual(options);
  });

  it("the choose page changes the editor's choice; the record follows when it closes", async () => {
    await signInWithChild("b-2");
    const { logic } = await openEditor();
    // Kept as a promise: onTapReceiver ends only when the choose page closes, and the taps below
    // have to happen before that.
    const closed = logic.onTapReceiver();
    const choose = Get.find(ChooseReceiverPageLogic, { tag: CHOOSE_RECEIVER_PAGE_LOGIC_TAG });
    expect(choose.expandableController.expanded.value).toBe(true);
    const mum = logic.state.kinships.value.find((k) => k.kinship === "妈妈")!;
    // Both relatives start selected, so this tap takes the mother out: one id remains, all turns
    // false and the row names the father.
    choose.onTapKinship(mum);
    choose.onTapConfirm();
    // The record is rebuilt after the page has closed, so it can be compared only once this has
    // settled.
    await closed;
    expect(logic.state.receive.value).toEqual({ type: "4", kinship: { all: false, userIds: "u-parent-1" } });
    expect(logic.getReciveDesc(4)).toBe("爸爸");
    expect(logic.state.receiverConfirmed).toBe(true);
  });

  it("option 4 with nobody refuses 确定; back keeps the taps; 选择亲属 chooses all again", async () => {
    await signInWithChild("b-2");
    const { logic } = await openEditor();
    const closed = logic.onTapReceiver();
    const choose = Get.find(ChooseReceiverPageLogic, { tag: CHOOSE_RECEIVER_PAGE_LOGIC_TAG });
    // Loops over a copy, because each tap removes a relative from the selected list and would
    // otherwise shift the entries still to come.
    for (const k of [...logic.state.selectedKinship.value]) choose.onTapKinship(k);
    choose.onTapConfirm();
    expect(toastLayer.current?.text).toBe("请选择亲属");
    expect(Get.currentRoute).toBe(chooseReceiverPage);
    // Choosing option 4 again selects both relatives anew and folds the list that had been open.
    choose.onTapOption({ desc: "选择亲属", value: 4 });
    expect(logic.state.selectedKinship.length).toBe(2);
    expect(choose.expandableController.expanded.value).toBe(false);
    choose.onTapOption({ desc: "仅自己可见", value: 3 });
    // Leaving without the confirm button still carries option 3 into the record, since the editor
    // rebuilds it however the page closes; only the confirmed flag stays false.
    Get.back();
    await closed;
    expect(logic.state.receive.value).toEqual({ type: "3" });
    expect(logic.state.receiverConfirmed).toBe(false);
  });

  it("a failed relatives request toasts and leaves the record empty; nothing throws without a child", async () => {
    server.use(http.get("*/api/client/home/timeline/kinship/listByStud", () => fail("亲属加载失败")));
    await signInWithChild("b-1");
    // With ready left on, openEditor would wait for a record that this failing request never
    // fills.
    const { logic } = await openEditor({}, { ready: false });
    // Resolves in spite of the failure: the error ends as a toast, so the test can await the call
    // directly.
    await logic.requestKinshipData();
    expect(toastLayer.current?.text).toBe("亲属加载失败");
    expect(logic.state.receive.value).toEqual({});
    // An empty record blocks the button before the kind of post is even looked at.
    expect(logic.state.canSubmit.value).toBe(false);
  });
});

describe("the input check", () => {
  // A diary needs text or a file, a voice post neither, the others a file. So a milestone with the
  // text "走路" and no file stays disabled, while an empty one with a file is enabled.
  it.each([
    [QOEnumModelType.home_diary, "今天", [], true],
    [QOEnumModelType.home_diary, "", [], false],
    [QOEnumModelType.home_note, "走路", [], false],
    [QOEnumModelType.home_note, "", [asset("a")], true],
    [QOEnumModelType.home_photo, "x", [], false],
    [QOEnumModelType.home_voice, "", [], true],
  ])("%s with text %j and %j files: %s", async (type, typed, files, enabled) => {
    await signInWithChild("b-1");
    const { logic } = await openEditor({ type, files });
    logic.tec.text = typed;
    // Setting the text does not run the check by itself: the logic listens to the receiver record,
    // not to the text controller.
    logic.checkInput();
    expect(logic.state.canSubmit.value).toBe(enabled);
  });

  it("a voice post with nothing typed is enabled once the relatives have loaded, not before", async () => {
    await signInWithChild("b-1");
    const { logic } = await openEditor({ type: QOEnumModelType.home_voice }, { ready: false });
    logic.checkInput();
    expect(logic.state.canSubmit.value).toBe(false);
    // No checkInput follows: the listener set in onInit runs it when the relatives fill the
    // record.
    await logic.requestKinshipData();
    expect(logic.state.canSubmit.value).toBe(true);
  });
});

describe("drafts", () => {
  // A duration of 3500 ms matches the shown text "00:03.50", so both forms can be compared after a
  // round trip through the draft.
  const recording = () => new QOAudioFile("/tmp/hostapp_sound.aac", 3500, undefined, "00:03.50");

  /** Answers the draft question with "保留" (true) or "不保留". */
  function answer(keep: boolean) {
    // Takes the dialog's place and runs the callback of the chosen button. The callback is awaited
    // so that saving or removing the draft and the navigation are over when onBackHandle returns.
    return vi.spyOn(QODialogUtil, "showConfirmation").mockImplementation(async (onConfirm, options) => {
      const o = options as ShowConfirmationOptions;
      expect(o).toMatchObject({
        content: "宝宝新动态还未发送，是否保留？",
        leftBtnFont: "不保留",
        rightBtnFont: "保留",
      });
      // Confirming stands for keeping; closeCallBack is the left button, which drops the draft.
      await (keep ? onConfirm() : o.closeCallBack?.());
      return null;
    });
  }

  it("a voice post kept on leaving: the draft's keys, then back at the first route", async () => {
    await signInWithChild("b-1");
    // Recording starts before the editor acts, since an event sent earlier would be missed.
    const events = recordEvents("c_pause");
    const { logic } = await openEditor({ type: QOEnumModelType.home_voice, audio: recording() });
    logic.tec.text = "宝宝说话了";
    answer(true);
    await logic.onBackHandle();
    const draft = PublishStorageUtil.getData(QOEnumModelType.home_voice)!;
    // Fixes the stored shape: a voice draft has the six common keys and then audio, also when
    // there are no files and no milestone.
    expect(Object.keys(draft)).toEqual([
      "content",
      "selectedKinship",
      "receiveType",
      "files",
      "nodeTag",
      "codeNode",
      "audio",
    ]);
    expect(draft).toMatchObject({ content: "宝宝说话了", receiveType: 1, files: [], nodeTag: "", codeNode: "" });
    expect(draft.audio).toEqual({ path: "/tmp/hostapp_sound.aac", duration: 3500, durationStr: "00:03.50" });
    expect(stackNames()).toEqual(["/"]);
    // onBackHandle does not wait for the bus to deliver, so the event is waited for here.
    await vi.waitFor(() => expect(events).toHaveLength(1));

    // Reopened without a recording: text and recording come back; the receivers start from the default.
    const { logic: again } = await openEditor({ type: QOEnumModelType.home_voice });
    expect(again.tec.text).toBe("宝宝说话了");
    // No recording was passed this time, so the one in the draft is used; a recording given by the
    // caller would win.
    expect(again.state.audio?.duration).toBe(3500);
    expect(again.state.receiveType.value).toBe(1);
  });

  it.each([
    [QOEnumModelType.home_diary, true],
    [QOEnumModelType.home_note, true],
    [QOEnumModelType.home_photo, false],
  ])("%s: kept restores text and files after the given ones; dropped removes the draft", async (type, keep) => {
    await signInWithChild("b-1");
    // An earlier draft is in place, so the test sees both its restoring on opening and its
    // replacement on leaving.
    await PublishStorageUtil.saveData({ content: "old", files: [], nodeTag: "走路", codeNode: "第一次" }, type);
    // The tag "跳" given here loses against the stored "走路" for a milestone; the other kinds do not
    // read it.
    const { logic } = await openEditor({ type, files: [asset("a")], nodeTag: "跳", codeNode: "" });
    expect(logic.tec.text).toBe("old");
    logic.tec.text = "新的";
    logic.state.files.add(asset("b"));
    answer(keep);
    await logic.onBackHandle();
    expect(stackNames()).toEqual(["/"]);
    const draft = PublishStorageUtil.getData(type);
    if (!keep) {
      // Dropping removes the earlier draft as well, not just the new edits.
      expect(draft).toBeNull();
      return;
    }
    expect(draft).not.toHaveProperty("audio");
    const { logic: again } = await openEditor({ type, files: [asset("c")], nodeTag: "跑步", codeNode: "" });
    expect(again.tec.text).toBe("新的");
    // The given file comes first and the draft's follow: [c] and the stored [a, b] make [c, a, b].
    expect(again.state.files.value.map((f) => f.id)).toEqual(["c", "a", "b"]);
    // A stored milestone replaces the one given.
    if (type === QOEnumModelType.home_note)
      expect([again.state.codeNode.value, again.state.nodeTag.value]).toEqual(["第一次", "走路"]);
  });

  it("an empty editor closes without asking; a task never asks and keeps no draft", async () => {
    await signInWithChild("b-1");
    const ask = vi.spyOn(QODialogUtil, "showConfirmation");
    const { logic, result } = await openEditor({ type: QOEnumModelType.home_diary });
    await logic.onBackHandle();
    // Settles only if the editor's route has really closed.
    await result;
    // The task has a file, which would make another kind ask before closing; a task leaves without
    // the question.
    const task = await openEditor({ type: QOEnumModelType.home_task, taskType: "2", taskId: "t", files: [asset("a")] });
    expect(task.logic.state.maxCount).toBe(9);
    await task.logic.onBackHandle();
    await task.result;
    expect(ask).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(["/"]);
  });
});

describe("the milestone chip and the voice back", () => {
  it("the chip opens the milestone page in return mode with the post's milestone, and takes its answer", async () => {
    await signInWithChild("b-1");
    const { logic } = await openEditor({ type: QOEnumModelType.home_note, nodeTag: "走路", codeNode: "第一次" });
    // Runs synchronously up to the navigation, so the milestone logic is already prepared when the
    // next lines read it.
    const closed = logic.onTapTagHandle();
    const milestone = Get.find(MemorabiliaPageLogic, { tag: MEMORABILIA_PAGE_LOGIC_TAG });
    expect([milestone.returnResult, milestone.tec.text, milestone.state.isFirstTime.value]).toEqual([
      true,
      "走路",
      true,
    ]);
    // The answer carries no codeNode, so the earlier "第一次" becomes an empty string instead of
    // being kept.
    Get.back({ nodeTag: "跑步" });
    await closed;
    expect([logic.state.codeNode.value, logic.state.nodeTag.value, milestone.returnResult]).toEqual([
      "",
      "跑步",
      false,
    ]);
  });

  it("the voice back pauses the recorder's playback before it asks", async () => {
    await signInWithChild("b-1");
    // The dialog is closed without choosing a button: neither callback runs, which leaves just the
    // pause to observe.
    vi.spyOn(QODialogUtil, "showConfirmation").mockResolvedValue(null);
    const { logic } = await openEditor({ type: QOEnumModelType.home_voice });
    const recorder = Get.find(SoundRecorderPageLogic, { tag: SOUND_RECORDER_PAGE_LOGIC_TAG });
    // Status 3 with isPlaying set stands for a running playback; the pause has to turn it into 4
    // and clear the flag.
    recorder.state.status.value = 3;
    recorder.isPlaying.value = true;
    await logic.onBackHandle();
    expect([recorder.state.status.value, recorder.isPlaying.value]).toEqual([4, false]);
  });
});

describe("publishing", () => {
  it("a photo post of two files: check, upload page, one create, draft removed, events, then home", async () => {
    await signInWithChild("b-1");
    // Stored so that its removal after the post can be seen; its empty text is replaced below.
    await PublishStorageUtil.saveData({ content: "" }, QOEnumModelType.home_photo);
    const capture = captureRequests();
    const events = recordEvents(
      "timeline_refresh_home_list",
      "timeline_refresh_class_list",
      "timeline_change_page_index",
    );
    // The second file is an hour younger. The event time expected below is 19:30:05, that of the
    // first, so the order of picking decides.
    const files = [asset("a"), asset("b", SHOT + 3600)];
    const { logic } = await openEditor({ type: QOEnumModelType.home_photo, files });
    // Identity, not equality: the editor goes on using the caller's own list.
    expect(logic.state.files.value).toBe(files);
    logic.tec.text = "今天去公园";
    const submitted = logic.onTapSubmitHandle();
    const page = await uploadPage();
    expect(page).toMatchObject({ files, uploadHash: true });
    // Ends after the editor has left, because the callback awaits the create step including its
    // delay.
    await page.callback([record("a"), record("b")]);
    // A photo's check text holds the description alone; the tag line belongs to milestones.
    expect(await bodies(capture, "checkSensitiveWord")).toEqual([
      expect.objectContaining({
        content: "描述：今天去公园\n",
        type: "照片视频",
        userId: "u-parent-1",
        userName: "王小明",
      }),
    ]);
    const [create] = await bodies(capture, "/home/photo/create");
    expect(create).toMatchObject({
      studId: "b-1",
      schoolId: "s-1",
      studName: "王朵朵",
      extra: null,
      receive: { type: "1" },
    });
    expect(create.photoInfo).toEqual([
      {
        content: "今天去公园",
        eventTime: "2024-03-08 19:30:05",
        files: [record("a").toCreateJson(), record("b").toCreateJson()],
      },
    ]);
    expect(PublishStorageUtil.getData(QOEnumModelType.home_photo)).toBeNull();
    await submitted;
    await vi.waitFor(() => expect(events.map((e) => e.name)).toHaveLength(3));
    // Receive type 1 refreshes the class list as well; the posts of child b-2 below, with type 4,
    // send no class event.
    expect(events).toEqual([
      { name: "timeline_refresh_home_list", data: undefined },
      { name: "timeline_refresh_class_list", data: undefined },
      { name: "timeline_change_page_index", data: 1 },
    ]);
    expect(stackNames()).toEqual(["/"]);
  });

  // Two exceptions to going home: backType 0 closes the editor with true for its opener, and extra
  // leaves the whole stack standing and sends the badge event.
  it.each([
    ["backType 0", { backType: 0 }],
    ["an operating activity", { extra: { adverId: "act-1" } }],
  ])("a photo post from %s", async (_label, args) => {
    await signInWithChild("b-2");
    const events = recordEvents("timeline_refresh_home_list", "timeline_change_page_index", "oa_show_badge");
    const { logic, result } = await openEditor({ type: QOEnumModelType.home_photo, files: [asset("a")], ...args });
    const capture = captureRequests();
    // Not awaited: with extra the upload page stays open, so this promise does not settle within
    // the test.
    logic.onTapSubmitHandle().catch(() => {});
    const page = await uploadPage();
    await page.callback([record("a")]);
    const [create] = await bodies(capture, "/home/photo/create");
    if ("backType" in args) {
      await expect(result).resolves.toBe(true);
      expect(stackNames()).toEqual(["/"]);
      // Gives a late event time to arrive before the test claims that there was none.
      await new Promise((r) => setTimeout(r, 20));
      expect(events).toEqual([]);
      return;
    }
    expect(create.extra).toEqual({ adverId: "act-1" });
    await vi.waitFor(() => expect(events).toHaveLength(3));
    expect(events.map((e) => e.name)).toEqual([
      "timeline_refresh_home_list",
      "timeline_change_page_index",
      "oa_show_badge",
    ]);
    // The badge event carries the id of the new post, which the mock backend chooses; only a
    // filled string is required.
    expect(events[2]!.data).toEqual(expect.any(String));
    expect(events[2]!.data).not.toBe("");
    expect(stackNames()).toEqual(["/", publishPage, uploadProgressPage]);
  });

  it("a failed photo create closes only the upload page and keeps everything; 发布 then goes again", async () => {
    await signInWithChild("b-1");
    await PublishStorageUtil.saveData({ content: "草稿" }, QOEnumModelType.home_photo);
    // A snapshot to compare with after the failure, since a draft may be removed only once the
    // create has been answered.
    const before = PublishStorageUtil.getData(QOEnumModelType.home_photo);
    server.use(http.post("*/api/client/home/photo/create", () => fail("服务繁忙")));
    const events = recordEvents("timeline_refresh_home_list", "oa_show_badge");
    const { logic } = await openEditor({ type: QOEnumModelType.home_photo, files: [asset("x"), asset("y")] });
    logic.tec.text = "今天";
    const submitted = logic.onTapSubmitHandle();
    await (await uploadPage()).callback([record("x"), record("y")]);
    await submitted;
    expect(toastLayer.current?.text).toBe("服务繁忙");
    expect(stackNames()).toEqual(["/", publishPage]);
    expect(logic.tec.text).toBe("今天");
    expect(logic.state.files.value.map((f) => f.id)).toEqual(["x", "y"]);
    expect(logic.state.receive.value).toEqual({ type: "1" });
    // The stored draft still says "草稿", not the typed "今天": a failure neither removes it nor saves
    // over it.
    expect(PublishStorageUtil.getData(QOEnumModelType.home_photo)).toEqual(before);
    expect(logic.state.publishing).toBe(false);

    // Drops the failing handler, so the second submission meets the normal backend.
    server.resetHandlers();
    const capture = captureRequests();
    const again = logic.onTapSubmitHandle();
    await (await uploadPage()).callback([record("x"), record("y")]);
    await again;
    const sent = (await capture.requests()).map((r) => new URL(r.url).pathname);
    // Capturing began after the failure, so one check and one create belong to the second
    // submission alone.
    expect(sent.filter((p) => p.endsWith("checkSensitiveWord"))).toHaveLength(1);
    expect(sent.filter((p) => p.endsWith("/home/photo/create"))).toHaveLength(1);
    expect(events.filter((e) => e.name === "oa_show_badge")).toEqual([]);
  });

  // A thrown error shows its own message. An answer of null and a record with an empty address
  // both fall back to the fixed recording text.
  it.each([
    ["a throw", () => Promise.reject(new Error("网络错误")), "网络错误"],
    ["no answer", () => Promise.resolve(null), AUDIO_UPLOAD_FAILED_TEXT],
    ["no address", () => Promise.resolve(new FileEntity({ fileUrl: "" })), AUDIO_UPLOAD_FAILED_TEXT],
  ])("a recording upload with %s ends the submission: nothing posted, the recording kept", async (_l, answer, text) => {
    await signInWithChild("b-1");
    vi.spyOn(UploadUtil, "uploadAudio").mockImplementation(answer);
    const capture = captureRequests();
    const audio = new QOAudioFile("/tmp/a.aac", 2500, undefined, "00:02.50");
    const { logic } = await openEditor({ type: QOEnumModelType.home_voice, audio });
    await logic.onTapSubmitHandle();
    expect(toastLayer.current?.text).toBe(text);
    expect(await bodies(capture, "/home/voice/create")).toEqual([]);
    // The very same object stays in the state, so the parent can submit again without recording
    // anew.
    expect(logic.state.audio).toBe(audio);
    expect(logic.state.publishing).toBe(false);
  });

  it("a voice post sends the recording once, also after a cancelled submission; without one it skips the upload", async () => {
    await signInWithChild("b-1");
    const upload = vi.spyOn(UploadUtil, "uploadAudio").mockResolvedValue(record("voice"));
    const audio = new QOAudioFile("/tmp/a.aac", 2500, undefined, "00:02.50");
    const { logic } = await openEditor({ type: QOEnumModelType.home_voice, audio, files: [asset("p")] });
    const capture = captureRequests();
    // The first submission is cancelled on the upload page.
    const first = logic.onTapSubmitHandle();
    await uploadPage();
    // Going back from the upload page is the cancel. It settles the first submission and frees the
    // guard for the second.
    Get.back();
    await first;
    const second = logic.onTapSubmitHandle();
    await (await uploadPage()).callback([record("p")]);
    await second;
    const [create] = await bodies(capture, "/home/voice/create");
    // One voice record, although it was uploaded twice: the second submission started from an
    // empty list. The recording stands before the picture.
    expect(create.files.map((f: { fileUrl: string }) => f.fileUrl)).toEqual([
      record("voice").fileUrl,
      record("p").fileUrl,
    ]);
    // Each submission uploads the recording for itself; nothing is reused from the cancelled one.
    expect(upload).toHaveBeenCalledTimes(2);

    upload.mockClear();
    const { logic: bare } = await openEditor({ type: QOEnumModelType.home_voice });
    // Without recording and files no upload page opens, so the create has been sent when this
    // returns.
    await bare.onTapSubmitHandle();
    expect(upload).not.toHaveBeenCalled();
    expect((await bodies(capture, "/home/voice/create")).at(-1).files).toEqual([]);
  });

  it.each([
    [QOEnumModelType.home_photo, "", true],
    [QOEnumModelType.home_note, "", true],
    [QOEnumModelType.home_task, "", true],
    [QOEnumModelType.home_diary, "", true],
    [QOEnumModelType.home_diary, "有字", false],
  ])("%s with text %j: every file failing then 继续发布 sends nothing: %s", async (type, typed, refused) => {
    await signInWithChild("b-1");
    // The draft also supplies the text: opening the editor restores typed from it, which is how
    // "有字" reaches the diary.
    await PublishStorageUtil.saveData({ content: typed }, type);
    const draft = PublishStorageUtil.getData(type);
    const { logic } = await openEditor({ type, files: [asset("a")], taskType: "2", taskId: "tmpl-1" });
    const capture = captureRequests();
    const submitted = logic.onTapSubmitHandle();
    // An empty list is what remains when every file failed and the parent chose to go on.
    await (await uploadPage()).callback([]);
    await submitted;
    const creates = (await capture.requests()).filter((r) => r.url.includes("/create"));
    if (!refused) {
      // The diary still has its text, so it is posted without files.
      expect(creates).toHaveLength(1);
      return;
    }
    expect(toastLayer.current?.text).toBe(UPLOAD_FAILED_TEXT);
    expect(creates).toEqual([]);
    expect(stackNames()).toEqual(["/", publishPage]);
    // A task is left out because the editor neither restores nor saves a draft for it.
    if (type !== QOEnumModelType.home_task) expect(PublishStorageUtil.getData(type)).toEqual(draft);
  });

  it("a check that got no answer shows the network's text, not the sensitive one, and sends nothing", async () => {
    await signInWithChild("b-1");
    // Simulates a connection that breaks without a response, as distinct from an answer that
    // rejects the text.
    server.use(http.post("*/tool/checkSensitiveWord", () => HttpResponse.error()));
    const { logic } = await openEditor({ type: QOEnumModelType.home_diary });
    const capture = captureRequests();
    logic.tec.text = "今天去公园";
    await logic.onTapSubmitHandle();
    expect(toastLayer.current?.text).toBe("当前网络不可用");
    expect((await capture.requests()).filter((r) => r.url.includes("/create"))).toEqual([]);
    expect(stackNames()).toEqual(["/", publishPage]);
  });

  it("a sensitive text stops before any upload and 发布 works at once; two quick taps make one submission", async () => {
    await signInWithChild("b-1");
    const { logic } = await openEditor({ type: QOEnumModelType.home_note, files: [asset("a")], nodeTag: "违禁词" });
    const capture = captureRequests();
    await logic.onTapSubmitHandle();
    expect(toastLayer.current?.text).toBe(SENSITIVE_TEXT);
    expect(stackNames()).toEqual(["/", publishPage]);
    const [check] = await bodies(capture, "checkSensitiveWord");
    // With nothing typed the description is empty, but the line break and the tag line remain, so
    // a milestone's tag is checked too.
    expect(check).toMatchObject({ content: "描述：\n 标签：违禁词", type: "大事记" });

    logic.state.nodeTag.value = "走路";
    const one = logic.onTapSubmitHandle();
    // The first tap sets the guard before its first await, so this one returns at once.
    const two = logic.onTapSubmitHandle();
    await (await uploadPage()).callback([record("a")]);
    await Promise.all([one, two]);
    // Two in all: one from the refused submission and one from the pair of taps.
    expect(await bodies(capture, "checkSensitiveWord")).toHaveLength(2);
    const [note] = await bodies(capture, "/home/note/create");
    expect(note).toMatchObject({ studId: "b-1", nodeTag: "走路", codeNode: "", schoolId: "s-1" });
  });

  it.each([
    ["a photo post", QOEnumModelType.home_photo, "/home/photo/create", [asset("a")]],
    ["a diary with a picture", QOEnumModelType.home_diary, "/home/diary/create", [asset("a")]],
    ["a diary without files", QOEnumModelType.home_diary, "/home/diary/create", []],
    ["a milestone", QOEnumModelType.home_note, "/home/note/create", [asset("a")]],
  ])("%s that went holds 发布 until the editor has left", async (_label, type, path, files) => {
    await signInWithChild("b-1");
    const { logic } = await openEditor({ type, files, nodeTag: "走路" });
    logic.tec.text = "日记";
    const capture = captureRequests();
    const first = logic.onTapSubmitHandle();
    // Not awaited yet, because the callback ends only after the delay before leaving, and the
    // second tap has to fall inside that delay.
    const handed = files.length > 0 ? (await uploadPage()).callback([record("a")]) : Promise.resolve();
    // Polls every 5 ms so as to notice the create well within the 500 ms for which the editor
    // stays.
    await vi.waitFor(async () => expect(await bodies(capture, path)).toHaveLength(1), { interval: 5 });
    // The editor is still on screen, waiting to leave: a second tap sends nothing.
    expect(stackNames()).toContain(publishPage);
    await logic.onTapSubmitHandle();
    await Promise.all([first, handed]);
    await vi.waitFor(() => expect(stackNames()).toEqual(["/"]));
    expect(await bodies(capture, path)).toHaveLength(1);
    // A single check as well, so the second tap stopped at the guard and not at some later step.
    expect(await bodies(capture, "checkSensitiveWord")).toHaveLength(1);
  });

  it("a diary without files posts at once; its failure keeps the editor open", async () => {
    await signInWithChild("b-1");
    server.use(http.post("*/api/client/home/diary/create", () => fail("日记发布失败")));
    const { logic } = await openEditor({ type: QOEnumModelType.home_diary });
    logic.tec.text = "日记";
    // Without files the create runs inside this call, so its failure is already visible when it
    // returns.
    await logic.onTapSubmitHandle();
    expect(toastLayer.current?.text).toBe("日记发布失败");
    expect(stackNames()).toEqual(["/", publishPage]);
    expect(logic.state.publishing).toBe(false);
  });
});

describe("a parent-child task's completion", () => {
  it("a template task with the task list open: back to the detail page, then the list's event", async () => {
    await signInWithChild("b-1");
    const events = recordEvents(
      "task_refresh_inti_detail_data",
      "task_family_upload_intimate",
      "timeline_refresh_home_list",
    );
    // Both routes lie below the editor. The list is what the logic looks for in the stack, and the
    // detail page is where it returns to.
    Get.toNamed(familyTaskListPage).catch(() => {});
    Get.toNamed(taskDetailPage).catch(() => {});
    const capture = captureRequests();
    const { logic } = await openEditor({
      type: QOEnumModelType.home_task,
      taskType: "2",
      taskId: "tp-1",
      files: [asset("a")],
    });
    logic.onTapSubmitHandle().catch(() => {});
    await (await uploadPage()).callback([record("a")]);
    const [body] = await bodies(capture, "/home/task/self/create");
    expect(body).toMatchObject({
      tmplTaskId: "tp-1",
      studId: "b-1",
      studName: "王朵朵",
      schoolId: "s-1",
      receive: { type: "1" },
    });
    await vi.waitFor(() => expect(events).toHaveLength(3));
    // The upload event comes last because the task step sends it after the request method has
    // refreshed the lists and navigated.
    expect(events.map((e) => e.name)).toEqual([
      "timeline_refresh_home_list",
      "task_refresh_inti_detail_data",
      "task_family_upload_intimate",
    ]);
    // A template task reports "6" and the new id; receive type 1 is at most 2, hence "class".
    expect(events[1]!.data).toEqual({ from: "6", id: expect.any(String), classOrHome: "class" });
    expect(stackNames()).toEqual(["/", familyTaskListPage, taskDetailPage]);
  });

  // The last two columns are the events expected and the routes expected above the editor once the
  // failure has been shown.
  it.each([
    ["class", "1", "ct-1", "*/api/client/home/task/create", [], [uploadProgressPage]],
    ["template", "2", "tp-1", "*/api/client/home/task/self/create", ["task_family_upload_intimate"], []],
  ])("a failed %s task shows its text; the editor stays", async (_kind, taskType, taskId, path, sent, above) => {
    await signInWithChild("b-1");
    server.use(http.post(path, () => fail("任务已结束")));
    const events = recordEvents("task_family_upload_intimate", "timeline_refresh_home_list", "task_complete_init_task");
    const { logic } = await openEditor({ type: QOEnumModelType.home_task, taskType, taskId, files: [asset("a")] });
    logic.onTapSubmitHandle().catch(() => {});
    await (await uploadPage()).callback([record("a")]);
    await vi.waitFor(() => expect(toastLayer.current?.text).toBe("任务已结束"));
    await new Promise((r) => setTimeout(r, 20));
    expect(events.map((e) => e.name)).toEqual(sent);
    expect(stackNames()).toEqual(["/", publishPage, ...above]);
  });

  it("a class task's receiver row does not react", async () => {
    await signInWithChild("b-1");
    const { logic } = await openEditor({
      type: QOEnumModelType.home_task,
      taskType: "1",
      taskId: "ct-1",
      files: [asset("a")],
    });
    // Can be awaited directly, as no page opens whose closing it would have to wait for.
    await logic.onTapReceiver();
    expect(Get.currentRoute).toBe(publishPage);
  });
});
