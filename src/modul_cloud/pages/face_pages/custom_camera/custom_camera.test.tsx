import { ok } from "@backend/envelope";
import { server } from "@backend/node";
import { Capacitor } from "@capacitor/core";
import { CameraException, setCameras } from "@core/util/camera/camera_handle.ts";
import { installCameraFake } from "@core/util/camera/fake.ts";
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
import { FaceRoutes } from "../face_args.ts";
import { CustomCameraLogic } from "./logic.ts";

const COLLECT = "*/vu-cloud-disk/api/client/folder/file/faceCollect";

beforeAll(async () => {
  await Promise.all(RouterConfig.pages.map((p) => loadLazyPage(p.page as LazyPage)));
});

let clipResult: unknown = true;

beforeEach(async () => {
  clipResult = true;
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
  render(
    <NavigatorHost
      pages={[
        { name: "/", page: () => <div>root</div> },
        ...RouterConfig.pages.filter((p) => p.name === FaceRoutes.camera),
        {
          name: FaceRoutes.clip,
          page: () => (
            <button type="button" data-testid="clip_stand_in" onClick={() => Get.back(clipResult)}>
              clip
            </button>
          ),
        },
      ]}
      initialRoute="/"
    />,
  );
});

afterEach(() => {
  act(() => Get.reset());
  toastLayer.reset();
  setCameras();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
  vi.restoreAllMocks();
});

/** Groups of children without a face photo: [classId, nums, child ids]. */
function answerGroups(groups: [string, number | undefined, string[]][]) {
  server.use(
    http.get(COLLECT, () =>
      ok({
        noCompareFaceStud: groups.map(([classId, nums, ids]) => ({
          classId,
          className: `${classId}班`,
          nums,
          studList: ids.map((studId) => ({ studId, studName: `${studId}名` })),
        })),
      }),
    ),
  );
}

async function openCamera(count: number, studId: string, classId: string) {
  act(() => {
    Get.toNamed(FaceRoutes.camera, {
      arguments: {
        count,
        class_id: classId,
        class_name: `${classId}班`,
        stud_id: studId,
        stud_name: `${studId}名`,
        form: "disk",
      },
    }).catch(() => undefined);
  });
  await screen.findByTestId("face_camera_page");
  const logic = Get.find(CustomCameraLogic, { tag: CustomCameraLogic.tag });
  await waitFor(() => expect(logic.state.cameraReady.value).toBe(true));
  return logic;
}

const title = () => screen.getByTestId("app_bar").textContent;
const ids = (logic: CustomCameraLogic) => logic.state.students.map((s) => s.studId);

/** Takes a picture and closes the clip page with its result. */
async function shoot(logic: CustomCameraLogic) {
  const done = logic.takePictureAndroid();
  fireEvent.click(await screen.findByTestId("clip_stand_in"));
  await act(() => done);
}

