/*
 * Checks the two upload cells: the queue cell, which follows an item's status and progress events,
 * and the stored cell, which knows only a URL. Queue tests build an item, render it, emit events
 * on the shared bus and then read both the DOM and the item, because the widget writes into the
 * item it was given. Stored cell tests check which thumbnail is chosen for a video and for a
 * picture.
 */
import { UploadAssetEntity } from "@core/entitys/upload_asset_entity";
import { FileUtil } from "@core/util/file_util";
import { qoBus } from "@core/util/qo_event_bus";
import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { UploadFileWidget } from "./upload_file_widget.tsx";
import { UploadImageWidget } from "./upload_image_widget.tsx";

/**
 * Lets one timer turn pass inside act, so that bus deliveries and the redraws they cause are done
 * before the next check.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const status = () => screen.getByTestId("cell").getAttribute("data-status");
/**
 * Null means there is no layer at all, which is how an uploaded cell differs from one with a text.
 */
const layer = () => screen.queryByTestId("upload_status")?.textContent ?? null;

function cell(fields: Partial<UploadAssetEntity> = {}, typeInt = 1) {
  const item = new UploadAssetEntity({
    asset: new QoAssetEntity({ id: "A7", typeInt }),
    status: 0,
    progress: 0,
    ...fields,
  });
  const { unmount } = render(<UploadFileWidget item={item} size={100} testid="cell" />);
  // Adds unmount to the very item the widget holds, not to a copy, so tests can read what the
  // widget's listener wrote.
  return Object.assign(item, { unmount });
}

describe("the upload file cell", () => {
  it.each([
    [0, "等待上传"],
    [1, "0.00%"],
    [3, "上传失败"],
  ])("at status %i shows %s", (s, text) => {
    cell({ status: s });
    expect(layer()).toBe(text);
    expect(screen.queryByTestId("upload_done")).toBeNull();
  });

  it("uploaded: no layer, the uploaded mark", () => {
    cell({ status: 2, progress: 1 });
    expect([layer(), screen.queryByTestId("upload_done") !== null]).toEqual([null, true]);
  });

  it("follows its own file's progress: the first event turns it to uploading; another id changes nothing", async () => {
    const item = cell();
    // A70 begins with A7, so this event would get through if ids were matched by prefix.
    qoBus.emit("upload_progress_A70", { data: { percent: 0.5 } });
    await settle();
    expect([status(), layer()]).toEqual(["0", "等待上传"]);
    // 0.0625 * 100 = 6.25, printed with two decimals. The same event moves the status from 0 to 1.
    qoBus.emit("upload_progress_A7", { data: { fileName: "a", domain: "d", fullName: "f", percent: 0.0625 } });
    await settle();
    expect([status(), layer(), item.status, item.progress]).toEqual(["1", "6.25%", 1, 0.0625]);
    // Full progress is not the uploaded state: the layer stays, because progress events don't set
    // status 2.
    qoBus.emit("upload_progress_A7", { data: { percent: 1.0 } });
    await settle();
    expect(layer()).toBe("100.00%");
  });

  it("marks a video, and stops listening once removed", async () => {
    const item = cell({}, 2);
    expect(screen.queryByTestId("upload_video_mark")).not.toBeNull();
    item.unmount();
    qoBus.emit("upload_progress_A7", { data: { percent: 0.5 } });
    await settle();
    expect([item.progress, item.status]).toEqual([0, 0]);
  });
});

describe("the stored file cell", () => {
  it.each([
    ["https://cdn.test/v/a.mp4", true],
    ["https://cdn.test/p/a.jpg", false],
  ])("%s", (url, video) => {
    render(<UploadImageWidget url={url} size={100} testid="stored" />);
    const source = screen.getByTestId("stored").getAttribute("data-source");
    // The expected value comes from the same FileUtil calls, so this checks the choice between
    // them and the size arguments, not the format of the URLs.
    expect(source).toBe(
      video ? FileUtil.getQiuVideoImage(url) : FileUtil.getThumbsImageUrl(url, { width: 600, height: 600, q: 90 }),
    );
    expect(screen.queryByTestId("upload_video_mark") !== null).toBe(video);
    expect(screen.queryByTestId("upload_done")).not.toBeNull();
  });
});
