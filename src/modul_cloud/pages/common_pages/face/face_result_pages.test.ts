import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { qoBus } from "@core/util/qo_event_bus.ts";
import { QOSheetUtil } from "@core/util/qo_sheet_util.tsx";
import { toastLayer } from "@core/util/toast_util.tsx";
import { SelectModel } from "@core/widget/action_sheets/select_model.ts";
import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity.ts";
import { Get, RxList } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { SchoolEmp } from "@services/auth/entity/school_emp";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { SchoolUser } from "@services/auth/school_user";
import { UserUtil } from "@services/auth/user_util";
import { StudInfo } from "@services/cloud/entity/face_class_entity";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { UploadUtil } from "@services/utils/upload_util";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FaceRoutes } from "../../face_pages/face_args.ts";
import { FaceMoreMessageBinding } from "./face_more_message/binding.ts";
import { FaceMoreMessageLogic } from "./face_more_message/logic.ts";
import { FacePhotoPreviewBinding } from "./face_photo_preview/binding.ts";
import { FacePhotoPreviewLogic } from "./face_photo_preview/logic.ts";
import { FaceRecognitionBinding } from "./face_recognition/binding.ts";
import { FaceRecognitionLogic, selectClassRoute } from "./face_recognition/logic.ts";

const P = "/kam_modul_cloud";
const Blank = () => null;
const CLASSES = "*/member/api/client/class/detail/listByRole";
const COUNT = "*/folder/file/noFaceCollect/count";

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
  initNavigator({
    pages: [
      { name: "/", page: Blank },
      { name: `${P}/face_photo_preview`, page: Blank, binding: new FacePhotoPreviewBinding() },
      { name: `${P}/face_more_message`, page: Blank, binding: new FaceMoreMessageBinding() },
      { name: `${P}/face_recognition_page`, page: Blank, binding: new FaceRecognitionBinding() },
      { name: FaceRoutes.studentList, page: Blank },
      { name: selectClassRoute, page: Blank },
    ],
  });
  Get.offAllNamed("/").catch(() => undefined);
});

afterEach(() => {
  Get.reset();
  toastLayer.reset();
  SchoolUser.instance.activeEmp.value = new SchoolEmp();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
  vi.restoreAllMocks();
});

function classes(list: { classId: string; className: string; studs: [string, string][] }[]) {
  server.use(
    http.get(CLASSES, () =>
      ok(
        list.map((c) => ({
          classId: c.classId,
          className: c.className,
          classFullName: `2024级${c.className}`,
          studList: c.studs.map(([studId, studName]) => ({ studId, studName })),
        })),
      ),
    ),
  );
}

describe("the photo preview", () => {
  async function openPreview(studList: StudInfo[], selectStud?: string[]) {
    Get.toNamed(`${P}/face_photo_preview`, {
      arguments: {
        file: [new QoAssetEntity({ id: "p1", typeInt: 1 })],
        studList,
        id: "p1",
        classId: "c-1",
        selectStud,
      },
    }).catch(() => undefined);
    const logic = Get.find(FacePhotoPreviewLogic, { tag: FacePhotoPreviewLogic.tag });
    await logic.onReady();
    return logic;
  }

  it.each([
    ["every child of the class", undefined, ["s1", "s2", "s3"]],
    ["only the chosen children of a class moment", ["s3", "s1"], ["s1", "s3"]],
  ])("offers %s of the photo's class", async (_n, selectStud, offered) => {
    classes([
      { classId: "c-0", className: "别的班", studs: [["x1", "某"]] },
      {
        classId: "c-1",
        className: "小一班",
        studs: [
          ["s1", "王一"],
          ["s2", "李二"],
          ["s3", "张三"],
        ],
      },
    ]);
    const logic = await openPreview([new StudInfo({ studId: "s2", studName: "李二" })], selectStud);
    expect(logic.state.selectItem.map((m) => [m.id, m.name, m.avatar, m.isSelect])).toEqual([
      ["s2", "李二", UserUtil.getUserFace("s2"), false],
    ]);
    const [group] = logic.state.classGroups;
    expect([group?.id, group?.name, group?.isExpand, group?.items.map((i) => i.id)]).toEqual([
      "c-1",
      "2024级小一班",
      true,
      offered,
    ]);
    const sheet = vi.spyOn(QOSheetUtil, "showStud").mockResolvedValue(null);
    logic.onTapAdd();
    expect(sheet.mock.calls[0]?.[1]).toBe(logic.state.classGroups);
    expect(sheet.mock.calls[0]?.[2]?.selects).toEqual(logic.state.selectItem.value);
  });

  it("sends every change at once: the sheet's choice in pinyin order, then each deletion", async () => {
    classes([]);
    const sent: unknown[] = [];
    const sub = qoBus.on("cloud_face_recognition_item").subscribe((e) => sent.push(e.arguments));
    const logic = await openPreview([]);
    expect(logic.state.classGroups).toEqual([]);
    logic.sure([new SelectModel({ id: "w", name: "王五" }), new SelectModel({ id: "l", name: "李四" })]);
    logic.deleteStud("l");
    logic.deleteStud("w");
    await vi.waitFor(() => expect(sent).toHaveLength(3));
    const ids = sent.map((d) => {
      const data = d as { selectItem: SelectModel[]; id: string };
      return [data.id, data.selectItem.map((m) => m.id)];
    });
    expect(ids).toEqual([
      ["p1", ["l", "w"]],
      ["p1", ["w"]],
      ["p1", []],
    ]);
    sub.unsubscribe();
  });

  it("toasts a failed class list", async () => {
    server.use(http.get(CLASSES, () => fail("服务繁忙")));
    const logic = await openPreview([]);
    expect(toastLayer.current?.text).toBe("获取数据失败服务繁忙");
    expect(logic.state.classGroups).toEqual([]);
  });
});

