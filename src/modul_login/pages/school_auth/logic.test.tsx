/*
 * Tests the certification form's logic without rendering anything: the sheet, the pickers, the
 * camera, the upload and the navigation are replaced by spies. The tests set the answer a sheet
 * will give, call the logic's handlers and then read its state, the collected toasts or the bodies
 * sent. They go through the form in its own order, from choosing a type over adding photos to
 * submitting.
 */
import { QoPermission } from "@core/util/qo_permission";
import { QOSheetUtil } from "@core/util/qo_sheet_util";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { CameraCapture } from "@core/widget/assets_picker/camera/camera_capture";
import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { PhotoAsset } from "@core/widget/assets_picker/photo_library_types";
import { QoAssetsPicker } from "@core/widget/assets_picker/qo_assets_picker";
import { Get } from "@platform/get";
import { ApiMember } from "@services/member/api_member";
import { CodeEntity } from "@services/member/entity/code_entity";
import { UploadUtil } from "@services/utils/upload_util";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SchoolAuthLogic } from "./logic.ts";
import { ResourceType, SchoolAuthState } from "./state.ts";

/**
 * The id is what the tests compare, to follow order and origin of the photos.
 */
const photo = (id: string) => new QoAssetEntity({ id, typeInt: 1, width: 10, height: 10 });
let toasts: string[];
/**
 * What the next bottom sheet resolves to: a CodeEntity for the type sheet, a label such as "拍摄"
 * for the photo source, undefined for a sheet closed without a choice.
 */
let sheetAnswer: unknown;

/**
 * Builds the logic directly instead of through Get, so the school id is put into the state by
 * hand; the expected bodies below carry this S1.
 */
function make(): SchoolAuthLogic {
  const logic = new SchoolAuthLogic(new SchoolAuthState());
  Object.assign(logic.state, { schoolId: "S1" });
  return logic;
}

beforeEach(async () => {
  await initMemoryQoSp();
  toasts = [];
  sheetAnswer = undefined;
  vi.spyOn(ToastUtil, "showToast").mockImplementation(async (t) => {
    toasts.push(t);
  });
  // Reads sheetAnswer when the sheet is opened, so a test can change the answer between two calls.
  vi.spyOn(QOSheetUtil, "showBaseModalBottomSheet").mockImplementation(async () => sheetAnswer as never);
  // Lets a successful submit navigate without a mounted navigator, and records the route.
  vi.spyOn(Get, "toNamed").mockResolvedValue(undefined);
});

afterEach(() => {
  toastLayer.dismiss();
  vi.restoreAllMocks();
});

/**
 * Chooses a type through the real handler. The answer stays set afterwards, so a test that opens
 * another sheet has to replace it first.
 */
async function chooseType(logic: SchoolAuthLogic, code = "2", desc = "营业执照") {
  sheetAnswer = new CodeEntity({ code, desc });
  await logic.handleCertificateTap();
}

describe("the enabling rule", () => {
  it("needs a type and a certificate photo; door photos never do; deleting the last photo disables again", async () => {
    const logic = make();
    logic.state.doorImages.addAll([photo("d1"), photo("d2")]);
    // Photos added straight to the list do not update canSubmit, so the rule is run by hand here;
    // handleImageDelete below runs it itself.
    logic.checkNotEmpty();
    expect(logic.state.canSubmit.value).toBe(false);
    await chooseType(logic);
    expect([logic.state.certType.value, logic.state.codeCert.value, logic.state.canSubmit.value]).toEqual([
      "营业执照",
      "2",
      false,
    ]);
    logic.state.certImages.add(photo("c1"));
    logic.checkNotEmpty();
    expect(logic.state.canSubmit.value).toBe(true);
    logic.handleImageDelete(0, ResourceType.certificate);
    expect(logic.state.canSubmit.value).toBe(false);
  });

  it("a type list that failed to load is asked for again when the sheet is opened", async () => {
    const load = vi.spyOn(ApiMember.instance, "getSchoolTypes").mockRejectedValue(new Error("x"));
    const logic = make();
    // The first of three requests: this one fails, the tap after it fails too and gives a toast
    // instead of a sheet, and the third succeeds, fills the list and lets the choice through.
    await expect(logic._schoolTypes()).rejects.toThrow();
    await logic.handleCertificateTap();
    expect(toasts).toHaveLength(1);
    expect(QOSheetUtil.showBaseModalBottomSheet).not.toHaveBeenCalled();
    load.mockResolvedValue([new CodeEntity({ code: "2", desc: "营业执照" })]);
    await chooseType(logic);
    expect([load.mock.calls.length, logic.state.certTypes.value.length, logic.state.codeCert.value]).toEqual([
      3,
      1,
      "2",
    ]);
  });

  it("a closed sheet keeps the earlier choice", async () => {
    const logic = make();
    await chooseType(logic);
    // Stands for dismissing the sheet; the handler must not clear the type on it.
    sheetAnswer = undefined;
    await logic.handleCertificateTap();
    expect(logic.state.certType.value).toBe("营业执照");
  });
});

