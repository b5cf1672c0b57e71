/*
 * Drives the two cloud viewers through their buttons inside a real navigator, with requests
 * answered by the mock backend. Each case opens a viewer on a list of files, taps through the
 * share sheet or the recycle bin's bar, then checks the request body, the list, the event bus and
 * the toast. The signed-in account, the active baby, the toast layer and the navigator are shared
 * by all cases, so they are set before and cleared after each one. The preview is replaced by
 * plain buttons, which makes page turns and the "more" tap direct calls of the viewer's callbacks.
 */
import { captureRequests } from "@backend/capture";
import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { store } from "@backend/store";
import { qoBus } from "@core/util/qo_event_bus.ts";
import { toastLayer } from "@core/util/toast_util.tsx";
import { ShareUtil } from "@core_lib/share_util.ts";
import { Get, RxList } from "@platform/get";
import { NavigatorHost } from "@platform/nav";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { CloudPreviewEntity } from "@services/cloud/entity/cloud_preview_entity";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { http } from "msw";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CloudVideoSchoolViewer } from "./cloud_video_school_viewer.tsx";
import { CloudVideoViewer } from "./cloud_video_viewer.tsx";

// The preview's swiper cannot be dragged here: a stand-in shows its list and turns pages on a tap.
vi.mock("@core/widget/preview/qo_media_preview.tsx", () => ({
  // The props are written into data attributes so that a case can read what the viewer passed
  // down. The "more" button reports index 0 whatever page was turned to, and turn_N only calls
  // onPageChanged, leaving data-index as the viewer gave it.
  QoMediaPreview: (p: {
    files: readonly string[];
    initialIndex: number;
    topBar?: ReactNode;
    onMoreTap?: (i: number) => void;
    onPageChanged?: (i: number) => void;
  }) => (
    <div data-testid="preview" data-files={p.files.join(",")} data-index={p.initialIndex}>
      {p.topBar}
      <button type="button" data-testid="preview_more" onClick={() => p.onMoreTap?.(0)} />
      {p.files.map((f, i) => (
        <button type="button" key={f} data-testid={`turn_${i}`} onClick={() => p.onPageChanged?.(i)} />
      ))}
    </div>
  ),
}));

const C = "/vu-cloud-disk/api/client";
const ME = "u-parent-1";
/**
 * The extension is what makes a file a photo, a video or a sound in these cases: jpg, mp4 or mp3.
 */
const url = (id: string, ext = "jpg") => `https://oss.local/cloud/${id}.${ext}`;
/**
 * The owner defaults to the signed-in account, so a file counts as "mine" unless a case names
 * another userId.
 */
const file = (id: string, { ext = "jpg", userId = ME } = {}) =>
  new CloudPreviewEntity({ id, src: url(id, ext), userId, createDate: "2026-12-20 10:00:00" });

// The baby's studId "b-1" comes back in the state-change request, and main is false so that the
// right to delete rests on owning the file. The birth date lies exactly four years before the
// files' createDate, 2022-12-20 to 2026-12-20, which agrees with the age of 4 in the expected
// share texts.
beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.account.value = new UserInfoEntity({ id: ME });
  FamilyUser.instance.activeBaby.value = new BabyEntity({
    studId: "b-1",
    studName: "小明",
    birthDate: "2022-12-20",
    main: false,
  });
  render(<NavigatorHost pages={[{ name: "/", page: () => <div>root</div> }]} initialRoute="/" />);
});

// Get.reset runs inside act because it changes what the rendered navigator shows. The user objects
// are singletons, so empty entities are put back to keep one case's account out of the next.
afterEach(() => {
  act(() => Get.reset());
  toastLayer.reset();
  FamilyUser.instance.account.value = new UserInfoEntity();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
  vi.restoreAllMocks();
});

/**
 * Returns the very RxList handed to the viewer, so a case can watch files leave it. The promise of
 * show is not awaited; the viewer's test id appearing is the sign that it is open.
 */
async function open(files: CloudPreviewEntity[], inRecycleBin = false, startIndex = 0) {
  const list = new RxList(files);
  act(() => {
    CloudVideoViewer.show(list, { inRecycleBin, startIndex }).catch(() => undefined);
  });
  await screen.findByTestId("cloud_video_viewer");
  return list;
}

const shown = () => screen.getByTestId("preview").dataset.files;
/**
 * Opens the sheet and returns its labels in the order they stand in the document, so the
 * expectations check order as well as presence.
 */
