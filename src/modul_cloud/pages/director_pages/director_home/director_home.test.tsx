/*
 * Tests the director home through its real route in a rendered navigator, with network answers set
 * per test. A seed token and an active child with a school are in place before a test opens the
 * page and waits for its progress view to go. The cases cover the unarchived photos group, a
 * failed first load and its retry, a home without classes, and the upload flow with its early
 * exits. For the pages the upload opens, only the route, the arguments and the returned value
 * matter.
 */
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { AppUtils } from "@core/util/app_utils.ts";
import { qoBus } from "@core/util/qo_event_bus.ts";
import { QoPermission } from "@core/util/qo_permission.ts";
import { toastLayer } from "@core/util/toast_util.tsx";
import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity.ts";
import { SortedAssetsPicker } from "@core/widget/assets_picker_sorted/sorted_assets_picker.tsx";
import { PluginArcFaces } from "@modules/plugin_arc_faces/plugin_arc_faces.ts";
import { Get } from "@platform/get";
import { type LazyPage, loadLazyPage, NavigatorHost } from "@platform/nav";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { RouterConfig } from "../../../routers/router_config.tsx";
import { selectClassGrowRoute } from "../director_photo_time/logic.ts";
import { DirectorHomeLogic } from "./logic.ts";

const C = "/vu-cloud-disk/api/client";
const HOME = "/kam_modul_cloud/director_home";
const FACE_INDEX = "/kam_modul_cloud/face_index";

// Page modules are loaded once up front, so opening a route in a test doesn't wait on a lazy
// import.
beforeAll(async () => {
  await Promise.all(RouterConfig.pages.map((p) => loadLazyPage(p.page as LazyPage)));
});

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.activeBaby.value = new BabyEntity({
    studId: "b-1",
    schoolId: "s-1",
    schoolName: "阳光实验幼儿园",
  });
  // Only the home route comes from the app's own table; the class picker and the upload page are
  // bare divs that a test closes with a result of its choice.
  render(
    <NavigatorHost
      pages={[
        { name: "/", page: () => <div>root</div> },
        ...RouterConfig.pages.filter((p) => p.name === HOME),
        { name: selectClassGrowRoute, page: () => <div data-testid="picker_stand_in" /> },
        { name: FACE_INDEX, page: () => <div data-testid="face_index_stand_in" /> },
      ]}
      initialRoute="/"
    />,
  );
});

afterEach(() => {
  act(() => Get.reset());
  toastLayer.reset();
  // The active child lives on a shared instance, so a blank one replaces it before the next test.
  FamilyUser.instance.activeBaby.value = new BabyEntity();
  vi.restoreAllMocks();
});

/**
 * Answers the index request with the given fields on top of a fixed school. A later call takes
 * precedence over an earlier one, which lets a test change the answer midway.
 */
const summary = (fields: Record<string, unknown>) =>
  server.use(http.get(`*${C}/folder/index`, () => ok({ schoolId: "s-1", ...fields })));

async function open() {
  act(() => {
    // Not awaited, because the promise belongs to the page's result and not to its opening; the
    // empty catch keeps a late rejection from going unhandled.
    Get.toNamed(HOME).catch(() => undefined);
  });
  await screen.findByTestId("director_home_page");
  await waitFor(() => expect(screen.queryByTestId("director_loading")).toBeNull());
  return Get.find(DirectorHomeLogic, { tag: DirectorHomeLogic.tag });
}

const classes = [{ classId: "c-1", className: "小一班", classSourceCount: 3 }];

