/*
 * Checks the upload page in a real navigator with only the upload utility's answer under the
 * tests' control. Each test opens the route with a spy callback, may emit finished-file events on
 * the bus, and then resolves the upload through `finish`. Events and the final answer are separate
 * inputs: the first move the cells and the counter, the second decides whether the callback runs
 * or a dialog asks. `open` must complete before `finish` is used, because the mocked upload
 * assigns it.
 */
import { FileEntity } from "@core/entitys/file_entity";
import { qoBus } from "@core/util/qo_event_bus";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { Get } from "@platform/get";
import { type LazyPage, loadLazyPage, maybePop, NavigatorHost } from "@platform/nav";
import { PublishTaskService } from "@services/utils/publish_task_service";
import { UploadUtil } from "@services/utils/upload_util";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonRoutes } from "../../../routers/common_routes.ts";

const ROUTE = "/common/upload_progress_page";
/**
 * 1714528800 seconds is 2024-05-01 02:00 UTC, or 10:00 at UTC+8, which is the creation time
 * expected in the stored record below.
 */
const asset = (id: string, netUrl?: string) =>
  new QoAssetEntity({ id, typeInt: 1, width: 40, height: 30, duration: 0, createDateSecond: 1714528800, netUrl });
const record = (id: string) => new FileEntity({ id, fileUrl: `https://cdn.test/up/${id}.jpg` });

let finish: (files: FileEntity[]) => void;
/**
 * Holds the items and the options of the upload call. It is empty until that call, so a length of
 * 2 tells `open` that the upload has started.
 */
let queued: unknown[];

beforeAll(async () => {
  // The page modules are resolved once here, ahead of any navigation.
  await Promise.all(CommonRoutes.pages.map((p) => loadLazyPage(p.page as LazyPage)));
});

beforeEach(async () => {
  await initMemoryQoSp();
  queued = [];
  // The utility answers when the test says; meanwhile the test sends the uploaders' events itself.
  vi.spyOn(UploadUtil, "uploadAssetsCommon").mockImplementation(async (items, options) => {
    queued = [items, options];
    return new Promise<FileEntity[]>((resolve) => {
      finish = resolve;
    });
  });
  render(
    <NavigatorHost pages={[{ name: "/", page: () => <div>root</div> }, ...CommonRoutes.pages]} initialRoute="/" />,
  );
});

afterEach(() => {
  act(() => Get.reset());
  vi.restoreAllMocks();
});

async function open(args: Record<string, unknown>) {
  const callback = vi.fn();
  // The text "pending" tells a route that is still open from one that closed with `undefined`.
  const result = { value: "pending" as unknown };
  act(() => {
    // `args` is spread last, so a test can replace the default callback.
    Get.toNamed(ROUTE, { arguments: { callback, ...args } }).then((v) => {
      result.value = v;
    }, vi.fn());
  });
  await screen.findByTestId("upload_progress_page");
  await waitFor(() => expect(queued).toHaveLength(2));
  return { callback, result };
}

const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const count = () => screen.getByTestId("upload_count").textContent;
const dialogText = () => screen.queryAllByTestId("dialog-widget").map((d) => d.textContent);
/**
 * Unlike the awaited helpers, this only fires the click; callers wrap it in `act` when the tap
 * starts asynchronous work.
 */
const tapText = (text: string) => fireEvent.click(screen.getAllByText(text).at(-1)!);