const sheetItems = async () => {
  fireEvent.click(screen.getByTestId("preview_more"));
  const bar = await screen.findByTestId("share_bar");
  return [...bar.querySelectorAll("[data-testid^=share_item_]")].map((e) => e.textContent);
};
/**
 * Collects the arguments of each refresh event from the moment of the call. The bus outlives a
 * case, so stop must be called to end the subscription.
 */
const events = () => {
  const got: unknown[] = [];
  const sub = qoBus.on("cloud_baby_photo_refresh").subscribe((e) => got.push(e.arguments));
  return { got, stop: () => sub.unsubscribe() };
};

describe("CloudVideoViewer", () => {
  it("moves a file of the photo list to the recycle bin, tells the list, and shows the next one", async () => {
    const list = await open([file("1006"), file("1004")]);
    // Capturing starts once the viewer is open, which keeps requests made while opening out of the
    // count.
    const capture = captureRequests();
    const heard = events();
    fireEvent.click(screen.getByTestId("preview_more"));
    fireEvent.click(await screen.findByTestId("share_item_delete"));
    expect((await screen.findByTestId("dialog-title")).textContent).toBe("确定要永久删除吗？");
    expect(screen.getByTestId("dialog-widget").textContent).toContain("此操作无法撤销");
    fireEvent.click(screen.getByTestId("dialog-confirm"));
    // The file leaves the list only after the backend has answered, hence the wait. With 1006
    // gone, 1004 is the one file left and the preview shows its address alone.
    await waitFor(() => expect(list.map((f) => f.id)).toEqual(["1004"]));
    const sent = await capture.only();
    expect([new URL(sent.url).pathname, JSON.parse(sent.body)]).toEqual([
      `${C}/album/handle/batch`,
      { fileIds: ["1006"], studId: "b-1", enumState: "300" },
    ]);
    await waitFor(() => expect(heard.got).toEqual(["1006"]));
    heard.stop();
    expect(shown()).toBe(url("1004"));
    // The mock backend keeps the record and changes its state to "300", so this delete is a move
    // and not a removal.
    expect(store().cloudFiles.find((f) => f.id === "1006")?.state).toBe("300");
    expect(toastLayer.current).toBeNull();
  });

  // The bin's two buttons differ in question and in the state sent: "200" restores and "400"
  // deletes for good. Each case opens a single file, so taking it away empties the list and the
  // viewer must close.
  it.each([
    ["cloud_viewer_recover", "确定恢复该文件吗？", "200"],
    ["cloud_viewer_delete", "确定要永久删除吗？", "400"],
  ])("in the recycle bin %s asks, sends %s and closes on the last file", async (button, question, state) => {
    await open([file("1003")], true);
    const capture = captureRequests();
    fireEvent.click(screen.getByTestId(button));
    expect((await screen.findByTestId("dialog-widget")).textContent).toContain(question);
    fireEvent.click(screen.getByTestId("dialog-confirm"));
    await waitFor(() => expect(screen.queryByTestId("cloud_video_viewer")).toBeNull());
    expect(JSON.parse((await capture.only()).body).enumState).toBe(state);
  });

  it("keeps the file and tells no one when the state change fails", async () => {
    server.use(http.post(`*${C}/album/handle/batch`, () => fail("服务繁忙")));
    const list = await open([file("1006"), file("1004")]);
    const heard = events();
    fireEvent.click(screen.getByTestId("preview_more"));
    fireEvent.click(await screen.findByTestId("share_item_delete"));
    fireEvent.click(await screen.findByTestId("dialog-confirm"));
    await waitFor(() => expect(toastLayer.current?.text).toBe("服务繁忙"));
    // Absence cannot be waited for, so a late event or removal gets 20 ms to show itself before
    // the checks.
    await new Promise((r) => setTimeout(r, 20));
    heard.stop();
    expect(heard.got).toEqual([]);
    expect(list.length).toBe(2);
    expect(shown()).toBe(`${url("1006")},${url("1004")}`);
  });

  // The handler holds its answer until release is called, which leaves time to turn to the third
  // page, 1012, in between. The file removed and reported must still be 1006, the one shown when
  // the request was made.
  it("reports the file fixed when the request went out, though the pages turned meanwhile", async () => {
    let release = () => {};
    server.use(
      http.post(`*${C}/album/handle/batch`, async () => {
        await new Promise<void>((r) => {
          release = r;
        });
        return Response.json({ code: 200, success: true, content: true });
      }),
    );
    const list = await open([file("1006"), file("1004"), file("1012")]);
    const heard = events();
    fireEvent.click(screen.getByTestId("preview_more"));
    fireEvent.click(await screen.findByTestId("share_item_delete"));
    fireEvent.click(await screen.findByTestId("dialog-confirm"));
    await waitFor(() => expect(toastLayer.current?.kind).toBe("loading"));
    fireEvent.click(screen.getByTestId("turn_2"));
    release();
    await waitFor(() => expect(list.map((f) => f.id)).toEqual(["1004", "1012"]));
    await waitFor(() => expect(heard.got).toEqual(["1006"]));
    heard.stop();
  });

  // Download is missing for a sound, and delete is offered to the file's owner or to the main
  // guardian. A photo of "u-other" therefore gets three items when main is false and four when it
  // is true.
  it.each([
    ["a photo of mine", file("1006"), false, ["微信", "朋友圈", "下载", "删除"]],
    ["a sound of mine", file("1006", { ext: "mp3" }), false, ["微信", "朋友圈", "删除"]],
    ["another's photo", file("1006", { userId: "u-other" }), false, ["微信", "朋友圈", "下载"]],
    [
      "another's photo, to the main guardian",
      file("1006", { userId: "u-other" }),
      true,
      ["微信", "朋友圈", "下载", "删除"],
    ],
  ])("offers for %s: %j", async (_n, f, main, items) => {
    // Changing the entity in place is enough, since beforeEach puts in a new one for the next
    // case.
    FamilyUser.instance.activeBaby.value.main = main;
    await open([f]);
    expect(await sheetItems()).toEqual(items);
  });

  // The right is judged for the page on show: the first file belongs to another user and has no
  // bar, and turning to the second, an own file, brings it up.
  it("shows the recycle bin's bar only to whom may change the file", async () => {
    await open([file("1003", { userId: "u-other" }), file("1002")], true);
    expect(screen.queryByTestId("cloud_viewer_bottom")).toBeNull();
    fireEvent.click(screen.getByTestId("turn_1"));
    expect(await screen.findByTestId("cloud_viewer_bottom")).toBeTruthy();
  });

  // The second argument is the target, 0 for a chat and 1 for the moments. A photo is sent by
  // address with a fixed title, while videos and sounds carry a text with the baby's age and name,
  // using 看看 for a video and 听听 for a sound.
  it.each([
    ["a photo to a chat", "jpg", "session", "shareImage", [url("1006"), 0, "禾苗家"]],
    [
      "a video to the moments",
      "mp4",
      "timeline",
      "shareVideo",
      ["快来看看4岁小明的样子", 1, "4岁的小明宝贝", url("1006", "mp4")],
    ],
    [
      "a sound to a chat",
      "mp3",
      "session",
      "shareAudio",
      ["快来听听4岁小明的样子", 0, "4岁的小明宝贝", url("1006", "mp3")],
    ],
  ] as const)("shares %s", async (_n, ext, key, method, args) => {
    // The spy answers true in place of the share call, so only the arguments matter here.
    const share = vi.spyOn(ShareUtil, method).mockResolvedValue(true);
    await open([file("1006", { ext })]);
    fireEvent.click(screen.getByTestId("preview_more"));
    fireEvent.click(await screen.findByTestId(`share_item_${key}`));
    await waitFor(() => expect(share).toHaveBeenCalledWith(...args));
  });
});

describe("CloudVideoSchoolViewer", () => {
  // The index is zero-based and the counter is not: start index 4 of 10 reads "5/10", and turning
  // to index 9 reads "10/10".
  it("counts the file shown out of all, and closes on the cross", async () => {
    const srcs = Array.from({ length: 10 }, (_, i) => url(String(i)));
    act(() => {
      CloudVideoSchoolViewer.show(srcs, 4).catch(() => undefined);
    });
    expect((await screen.findByTestId("cloud_viewer_counter")).textContent).toBe("5/10");
    fireEvent.click(screen.getByTestId("turn_9"));
    expect(screen.getByTestId("cloud_viewer_counter").textContent).toBe("10/10");
    fireEvent.click(screen.getByTestId("cloud_viewer_close"));
    await waitFor(() => expect(screen.queryByTestId("cloud_video_school_viewer")).toBeNull());
  });
});
