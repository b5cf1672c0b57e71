/*
 * Drives the resumed-upload page through a real navigator with the upload utility, the two publish
 * calls, the school settings and the task clean-up replaced by spies. A test opens the page with
 * route arguments, ends the upload by calling `finish` with the records it wants stored, and then
 * reads the open dialogs and the recorded calls. `finish` exists only once the page has asked for
 * the upload, so `open` has to complete first. The recorders are reset before each test, because
 * the spies write to these shared variables.
 */
import { FileEntity } from "@core/entitys/file_entity";
import { qoBus } from "@core/util/qo_event_bus";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { toastLayer } from "@core/util/toast_util";
import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { Get } from "@platform/get";
import { type LazyPage, loadLazyPage, NavigatorHost } from "@platform/nav";
import { ApiCloud } from "@services/cloud/api_cloud";
import { ApiMember } from "@services/member/api_member";
import { SchoolConfigEntity } from "@services/member/entity/school_config_entity";
import { ApiTimeline } from "@services/timeline/api_timeline";
import { PublishTaskService } from "@services/utils/publish_task_service";
import { UploadUtil } from "@services/utils/upload_util";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonRoutes } from "../../../routers/common_routes.ts";
import { uploadContinueTag } from "./binding.ts";
import { sizeFromName, UploadContinueLogic } from "./logic.ts";

const ROUTE = "/common/upload_continue_page";
/**
 * A `netUrl` marks a file that is already in cloud space; without one the asset is local. The 40 ×
 * 30 size lets a test see whether a published size came from the asset or from elsewhere.
 */
const asset = (id: string, netUrl?: string) => new QoAssetEntity({ id, typeInt: 1, width: 40, height: 30, netUrl });
const record = (id: string) => new FileEntity({ id, fileUrl: `https://cdn.test/up/${id}.jpg` });

/**
 * Resolves the promise of the latest upload request. A list shorter than the queue stands for
 * failed files.
 */
let finish: (files: FileEntity[]) => void;
let posted: FileEntity[][];
let batches: FileEntity[][];
let cleaned: number;

// Loads the lazy page modules up front, so that a navigation inside a test does not have to wait
// for an import.
beforeAll(async () => {
  await Promise.all(CommonRoutes.pages.map((p) => loadLazyPage(p.page as LazyPage)));
});

beforeEach(async () => {
  await initMemoryQoSp();
  posted = [];
  batches = [];
  cleaned = 0;
  // The upload stays pending until the test calls `finish`, which leaves room to emit per-file
  // events or press buttons while it is running.
  vi.spyOn(UploadUtil, "uploadAssetsCommon").mockImplementation(
    () =>
      new Promise<FileEntity[]>((resolve) => {
        finish = resolve;
      }),
  );
  vi.spyOn(ApiTimeline.instance, "publishClassCircle").mockImplementation(async (_c, _d, files) => {
    // Copies the list, so a later change by the caller cannot alter what was recorded.
    posted.push([...(files ?? [])]);
    return "t-9";
  });
  vi.spyOn(ApiCloud.instance, "postCloudDisk").mockImplementation(async (_ids, files) => {
    batches.push([...files]);
    return true;
  });
  // By default the school does not review posts; the review test replaces this answer before it
  // opens the page.
  vi.spyOn(ApiMember.instance, "getSchoolConfig").mockResolvedValue(
    new SchoolConfigEntity({ classMomentConfig: false }),
  );
  vi.spyOn(PublishTaskService, "cleanLocalData").mockImplementation(async () => {
    cleaned += 1;
  });
  render(
    <NavigatorHost pages={[{ name: "/", page: () => <div>root</div> }, ...CommonRoutes.pages]} initialRoute="/" />,
  );
});

afterEach(() => {
  // The controllers and the toast layer live outside the rendered tree, so they are cleared by
  // hand or they would carry over into the next test.
  act(() => Get.reset());
  toastLayer.reset();
  vi.restoreAllMocks();
});

async function open(args: Record<string, unknown>) {
  act(() => {
    // The navigation promise is not awaited, since the page has to stay open while the test works
    // on it.
    Get.toNamed(ROUTE, { arguments: args }).catch(() => undefined);
  });
  await screen.findByTestId("upload_continue_page");
  // Seeing the page is not enough: `finish` is assigned inside this call, and using it earlier
  // would fail or resolve an older test's promise.
  await waitFor(() => expect(UploadUtil.uploadAssetsCommon).toHaveBeenCalled());
}

/**
 * A zero timeout lets the pending promise callbacks run, and `act` flushes the renders they cause.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * Returns one string for each open dialog, so comparing the whole array also checks how many are
 * open.
 */