describe("adding photos", () => {
  it("the album opens with the list preselected and a limit of 4, and replaces the list", async () => {
    const logic = make();
    logic.state.certImages.addAll([photo("a"), photo("b")]);
    // Holds the two preselected photos plus one new one. Replacing the list gives a, b, c, where
    // appending would give a, b, a, b, c.
    const picked = [photo("a"), photo("b"), photo("c")];
    const pick = vi.spyOn(QoAssetsPicker, "pickAssets").mockResolvedValue(picked);
    sheetAnswer = "手机相册";
    await logic.showPickerActionSheet(null, ResourceType.certificate);
    const options = pick.mock.calls[0]?.[1];
    // The limit is the total of 4, not the 2 places left beside the preselected photos.
    expect(options?.maxAssets).toBe(4);
    expect(options?.selectedAssets?.map((a) => a.id)).toEqual(["a", "b"]);
    expect(logic.state.certImages.value.map((a) => a.id)).toEqual(["a", "b", "c"]);
  });

  it("the camera appends its photo; a refused camera stops without a toast", async () => {
    const logic = make();
    // Three photos leave room for one more, so the camera's photo is the fourth and goes to the
    // end.
    logic.state.doorImages.addAll([photo("a"), photo("b"), photo("c")]);
    vi.spyOn(QoPermission, "cameras").mockResolvedValue(true);
    const open = vi.spyOn(CameraCapture, "open").mockResolvedValue(new PhotoAsset({ id: "cam", typeInt: 1 }));
    sheetAnswer = "拍摄";
    await logic.showPickerActionSheet(null, ResourceType.school);
    expect(open.mock.calls[0]?.[0]).toMatchObject({
      preset: "veryHigh",
      imageFormat: "yuv420",
      enableRecording: false,
    });
    expect(logic.state.doorImages.value.map((a) => a.id)).toEqual(["a", "b", "c", "cam"]);
    // With the permission refused the camera must not open: the count stays at the 1 from before,
    // and there is no toast.
    vi.mocked(QoPermission.cameras).mockResolvedValue(false);
    await logic.showPickerActionSheet(null, ResourceType.school);
    expect([open.mock.calls.length, toasts]).toEqual([1, []]);
  });

  it("a picker failure tells of the refused permission and keeps the list", async () => {
    const logic = make();
    logic.state.certImages.add(photo("a"));
    // A rejected picker is reported as a refused permission whatever the error says, and the
    // earlier photo survives.
    vi.spyOn(QoAssetsPicker, "pickAssets").mockRejectedValue(new Error("denied"));
    sheetAnswer = "手机相册";
    await logic.showPickerActionSheet(null, ResourceType.certificate);
    expect(toasts).toEqual(["您拒绝了权限，将影响你的后续使用！"]);
    expect(logic.state.certImages.value.map((a) => a.id)).toEqual(["a"]);
  });
});

