/*
 * Drives the recycle bin page against a small in-memory bin that the mock server pages and
 * shrinks. `bin` must run before `open`, because the page loads as soon as it is ready; `open`
 * then returns the logic behind the page. Tests act through the DOM or on the logic directly, and
 * compare the recorded queries and batches with the state. To make a later request fail or wait, a
 * test adds another handler on top of the bin's. The cell tests at the end pin which picture and
 * marks a file gets.
 */
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { qoBus } from "@core/util/qo_event_bus.ts";
import { toastLayer } from "@core/util/toast_util.tsx";
import { Get } from "@platform/get";
import { type LazyPage, loadLazyPage, NavigatorHost } from "@platform/nav";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { RouterConfig } from "../../../routers/router_config.tsx";
import { CloudVideoViewer } from "../../../widgets/video_viewer/cloud_video_viewer.tsx";
import { DeletePhotoLogic } from "./logic.ts";

const C = "/vu-cloud-disk/api/client";
const BIN = "/kam_modul_cloud/delete_photo";

beforeAll(async () => {
  await Promise.all(RouterConfig.pages.map((p) => loadLazyPage(p.page as LazyPage)));
});

beforeEach(async () => {
  // The grid mounts the rows of a phone's viewport.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(812);
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(375);
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", main: true });
  render(
    <NavigatorHost
      pages={[{ name: "/", page: () => <div>root</div> }, ...RouterConfig.pages.filter((p) => p.name === BIN)]}
      initialRoute="/"
    />,
  );
});

afterEach(() => {
  act(() => Get.reset());
  // The toast layer is module state; a toast left in it could satisfy the next test's check of
  // `toastLayer.current`.
  toastLayer.reset();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
  // Takes back the stubbed viewport getters and, where a test replaced it, the viewer's `show`.
  vi.restoreAllMocks();
});

type Item = { id: string; file: string; day: number; orderId: string; fileTime: string; entityId: string };
/**
 * `orderId` is "o" plus the number, so a recorded query tells where the previous page ended: a
 * page of 20 down to 6 is followed by a query for "o6".
 */
const item = (n: number, file = `https://oss.local/cloud/${n}.jpg`, day = 30): Item => ({
  id: String(n),
  file,
  day,
  orderId: `o${n}`,
  fileTime: "2026-12-10 10:00:00",
  entityId: "u-1",
});

/** A bin of `n` items, newest (highest) first, paged by 15 after the `maxId` order id; keeps the queries and batches. */
function bin(n: number, make = (i: number) => item(i)) {
  // Counts down: `n` = 3 makes items 3, 2, 1.
  let rows = Array.from({ length: n }, (_, i) => make(n - i));
  const queries: string[] = [];
  const batches: { fileIds: string[]; enumState: string }[] = [];
  server.use(
    http.get(`*${C}/album/remove/list`, ({ request }) => {
      const maxId = new URL(request.url).searchParams.get("maxId") ?? "";
      queries.push(maxId);
      // Starts right after the item named by `maxId`. With 20 items "o6" is at index 14, so the
      // page starts at 15 and holds 5 down to 1. An id that is not in the bin gives -1 + 1 = 0,
      // the start.
      const from = maxId === "" ? 0 : rows.findIndex((r) => r.orderId === maxId) + 1;
      // A slice beyond the end is an empty array, which is how the end of the bin is announced.
      return ok(rows.slice(from, from + 15));
    }),
    http.post(`*${C}/album/handle/batch`, async ({ request }) => {
      const b = (await request.json()) as { fileIds: string[]; enumState: string };
      batches.push(b);
      // A restore and a final deletion both take the item out, so later list requests are answered
      // from the smaller bin.
      rows = rows.filter((r) => !b.fileIds.includes(r.id));
      return ok(true);
    }),
  );
  // These are the live arrays: they go on filling while the test runs.
  return { queries, batches };
}

async function open() {
  act(() => {
    Get.toNamed(BIN).catch(() => undefined);
  });
  await screen.findByTestId("delete_photo_page");
  // The instance the page shows, so calls on it change what is on screen.
  return Get.find(DeletePhotoLogic, { tag: DeletePhotoLogic.tag });
}
const loaded = (logic: DeletePhotoLogic) => logic.state.items.length;

