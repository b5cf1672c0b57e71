/*
 * Renders the task detail page inside a real navigator against mocked endpoints and checks what
 * each kind of answer puts on screen. The setup mounts only a root page, so a test first sets its
 * answers, then navigates, then waits for an element that appears once loading is done. Stubs for
 * dialogs, sheets, permissions and navigation stop a tap at the edge of the page, where its
 * arguments can be read. A few cases check the column count and the avatar address without loading
 * the page at all.
 */
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { QoPermission } from "@core/util/qo_permission";
import { QOSheetUtil } from "@core/util/qo_sheet_util";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { Get } from "@platform/get";
import { NavigatorHost } from "@platform/nav";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { Env } from "@services/env_config";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { IntiTaskReplay } from "@services/timeline/intimate_task/intimate_task_reply";
import { AppType } from "@services/utils/app_type";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { http } from "msw";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { TaskDetailPageBinding } from "./binding.ts";
import { fileColumns, IntimateTaskDetailPage } from "./view.tsx";
import { IntimateTaskMediaPreviewModel } from "./widget/intimate_task_media_preview.tsx";
import { replyAvatar } from "./widget/replay_cell.tsx";

const ROUTE = "/kam_modul_timeline/pages/common/intimate_task_detail_page";
/**
 * The defaults describe a live task: it ends far in the future and wants a reply. The overrides
 * are spread last, so a test names just the fields it changes, such as status 400 for a deleted
 * task.
 */
const task = (fields: Record<string, unknown> = {}) => ({
  title: "种一颗豆子",
  goal: "观察",
  content: "每天浇水",
  fileList: [],
  taskEndTime: "2099-01-01 00:00:00",
  status: 200,
  needReply: true,
  ...fields,
});
/**
 * The default author differs from the signed-in parent, so such a reply counts as someone else's
 * unless a test passes "u-parent-1".
 */
const reply = (id: string, userId = "u-9") => ({ timelineId: id, userId, studId: "b-1", content: "完成了" });

beforeEach(async () => {
  // The test DOM lays nothing out: the reply list's scroll view is given a phone's viewport.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(812);
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.account.value.id = "u-parent-1";
  // The active baby is global state set by the open helper, so it is put back to an empty one
  // after each test.
  onTestFinished(() => {
    FamilyUser.instance.activeBaby.value = new BabyEntity();
  });
  render(
    <NavigatorHost
      pages={[
        { name: "/", page: () => <div>root</div> },
        { name: ROUTE, page: IntimateTaskDetailPage, binding: new TaskDetailPageBinding() },
      ]}
      initialRoute="/"
    />,
  );
});

afterEach(() => {
  // The page can still be mounted here, so the reset runs inside act to let React settle any
  // update it causes.
  act(() => Get.reset());
  vi.restoreAllMocks();
});

/**
 * Handlers added later take precedence in msw, so a test can call this first and then replace a
 * single endpoint, as the retry test does for the task itself.
 */
function answer(classTask: unknown, own: unknown = null, others: unknown[] = []) {
  server.use(
    http.get("*/api/client/class/task/detail/:id", () => ok(classTask)),
    http.post("*/api/client/home/task/task/reply/own", () => ok(own)),
    http.post("*/api/client/home/task/list/reply/other", () => ok(others)),
  );
}

/**
 * The baby is set before navigating, so the page finds it when it starts to load. Its main flag
 * decides whether the completion bar may show.
 */
function open(main: boolean) {
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1", classId: "c-1", main });
  act(() => {
    Get.toNamed(ROUTE, { arguments: { from: "7", id: "ct-2" } }).catch(() => {});
  });
}

