import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { store } from "@backend/store";
import { type EditOption, type EditOutput, setImageCodec } from "@core/util/image_canvas.ts";
import { QODialogUtil } from "@core/util/qo_dialog_util.tsx";
import { qoBus } from "@core/util/qo_event_bus.ts";
import { fileStore } from "@core/util/qo_file.ts";
import { toastLayer } from "@core/util/toast_util.tsx";
import { installArcFacesFake } from "@modules/plugin_arc_faces/fake.ts";
import { removeChannelFakes } from "@platform/channels/fake";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FaceRoutes } from "../face_args.ts";
import { ClipImageBinding } from "./binding.ts";
import { ClipImageLogic, faceEditOptions } from "./logic.ts";

const Blank = () => null;
const { waitFor } = vi;

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
  initNavigator({
    pages: [
      { name: "/", page: Blank },
      { name: FaceRoutes.index, page: Blank },
      { name: FaceRoutes.camera, page: Blank },
      { name: FaceRoutes.clip, page: Blank, binding: new ClipImageBinding() },
    ],
  });
  Get.offAllNamed("/").catch(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  Get.reset();
  toastLayer.reset();
  removeChannelFakes();
  setImageCodec();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
  vi.restoreAllMocks();
});

/** The children list, the camera, then the clip page for 王朵朵; resolves the clip's result. */
async function openClip(len: number | undefined, formCamera = true) {
  await fileStore().write("/cache/face.jpg", new Blob(["picture"], { type: "image/jpeg" }));
  Get.toNamed(FaceRoutes.index).catch(() => undefined);
  Get.toNamed(FaceRoutes.camera).catch(() => undefined);
  const result = Get.toNamed(FaceRoutes.clip, {
    arguments: {
      file: "/cache/face.jpg",
      stud_id: "b-3",
      stud_name: "张乐乐",
      class_id: "c-1",
      class_name: "小一班",
      form: "disk",
      formCamera,
      ...(len === undefined ? {} : { len }),
    },
  });
  return { logic: Get.find(ClipImageLogic, { tag: ClipImageLogic.tag }), result };
}

const picture = () => new Blob(["800x800"], { type: "image/jpeg" });

