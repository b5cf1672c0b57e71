/*
 * Exercises the face collection's two list pages through a real navigator, with the backend's
 * answers intercepted by msw. `beforeEach` signs in, picks a baby and mounts the routes, and
 * `openChildren` then walks from the instructions to the children page and returns its logic. The
 * first group of tests covers loading, refreshing and retrying; the second follows a child to the
 * clip or camera route and checks the arguments that arrive there. Permissions, picker and option
 * sheet are replaced by spies, which `afterEach` restores.
 */
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { qoBus } from "@core/util/qo_event_bus.ts";
import { QoPermission } from "@core/util/qo_permission.ts";
import { QOSheetUtil } from "@core/util/qo_sheet_util.tsx";
import { toastLayer } from "@core/util/toast_util.tsx";
import { SpecialItemPosition } from "@core/widget/assets_picker/constants/constants.ts";
import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity.ts";
import { QoAssetsPicker } from "@core/widget/assets_picker/qo_assets_picker.tsx";
import { installArcFacesFake } from "@modules/plugin_arc_faces/fake.ts";
import { PlatformException } from "@platform/channels";
import { removeChannelFakes } from "@platform/channels/fake";
import { Get } from "@platform/get";
import { type LazyPage, loadLazyPage, NavigatorHost } from "@platform/nav";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { StudInfo } from "@services/cloud/entity/face_class_entity";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { RouterConfig } from "../../routers/router_config.tsx";
import { FaceRoutes } from "./face_args.ts";
import { StudentListLogic } from "./student_list/logic.ts";

/**
 * The leading wildcard matches any origin, so the handlers do not depend on the configured host.
 */
const COLLECT = "*/vu-cloud-disk/api/client/folder/file/faceCollect";
/**
 * Written as loosely typed route arguments: 3.0 is the number 3 in JavaScript, so `intArg` accepts
 * it.
 */
const ARGS = { school_id: "", count: 3.0, form: "disk", area: "director", classId: "", ifTeacher: true };

// The lazy pages are loaded up front, so that no test spends its waiting time on an import.
beforeAll(async () => {
  await Promise.all(RouterConfig.pages.map((p) => loadLazyPage(p.page as LazyPage)));
});

// The token and the baby are set before the render, so they are in place when a page first asks
// for data. Clip and camera are bare divs: the tests need just the route and its arguments, not a
// camera.
beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
  render(
    <NavigatorHost
      pages={[
        { name: "/", page: () => <div>root</div> },
        ...RouterConfig.pages.filter((p) => p.name === FaceRoutes.index || p.name === FaceRoutes.studentList),
        { name: FaceRoutes.clip, page: () => <div data-testid="clip_stand_in" /> },
        { name: FaceRoutes.camera, page: () => <div data-testid="camera_stand_in" /> },
      ]}
      initialRoute="/"
    />,
  );
});

afterEach(() => {
  // Resetting the navigator can make mounted components update, hence the `act`.
  act(() => Get.reset());
  toastLayer.reset();
  removeChannelFakes();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
  vi.restoreAllMocks();
});

/**
 * Builds a group as the backend sends it: `group("a", [["s1"]])` is named a班, has `nums` 1 and
 * holds the child s1名 with no `faceFile`. `nums` always agrees with the list.
 */
const group = (classId: string, studs: [string, string?][]) => ({
  classId,
  className: `${classId}班`,
  nums: studs.length,
  studList: studs.map(([studId, faceFile]) => ({ studId, studName: `${studId}名`, faceFile })),
});

async function openChildren() {
  act(() => {
    // Not awaited, since a route's promise settles when the route is left; waiting for it here
    // would block the test.
    Get.toNamed(FaceRoutes.studentList, { arguments: ARGS }).catch(() => undefined);
  });
  await screen.findByText("采集说明");
  fireEvent.click(screen.getByTestId("face_start"));
  await screen.findByTestId("face_student_list_page");
  // Looked up once the children page is on screen, because its logic has to be registered by then.
  const logic = Get.find(StudentListLogic, { tag: StudentListLogic.tag });
  return logic;
}