describe("the tips page", () => {
  async function openTips() {
    Get.toNamed(`${P}/face_more_message`).catch(() => undefined);
    const logic = Get.find(FaceMoreMessageLogic, { tag: FaceMoreMessageLogic.tag });
    await logic.onReady();
    return logic;
  }

  it.each([
    ["a school head", "8", "s-1", 5, "为每个幼儿采集一张正面照，您的园所还有5名幼儿无正面照，", "马上去采集", false],
    [
      "a school head with all collected",
      "9",
      "s-1",
      0,
      "为每个幼儿采集一张正面照，您的园所还有0名幼儿无正面照，",
      "马上去采集",
      false,
    ],
    ["a teacher", "2", "s-1", 3, "为每个幼儿采集一张正面照，您的班级还有3名幼儿无正面照，", "马上去采集", true],
    ["a teacher with all collected", "2", "s-1", 0, "太棒了，您已经为每个幼儿都采集了正面照。", "", true],
    ["a teacher without a school", "2", "", 7, "太棒了，您已经为每个幼儿都采集了正面照。", "", null],
    [
      "a head without a school",
      "8",
      "",
      7,
      "为每个幼儿采集一张正面照，您的园所还有0名幼儿无正面照，",
      "马上去采集",
      null,
    ],
  ])("%s", async (_n, role, schoolId, count, text, link, ifTeacher) => {
    SchoolUser.instance.activeEmp.value = new SchoolEmp({ empid: "e-1", schoolId, role });
    const asked: (string | null)[] = [];
    server.use(
      http.get(COUNT, ({ request }) => {
        asked.push(new URL(request.url).searchParams.get("ifTeacher"));
        return ok(count);
      }),
    );
    const logic = await openTips();
    expect([logic.state.methodOneText.value, logic.state.btnText.value]).toEqual([text, link]);
    expect(asked).toEqual(ifTeacher === null ? [] : [String(ifTeacher)]);
    logic.toStudList();
    expect([Get.currentRoute, Get.arguments]).toEqual([
      FaceRoutes.studentList,
      {
        school_id: "",
        count: ifTeacher === null ? 0 : count,
        form: "disk",
        area: "director",
        classId: "",
        ifTeacher: role === "2",
      },
    ]);
  });

  it("shows method one's link once a teacher's recount finds children without a face photo", async () => {
    SchoolUser.instance.activeEmp.value = new SchoolEmp({ empid: "e-1", schoolId: "s-1", role: "2" });
    server.use(http.get(COUNT, () => fail("服务繁忙"), { once: true }));
    const logic = await openTips();
    expect([logic.state.btnText.value, logic.state.countFailed.value]).toEqual(["", true]);
    server.use(http.get(COUNT, () => ok(2)));
    qoBus.emit("cloud_face_collect_num");
    await vi.waitFor(() => expect(logic.state.methodOneText.value).toContain("还有2名"));
    expect([logic.state.btnText.value, logic.state.countFailed.value]).toEqual(["马上去采集", false]);
  });

  it("counts again on each uploaded face while it is open, and keeps the number after a failure", async () => {
    SchoolUser.instance.activeEmp.value = new SchoolEmp({ empid: "e-1", schoolId: "s-1", role: "8" });
    let count = 4;
    server.use(http.get(COUNT, () => ok(count)));
    const logic = await openTips();
    expect(logic.state.noFaceCount.value).toBe(4);
    count = 3;
    qoBus.emit("cloud_face_collect_num");
    await vi.waitFor(() => expect(logic.state.methodOneText.value).toContain("还有3名"));
    server.use(http.get(COUNT, () => fail("服务繁忙")));
    await logic.requestData();
    expect([logic.state.noFaceCount.value, toastLayer.current?.text]).toEqual([3, "服务繁忙"]);
    expect(logic.state.countFailed.value).toBe(false);
  });
});