describe("the collection camera", () => {
  it("walks the batch: an upload drops the done child and shows the next, or the one before after the last", async () => {
    installCameraFake();
    answerGroups([
      ["a", 1, ["s1"]],
      ["b", 3, ["s2", "s3", "s4"]],
      ["c", 1, ["s5"]],
    ]);
    const logic = await openCamera(9, "s1", "a");
    await waitFor(() => expect(title()).toBe("未采集学生数(5)"));
    expect(screen.getByTestId("face_camera_chip").textContent).toBe("s1名");

    await shoot(logic);
    expect([title(), ids(logic), logic.state.groups.map((g) => [g.classId, g.nums])]).toEqual([
      "未采集学生数(4)",
      ["s2", "s3", "s4", "s5"],
      [
        ["b", 3],
        ["c", 1],
      ],
    ]);
    expect(screen.getByTestId("face_camera_chip").textContent).toBe("s2名");
    expect([logic.state.classId.value, logic.state.className.value]).toEqual(["b", "b班"]);

    await shoot(logic);
    expect(logic.state.groups.map((g) => [g.classId, g.nums, g.studList?.map((s) => s.studId)])).toEqual([
      ["b", 2, ["s3", "s4"]],
      ["c", 1, ["s5"]],
    ]);

    act(() => logic.selectStudent("s5"));
    await shoot(logic);
    expect([title(), ids(logic), screen.getByTestId("face_camera_chip").textContent]).toEqual([
      "未采集学生数(2)",
      ["s3", "s4"],
      "s4名",
    ]);

    // A clip page closed without true changes nothing.
    clipResult = undefined;
    await shoot(logic);
    expect(ids(logic)).toEqual(["s3", "s4"]);
  });

  it("hands the clip page the current child, the count and the camera's mark", async () => {
    installCameraFake();
    answerGroups([["a", 2, ["s1", "s2"]]]);
    const logic = await openCamera(0, "s2", "a");
    const done = logic.takePictureAndroid();
    await screen.findByTestId("clip_stand_in");
    expect(Get.arguments).toEqual({
      file: "/cache/camera_1.jpg",
      stud_id: "s2",
      class_id: "a",
      class_name: "a班",
      len: 2,
      stud_name: "s2名",
      form: "disk",
      formCamera: true,
    });
    fireEvent.click(screen.getByTestId("clip_stand_in"));
    await done;
  });

  it("moves back and forth between the ends with their toasts", async () => {
    installCameraFake();
    answerGroups([["a", 3, ["s1", "s2", "s3"]]]);
    const logic = await openCamera(3, "s1", "a");
    await waitFor(() => expect(logic.state.currentIndex.value).toBe(0));
    expect(screen.getByTestId("face_camera_next").textContent).toBe("s2名");
    expect(screen.getByTestId("face_camera_previous").textContent).toBe("");
    fireEvent.click(screen.getByTestId("face_camera_previous"));
    expect([toastLayer.current?.text, logic.state.studId.value]).toEqual(["没有上一个了", "s1"]);
    fireEvent.click(screen.getByTestId("face_camera_next"));
    fireEvent.click(screen.getByTestId("face_camera_next"));
    expect(screen.getByTestId("face_camera_previous").textContent).toBe("s2名");
    toastLayer.reset();
    fireEvent.click(screen.getByTestId("face_camera_next"));
    expect([toastLayer.current?.text, logic.state.studId.value, logic.state.currentIndex.value]).toEqual([
      "已经是最后一个了",
      "s3",
      2,
    ]);
  });

  it("opens the sheet: a chip moves the green mark and the chip at once, the sheet stays; a header folds its group", async () => {
    installCameraFake();
    answerGroups([
      ["a", 1, ["s1"]],
      ["b", 2, ["s2", "s3"]],
    ]);
    await openCamera(3, "s1", "a");
    fireEvent.click(await screen.findByTestId("face_camera_chip"));
    const sheet = await screen.findByTestId("face_camera_sheet");
    expect(screen.getByTestId("face_camera_sheet_current").textContent).toBe("当前学生: s1名");
    expect(sheet.textContent).toContain("b班(2人)");
    fireEvent.click(screen.getByTestId("face_camera_chip_s3"));
    expect(screen.getByTestId("face_camera_sheet_current").textContent).toBe("当前学生: s3名");
    expect(screen.getByTestId("face_camera_chip").textContent).toBe("s3名");
    const green = "rgb(38, 208, 119)";
    expect(screen.getByTestId("face_camera_chip_s3").style.borderColor).toBe(green);
    expect(screen.getByTestId("face_camera_chip_s1").style.borderColor).not.toBe(green);
    fireEvent.click(screen.getByTestId("face_camera_group_b"));
    expect(screen.queryByTestId("face_camera_chip_s3")).toBeNull();
    expect(screen.getByTestId("face_camera_chip_s1")).toBeTruthy();
    fireEvent.click(screen.getByTestId("expanded_pop"));
    await waitFor(() => expect(screen.queryByTestId("face_camera_sheet")).toBeNull());
  });

  it("single mode: the child's name as title, no chip, the take button alone", async () => {
    installCameraFake();
    await openCamera(-1, "s9", "a");
    await waitFor(() => expect(title()).toBe("s9名"));
    expect(screen.queryByTestId("face_camera_chip")).toBeNull();
    expect(screen.queryByTestId("face_camera_previous")).toBeNull();
    expect(screen.getByTestId("face_camera_take")).toBeTruthy();
  });

  it.each([
    ["in a browser takes the first camera, its preview mirrored", false, "f"],
    ["on Android leaves the preview out", true, undefined],
  ])("without a camera facing back, %s", async (_, native, chosen) => {
    vi.spyOn(Capacitor, "isNativePlatform").mockReturnValue(native);
    const noBack = installCameraFake({
      cameras: [
        { name: "f", lensDirection: "front" },
        { name: "e", lensDirection: "external" },
      ],
    });
    act(() => {
      Get.toNamed(FaceRoutes.camera, { arguments: { count: -1 } }).catch(() => undefined);
    });
    await screen.findByTestId("face_camera_page");
    const logic = Get.find(CustomCameraLogic, { tag: CustomCameraLogic.tag });
    expect((await logic._getCamera())?.name).toBe(chosen);
    if (chosen) await waitFor(() => expect(screen.getByTestId("camera_preview").style.transform).toBe("scaleX(-1)"));
    expect(noBack.opened.map((h) => h.description.name)).toEqual(chosen ? [chosen] : []);
  });

  it("a camera facing back is not mirrored, and a camera error's description is toasted", async () => {
    installCameraFake();
    act(() => {
      Get.toNamed(FaceRoutes.camera, { arguments: { count: -1 } }).catch(() => undefined);
    });
    await waitFor(() => expect(screen.getByTestId("camera_preview").style.transform).toBe(""));
    act(() => Get.back());

    installCameraFake({ initError: new CameraException("CameraAccessDenied", "相机不可用") });
    act(() => {
      Get.toNamed(FaceRoutes.camera, { arguments: { count: -1 } }).catch(() => undefined);
    });
    await waitFor(() => expect(toastLayer.current?.text).toBe("相机不可用"));
    expect(screen.queryByTestId("camera_preview")).toBeNull();
  });

  it("releases the camera when the app leaves and opens a new one when it comes back, only while on top", async () => {
    const camera = installCameraFake();
    answerGroups([["a", 2, ["s1", "s2"]]]);
    const logic = await openCamera(2, "s1", "a");
    const visibility = (state: "hidden" | "visible") => {
      Object.defineProperty(document, "visibilityState", { value: state, configurable: true });
      act(() => {
        document.dispatchEvent(new Event("visibilitychange"));
      });
    };
    expect(screen.getByTestId("camera_preview")).toBeTruthy();
    visibility("hidden");
    expect(camera.opened[0]?.released).toBe(true);
    expect(screen.queryByTestId("camera_preview")).toBeNull();
    visibility("visible");
    await waitFor(() => expect(screen.getByTestId("camera_preview")).toBeTruthy());
    expect(camera.opened).toHaveLength(2);

    // Under the clip page the camera hears nothing.
    const taking = logic.takePictureAndroid();
    await screen.findByTestId("clip_stand_in");
    visibility("hidden");
    visibility("visible");
    expect(camera.opened).toHaveLength(2);
    expect(camera.opened[1]?.released).toBe(false);
    clipResult = undefined;
    fireEvent.click(screen.getByTestId("clip_stand_in"));
    await taking;

    act(() => Get.back());
    await waitFor(() => expect(camera.opened[1]?.released).toBe(true));
    visibility("hidden");
    visibility("visible");
    expect(camera.opened).toHaveLength(2);
  });
});