describe("the face clip page", () => {
  it.each([
    [-1, "张乐乐", "重拍"],
    [5, "未采集学生数(5)", "重拍"],
    [undefined, "未采集学生数(0)", "重选"],
  ])("titles len %s as %s", async (len, title, again) => {
    const { logic } = await openClip(len, again === "重拍");
    expect(logic.title).toBe(title);
    expect(logic.state.formCamera).toBe(again === "重拍");
  });

  it.each([
    ["5, more children left", 5, "采集成功", null, FaceRoutes.camera],
    ["1, the last child", 1, null, "全体幼儿的人脸采集已经完成", FaceRoutes.index],
    ["0", 0, null, "全体幼儿的人脸采集已经完成", FaceRoutes.index],
    ["-1, one child's photo again", -1, null, null, FaceRoutes.index],
  ])("after a face passes with len %s", async (_n, len, toast, dialog, after) => {
    const faces = installArcFacesFake({ faceCount: 1 });
    const info = vi.spyOn(QODialogUtil, "showInfo").mockImplementation(() => undefined);
    const events: string[] = [];
    const subs = ["cloud_face_collect", "cloud_face_collect_num"].map((name) =>
      qoBus.on(name).subscribe(() => events.push(name)),
    );
    const { logic, result } = await openClip(len);
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await logic.uploadPicture(picture());
    expect(faces.callsOf("getFaceCount")).toEqual([{ base64: "ODAweDgwMA==" }]);
    if (toast) {
      expect(toastLayer.current?.text).toBe(toast);
      await vi.advanceTimersByTimeAsync(400);
      expect(Get.currentRoute).toBe(FaceRoutes.clip);
      await vi.advanceTimersByTimeAsync(150);
      await expect(result).resolves.toBe(true);
    }
    if (dialog) {
      const [content, options] = info.mock.calls[0]!;
      expect([content, options?.title, options?.confirmText]).toEqual([dialog, "提示", "我知道了"]);
      expect(Get.currentRoute).toBe(FaceRoutes.clip);
      options?.onCancel?.();
    } else {
      expect(info).not.toHaveBeenCalled();
    }
    await waitFor(() => expect(Get.currentRoute).toBe(after));
    // The upload landed: the child's face is in the collected table, and the lists hear of it.
    await waitFor(() => expect(events).toEqual(["cloud_face_collect", "cloud_face_collect_num"]));
    expect(store().faceHeads.get("b-3")).toBe("https://img.local/face/b-3.jpg");
    for (const sub of subs) sub.unsubscribe();
  });

  it("a quick back before the 500 ms leaves the page beneath open", async () => {
    installArcFacesFake({ faceCount: 2 });
    const { logic } = await openClip(5);
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await logic.uploadPicture(picture());
    Get.back();
    await waitFor(() => expect(Get.currentRoute).toBe(FaceRoutes.camera));
    await vi.advanceTimersByTimeAsync(600);
    expect(Get.currentRoute).toBe(FaceRoutes.camera);
  });

  it.each([
    ["no face", (f: ReturnType<typeof installArcFacesFake>) => f.answer("getFaceCount", 0), "请上传有效的人脸头像"],
    [
      "a check that cannot run",
      (f: ReturnType<typeof installArcFacesFake>) => f.fail("getFaceCount", new Error("not available on this device")),
      "当前设备不支持此功能",
    ],
  ])("%s: the overlay goes, the toast shows, nothing is uploaded and the page stays", async (_n, script, toast) => {
    script(installArcFacesFake());
    const uploads: unknown[] = [];
    server.events.on("request:start", ({ request }) => {
      if (request.url.includes("face/stud/upload")) uploads.push(request.url);
    });
    const { logic } = await openClip(5);
    await logic.uploadPicture(picture());
    expect(toastLayer.current?.text).toBe(toast);
    expect(toastLayer.current?.kind).not.toBe("loading");
    expect(uploads).toEqual([]);
    expect(Get.currentRoute).toBe(FaceRoutes.clip);
  });

  it("a failed upload toasts wherever the user is by then, and tells no list", async () => {
    installArcFacesFake({ faceCount: 1 });
    server.use(http.post("*/face/stud/upload", () => fail("照片格式错误")));
    const events: string[] = [];
    const sub = qoBus.on("cloud_face_collect").subscribe(() => events.push("collect"));
    const { logic } = await openClip(-1);
    await logic.uploadPicture(picture());
    await waitFor(() => expect(Get.currentRoute).toBe(FaceRoutes.index));
    await waitFor(() => expect(toastLayer.current?.text).toBe("上传人脸失败照片格式错误"));
    expect(events).toEqual([]);
    sub.unsubscribe();
  });

  it("confirms through the image editor: crop, turn, 800 × 800 as JPEG at 95; no result stays with a toast", async () => {
    installArcFacesFake({ faceCount: 0 });
    const edits: [string, EditOption[], EditOutput | undefined][] = [];
    let answer: Blob | null = null;
    setImageCodec({
      compress: async () => null,
      edit: async (source, options, output) => {
        edits.push([await new Response(source).text(), options, output]);
        return answer;
      },
    });
    const { logic } = await openClip(5);
    // Without the editor's details nothing happens.
    await logic.confirm();
    expect(edits).toEqual([]);
    const rect = { x: 10, y: 20, width: 300, height: 300 };
    logic.editor = {
      rotate: () => undefined,
      reset: () => undefined,
      editorState: async () => ({ cropRect: rect, needCrop: true, rotateAngle: 90, rawImageData: new Uint8Array() }),
    };
    await logic.confirm();
    expect(edits).toEqual([
      [
        "picture",
        [
          { kind: "clip", ...rect },
          { kind: "rotate", degrees: 90 },
          { kind: "scale", width: 800, height: 800 },
        ],
        { format: "jpeg", quality: 95 },
      ],
    ]);
    expect(toastLayer.current?.text).toBe("裁剪出错，请重试!");
    answer = picture();
    await logic.confirm();
    expect(toastLayer.current?.text).toBe("请上传有效的人脸头像");
    expect(Get.currentRoute).toBe(FaceRoutes.clip);
  });

  it("a second 确认 while the first runs, or while the page leaves, sends nothing more", async () => {
    installArcFacesFake({ faceCount: 1 });
    const uploads: unknown[] = [];
    server.events.on("request:start", ({ request }) => {
      if (request.url.includes("face/stud/upload")) uploads.push(request.url);
    });
    const edits: unknown[] = [];
    setImageCodec({
      compress: async () => null,
      edit: async () => {
        edits.push(1);
        return picture();
      },
    });
    const { logic, result } = await openClip(5);
    logic.editor = {
      rotate: () => undefined,
      reset: () => undefined,
      editorState: async () => ({ cropRect: null, needCrop: false, rotateAngle: 0, rawImageData: new Uint8Array() }),
    };
    await Promise.all([logic.confirm(), logic.confirm()]);
    await logic.confirm();
    await expect(result).resolves.toBe(true);
    expect([edits.length, uploads.length]).toEqual([1, 1]);
  });

  it.each([
    [{ needCrop: true, cropRect: { x: 1, y: 2, width: 3, height: 3 }, rotateAngle: 360 }, ["clip", "scale"]],
    [{ needCrop: false, cropRect: { x: 1, y: 2, width: 3, height: 3 }, rotateAngle: 0 }, ["scale"]],
    [{ needCrop: true, cropRect: null, rotateAngle: 270 }, ["rotate", "scale"]],
  ])("builds the edits of %j", (details, kinds) => {
    expect(faceEditOptions(details).map((o) => o.kind)).toEqual(kinds);
  });
});
