/*
 * Exercises the video hand-in for an activity: videos from two slots are compressed, uploaded and
 * handed in as one comma-joined text of addresses. The compressor is a fake, picker and uploads
 * are spies, preferences live in memory, and the hand-in request goes to the mock backend, whose
 * store is checked afterwards. Compressed copies are remembered in a preference between attempts,
 * and several tests follow that record: dropped after a hand-in that went through, kept after a
 * failed one. `open` takes a logic through `onInit` and `onReady`, and a test that opens one also
 * closes it.
 */
import { captureRequests } from "@backend/capture";
import { store } from "@backend/store";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { qoBus } from "@core/util/qo_event_bus";
import { QoFile } from "@core/util/qo_file";
import { qoSp } from "@core/util/qo_sp";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { ToastUtil } from "@core/util/toast_util";
import { QoQiNiuUtil } from "@core/util/upload/qo_qiniu_util";
import { installVideoCompressFake } from "@core/util/video_compress/fake";
import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { QoAssetsPicker } from "@core/widget/assets_picker/qo_assets_picker";
import { ChannelNotAvailableError } from "@platform/channels";
import { removeChannelFakes } from "@platform/channels/fake";
import { Get } from "@platform/get";
import { SchoolEmp } from "@services/auth/entity/school_emp";
import { QoUser } from "@services/auth/qo_user";
import { SchoolUser } from "@services/auth/school_user";
import { Env } from "@services/env_config";
import { AppType } from "@services/utils/app_type";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CourseAddFileLogic, compressText, uploadText } from "./logic.ts";

let toasts: string[];

beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  // App type and active employee are global and would carry over into the next test, so
  // `afterEach` sets both back.
  Env.setAppType(AppType.school);
  SchoolUser.instance.activeEmp.value = new SchoolEmp({ schoolId: "s-1", role: "2" });
  toasts = [];
  vi.spyOn(ToastUtil, "showToast").mockImplementation(async (t) => {
    toasts.push(t);
  });
  vi.spyOn(ToastUtil, "loading").mockImplementation(() => undefined);
});

afterEach(() => {
  removeChannelFakes();
  vi.restoreAllMocks();
  Get.reset();
  Env.setAppType(AppType.family);
  SchoolUser.instance.activeEmp.value = new SchoolEmp();
});

/** A picked video whose original file is at `/src/<id>.mp4`. */
function video(id: string, duration = 65): QoAssetEntity {
  // The type 2 and the duration turn up again in the upload model that the hand-in test checks.
  const v = new QoAssetEntity({ id, typeInt: 2, duration });
  vi.spyOn(v, "file").mockResolvedValue(new QoFile(`/src/${id}.mp4`));
  return v;
}

/**
 * The default activity exists in the mock store, where the hand-in test looks up its state
 * afterwards.
 */
function open(activityId = "dk-12"): CourseAddFileLogic {
  vi.spyOn(Get, "arguments", "get").mockReturnValue({ activityId });
  const logic = new CourseAddFileLogic();
  logic.onInit();
  logic.onReady();
  return logic;
}

/**
 * The key is spelled out and not taken from `COMPRESS_KEY`, so renaming it, which would lose sight
 * of copies already remembered, fails these tests.
 */
const stored = () => qoSp.getString("dkeVideoCompress");

