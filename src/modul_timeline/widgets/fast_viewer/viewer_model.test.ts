import { captureRequests } from "@backend/capture";
import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { FileEntity } from "@core/entitys/file_entity";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { qoBus } from "@core/util/qo_event_bus";
import { QoPermission } from "@core/util/qo_permission";
import { QOSheetUtil } from "@core/util/qo_sheet_util";
import { toastLayer } from "@core/util/toast_util";
import { ShareUtil } from "@core_lib/share_util";
import { Get } from "@platform/get";
import { type GetPage, initNavigator } from "@platform/nav";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { SchoolUser } from "@services/auth/school_user";
import { Env } from "@services/env_config";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { AppType } from "@services/utils/app_type";
import { CommonUtils } from "@services/utils/common_utils";
import { AxiosError } from "axios";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { faceSheetHeight, moreAction, ONE_PHOTO_TEXT, ONE_RECORD_TEXT, ViewerModel } from "./viewer_model.ts";

const ME = "u-parent-1";
const T = "*/vu-timeline/api/client";
const delivered = () => new Promise((r) => setTimeout(r, 0));
const files = (...urls: string[]) => urls.map((fileUrl, i) => new FileEntity({ id: `f-${i}`, fileUrl }));

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.account.value = new UserInfoEntity({ id: ME });
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1", main: false });
});

afterEach(() => {
  Get.reset();
  Env.setAppType(AppType.family);
  vi.restoreAllMocks();
  toastLayer.reset();
  FamilyUser.instance.account.value = new UserInfoEntity();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
  SchoolUser.instance.account.value = new UserInfoEntity();
});

describe("the more action", () => {
  it.each([
    ["school, any post", "school", 0, "u-9", false, { kind: "save", originDownload: false }],
    ["family, another's class post", "family", 1, "u-teacher-1", false, { kind: "save", originDownload: false }],
    ["family, one's own class post", "family", 1, ME, false, { kind: "share", canDelete: true }],
    ["family, one's own family post", "family", 0, ME, false, { kind: "share", canDelete: true }],
    ["family, a relative's family post", "family", 0, "u-relative-1", false, { kind: "share", canDelete: false }],
    [
      "family, a relative's family post, main guardian",
      "family",
      0,
      "u-relative-1",
      true,
      { kind: "share", canDelete: true },
    ],
  ] as const)("%s", (_n, app, type, author, main, action) => {
    if (app === "school") Env.setAppType(AppType.school);
    FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", main });
    expect(moreAction(type, author, false)).toEqual(action);
  });

  it("a family user on a teacher's class post gets only 保存, after the photo permission", async () => {
    const permission = vi.spyOn(QoPermission, "photos").mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const sheet = vi.spyOn(QOSheetUtil, "showTextSheet").mockResolvedValue(undefined);
    const share = vi.spyOn(QOSheetUtil, "showShareToolBar").mockResolvedValue(undefined);
    const model = new ViewerModel("p-2", "u-teacher-1", files("https://oss.local/a.jpg"), 0, 1);
    model.onTapMoreHandle();
    await vi.waitFor(() => expect(permission).toHaveBeenCalledTimes(1));
    await delivered();
    expect(sheet).not.toHaveBeenCalled();
    model.onTapMoreHandle();
    await vi.waitFor(() => expect(sheet).toHaveBeenCalledTimes(1));
    expect(sheet.mock.calls[0]?.[2]).toBe("保存");
    expect(share).not.toHaveBeenCalled();
  });
});

