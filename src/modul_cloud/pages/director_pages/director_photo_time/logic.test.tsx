/*
 * Checks the director and teacher photo timelines at the logic level: the pages draw nothing, and
 * the tests drive routes, taps and events by hand. Real bindings provide the logic when its route
 * opens, captured requests show what was asked of the backend, and closing a route with a value
 * plays the answer of the page on top. The cases cover filters, a failed load, calendar jumps,
 * uploads and the teacher's need for a class.
 */
import { captureRequests } from "@backend/capture";
import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { AppUtils } from "@core/util/app_utils.ts";
import { qoBus } from "@core/util/qo_event_bus.ts";
import { QoPermission } from "@core/util/qo_permission.ts";
import { toastLayer } from "@core/util/toast_util.tsx";
import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity.ts";
import { SortedAssetsPicker } from "@core/widget/assets_picker_sorted/sorted_assets_picker.tsx";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TeacherPhotoTimeBinding } from "../../teacher_pages/teacher_photo_time/binding.ts";
import { TeacherPhotoTimeLogic } from "../../teacher_pages/teacher_photo_time/logic.ts";
import { DirectorPhotoTimeBinding } from "./binding.ts";
import { DirectorPhotoTimeLogic, selectClassGrowRoute } from "./logic.ts";

const C = "/vu-cloud-disk/api/client";
const DIRECTOR = "/kam_modul_cloud/director_photo_time";
const TEACHER = "/kam_modul_cloud/teacher_photo_time";
const CALENDAR = "/kam_modul_cloud/calendar_search";
const FACE_INDEX = "/kam_modul_cloud/face_index";
const Stand = () => null;

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
  // The navigator is set up without rendering. Both timelines keep their real bindings, since the
  // lookups by tag below depend on them.
  initNavigator({
    pages: [
      { name: "/", page: Stand },
      { name: DIRECTOR, page: Stand, binding: new DirectorPhotoTimeBinding() },
      { name: TEACHER, page: Stand, binding: new TeacherPhotoTimeBinding() },
      // Stand-ins for the pages the timelines open.
      ...[CALENDAR, FACE_INDEX, selectClassGrowRoute].map((name) => ({ name, page: Stand })),
    ],
  });
  Get.offAllNamed("/").catch(() => undefined);
});

// The toast, the active child, the mocks and the registered logics are shared between tests, so
// they are undone here.
afterEach(() => {
  toastLayer.reset();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
  vi.restoreAllMocks();
  Get.reset();
});

async function openDirector() {
  Get.toNamed(DIRECTOR).catch(() => undefined);
  const logic = Get.find(DirectorPhotoTimeLogic, { tag: DirectorPhotoTimeLogic.tag });
  // Waiting for the first page here lets a test start capturing afterwards and see only its own
  // requests.
  await logic.onReady();
  return logic;
}

/**
 * Turns a query string into a plain object, so ?fileType=Video&maxId= gives a fileType of "Video"
 * and an empty maxId.
 */
const query = (url: string) => Object.fromEntries(new URL(url).searchParams);
/**
 * Takes the text after the last dot, so a url ending in a.jpg gives jpg.
 */
const kinds = (logic: DirectorPhotoTimeLogic) => logic.paging.urls.map((u) => u.slice(u.lastIndexOf(".") + 1));