describe("submitting", () => {
  let bodies: Record<string, unknown>[];
  let answer: boolean | null;

  // Runs after the outer setup, and the outer teardown restores this spy as well. The answer is
  // read at call time, so a test can set it to false beforehand.
  beforeEach(() => {
    bodies = [];
    answer = true;
    vi.spyOn(ApiMember.instance, "userAuthSchool").mockImplementation(async (b) => {
      bodies.push(b);
      return answer;
    });
  });

  // Brings the form to a state that can be submitted: type first, then the photos, then the
  // enabling rule. The code "03" shows that codes travel as text and keep their leading zero.
  async function ready(certs: string[], doors: string[] = []) {
    const logic = make();
    await chooseType(logic, "03", "办学许可证");
    logic.state.certImages.addAll(certs.map(photo));
    logic.state.doorImages.addAll(doors.map(photo));
    logic.checkNotEmpty();
    return logic;
  }

  // The third column lists the answers of the successive uploads, so "u1","v1,v2" means one
  // address for the certificates and then two for the doors. Without door photos there is one
  // upload and no doorPhoto in the body.
  it.each([
    [["c1", "c2"], [], ["u1,u2"], { schoolId: "S1", codeCert: "03", certFiles: "u1,u2" }],
    [["c1"], ["d1", "d2"], ["u1", "v1,v2"], { schoolId: "S1", codeCert: "03", certFiles: "u1", doorPhoto: "v1,v2" }],
  ])("photos %j and %j send %j", async (certs, doors, uploads, body) => {
    const upload = vi.spyOn(UploadUtil, "uploadAssetsSimple");
    // The answers are queued in order, so swapping the two uploads would put door addresses into
    // certFiles and fail the test.
    for (const urls of uploads) upload.mockResolvedValueOnce(urls.split(","));
    const logic = await ready(certs, doors);
    await logic.submit();
    expect(bodies).toEqual([body]);
    expect(upload.mock.calls.map((c) => (c[0] as QoAssetEntity[]).map((a) => a.id))).toEqual(
      doors.length ? [certs, doors] : [certs],
    );
    expect(Get.toNamed).toHaveBeenCalledWith("/login/auth_result");
    expect(logic.state.isSubmitting.value).toBe(false);
  });

  it("a reordered grid reorders the addresses it uploads", async () => {
    const upload = vi
      .spyOn(UploadUtil, "uploadAssetsSimple")
      .mockImplementation(async (items) => (items as QoAssetEntity[]).map((a) => `u-${a.id}`));
    const logic = await ready(["c1", "c2"]);
    // Reverses the list in place, as a drag in the grid would leave it; c1, c2 must then arrive as
    // u-c2,u-c1.
    logic.state.certImages.value.reverse();
    await logic.submit();
    expect(bodies[0]?.certFiles).toBe("u-c2,u-c1");
    expect(upload).toHaveBeenCalledTimes(1);
  });

  it("fewer addresses than photos stop with a toast and send nothing", async () => {
    // One address for two photos: a partial upload must stop before userAuthSchool, or the request
    // would lack a photo.
    vi.spyOn(UploadUtil, "uploadAssetsSimple").mockResolvedValue(["u1"]);
    const logic = await ready(["c1", "c2"]);
    await logic.submit();
    expect([bodies, toasts]).toEqual([[], ["图片上传失败，请重试"]]);
  });

  it("a false answer shows nothing; a second tap uploads again; nothing runs while pale", async () => {
    // False is an answer without an exception, so there is neither a toast nor a navigation, and
    // the form can be sent again.
    answer = false;
    const upload = vi.spyOn(UploadUtil, "uploadAssetsSimple").mockResolvedValue(["u1"]);
    const logic = await ready(["c1"]);
    await logic.submit();
    await logic.submit();
    expect([upload.mock.calls.length, bodies.length, toasts, vi.mocked(Get.toNamed).mock.calls.length]).toEqual([
      2,
      2,
      [],
      0,
    ]);
    // Deleting the last certificate turns canSubmit off, so the third submit returns before
    // uploading and the count stays at 2.
    logic.handleImageDelete(0, ResourceType.certificate);
    await logic.submit();
    expect(upload).toHaveBeenCalledTimes(2);
  });

  it("two quick taps submit once; a failure shows its text and the form stays", async () => {
    const upload = vi.spyOn(UploadUtil, "uploadAssetsSimple").mockRejectedValue(new Error("上传失败"));
    const logic = await ready(["c1"]);
    // Both calls start before the first upload has settled, so the second must be turned away by
    // what the first has already set, not by its result.
    await Promise.all([logic.submit(), logic.submit()]);
    expect([upload.mock.calls.length, toasts]).toEqual([1, ["上传失败"]]);
    expect(logic.state.certImages.length).toBe(1);
  });
});