describe("deleting", () => {
  function listen(...names: string[]) {
    const events: [string, unknown][] = [];
    const subs = names.map((n) => qoBus.on(n).subscribe((e) => events.push([e.name, e.arguments])));
    return {
      events,
      stop() {
        for (const s of subs) s.unsubscribe();
      },
    };
  }

  it("asks about the whole record for a single photo and about the photo otherwise", async () => {
    const confirm = vi.spyOn(QODialogUtil, "showConfirmation").mockResolvedValue(undefined);
    await new ViewerModel("p-1", ME, files("a.jpg"), 0, 0).onShareDelete();
    await new ViewerModel("p-1", ME, files("a.jpg", "b.jpg"), 0, 0).onShareDelete();
    expect(confirm.mock.calls.map((c) => c[1]?.content)).toEqual([ONE_RECORD_TEXT, ONE_PHOTO_TEXT]);
  });

  it("drops the last of three photos from the very list, shows the new last and tells the post's side", async () => {
    const list = files("a.jpg", "b.jpg", "c.jpg");
    const model = new ViewerModel("p-1", ME, list, 2, 0);
    const capture = captureRequests();
    const bus = listen("task_refresh_inti_detail_replay", "timeline_refresh_home_obj");
    await model.requestDeletePhoto();
    await delivered();
    expect(list.map((f) => f.fileUrl)).toEqual(["a.jpg", "b.jpg"]);
    expect([model.currentIndex.value, model.srcs.length]).toEqual([1, 2]);
    expect(JSON.parse((await capture.only()).body)).toEqual({ id: "f-2", timelineId: "p-1", enumFileState: "300" });
    expect(bus.events).toEqual([
      ["task_refresh_inti_detail_replay", "p-1"],
      ["timeline_refresh_home_obj", "p-1"],
    ]);
    bus.stop();
  });

  it("keeps the photo and toasts when the delete fails", async () => {
    server.use(http.post(`${T}/TimelineFiles/deletePic`, () => fail("删除失败")));
    const list = files("a.jpg", "b.jpg");
    await new ViewerModel("p-1", ME, list, 0, 0).requestDeletePhoto();
    expect([list.length, toastLayer.current?.text]).toEqual([2, "删除失败"]);
  });

  it.each([
    [0, "timeline_delete_obj_list", "/vu-timeline/api/client/home/timeline/delete/p-1"],
    [1, "timeline_delete_class_obj", "/vu-timeline/api/client/class/timeline/delete/p-1"],
  ])("deleting a post of side %s emits %s and goes back twice, leaving a root page", async (type, event, path) => {
    server.use(http.post(`*${path}`, () => Response.json({ code: 200, success: true, content: true })));
    const page = (name: string): GetPage => ({ name, page: () => null });
    initNavigator({ pages: [page("/"), page("/detail")] });
    void Get.toNamed("/");
    void Get.toNamed("/detail");
    void Get.dialog(null, { name: "TimelineVideoViewer" });
    const bus = listen(event);
    const capture = captureRequests();
    await new ViewerModel("p-1", ME, files("a.jpg"), 0, type).requestDeleteTimeline();
    await delivered();
    expect(new URL((await capture.only()).url).pathname).toBe(path);
    expect(bus.events).toEqual([[event, "p-1"]]);
    expect(Get.currentRoute).toBe("/");
    bus.stop();
  });

  it("a back pressed during the delete closes the viewer only: the detail and the list under it stay", async () => {
    let answer: () => void = () => {};
    const wait = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.use(
      http.post("*/vu-timeline/api/client/home/timeline/delete/p-1", async () => {
        await wait;
        return Response.json({ code: 200, success: true, content: true });
      }),
    );
    const page = (name: string): GetPage => ({ name, page: () => null });
    initNavigator({ pages: [page("/"), page("/list"), page("/detail")] });
    void Get.toNamed("/");
    void Get.toNamed("/list");
    void Get.toNamed("/detail");
    void Get.dialog(null, { name: "TimelineVideoViewer" });
    const done = new ViewerModel("p-1", ME, files("a.jpg"), 0, 0).requestDeleteTimeline();
    Get.back();
    expect(Get.currentRoute).toBe("/detail");
    answer();
    await done;
    expect(Get.currentRoute).toBe("/detail");
  });
});

/** What the HTTP client throws when no answer came. */
function netError(): AxiosError {
  return new AxiosError("Network Error", AxiosError.ERR_NETWORK);
}