const dialogText = () => screen.queryAllByTestId("dialog-widget").map((d) => d.textContent ?? "");
const tapText = async (text: string) => {
  // Takes the last match in document order, in case the same text also appears earlier on the
  // screen.
  await act(async () => fireEvent.click(screen.getAllByText(text).at(-1)!));
  await settle();
};
/**
 * With `school_cloud`, `pageType` 1 goes to the class-circle post and 0 to the cloud-space batch;
 * tests override it through `extra`.
 */
const request = (extra: Record<string, unknown> = {}) => ({
  pageType: 1,
  schoolId: "s-1",
  content: "c",
  title: "t",
  ...extra,
});

describe("the upload continue page", () => {
  // Two earlier files and three new ones make five. The bar ignores the earlier two until the
  // first event arrives, then shows 3 / 5 = 0.6.
  it("shows the earlier files stored, then the new ones; the bar starts empty and jumps at the first new file", async () => {
    await open({
      files: [asset("a"), asset("b"), asset("c")],
      successFiles: [record("e1"), record("e2")],
      publishType: "school_cloud",
      publishData: request(),
    });
    expect(screen.getAllByTestId("upload_image_cell")).toHaveLength(2);
    expect(screen.getAllByTestId("upload_file_cell").map((c) => c.getAttribute("data-status"))).toEqual([
      "1",
      "0",
      "0",
    ]);
    expect(screen.getByTestId("upload_count").textContent).toBe("已上传2张，剩余3张");
    expect(screen.getByTestId("upload_progress_bar").getAttribute("data-progress")).toBe("0");
    qoBus.emit("upload_progress_status_success", { data: { id: "a", fullName: "https://cdn.test/a.jpg" } });
    await settle();
    expect(screen.getByTestId("upload_count").textContent).toBe("已上传3张，剩余2张");
    expect(screen.getByTestId("upload_progress_bar").getAttribute("data-progress")).toBe("0.6");
  });

  it("without saveSuccessFile posts the earlier and the new files, then offers the album maker", async () => {
    await open({
      files: [asset("a"), asset("b"), asset("c")],
      successFiles: [record("e1"), record("e2")],
      publishType: "school_cloud",
      publishData: request(),
    });
    await act(async () => finish(["a", "b", "c"].map(record)));
    await settle();
    // One post carries both groups, the earlier records ahead of the new ones.
    expect(posted.map((files) => files.map((f) => f.id))).toEqual([["e1", "e2", "a", "b", "c"]]);
    await waitFor(() => expect(dialogText()).toEqual([expect.stringContaining("发布成功")]));
    expect(cleaned).toBe(1);
  });

  it("a reviewing school shows 已发布，待园所审核", async () => {
    vi.mocked(ApiMember.instance.getSchoolConfig).mockResolvedValue(
      new SchoolConfigEntity({ classMomentConfig: true }),
    );
    await open({ files: [asset("a")], publishType: "class_moment", publishData: request() });
    await act(async () => finish([record("a")]));
    await waitFor(() => expect(dialogText()).toEqual([expect.stringContaining("已发布，待园所审核")]));
    await tapText("我知道了");
    expect(Get.currentRoute).toBe("/");
  });

  // Even with every file stored, this type ends without a post, a batch or a dialog.
  it("home_photo posts nothing", async () => {
    await open({ files: [asset("a")], publishType: "home_photo", publishData: request() });
    await act(async () => finish([record("a")]));
    await settle();
    expect([posted, batches, dialogText()]).toEqual([[], [], []]);
  });

  // `allFiles` sets the order, while the upload returns only L1. The two cloud files are slotted
  // in behind it, marked `disk`, with sizes read from their names and not from the 40 × 30 assets.
  // L1 keeps the address of its stored record and gets its children's ids joined as `s1,s2`.
  it("rebuilds the files in the publish's order from the cloud names and the recognised children", async () => {
    await open({
      files: [asset("L1")],
      allFiles: [
        asset("L1"),
        asset("N1", "https://cdn.test/d/20240501_1280X720.png"),
        asset("N2", "https://cdn.test/d/p_1080x1440.jpg"),
      ],
      publishType: "school_cloud",
      publishData: request({ fileArcs: [{ id: "L1", isArc: true, studList: [{ studId: "s1" }, { studId: "s2" }] }] }),
    });
    await act(async () => finish([record("L1")]));
    await settle();
    const files = posted[0]!;
    expect(files.map((f) => [f.id, f.studIds, f.picFrom, f.width, f.height, f.fileUrl])).toEqual([
      ["L1", "s1,s2", "class", undefined, undefined, "https://cdn.test/up/L1.jpg"],
      ["N1", undefined, "disk", 1280, 720, "https://cdn.test/d/20240501_1280X720.png"],
      ["N2", undefined, "disk", 1500, 2000, "https://cdn.test/d/p_1080x1440.jpg"],
    ]);
    expect(files[1]?.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d+$/);
  });

  // After an underscore, two numbers around a capital X give the size. A name with an underscore
  // but no capital X, such as `1080x1440`, falls back to 1500 × 2000. Non-numeric parts, a missing
  // underscore or the incomplete `12X` give 0 × 0.
  it.each([
    [".../20240501_1280X720.png", 1280, 720],
    [".../x_720X1280.jpeg", 720, 1280],
    [".../p_1080x1440.jpg", 1500, 2000],
    [".../x_abc.jpg", 1500, 2000],
    [".../q_abcXdef.jpg", 0, 0],
    [".../noUnderscore.jpg", 0, 0],
    [".../a.b_12X", 0, 0],
  ])("the name %s gives %i × %i", (url, width, height) => {
    expect(sizeFromName(url)).toEqual({ width, height });
  });

  // The stored task is already cleaned when the sync question appears, so the answer affects only
  // the extra class-circle post.
  it("a cloud-space batch is posted and the sync offer leads through the class circle to the synced dialog", async () => {
    await open({
      files: [asset("a")],
      publishType: "school_cloud",
      publishData: request({ pageType: 0, classIds: ["c1"] }),
    });
    await act(async () => finish([record("a")]));
    await waitFor(() =>
      expect(dialogText()).toEqual([expect.stringContaining("上传成功，是否要同步图片视频至班级圈？")]),
    );
    expect([batches.length, cleaned]).toEqual([1, 1]);
    await tapText("同步到班级圈");
    // The text runs together the message and both button labels, because `textContent` adds no
    // separators.
    await waitFor(() => expect(dialogText()).toEqual(["上传成功，班级圈将同步显示\n上传的照片取消去看看"]));
    expect(posted).toHaveLength(1);
  });

  // Both publish routes must fail in the same way, so one body runs for each, with `pageType`
  // choosing the route and the last entry giving the spy to break.
  it.each([
    ["batch", 0, () => vi.mocked(ApiCloud.instance.postCloudDisk)],
    ["class-circle post", 1, () => vi.mocked(ApiTimeline.instance.publishClassCircle)],
  ])(
    "a failing %s shows its text, keeps the stored task and offers to post again; back keeps the task too",
    async (_k, pageType, api) => {
      // Two rejections are queued, one for the first post and one for the repeat; a third call
      // would reach the succeeding mock again.
      api().mockRejectedValueOnce(new Error("发布请求失败")).mockRejectedValueOnce(new Error("发布请求失败"));
      await open({ files: [asset("a")], publishType: "school_cloud", publishData: request({ pageType }) });
      await act(async () => finish([record("a")]));
      await waitFor(() => expect(dialogText()).toEqual(["发布失败，是否重新发布取消本次发布重新发布"]));
      expect(toastLayer.current?.text).toBe("发布请求失败");
      expect(cleaned).toBe(0);
      await tapText("重新发布");
      await waitFor(() => expect(api()).toHaveBeenCalledTimes(2));
      await waitFor(() => expect(dialogText()).toEqual(["发布失败，是否重新发布取消本次发布重新发布"]));
      // Calls the back handler directly while the failure dialog is open; that dialog must stay,
      // and no second one may appear.
      act(() => Get.find(UploadContinueLogic, { tag: uploadContinueTag }).onTapBackHandle());
      expect(dialogText()).toEqual(["发布失败，是否重新发布取消本次发布重新发布"]);
      await tapText("取消本次发布");
      // Cancelling leaves the page with the clean-up count still 0, so the stored task survives.
      expect([cleaned, Get.currentRoute]).toEqual([0, "/"]);
    },
  );

  // Two queued and one stored gives 2 − 1 = 1 failure. Nothing is posted until the user agrees,
  // and then only the stored record goes out.
  it("a failed file asks first; 继续发布 publishes what was stored", async () => {
    await open({ files: [asset("a"), asset("b")], publishType: "school_cloud", publishData: request() });
    await act(async () => finish([record("a")]));
    await settle();
    expect(dialogText()[0]).toContain("1个图片视频上传失败，是否要继续发布");
    await tapText("继续发布");
    await waitFor(() => expect(posted.map((files) => files.map((f) => f.id))).toEqual([["a"]]));
  });
});