describe("the face collection lists", () => {
  it("swaps the instructions for the children, who load from the seed, and back leaves the collection", async () => {
    // Listening starts before the page opens; otherwise the first request would be missed.
    const sent: URL[] = [];
    server.events.on("request:start", ({ request }) => {
      if (request.url.includes("faceCollect")) sent.push(new URL(request.url));
    });
    const logic = await openChildren();
    expect(logic.state.count.value).toBe(3);
    // The arguments reach the children page with the values they had at the instructions page.
    expect(Get.arguments).toEqual({ ...ARGS, area: "director" });
    await screen.findByTestId("face_child_b-3");
    expect(screen.getByTestId("face_section_uncollected").textContent).toContain("小一班(1人)");
    expect(screen.getByTestId("face_section_collected").textContent).toContain("王朵朵");
    expect(screen.getByTestId("face_child_b-3").textContent).toContain("去上传");
    // A teacher's request carries empty class ids.
    expect(sent[0]?.searchParams.get("classIds")).toBe("");
    expect(sent[0]?.searchParams.get("ifTeacher")).toBe("true");
    act(() => Get.back());
    // One step back lands on the root and not on the instructions, which shows that the children
    // page replaced them.
    await waitFor(() => expect(Get.currentRoute).toBe("/"));
  });

  it("replaces a section only when its key comes, opens all its groups, and completes the indicator either way", async () => {
    server.use(
      http.get(COLLECT, () =>
        ok({
          noCompareFaceStud: [group("a", [["s1"]]), group("b", [["s2"]])],
          compareFaceStud: [group("c", [["s3", "https://oss.local/face/s3.jpg"]])],
        }),
      ),
    );
    const logic = await openChildren();
    const s = logic.state;
    // Every group starts open, so the open ids equal the group ids in the answer's order.
    await waitFor(() => expect(s.openUncollected.value).toEqual(["a", "b"]));
    expect(s.openCollected.value).toEqual(["c"]);
    // Spied on after the first load, so that load's own completion is not counted.
    const done = vi.spyOn(logic.refreshLogic, "refreshCompleted");

    // Two taps close and reopen a group; only that section's set changes.
    fireEvent.click(screen.getByTestId("face_group_header_uncollected_a"));
    expect(s.openUncollected.value).toEqual(["b"]);
    expect(screen.queryByTestId("face_child_s1")).toBeNull();
    fireEvent.click(screen.getByTestId("face_group_header_uncollected_a"));
    // A reopened group goes to the end, hence b before a: the order is that of opening, not of
    // display.
    expect(s.openUncollected.value).toEqual(["b", "a"]);
    // Closing c leaves the collected set empty, which is the starting point the first step below
    // expects to find unchanged.
    fireEvent.click(screen.getByTestId("face_group_header_collected_c"));
    expect(s.openCollected.value).toEqual([]);

    // The steps run in order on one page and each starts from what the last one left. The first
    // puts d in the uncollected section and leaves the collected one alone, the second opens e and
    // keeps d, and the last two change neither but show a toast.
    const steps: [string, () => Response | Promise<Response>, string[], string[], string[], string | undefined][] = [
      // answer, uncollected groups, their open set, collected open set, toast
      ["without compareFaceStud", () => ok({ noCompareFaceStud: [group("d", [])] }), ["d"], ["d"], [], undefined],
      ["without noCompareFaceStud", () => ok({ compareFaceStud: [group("e", [])] }), ["d"], ["d"], ["e"], undefined],
      ["empty", () => ok(null), ["d"], ["d"], ["e"], "获取数据失败"],
      ["failing", () => fail("服务繁忙"), ["d"], ["d"], ["e"], "获取数据失败服务繁忙"],
    ];
    for (const [name, answer, groups, openU, openC, toast] of steps) {
      // Without the reset, a toast from an earlier step could pass for this step's.
      toastLayer.reset();
      done.mockClear();
      server.use(http.get(COLLECT, answer));
      await act(() => logic.onRefresh());
      // The step's name is part of the compared array, so a failed comparison says which step it
      // was.
      expect([name, s.uncollectedGroups.map((g) => g.classId), s.openUncollected.value, s.openCollected.value]).toEqual(
        [name, groups, openU, openC],
      );
      expect(toastLayer.current?.text).toBe(toast);
      // Exactly once for failures as well, or the pull indicator would keep spinning.
      expect(done).toHaveBeenCalledTimes(1);
    }

    // An event reloads and opens all again.
    server.use(http.get(COLLECT, () => ok({ noCompareFaceStud: [], compareFaceStud: [] })));
    qoBus.emit("cloud_face_collect");
    await screen.findByTestId("disk_no_data");
    expect(screen.getByTestId("disk_no_data").textContent).toContain("班级里还没有小朋友");
    expect(screen.queryByText("未传照片")).toBeNull();
  });

  it.each([
    ["fails", () => fail("服务繁忙")],
    ["comes empty", () => ok(null)],
  ])(
    "a first load that %s offers a retry in place of the empty text; the retry shows the children",
    async (_, first) => {
      // The `once` handler answers the first load and is then used up, so the retry falls through
      // to the second handler.
      server.use(
        http.get(COLLECT, first, { once: true }),
        http.get(COLLECT, () => ok({ noCompareFaceStud: [group("a", [["s1"]])] })),
      );
      await openChildren();
      const failed = await screen.findByTestId("face_list_failed");
      // A failed load must not claim that the class has no children.
      expect(screen.queryByTestId("disk_no_data")).toBeNull();
      fireEvent.click(failed);
      await screen.findByTestId("face_child_s1");
      expect(screen.queryByTestId("face_list_failed")).toBeNull();
    },
  );
});