describe("sharing", () => {
  it("shares a video to Moments as a link to the post with its first frame as the icon", async () => {
    const web = vi.spyOn(ShareUtil, "shareWebPage").mockResolvedValue(true);
    const capture = captureRequests();
    const model = new ViewerModel("p-1", ME, files("https://oss.local/v.mp4"), 0, 0);
    await model.onShare(1);
    const [detail, link] = await capture.requests();
    expect(new URL(detail!.url).pathname).toBe("/vu-timeline/api/client/class/timeline/detail/p-1/home");
    expect(JSON.parse(link!.body).extra.id).toBe("p-1");
    expect(web.mock.calls[0]?.[2]).toMatchObject({
      iconUrl: "https://oss.local/v.mp4?vframe/jpg/offset/0/w/200/h/200",
      scene: 1,
    });
  });

  it("toasts a failed link and shares nothing; a photo goes as the image", async () => {
    server.use(http.post("*/share/api/client/linkTimeline/create/home", () => fail("链接失败")));
    const web = vi.spyOn(ShareUtil, "shareWebPage").mockResolvedValue(true);
    const image = vi.spyOn(ShareUtil, "shareImage").mockResolvedValue(true);
    await new ViewerModel("p-1", ME, files("https://oss.local/v.mp4"), 0, 0).onShare(0);
    expect([web.mock.calls.length, toastLayer.current?.text]).toEqual([0, "链接失败"]);
    await new ViewerModel("p-1", ME, files("https://oss.local/a.jpg"), 0, 0).onShare(0);
    expect(image).toHaveBeenCalledWith("https://oss.local/a.jpg", 0, "禾苗家");
  });

  it.each([
    ["a photo whose picture cannot be fetched", "https://oss.local/a.jpg", "shareImage", netError(), "当前网络不可用"],
    ["a video the bridge refuses", "https://oss.local/v.mp4", "shareWebPage", new Error("bridge said no"), "分享失败"],
  ] as const)("reads a failed share of %s in the app's words", async (_n, url, call, error, text) => {
    vi.spyOn(ShareUtil, call).mockRejectedValue(error);
    await new ViewerModel("p-1", ME, files(url), 0, 0).onShare(0);
    expect(toastLayer.current?.text).toBe(text);
  });
});

describe("the face list", () => {
  it("asks once a photo while the viewer lives, and shows the button only for matched photos in the school app", async () => {
    Env.setAppType(AppType.school);
    SchoolUser.instance.account.value = new UserInfoEntity({ id: "u-teacher-1" });
    const list = [
      new FileEntity({ id: "f-1", fileUrl: "a.jpg", studIds: "b-1" }),
      new FileEntity({ id: "f-2", fileUrl: "b.jpg" }),
    ];
    const model = new ViewerModel("p-1", "u-teacher-1", list, 0, 1);
    expect(model.showAiBtn.value).toBe(true);
    const capture = captureRequests();
    await model.faceList();
    await model.faceList();
    expect((await capture.requests()).length).toBe(1);
    model.onPageChanged(1);
    expect(model.showAiBtn.value).toBe(false);
  });

  it("toasts a failed list and opens no sheet, leaving the orientation alone; a later list opens it", async () => {
    Env.setAppType(AppType.school);
    const list = [new FileEntity({ id: "f-1", fileUrl: "a.jpg", studIds: "b-1" })];
    const model = new ViewerModel("p-1", "u-teacher-1", list, 0, 1);
    const sheet = vi.spyOn(QOSheetUtil, "showCustomPage").mockResolvedValue(undefined);
    const lock = vi.spyOn(CommonUtils, "supportForLandscape").mockResolvedValue();
    server.use(http.get(`${T}/TimelineFiles/faceStudList`, () => fail("识别服务繁忙")));
    await model.onTapAiBtnHandle(() => null);
    expect([sheet.mock.calls.length, lock.mock.calls.length, toastLayer.current?.text]).toEqual([0, 0, "识别服务繁忙"]);
    server.resetHandlers();
    await model.onTapAiBtnHandle(() => null);
    expect([sheet.mock.calls.length, lock.mock.calls.map((c) => c[0])]).toEqual([1, [false, true]]);
  });

  it.each([
    [20, 406],
    [21, 649.6],
  ])("opens the sheet for %s children at %s of an 812 screen", (n, height) => {
    expect(faceSheetHeight(n, 812)).toBeCloseTo(height);
  });
});