describe("the recycle bin", () => {
  it("pages 15, then the other 5, then says there is no more; a pull-down starts again", async () => {
    const { queries } = bin(20);
    const logic = await open();
    // Nobody asked for this page: the logic loads it by itself when the page is ready.
    await waitFor(() => expect(loaded(logic)).toBe(15));
    await act(() => logic.onLoading());
    expect(loaded(logic)).toBe(20);
    // Asks after "o1", the last item, and gets an empty page; that switches the footer to
    // "noMore".
    await act(() => logic.onLoading());
    expect(logic.refreshController.footerMode.value).toBe("noMore");
    await act(() => logic.onRefresh());
    expect(loaded(logic)).toBe(15);
    // Without the reset on refresh the footer would still say that there is no more, although 5
    // items are left to page.
    expect(logic.refreshController.footerMode.value).not.toBe("noMore");
    await act(() => logic.onLoading());
    expect(loaded(logic)).toBe(20);
    // In order: the first page, the 5 after item 6, the empty page after item 1, then the reload
    // from the start and its second page.
    expect(queries).toEqual(["", "o6", "o1", "", "o6"]);
    // Previews must match the items one to one after a replaced page as well as after an appended
    // one.
    expect(logic.state.previews.map((p) => p.id)).toEqual(logic.state.items.map((i) => i.id));
    // The item's `entityId` arrives in the preview as `userId`.
    expect(logic.state.previews.at(0)).toMatchObject({ src: "https://oss.local/cloud/20.jpg", userId: "u-1" });
  });

  it("全部恢复 restores the 15 loaded of 20 and shows the empty state; the action button hides", async () => {
    const { batches } = bin(20);
    const logic = await open();
    await waitFor(() => expect(loaded(logic)).toBe(15));
    fireEvent.click(screen.getByTestId("delete_photo_restore"));
    expect(screen.getByTestId("delete_photo_restore").textContent).toBe("全部恢复");
    await screen.findByText("确定要恢复吗？");
    fireEvent.click(screen.getByTestId("dialog-confirm"));
    const empty = await screen.findByTestId("delete_photo_empty");
    expect(empty.textContent).toContain("还没删除的照片哦～");
    // While browsing, a batch names what is loaded and nothing more: 20 down to 6. Items 5 to 1
    // are not in it.
    expect(batches).toEqual([
      { fileIds: Array.from({ length: 15 }, (_, i) => String(20 - i)), studId: "b-1", enumState: "200" },
    ]);
    expect(screen.queryByTestId("delete_photo_action")).toBeNull();
    expect(logic.state.mode.value).toBe("normal");
  });

  it("in edit: marks by tap, a pull-down clears the marks, and 删除 then asks for a choice", async () => {
    const { batches } = bin(3);
    const logic = await open();
    await screen.findByTestId("delete_item_3");
    fireEvent.click(screen.getByTestId("delete_photo_action"));
    expect(screen.getByTestId("delete_photo_action").textContent).toBe("取消");
    fireEvent.click(screen.getByTestId("delete_item_2"));
    fireEvent.click(screen.getByTestId("delete_item_1"));
    // The second tap on item 1 takes its mark off again, so only item 2 stays chosen.
    fireEvent.click(screen.getByTestId("delete_item_1"));
    expect(logic.state.selected.map((i) => i.id)).toEqual(["2"]);
    await waitFor(() =>
      expect(
        screen
          .getByTestId("delete_item_2")
          .querySelector("[data-testid=delete_cell_mark]")
          ?.getAttribute("data-checked"),
      ).toBe("true"),
    );
    // The reload brings new item objects without marks, and `selected` is computed again from
    // them; the page stays in edit mode.
    await act(() => logic.onRefresh());
    expect(logic.state.selected.length).toBe(0);
    expect(screen.getAllByTestId("delete_cell_mark").map((m) => m.getAttribute("data-checked"))).toEqual([
      "false",
      "false",
      "false",
    ]);
    // Still in edit mode with nothing marked, so the batch has no targets: a toast asks for a
    // choice and no request goes out.
    await act(() => logic.deleteFile("400"));
    expect(toastLayer.current?.text).toBe("请选择图片或视频!");
    expect(batches).toHaveLength(0);
  });

  it("deletes the marked items for good and keeps the mode; a failure removes nothing", async () => {
    const { batches } = bin(3);
    const logic = await open();
    await waitFor(() => expect(loaded(logic)).toBe(3));
    act(() => logic.onTapAction());
    act(() => logic.checkFile("3"));
    act(() => logic.checkFile("1"));
    fireEvent.click(screen.getByTestId("delete_photo_erase"));
    await screen.findByText(/确定要永久删除吗？/);
    fireEvent.click(screen.getByTestId("dialog-confirm"));
    await waitFor(() => expect(logic.state.items.map((i) => i.id)).toEqual(["2"]));
    // The ids follow the order of the list, because `selected` is a filter over the items.
    expect(batches).toEqual([{ fileIds: ["3", "1"], studId: "b-1", enumState: "400" }]);
    expect(logic.state.mode.value).toBe("edit");
    expect(logic.state.selected.length).toBe(0);
    // Handlers added later are matched first, so this one answers in place of the bin's.
    server.use(http.post(`*${C}/album/handle/batch`, () => fail("服务繁忙")));
    act(() => logic.checkFile("2"));
    await act(() => logic.deleteFile("200"));
    // A failed restore shows the same text as a failed deletion, since one catch block serves
    // both.
    expect(toastLayer.current?.text).toBe("删除数据失败服务繁忙");
    expect(logic.state.items.map((i) => i.id)).toEqual(["2"]);
  });

  it("a second batch while one is sent sends nothing", async () => {
    const { batches } = bin(3);
    const logic = await open();
    await waitFor(() => expect(loaded(logic)).toBe(3));
    // Both calls start in the same tick. The first sets its flag before it reaches an await, so
    // the second finds it set and returns.
    await act(() => Promise.all([logic.deleteFile("200"), logic.deleteFile("200")]));
    expect(batches).toHaveLength(1);
    expect(loaded(logic)).toBe(0);
  });

  it("a load failure toasts and keeps the grid", async () => {
    bin(2);
    const logic = await open();
    await waitFor(() => expect(loaded(logic)).toBe(2));
    // Added only after the first page is in, so that the refresh fails while there are items to
    // keep.
    server.use(http.get(`*${C}/album/remove/list`, () => fail("服务繁忙")));
    await act(() => logic.onRefresh());
    expect(toastLayer.current?.text).toBe("获取数据失败服务繁忙");
    expect(loaded(logic)).toBe(2);
  });

  it("a failed first load offers a retry in place of the empty state; the retry shows the bin", async () => {
    bin(2);
    // `once` uses this handler up on the first load; the retry then falls through to the bin's own
    // handler.
    server.use(http.get(`*${C}/album/remove/list`, () => fail("服务繁忙"), { once: true }));
    const logic = await open();
    const failed = await screen.findByTestId("delete_photo_failed");
    expect(screen.queryByTestId("delete_photo_empty")).toBeNull();
    fireEvent.click(failed);
    await waitFor(() => expect(loaded(logic)).toBe(2));
    expect(screen.queryByTestId("delete_photo_failed")).toBeNull();
  });

  it("opens the viewer's bin variant at the cell's position, also after a restore moved the cells", async () => {
    bin(4);
    const logic = await open();
    await waitFor(() => expect(loaded(logic)).toBe(4));
    act(() => logic.onTapAction());
    act(() => logic.checkFile("4"));
    act(() => logic.checkFile("3"));
    await act(() => logic.deleteFile("200"));
    // Leaves edit mode, as a tap there would mark the cell and not open the viewer.
    act(() => logic.onTapAction());
    // Stubbed so that the test can read the arguments without mounting the viewer.
    const show = vi.spyOn(CloudVideoViewer, "show").mockResolvedValue(null);
    fireEvent.click(await screen.findByTestId("delete_item_2"));
    // Item 2 was third in 4, 3, 2, 1. With 4 and 3 gone it is at index 0, in the previews as well
    // as in the items.
    expect(show).toHaveBeenCalledWith(logic.state.previews, { inRecycleBin: true, startIndex: 0 });
    expect(logic.state.previews.at(0)?.id).toBe("2");
  });

  it("a pull-up while a reload's first page is out asks nothing; the reloaded bin holds each item once", async () => {
    const { queries } = bin(20);
    const logic = await open();
    await waitFor(() => expect(loaded(logic)).toBe(15));
    // The newest item was restored elsewhere; the reload's answer waits until the test lets it go.
    const rows = Array.from({ length: 19 }, (_, i) => item(19 - i));
    const held: (() => void)[] = [];
    server.use(
      http.get(`*${C}/album/remove/list`, async ({ request }) => {
        const maxId = new URL(request.url).searchParams.get("maxId") ?? "";
        queries.push(maxId);
        // Only the first request is held; any later one would be answered straight away and show
        // up in `queries`.
        if (held.length === 0) await new Promise<void>((r) => held.push(r));
        const from = maxId === "" ? 0 : rows.findIndex((r) => r.orderId === maxId) + 1;
        return ok(rows.slice(from, from + 15));
      }),
    );
    act(() => qoBus.emit("cloud_baby_photo_refresh", { data: "20" }));
    // Waits until the reload has reached the server, so that the pull-up below certainly falls
    // within it.
    await waitFor(() => expect(held).toHaveLength(1));
    const pull = logic.refreshController.beginLoading(() => logic.onLoading());
    held[0]?.();
    await act(() => pull);
    await waitFor(() => expect(logic.state.items.at(0)?.id).toBe("19"));
    // Only the first load and the reload were sent. A pull-up let through would have asked after
    // "o6" and got 5 to 1, while the reloaded page already runs from 19 to 5, so item 5 would be
    // there twice.
    expect(queries).toEqual(["", ""]);
    expect(logic.state.items.map((i) => i.id)).toEqual(rows.slice(0, 15).map((r) => r.id));
  });

  it("reloads from the start on cloud_baby_photo_refresh until it closes", async () => {
    const { queries } = bin(20);
    const logic = await open();
    await waitFor(() => expect(loaded(logic)).toBe(15));
    await act(() => logic.onLoading());
    act(() => qoBus.emit("cloud_baby_photo_refresh", { data: "5" }));
    // Two pages were loaded, yet the event asks with an empty `maxId`, not with "o1".
    await waitFor(() => expect(queries).toEqual(["", "o6", ""]));
    act(() => Get.back());
    act(() => qoBus.emit("cloud_baby_photo_refresh", { data: "5" }));
    // A pause in place of a wait, because after the close no further request is expected.
    await new Promise((r) => setTimeout(r, 20));
    expect(queries).toHaveLength(3);
  });
});