describe("the two ways to a face photo", () => {
  const child = new StudInfo({ studId: "b-3", studName: "张乐乐" });
  const withFace = new StudInfo({ studId: "b-1", studName: "王朵朵", faceFile: "https://oss.local/face/b-1.jpg" });

  /** Taps the sheet's row as the user would: the sheet itself is a route of its own. */
  function sheetRow(row: number) {
    // The callback runs at once with the row, without a sheet on screen: 0 is 拍摄 and 1 is 手机相册.
    const sheet = vi.spyOn(QOSheetUtil, "showListSheet").mockImplementation((_c, callback, list) => {
      expect(list).toEqual(["拍摄", "手机相册"]);
      callback(row);
    });
    return sheet;
  }

  it.each([
    ["granted, picked", true, [new QoAssetEntity({ id: "p1" })], true],
    ["photos refused", false, [new QoAssetEntity({ id: "p1" })], false],
    ["a cancelled pick", true, null, false],
  ] as const)("the album with %s, while the engine fails to start", async (_n, granted, picked, opened) => {
    const logic = await openChildren();
    // The engine fails in each of these cases, so the granted row proves that the album path does
    // not depend on it.
    installArcFacesFake().fail(
      "initEngine",
      new PlatformException({ code: "E", message: "not available on this device" }),
    );
    vi.spyOn(QoPermission, "photos").mockResolvedValue(granted);
    vi.spyOn(QoAssetEntity.prototype, "file").mockResolvedValue({ path: "/cache/p1.jpg" } as never);
    const pick = vi.spyOn(QoAssetsPicker, "pickAssets").mockResolvedValue(picked ? [...picked] : null);
    // Has to be in place before `addFace`, which opens the sheet.
    sheetRow(1);
    act(() => logic.addFace(null, "c-1", "小一班", child));
    if (opened) {
      await screen.findByTestId("clip_stand_in");
      expect(pick.mock.calls[0]?.[1]).toMatchObject({
        maxAssets: 1,
        specialItemPosition: SpecialItemPosition.none,
        requestType: 1,
      });
      // `len` is the count of 3 from the route, and `formCamera` is false here where the camera
      // page sends true.
      expect(Get.arguments).toEqual({
        file: "/cache/p1.jpg",
        len: 3,
        class_id: "c-1",
        class_name: "小一班",
        stud_id: "b-3",
        stud_name: "张乐乐",
        form: "disk",
        formCamera: false,
      });
    } else {
      // Nothing is expected to happen, so there is no element to wait for; the short pause gives a
      // wrong navigation time to show itself.
      await new Promise((r) => setTimeout(r, 30));
      expect(Get.currentRoute).toBe(FaceRoutes.index);
      // A refusal stops before the picker, giving 0 calls; a cancelled pick reaches it once and
      // goes no further.
      expect(pick).toHaveBeenCalledTimes(granted ? 1 : 0);
    }
  });

  it.each([
    [true, true],
    [false, false],
  ])("the camera for a child with a face photo asks first; camera granted %s", async (granted, opened) => {
    const logic = await openChildren();
    const engine = installArcFacesFake();
    vi.spyOn(QoPermission, "cameras").mockResolvedValue(granted);
    sheetRow(0);
    act(() => logic.updateFace(null, "c-1", "小一班", withFace));
    // `withFace` already has a photo, so the question comes before the camera; the test confirms
    // it in both cases.
    await screen.findByText("图像的更改会影响到人脸识别的结果，是否要重新拍摄？");
    fireEvent.click(screen.getByTestId("confirmation-confirm"));
    if (opened) {
      await screen.findByTestId("camera_stand_in");
      // A count of −1 in place of the list's 3 is what puts the camera page into single mode for
      // this child.
      expect(Get.arguments).toEqual({
        school_id: "",
        count: -1,
        class_id: "c-1",
        class_name: "小一班",
        stud_id: "b-1",
        stud_name: "王朵朵",
        form: "disk",
        area: "director",
      });
      expect(engine.callsOf("initEngine")).toHaveLength(1);
    } else {
      await new Promise((r) => setTimeout(r, 30));
      expect(Get.currentRoute).toBe(FaceRoutes.index);
      // With the camera refused the engine is not started at all, so the permission has to be
      // settled before `initEngine`.
      expect(engine.callsOf("initEngine")).toHaveLength(0);
    }
  });
});