describe("the director home", () => {
  // The last two columns are the expected count in the title, null for a hidden group, and the
  // number of preview elements. The first row sends two photos with a count of 0 and expects no
  // group; the second sends two photos and expects one preview element.
  it.each([
    [
      "no unarchived count, with photos",
      { classInfos: classes, noClassPhotosCount: 0, noClassPhotos: ["a", "b"] },
      null,
      0,
    ],
    [
      "five unarchived, two photos",
      {
        classInfos: classes,
        noClassPhotosCount: 5,
        noClassPhotos: ["https://oss.local/a.jpg", "https://oss.local/b.jpg"],
      },
      "5",
      1,
    ],
  ])("%s", async (_n, fields, count, previews) => {
    summary(fields);
    await open();
    expect(screen.queryByTestId("director_no_class") === null).toBe(count === null);
    if (count) expect(screen.getByTestId("director_no_class_title").textContent).toContain(`未归档照片${count}`);
    expect(screen.queryAllByTestId("pre_image")).toHaveLength(previews);
  });

  it("a failed first summary toasts and shows its text with 重试 in place of the creation prompt; 重试 loads it", async () => {
    server.use(http.get(`*${C}/folder/index`, () => fail("服务繁忙")));
    await open();
    // A failed first load is reported twice: as a toast and in place of the content.
    expect(toastLayer.current?.text).toBe("获取数据失败服务繁忙");
    expect(screen.getByTestId("disk_no_data").textContent).toContain("获取数据失败服务繁忙");
    expect(screen.queryByText("还没有班级，去创建班级")).toBeNull();
    // From here the index request succeeds, so the tap on the button can clear the failure.
    summary({ classInfos: classes });
    act(() => fireEvent.click(screen.getByTestId("qo-empty-button")));
    await screen.findByTestId("director_content");
    expect(screen.queryByTestId("disk_no_data")).toBeNull();
  });

  it("shows only the creation prompt without classes, and zeros for missing averages", async () => {
    summary({});
    await open();
    expect(screen.getByTestId("disk_no_data").textContent).toContain("还没有班级，去创建班级");
    expect(screen.getByTestId("qo-empty-button").textContent).toBe("去创建");
    expect(screen.queryByTestId("director_content")).toBeNull();
    summary({ classInfos: classes, photoCount: 3 });
    // The event alone must reload the page. The new answer has a photo count of 3 but no averages,
    // so those show as 0.
    qoBus.emit("cloud_face_collect");
    await screen.findByTestId("director_content");
    expect(screen.getByTestId("director_average").textContent).toBe("全体幼儿人均0照片，0个视频");
    expect(screen.getByTestId("director_photos").textContent).toContain("3张");
    expect(screen.queryByTestId("director_loading")).toBeNull();
  });

  // The columns are the class the picker returns, the photo permission, the picked items and
  // whether the upload page opens. Only the last row has all three and gets there.
  it.each([
    ["photo access refused", "c-1", false, [new QoAssetEntity({ id: "a" })], false],
    ["no class", null, true, [new QoAssetEntity({ id: "a" })], false],
    ["an empty pick", "c-1", true, [], false],
    ["a pick", "c-1", true, [new QoAssetEntity({ id: "a" })], true],
  ] as const)("uploads with %s", async (_n, classId, granted, picked, opened) => {
    summary({ classInfos: classes });
    const logic = await open();
    vi.spyOn(QoPermission, "photos").mockResolvedValue(granted);
    vi.spyOn(AppUtils, "createDir").mockImplementation(async (name) => `/docs/${name}`);
    // The engine is set to fail, yet the last row still expects the upload page, so this failure
    // must not end the flow.
    const engine = vi.spyOn(PluginArcFaces, "initEngine").mockRejectedValue(new Error("not available on this device"));
    const pick = vi.spyOn(SortedAssetsPicker, "pickSortedAssets").mockResolvedValue([...picked]);
    let flow: Promise<void> = Promise.resolve();
    act(() => {
      // The promise is kept rather than awaited, because it stays pending until the test closes
      // the opened pages.
      flow = logic.onTapPhoto();
    });
    await screen.findByTestId("picker_stand_in");
    expect(Get.arguments).toEqual({ pageName: "faceIndex" });
    act(() => Get.back(classId));
    if (opened) {
      await screen.findByTestId("face_index_stand_in");
      expect(Get.arguments).toEqual({
        img: [...picked],
        pathRegister: "",
        pathFailed: "",
        classId: "c-1",
        uploadHash: true,
      });
      expect(pick.mock.calls[0]?.[2]?.classId).toBe("c-1");
      act(() => Get.back());
    }
    // Waiting for the flow lets the early exits finish, so the checks below see the final state.
    await act(() => flow);
    // Without a class or without access the engine must not be touched. The empty pick still
    // expects one call, as the engine starts before the picking.
    expect(engine.mock.calls.length).toBe(classId && granted ? 1 : 0);
    expect(Get.currentRoute).toBe(HOME);
  });
});