describe("the director photo timeline", () => {
  it("lists the school's newest page by day, then only videos after the filter", async () => {
    const logic = await openDirector();
    // The first row has to be a day heading, ahead of that day's files.
    expect(logic.state.rows.at(0)?.rowType).toBe("date");
    expect(new Set(kinds(logic))).toEqual(new Set(["jpg", "mp4"]));
    const capture = captureRequests();
    await logic.onSelectFilter("只看视频");
    // A filter change starts again from the top: both cursors and the begin time go out empty,
    // along with the new file type.
    expect(query((await capture.only()).url)).toMatchObject({ fileType: "Video", maxId: "", minId: "", beginTime: "" });
    expect(new Set(kinds(logic))).toEqual(new Set(["mp4"]));
    expect(logic.state.filterLabel.value).toBe("只看视频");
  });

  it("keeps everything after a failed filter change, and the next answer still replaces the lists", async () => {
    const logic = await openDirector();
    const rows = logic.state.rows.value;
    // Fails one request only; the refresh further down reaches the normal handler again.
    server.use(http.get(`*${C}/folder/file/school`, () => fail("服务繁忙"), { once: true }));
    await logic.onSelectFilter("只看视频");
    expect(toastLayer.current?.text).toBe("获取数据失败服务繁忙");
    // The old rows stay in place and the replace flag stays set. Were the flag lost, the next
    // answer would add videos to the unfiltered rows.
    expect([logic.state.rows.value, logic.state.clearOnNext]).toEqual([rows, true]);
    await logic.onRefresh();
    // Only mp4 remains, which shows that the filter outlived the failure and that the old lists
    // were replaced.
    expect(new Set(kinds(logic))).toEqual(new Set(["mp4"]));
  });

  it("jumps to the day the calendar returns, and stays when it closes without one", async () => {
    const logic = await openDirector();
    const capture = captureRequests();
    // Left pending on purpose, as the method resumes when the calendar closes.
    const back = logic.onTapDate("2026-12-20");
    expect([Get.currentRoute, Get.arguments]).toEqual([
      CALENDAR,
      { type: "photoByTime", dateStr: "2026-12-20", mimeType: "" },
    ]);
    // Closing the calendar without a day must not cause a load.
    Get.back();
    await back;
    expect(await capture.requests()).toEqual([]);
    const jump = logic.onTapDate("2026-12-20");
    // The returned day, 2026-12-19, differs from the tapped 2026-12-20, so the checks below prove
    // that the calendar's answer is the one used.
    Get.back("2026-12-19");
    await jump;
    expect(query((await capture.only()).url)).toMatchObject({ beginTime: "2026-12-19", maxId: "", minId: "" });
    expect(logic.state.days.at(0)?.dateTime).toBe("2026-12-19");
  });

  // Each early exit has its own row, and only the last row opens the upload page. A picker that
  // raises counts as picking nothing: the flow ends without rejecting, or the await below would
  // fail the test.
  it.each([
    ["no class chosen", null, true, [], 0],
    ["photo access refused", "c-1", false, [], 0],
    ["nothing picked", "c-1", true, [], 0],
    ["a picker that raises", "c-1", true, new Error("没有权限"), 0],
    ["two items picked", "c-1", true, [new QoAssetEntity({ id: "a" }), new QoAssetEntity({ id: "b" })], 1],
  ] as const)("uploads with %s", async (_n, classId, granted, picked, opened) => {
    const logic = await openDirector();
    vi.spyOn(QoPermission, "photos").mockResolvedValue(granted);
    const dirs = vi.spyOn(AppUtils, "createDir").mockImplementation(async (name) => `/docs/${name}`);
    const pick = vi.spyOn(SortedAssetsPicker, "pickSortedAssets");
    // An Error in the table makes the picker reject, while a list is copied and returned as the
    // picked items.
    if (picked instanceof Error) pick.mockRejectedValue(picked);
    else pick.mockResolvedValue([...picked]);
    const flow = logic.onTapPhoto();
    expect([Get.currentRoute, Get.arguments]).toEqual([selectClassGrowRoute, { pageName: "faceIndex" }]);
    Get.back(classId);
    if (opened) {
      // Folder creation and picking run asynchronously before this route opens, so the test polls
      // for it.
      await vi.waitFor(() => expect(Get.currentRoute).toBe(FACE_INDEX));
      expect(Get.arguments).toEqual({
        img: picked,
        pathRegister: "/docs/register",
        pathFailed: "/docs/failed",
        classId: "c-1",
      });
      expect(pick).toHaveBeenCalledWith(null, 150);
      Get.back();
    }
    await flow;
    // Folders are made after the class and access checks but before picking. So "c-1" with access
    // expects register and failed, even when the picker raises, while a null class or a refusal
    // expects none.
    expect(dirs.mock.calls.map(([n]) => n)).toEqual(classId && granted ? ["register", "failed"] : []);
    expect(Get.currentRoute).toBe(DIRECTOR);
  });
});

describe("the teacher photo timeline", () => {
  // Unlike openDirector, this doesn't call onReady and leaves that to the test.
  function openTeacher(args: Record<string, unknown>) {
    Get.toNamed(TEACHER, { arguments: args }).catch(() => undefined);
    return Get.find(TeacherPhotoTimeLogic, { tag: TeacherPhotoTimeLogic.tag });
  }

  it("asks nothing without a class, and reloads on cloud_face_collect", async () => {
    // Capturing starts before the page opens, so a request made on opening would be noticed.
    const capture = captureRequests();
    const logic = openTeacher({ classId: "", className: "大一班" });
    await logic.onReady();
    expect(await capture.requests()).toEqual([]);
    expect([logic.state.rows.length, logic.state.className.value]).toEqual([0, "大一班"]);
    // With a class set, the event alone must start the load, and the capture then holds that one
    // request.
    logic.state.classId.value = "c-1";
    qoBus.emit("cloud_face_collect");
    await vi.waitFor(() => expect(logic.state.rows.length).toBeGreaterThan(0));
    expect(query((await capture.only()).url)).toMatchObject({ classId: "c-1", ifClassify: "false", fileType: "" });
  });

  it("sends the class and the kind to the calendar and to the class timeline", async () => {
    const logic = openTeacher({ classId: "c-1", className: "大一班", from: "class_page" });
    await logic.onReady();
    const capture = captureRequests();
    await logic.onSelectFilter("只看图片");
    expect(query((await capture.only()).url)).toMatchObject({
      classId: "c-1",
      fileType: "Image",
      maxId: "",
      minId: "",
    });
    const jump = logic.onTapDate("2026-12-20");
    // The kind chosen in the filter travels to the calendar as mimeType. The director's calendar
    // test sends it empty, because no filter was chosen there.
    expect(Get.arguments).toEqual({ type: "photoByTime", dateStr: "2026-12-20", classId: "c-1", mimeType: "Image" });
    Get.back();
    await jump;
  });

  it("reloads after an upload that reports true", async () => {
    const logic = openTeacher({ classId: "c-1", className: "大一班" });
    await logic.onReady();
    vi.spyOn(AppUtils, "createDir").mockImplementation(async (name) => `/docs/${name}`);
    vi.spyOn(SortedAssetsPicker, "pickSortedAssets").mockResolvedValue([new QoAssetEntity({ id: "a" })]);
    const capture = captureRequests();
    // The page already has its class, so the flow reaches the upload page without stopping at a
    // class picker.
    const flow = logic.onTapPhoto();
    await vi.waitFor(() => expect(Get.currentRoute).toBe(FACE_INDEX));
    expect(Get.arguments).toMatchObject({ classId: "c-1", pathRegister: "/docs/register" });
    Get.back(true);
    await flow;
    // The result true causes exactly one reload of the class timeline. Capturing began after the
    // first load, so that one isn't counted.
    expect((await capture.requests()).map((r) => new URL(r.url).pathname)).toEqual([`${C}/folder/file/class/time`]);
  });
});