describe("the hand-in", () => {
  it.each<[string, (string | null)[], (string | null)[], string | null, string]>([
    ["slot 2 only", [null, "b"], ["https://q/b.mp4"], "https://q/b.mp4", "新增完成"],
    ["both", ["a", "b"], ["https://q/a.mp4", "https://q/b.mp4"], "https://q/a.mp4,https://q/b.mp4", "新增完成"],
    ["both, the first upload lost", ["a", "b"], [null, "https://q/b.mp4"], "https://q/b.mp4", "新增完成"],
    ["both uploads lost", ["a", "b"], [null, null], null, "文件上传失败"],
  ])("%s", async (_label, slots, urls, sent, shown) => {
    const compressor = installVideoCompressFake();
    const logic = open();
    slots.forEach((id, i) => {
      // Slots count from 1, the array from 0.
      if (id) logic.listOf(i + 1).assignAll([video(id)]);
    });
    // A copy, because `shift` below uses the answers up and the table's own array should stay
    // whole.
    const answers = [...urls];
    vi.spyOn(QoQiNiuUtil, "uploadWithFileModel").mockImplementation(async (model, id, events) => {
      // Runs at each upload: no size (0 by 0), the video's duration and no key. A mismatch throws
      // inside `submit`, so it can surface as a wrong toast and not at this line.
      expect([model.type, model.width, model.height, model.duration, model.key, id, events]).toEqual([
        2,
        0,
        0,
        65,
        undefined,
        "file",
        true,
      ]);
      return answers.shift() ?? null;
    });
    // Leaving the page is only counted, not carried out.
    const until = vi.spyOn(Get, "until").mockImplementation(() => undefined);
    const capture = captureRequests();
    await logic.submit();
    const handIns = (await capture.requests()).filter((r) => r.url.includes("/dk/activity/add/activityFile"));
    expect(handIns.map((r) => JSON.parse(r.body ?? "{}").fileUrl)).toEqual(sent === null ? [] : [sent]);
    expect(toasts).toEqual([shown]);
    // One compression for each filled slot, even where the upload is then lost: "both uploads
    // lost" still counts 2.
    expect(compressor.callsOf("compressVideo")).toHaveLength(slots.filter(Boolean).length);
    // After a good hand-in the remembered copies are forgotten, the compressor's cache is deleted
    // and the page is left once. After a failed one both records stay, ready for a repeat.
    if (sent !== null) {
      expect([stored(), until.mock.calls.length]).toEqual(["[]", 1]);
      expect(compressor.callsOf("deleteAllCache")).toHaveLength(1);
      expect(store().study.supervision.activities.find((a) => a.activityId === "dk-12")?.enumState).toBe(199);
    } else expect(JSON.parse(stored())).toHaveLength(2);
    logic.onClose();
  });

  it("a repeat after a failure takes the remembered copy while its file is there, else compresses again", async () => {
    const compressor = installVideoCompressFake();
    // One entity serves both logics, because a remembered copy is recognised by the video's hash
    // code.
    const v = video("a");
    const first = open();
    first.listOf(1).assignAll([v]);
    // The upload fails throughout this test, so no hand-in goes through and the record is not
    // cleared between attempts.
    vi.spyOn(QoQiNiuUtil, "uploadWithFileModel").mockRejectedValue(new Error("网络错误"));
    await first.submit();
    expect(toasts).toEqual(["新增失败网络错误"]);
    const [record] = JSON.parse(stored()) as { id: number; path: string }[];
    // These names are a stored format: `FileCompress.fromJson` reads them back in a later run and
    // falls back to 0 and "" where they are missing.
    expect(Object.keys(record ?? {})).toEqual(["id", "path"]);
    expect(record?.id).toBe(v.hashCode);
    first.onClose();

    // A new logic, as after leaving the page and coming back; it can know of the copy only through
    // the preference.
    const again = open();
    again.listOf(1).assignAll([v]);
    await again.submit();
    // Still 1: the second attempt took the copy, and its slot shows the finished text all the
    // same.
    expect(compressor.callsOf("compressVideo")).toHaveLength(1);
    expect(again.state.statusText1.value).toBe("视频压缩完成");

    // Without its file the record is of no use, so the video is compressed again, which makes 2.
    // The new record replaces the old one, so the list still holds 1.
    await new QoFile(record?.path ?? "").delete();
    await again.submit();
    expect(compressor.callsOf("compressVideo")).toHaveLength(2);
    expect(JSON.parse(stored())).toHaveLength(1);
    again.onClose();
  });

  it("a second tap while the hand-in runs hands in nothing more; after it the button works again", async () => {
    installVideoCompressFake();
    const logic = open();
    logic.listOf(1).assignAll([video("a")]);
    vi.spyOn(QoQiNiuUtil, "uploadWithFileModel").mockResolvedValue("https://q/a.mp4");
    vi.spyOn(Get, "until").mockImplementation(() => undefined);
    // The spy calls through: the real hand-in runs and is counted.
    const submit = vi.spyOn(logic, "submit");
    logic.onTapSubmitHandle();
    logic.onTapSubmitHandle();
    await vi.waitFor(() => expect(toasts).toEqual(["新增完成"]));
    expect(submit).toHaveBeenCalledTimes(1);
    // The button comes free some time after the toast, at a moment the test cannot see, so the tap
    // is repeated until one gets through.
    await vi.waitFor(() => {
      logic.onTapSubmitHandle();
      expect(submit).toHaveBeenCalledTimes(2);
    });
    // Lets the second hand-in finish before the logic is closed.
    await vi.waitFor(() => expect(toasts).toHaveLength(2));
    logic.onClose();
  });

  it("does nothing with both slots empty", () => {
    installVideoCompressFake();
    const logic = open();
    const submit = vi.spyOn(logic, "submit");
    logic.onTapSubmitHandle();
    // Empty slots are caught ahead of `submit`, so it is not even called.
    expect(submit).not.toHaveBeenCalled();
    logic.onClose();
  });

  // A cancelled compression (null) and the compressor's own error read the same to the user, and
  // the raw error text is not shown. A device without the channel gets words of its own.
  it.each<[string, (f: ReturnType<typeof installVideoCompressFake>) => void, string]>([
    ["a cancelled compression", (f) => f.answer("compressVideo", null), "新增失败视频压缩失败"],
    [
      "the compressor's own failure",
      (f) => f.fail("compressVideo", new Error("the video cannot be compressed here")),
      "新增失败视频压缩失败",
    ],
    [
      "a device without a compressor",
      (f) => f.fail("compressVideo", new ChannelNotAvailableError("com.qelsoft.hostapp/video_compress")),
      "新增失败当前设备不支持此功能",
    ],
  ])("%s fails the hand-in in the app's words", async (_label, script, toast) => {
    script(installVideoCompressFake());
    const logic = open();
    logic.listOf(1).assignAll([video("a")]);
    await logic.submit();
    expect(toasts).toEqual([toast]);
    logic.onClose();
  });
});