describe("a bin cell", () => {
  // The play mark and the picture come from two separate checks. The one for the play mark accepts
  // .MP4 too, while the frame picture needs a lowercase .mp4, so the third case has a play mark
  // over a thumbnail.
  it.each([
    ["a photo", "https://oss.local/cloud/a.jpg", false, "thumb"],
    ["an .mp4 video", "https://oss.local/cloud/a.mp4", true, "frame"],
    ["an .MP4 video", "https://oss.local/cloud/a.MP4", true, "thumb"],
  ])("%s: play mark %s, picture by %s", async (_n, file, play, picture) => {
    // Day 29 differs from the default of 30, so the text checked below can only come from this
    // item.
    bin(1, () => item(1, file, 29));
    await open();
    const cell = await screen.findByTestId("delete_item_1");
    expect(cell.querySelector("[data-testid=delete_cell_play]") !== null).toBe(play);
    expect(cell.querySelector("[data-testid=delete_cell_day]")?.textContent).toBe("29天");
    const src = cell.querySelector("[data-testid=delete_cell_picture]")?.getAttribute("data-src") ?? "";
    const { FileUtil } = await import("@core/util/file_util.ts");
    // The expected URL comes from the same helper the cell uses: the test pins which helper is
    // chosen, not the URL's form.
    expect(src).toBe(picture === "frame" ? FileUtil.getQiuVideoImage(file) : FileUtil.getThumbsImageUrl(file));
  });

  it("an empty bin shows the empty state without 选择", async () => {
    // An empty answer is a success, so the page shows the empty state and no retry.
    bin(0);
    await open();
    await screen.findByTestId("delete_photo_empty");
    expect(screen.queryByTestId("delete_photo_action")).toBeNull();
  });
});