describe("the class-folder page", () => {
  const photos = [new QoAssetEntity({ id: "a", typeInt: 1 }), new QoAssetEntity({ id: "b", typeInt: 1 })];

  async function openFolder(assets: QoAssetEntity[]) {
    classes([
      { classId: "c-1", className: "小一班", studs: [] },
      { classId: "c-2", className: "中一班", studs: [] },
    ]);
    const result = Get.toNamed(`${P}/face_recognition_page`, { arguments: assets });
    const logic = Get.find(FaceRecognitionLogic, { tag: FaceRecognitionLogic.tag });
    await logic.onReady();
    return { logic, result };
  }

  function batches() {
    const posted: Record<string, unknown>[] = [];
    server.use(
      http.post("*/folder/file/upload/batch", async ({ request }) => {
        posted.push((await request.json()) as Record<string, unknown>);
        return ok(true);
      }),
    );
    return posted;
  }

  it("files every class of the school for the whole school, then the chosen ones, and closes with true", async () => {
    const posted = batches();
    vi.spyOn(UploadUtil, "uploadAssetsSimple").mockResolvedValue(["https://oss.local/image/a.jpg"]);
    const { logic, result } = await openFolder(photos);
    expect(logic.state.uploadAssets.length).toBe(2);
    await logic.uploadBatch();
    await expect(result).resolves.toBe(true);
    expect(posted[0]).toMatchObject({
      classIds: ["c-1", "c-2"],
      schoolId: "s-1",
      data: [{ faceId: "", fileId: "https://oss.local/image/a.jpg", size: 0, studIds: [], fileTime: null }],
    });

    const again = await openFolder(photos);
    const chosen = again.logic.onTapTarget();
    expect([Get.currentRoute, Get.arguments]).toEqual([selectClassRoute, again.logic.state.targetClasses]);
    Get.back(
      new RxList([new SelectModel({ id: "c-2", name: "中一班" }), new SelectModel({ id: "c-1", name: "小一班" })]),
    );
    await chosen;
    expect(again.logic.state.targetName.value).toBe("中一班");
    await again.logic.uploadBatch();
    expect(posted[1]).toMatchObject({ classIds: ["c-2", "c-1"] });
  });

  it("does nothing without photos, asks for a target when none is chosen, and posts nothing after a failed upload", async () => {
    const posted = batches();
    const upload = vi.spyOn(UploadUtil, "uploadAssetsSimple");
    const empty = await openFolder([]);
    await empty.logic.uploadBatch();
    expect(upload).not.toHaveBeenCalled();
    Get.back();

    const { logic } = await openFolder(photos);
    logic.state.targetName.value = "中一班";
    await logic.uploadBatch();
    expect(toastLayer.current?.text).toBe("请选择发布对象");

    logic.state.targetName.value = "幼儿园全体";
    upload.mockRejectedValueOnce(new Error("上传出错"));
    await logic.uploadBatch();
    expect(toastLayer.current?.text).toBe("上传出错");
    upload.mockResolvedValueOnce([]);
    await logic.uploadBatch();
    expect(posted).toEqual([]);
    expect(Get.currentRoute).toBe(`${P}/face_recognition_page`);

    server.use(http.post("*/folder/file/upload/batch", () => fail("保存失败")));
    upload.mockResolvedValueOnce(["https://oss.local/image/a.jpg"]);
    await logic.uploadBatch();
    expect([toastLayer.current?.text, Get.currentRoute]).toEqual(["保存失败", `${P}/face_recognition_page`]);
  });
  it.each<[string, "upload" | "filing"]>([
    ["the upload", "upload"],
    ["the filing", "filing"],
  ])("a back pressed during %s leaves the page beneath", async (_label, held) => {
    let answer: () => void = () => {};
    const wait = new Promise<void>((resolve) => {
      answer = resolve;
    });
    const posted: unknown[] = [];
    server.use(
      http.post("*/folder/file/upload/batch", async ({ request }) => {
        posted.push(await request.json());
        if (held === "filing") await wait;
        return ok(true);
      }),
    );
    vi.spyOn(UploadUtil, "uploadAssetsSimple").mockImplementation(async () => {
      if (held === "upload") await wait;
      return ["https://oss.local/image/a.jpg"];
    });
    Get.toNamed(FaceRoutes.studentList).catch(() => undefined);
    const { logic } = await openFolder(photos);
    const done = logic.uploadBatch();
    if (held === "filing") await vi.waitFor(() => expect(posted).toHaveLength(1));
    Get.back();
    expect(Get.currentRoute).toBe(FaceRoutes.studentList);
    answer();
    await done;
    expect(Get.currentRoute).toBe(FaceRoutes.studentList);
  });
});