describe("progress and slots", () => {
  it("the progress texts", () => {
    // The percentage is cut, not rounded: 37.6 gives 37%. Compression counts up to 100 and upload
    // up to 1; at those ends a finished text takes the place of the figure.
    expect([compressText(37.6), compressText(100), uploadText(0.5), uploadText(1)]).toEqual([
      "视频压缩中 37%",
      "视频压缩完成",
      "视频上传中 50%",
      "视频上传完成，资料提交中...",
    ]);
  });

  it("reports reach the slot that runs", async () => {
    const compressor = installVideoCompressFake();
    const logic = open();
    // The reports carry no slot number; they go to the slot `currentIndex` names, set by hand here
    // in place of a running hand-in.
    logic.state.currentIndex.value = 2;
    compressor.emit(37.6);
    // This report writes to the same text as the compressor's, so the upload's wording is the one
    // waited for.
    qoBus.emit("upload_progress_file", { data: { percent: 0.5 } });
    await vi.waitFor(() => expect(logic.state.statusText2.value).toBe("视频上传中 50%"));
    logic.state.currentIndex.value = 1;
    compressor.emit(100);
    await vi.waitFor(() => expect(logic.state.statusText1.value).toBe("视频压缩完成"));
    logic.onClose();
  });

  it("a pick fills the slot and clears its status; leaving the picker keeps it", async () => {
    const logic = open();
    // Stands for what an earlier video left behind; a new pick must clear it.
    logic.state.statusText1.value = "视频压缩完成";
    // The first call returns a video, the second null, as when the user leaves the picker.
    const pick = vi
      .spyOn(QoAssetsPicker, "pickAssets")
      .mockResolvedValueOnce([video("a")])
      .mockResolvedValueOnce(null);
    await logic.chooseVideo(null, 1);
    expect(pick.mock.calls[0]?.[1]).toMatchObject({ maxAssets: 1, maxMinute: 60 });
    expect([logic.state.videoList1.length, logic.state.statusText1.value]).toEqual([1, ""]);
    await logic.chooseVideo(null, 1);
    expect(logic.state.videoList1.length).toBe(1);
    logic.onClose();
  });

  // The columns are whether the compressor reports a running job, the dialog button pressed, the
  // videos left in the slot and the number of cancel calls.
  it.each<[string, boolean, string | null, number, number]>([
    ["idle: the slot empties at once", false, null, 0, 0],
    ["compressing, 确认: cancels and empties", true, "确认", 0, 1],
    ["compressing, 取消: nothing changes", true, "取消", 1, 0],
  ])("deleting %s", async (_label, running, button, left, cancels) => {
    const compressor = installVideoCompressFake().answer("isCompressing", running);
    const logic = open();
    logic.listOf(2).assignAll([video("b")]);
    // The dialog is not drawn: its props are read off the element and the confirm handler is
    // called directly. For 取消 no handler runs, so the video has to stay and the compression go on.
    vi.spyOn(QODialogUtil, "showWidget").mockImplementation(async (content) => {
      const props = (
        content as {
          props: { content: string; confirmButton: { onTap: () => unknown }; cancelButton: { text: string } };
        }
      ).props;
      expect(props.content).toBe("视频正在压缩中，确认要删除吗？");
      if (button === "确认") await props.confirmButton.onTap();
      return undefined;
    });
    await logic.onTapCancelCompression(2);
    expect([logic.state.videoList2.length, compressor.callsOf("cancelCompression").length]).toEqual([left, cancels]);
    logic.onClose();
  });
});