describe("the task detail page", () => {
  // The count stops at three columns: 4 files and 10 files both give 3.
  it.each([
    [1, 1],
    [2, 2],
    [4, 3],
    [10, 3],
  ])("%i files give %i columns", (files, columns) => {
    expect(fileColumns(files)).toBe(columns);
  });

  it.each([
    [AppType.family, "/file/avatar/b-1"],
    [AppType.school, "/file/face/b-1"],
  ])("a reply's head shows its child's picture in the %s app: %s", (app, path) => {
    Env.setAppType(app);
    // The app type is global, so it goes back to family even when the check fails.
    onTestFinished(() => Env.setAppType(AppType.family));
    expect(new URL(replyAvatar(new IntiTaskReplay({ studId: "b-1", userId: "u-9" }))).pathname.endsWith(path)).toBe(
      true,
    );
  });

  it("a deleted class task shows only 该任务已删除~", async () => {
    answer(task({ status: 400 }));
    open(true);
    await screen.findByText("该任务已删除~");
    expect(screen.queryByTestId("class_task_card")).toBeNull();
    expect(screen.queryByTestId("accomplish_bar")).toBeNull();
  });

  it("an own reply and three class replies: the titles, the gap and four cells; the bar for a main guardian", async () => {
    answer(task(), reply("own", "u-parent-1"), [reply("a"), reply("b"), reply("c")]);
    open(true);
    await screen.findByTestId("class_task_card");
    // Cell "c" is the last class reply, so once it is there the list is complete and the counts
    // below are steady: one own cell and three class cells make four.
    await screen.findByTestId("reply_cell_c");
    expect(screen.getAllByTestId("reply_title").map((t) => t.textContent)).toEqual(["我的回复", "全班完成情况"]);
    expect(screen.getByTestId("reply_gap")).toBeTruthy();
    expect(screen.getAllByTestId(/^reply_cell_/)).toHaveLength(4);
    expect(screen.getByTestId("task_top_hint").textContent).toBe("本次任务回复为全班可见");
    expect(screen.getByTestId("accomplish_bar").textContent).toContain("请根据描述上传图片或视频");
  });

  it("a task that fails to load offers a retry in place of a blank page; a tap asks again", async () => {
    answer(task(), reply("own", "u-parent-1"));
    // The handler reads this flag on every request, so flipping it later makes the retry succeed
    // without installing a new handler.
    let down = true;
    server.use(
      http.get("*/api/client/class/task/detail/:id", (): Response => (down ? fail("服务器开小差了") : ok(task()))),
    );
    open(true);
    const failed = await screen.findByTestId("task_detail_failed");
    expect(failed.textContent).toBe("加载失败！点击重试！");
    down = false;
    act(() => fireEvent.click(failed));
    await screen.findByTestId("class_task_card");
    expect(screen.queryByTestId("task_detail_failed")).toBeNull();
  });

  // The side is the row width less the gaps, shared among the columns. With 299 wide and gaps of
  // 6, two files give (299 - 6) / 2 = 146.5, and four files in three columns give (299 - 12) / 3,
  // about 95.67.
  it.each([
    [1, 299],
    [2, (299 - 6) / 2],
    [4, (299 - 2 * 6) / 3],
  ])("%i files: each picture fills its square tile, the play marker on it", async (count, side) => {
    // The tile side is worked out from a measured width, which the test DOM would report as zero.
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(299);
    // The first file is the video, so the play marker is looked for on tile 0.
    const urls = Array.from({ length: count }, (_, i) => `https://f.test/${i}.${i === 0 ? "mp4" : "jpg"}`);
    answer(task({ fileList: urls.map((fileUrl) => ({ fileUrl })) }));
    open(true);
    const tile = await screen.findByTestId("task_file_0");
    const picture = tile.querySelector<HTMLElement>("[data-view=network]")!;
    expect([picture.style.minWidth, picture.style.minHeight]).toEqual([`${side}px`, `${side}px`]);
    // The play marker's layer covers the tile and centres it.
    const marker = tile.querySelector<HTMLElement>('div[style*="position: absolute"]')!;
    expect([marker.style.inset, marker.style.alignItems, marker.style.justifyContent]).toEqual([
      "0",
      "center",
      "center",
    ]);
    expect(marker.querySelector('img[src$="/video_icon.png"]')).not.toBeNull();
  });

  it("no completion bar for a relative who is not the main guardian", async () => {
    answer(task());
    open(false);
    await screen.findByTestId("class_task_card");
    expect(screen.queryByTestId("accomplish_bar")).toBeNull();
  });

  it("a class cell is inert and opens its post; a file tile opens the preview, whose more button saves the file shown", async () => {
    answer(task({ fileList: [{ fileUrl: "https://f.test/a.jpg" }, { fileUrl: "https://f.test/b.mp4" }] }), null, [
      reply("a"),
    ]);
    open(true);
    const cell = await screen.findByTestId("reply_cell_a");
    // The cell's content takes no pointer events, so a tap anywhere on it reaches the cell and
    // opens the post.
    expect((cell.firstElementChild as HTMLElement).style.pointerEvents).toBe("none");
    // The promise never settles, so nothing that waits for the pushed page to close can run during
    // the test.
    const push = vi.spyOn(Get, "toNamed").mockReturnValue(new Promise(() => {}));
    act(() => fireEvent.click(cell));
    expect(push).toHaveBeenCalledWith("/kam_modul_timeline/pages/common/dynamic_detail_page", {
      arguments: { id: "a", dataType: "class" },
    });

    const dialog = vi.spyOn(QODialogUtil, "showWidget").mockResolvedValue(null);
    act(() => fireEvent.click(screen.getByTestId("task_file_1")));
    // The dialog is stubbed, so the preview is never mounted; its props are read from the element
    // that was handed over.
    const preview = dialog.mock.calls[0]![0] as ReactElement<{ urls: string[]; index: number }>;
    expect(preview.props).toEqual({ urls: ["https://f.test/a.jpg", "https://f.test/b.mp4"], index: 1 });

    const model = new IntimateTaskMediaPreviewModel(preview.props.urls, 1);
    const sheet = vi.spyOn(QOSheetUtil, "showTextSheet").mockResolvedValue(null);
    const save = vi.spyOn(QODialogUtil, "showDownloadProgress").mockResolvedValue(true);
    // Access is refused on the first call and given on the second, so the first tap must end
    // before the sheet and the second must reach it.
    vi.spyOn(QoPermission, "photos").mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await model.onTapMoreHandle();
    expect(sheet).not.toHaveBeenCalled();
    await model.onTapMoreHandle();
    expect(sheet.mock.calls[0]![2]).toBe("保存");
    // The page is turned after the sheet has opened. The save callback reads the index when it
    // runs, so it saves a.jpg at 0 and not b.mp4, where the preview started.
    model.currentIndex.value = 0;
    (sheet.mock.calls[0]![1] as () => void)();
    expect(save).toHaveBeenCalledWith("https://f.test/a.jpg");
  });
});