describe("the upload progress page", () => {
  // Only the first item starts with status 1; the second waits at 0.
  it("queues the files, the first uploading, and asks with hashes and progress as told", async () => {
    await open({ files: [asset("a"), asset("b")], uploadHash: true });
    const [items, options] = queued as [{ status: number; asset: QoAssetEntity }[], unknown];
    expect(items.map((i) => [i.asset.id, i.status])).toEqual([
      ["a", 1],
      ["b", 0],
    ]);
    expect(options).toEqual({ uploadHash: true, listenProgress: true });
    expect(count()).toBe("已上传0张，剩余2张");
  });

  it("stores each finished file's record once and counts it; an unknown id changes nothing", async () => {
    const save = vi.spyOn(PublishTaskService, "saveUploadStatus");
    await open({ files: ["a", "b", "c", "d"].map((id) => asset(id)), saveSuccessFile: true, uploadHash: false });
    // No queued asset has this id, so neither the save nor the counter may react.
    qoBus.emit("upload_progress_status_success", { data: { id: "zz", fullName: "https://cdn.test/zz.jpg" } });
    await settle();
    expect([save.mock.calls.length, count()]).toEqual([0, "已上传0张，剩余4张"]);
    // The folder name also contains a dot, so the expected suffix `HEIC` shows that the text after
    // the last dot counts.
    const full = "https://cdn.test/up/x.y/b.HEIC";
    qoBus.emit("upload_progress_status_success", {
      data: { id: "b", fileName: "b.HEIC", domain: "d", fullName: full },
    });
    await settle();
    expect(save).toHaveBeenCalledTimes(1);
    // Size, duration and creation time come from the asset, the address from the event. Comparing
    // the JSON forms checks the fields that would be stored.
    expect(save.mock.calls[0]?.[0].map((f) => f.toJson())).toEqual([
      new FileEntity({
        id: "b",
        fileUrl: full,
        width: 40,
        height: 30,
        duration: 0,
        suffix: "HEIC",
        createTime: "2024-05-01 10:00:00",
      }).toJson(),
    ]);
    expect(save.mock.calls[0]?.[0][0]?.hashId).toBeUndefined();
    expect(count()).toBe("已上传1张，剩余3张");
    // One finished file of four gives 1 / 4 = 0.25.
    expect(screen.getByTestId("upload_progress_bar").getAttribute("data-progress")).toBe("0.25");
    // Files may finish out of order: b is done while a still shows as uploading.
    expect(screen.getAllByTestId("upload_file_cell").map((c) => c.getAttribute("data-status"))).toEqual([
      "1",
      "2",
      "0",
      "0",
    ]);
  });

  // Handing over does not close the page: the route is unchanged and its promise has not settled.
  it("all stored: hands the records to the callback once and stays", async () => {
    const { callback, result } = await open({ files: [asset("a"), asset("b"), asset("c")] });
    const records = ["a", "b", "c"].map(record);
    await act(async () => finish(records));
    await settle();
    expect(callback).toHaveBeenCalledWith(records);
    expect([Get.currentRoute, result.value, dialogText()]).toEqual([ROUTE, "pending", []]);
  });

  // Three queued and two stored gives one failure. The callback waits for the user's consent and
  // then receives just the two stored records.
  it("one of three failed: asks first; 继续发布 passes the two and stays", async () => {
    const { callback } = await open({ files: [asset("a"), asset("b"), asset("c")] });
    await act(async () => finish([record("a"), record("c")]));
    await settle();
    expect(dialogText()).toEqual([expect.stringContaining("1个图片视频上传失败，是否要继续发布")]);
    expect(callback).not.toHaveBeenCalled();
    await act(async () => tapText("继续发布"));
    await settle();
    expect(callback).toHaveBeenCalledWith([record("a"), record("c")]);
    expect([dialogText(), Get.currentRoute]).toEqual([[], ROUTE]);
  });

  // With nothing stored the count is 2 − 0 = 2. The result changing from "pending" to `undefined`
  // proves that the route closed.
  it("取消本次发布 closes the page without the callback; the route gives no value", async () => {
    const { callback, result } = await open({ files: [asset("a"), asset("b")] });
    await act(async () => finish([]));
    await settle();
    expect(dialogText()[0]).toContain("2个图片视频上传失败");
    await act(async () => tapText("取消本次发布"));
    await settle();
    expect([Get.currentRoute, result.value, callback.mock.calls.length]).toEqual(["/", undefined, 0]);
  });

  it("a back dialog open when the upload ends with failures gives way to the failure dialog", async () => {
    await open({ files: [asset("a"), asset("b")] });
    fireEvent.click(screen.getByTestId("back_button"));
    expect(dialogText()).toEqual([expect.stringContaining("照片视频正在努力上传中，返回将停止上传。")]);
    await act(async () => finish([record("a")]));
    await settle();
    // The array has a single entry, so the back confirmation is gone and not merely covered.
    expect(dialogText()).toEqual([expect.stringContaining("1个图片视频上传失败")]);
  });

  it("取消上传 stops the uploads and closes the page; 继续上传 only closes the dialog", async () => {
    const cancel = vi.spyOn(UploadUtil, "cancel");
    const { callback, result } = await open({ files: [asset("a")] });
    fireEvent.click(screen.getByTestId("back_button"));
    await act(async () => tapText("继续上传"));
    expect([dialogText(), Get.currentRoute]).toEqual([[], ROUTE]);
    fireEvent.click(screen.getByTestId("back_button"));
    await act(async () => tapText("取消上传"));
    await settle();
    expect(cancel).toHaveBeenCalled();
    expect([Get.currentRoute, result.value]).toEqual(["/", undefined]);
    // A late answer of the utility is dropped.
    await act(async () => finish([record("a")]));
    await settle();
    expect(callback).not.toHaveBeenCalled();
  });

  // A system back pops neither the page nor the confirmation, which leaves the dialog's own
  // buttons as the way out.
  it("refuses the system back on the page and on its dialogs", async () => {
    await open({ files: [asset("a")] });
    expect(await act(() => maybePop())).toBe(false);
    fireEvent.click(screen.getByTestId("back_button"));
    expect(await act(() => maybePop())).toBe(false);
    expect(dialogText()).toHaveLength(1);
  });

  // Two of the five files have an address, so three are queued. Three stored records then count as
  // complete, and the callback runs without a question. The address `x` shows that the text need
  // not be a full URL.
  it("with hasNetFile leaves the files with a network address out and compares with the rest", async () => {
    const files = [asset("a"), asset("n1", "https://cdn.test/n1.jpg"), asset("b"), asset("n2", "x"), asset("c")];
    const { callback } = await open({ files, hasNetFile: true });
    expect(screen.getAllByTestId("upload_file_cell")).toHaveLength(3);
    await act(async () => finish(["a", "b", "c"].map(record)));
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // Without a `files` argument the queue is empty, and 0 stored equals 0 expected, so this counts
  // as success and not as a failure.
  it("with nothing to upload hands an empty list over", async () => {
    const { callback } = await open({});
    await act(async () => finish([]));
    await settle();
    expect(callback).toHaveBeenCalledWith([]);
  });
});
