/*
 * Tests the controllers behind the profile, address, about and feedback pages without rendering
 * them. Each test opens a blank page with the arguments it needs, builds the controller, runs its
 * onInit by hand and then calls its methods as the page would. The API singletons are spied on, so
 * a test sees the body that would be sent and decides the answer. Session, environment and toast
 * layer are shared by all tests, hence the reset after each.
 */
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { toastLayer } from "@core/util/toast_util";
import { VersionConfig } from "@core/util/version_config";
import { AddressEntity } from "@core/widget/hostapp_pickers/address_picker/address_entity";
import { UniappKitService } from "@modules/uniapp_kit/uniapp_kit_service.ts";
import { setDeviceInfoSource } from "@platform/device_info";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { ApiAuth } from "@services/auth/api_auth";
import { SchoolEmp } from "@services/auth/entity/school_emp";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { Env, EnvType } from "@services/env_config";
import { ApiMember } from "@services/member/api_member";
import { ApiPush } from "@services/push/api_push";
import { AppType } from "@services/utils/app_type";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AboutPageLogic, aboutSettings } from "./about_page/logic.ts";
import { AddressEditPageLogic, pickedArea } from "./address_edit_page/logic.ts";
import { shortName } from "./address_list_page/logic.ts";
import { FeedBackLogic, feedbackText } from "./feed_back/logic.ts";
import { UserInfoPageLogic } from "./user_info_page/logic.ts";

/**
 * A zero timeout fires after the promise callbacks already queued, so mocked answers that resolve
 * at once have been handled when this returns.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const Blank = () => null;

// A memory store and a fresh two-page stack come first, as the controllers use both. The
// navigation is not awaited, and its rejection is swallowed so that it cannot surface in another
// test.
beforeEach(async () => {
  await initMemoryQoSp();
  initNavigator({
    pages: [
      { name: "/", page: Blank },
      { name: "/page", page: Blank },
    ],
  });
  Get.offAllNamed("/").catch(() => undefined);
});
// These are process-wide values: without the reset, the school app type or the account set by one
// test would decide the outcome of the next.
afterEach(() => {
  toastLayer.reset();
  vi.restoreAllMocks();
  Get.reset();
  Env.setEnvType(EnvType.local);
  Env.setAppType(AppType.family);
  Env.setVersionConfig(null);
  setDeviceInfoSource();
  FamilyUser.instance.account.value = new UserInfoEntity();
});

/**
 * The navigation comes before make, so the route and its arguments are in place when the
 * controller is built. Only onInit is run, and its requests are not awaited; a test that needs
 * their answers flushes once more.
 */
async function open<T extends { onInit(): void }>(make: () => T, args?: unknown): Promise<T> {
  Get.toNamed("/page", { arguments: args }).catch(() => undefined);
  await flush();
  const logic = make();
  logic.onInit();
  return logic;
}

describe("the profile", () => {
  // The sex is sent only when it differs from the account's: "1-男" left at 男 sends no enumSex,
  // changed to 女 it sends "2", and an account without one sends whatever is chosen. The birthday
  // is sent even when empty.
  it.each([
    ["1-男", "男", "", { name: "王小明", birthDate: "" }],
    ["1-男", "女", "2019-03-07", { name: "王小明", birthDate: "2019-03-07", enumSex: "2" }],
    ["2-女", "男", "", { name: "王小明", birthDate: "", enumSex: "1" }],
    [undefined, "女", "", { name: "王小明", birthDate: "", enumSex: "2" }],
  ])("an account of %s set to %s, birthday %j, sends %j", async (enumSex, sex, birthday, params) => {
    FamilyUser.instance.account.value = UserInfoEntity.fromJson({ id: "u-1", name: "王小明", enumSex });
    const logic = await open(() => new UserInfoPageLogic());
    logic.state.sex.value = sex;
    logic.state.birthday.value = birthday;
    expect(logic.getEditParams()).toEqual(params);
  });

  it("a name of blanks keeps 保存 off; 2019-3-7 is stored with two-digit month and day", async () => {
    FamilyUser.instance.account.value = UserInfoEntity.fromJson({ id: "u-1", name: "王", enumSex: "1-男" });
    const logic = await open(() => new UserInfoPageLogic());
    expect(logic.state.canSave.value).toBe(true);
    // Three blanks are not an empty string, so a plain comparison with "" would leave the button
    // on.
    logic.onNameChange("   ");
    expect(logic.state.canSave.value).toBe(false);
    // The month is one-based: 3 becomes "03", with no shift as in a JavaScript Date.
    logic.onBirthdayPicked(2019, 3, 7);
    expect(logic.state.birthday.value).toBe("2019-03-07");
  });

  it("two quick taps on 保存 save once and close the page once", async () => {
    FamilyUser.instance.account.value = UserInfoEntity.fromJson({ id: "u-1", name: "王小明", enumSex: "1-男" });
    // With true the name passes the word check and the save goes on to the post.
    vi.spyOn(ApiPush.instance, "checkSensitiveWord").mockResolvedValue(true);
    const post = vi.spyOn(ApiMember.instance, "postUserInfo").mockResolvedValue(true);
    vi.spyOn(ApiAuth.instance, "getUserInfo").mockResolvedValue(FamilyUser.instance.account.value);
    const logic = await open(() => new UserInfoPageLogic());
    const back = vi.spyOn(Get, "back");
    // The second call starts as soon as the first reaches its first await, before a mocked answer
    // has come back, so the two overlap as quick taps do.
    await Promise.all([logic.submitInfo(), logic.submitInfo()]);
    expect([post.mock.calls.length, back.mock.calls.length]).toEqual([1, 1]);
  });
});

describe("the addresses", () => {
  // Builds one level of the area tree: province, city and district are the same entity, nested
  // through childs.
  const node = (code: string, desc: string, childs: AddressEntity[] = []) =>
    Object.assign(new AddressEntity(), { code, desc, childs });

  // Without a district the text keeps its trailing blank, and the code is empty rather than the
  // city's 3101.
  it.each([
    [node("310104", "徐汇区"), "上海 上海 徐汇区", "310104"],
    [undefined, "上海 上海 ", ""],
  ])("a pick with the district %o reads %j, code %j", (district, text, code) => {
    expect(pickedArea(node("31", "上海"), node("3101", "上海"), district)).toEqual({ descZone: text, codeZone: code });
  });

  it("a receiver of six characters shows its first five", () => {
    // Six characters lose the last one, three pass whole, and a missing name gives an empty
    // string.
    expect([shortName("欧阳小明明明"), shortName("王小明"), shortName(undefined)]).toEqual([
      "欧阳小明明",
      "王小明",
      "",
    ]);
  });

  it("a new address starts checked at 上海 / 上海; an import fills the form and keeps the flag and the number", async () => {
    // One province with one city and one district, enough for the default choice and for the code
    // the school's record carries.
    const tree = [node("31", "上海", [node("3101", "上海", [node("310104", "徐汇区")])])];
    vi.spyOn(ApiMember.instance, "getAreaList").mockResolvedValue(tree);
    vi.spyOn(ApiMember.instance, "getMySchool").mockResolvedValue([]);
    vi.spyOn(ApiMember.instance, "getSchoolInfo").mockResolvedValue(
      new SchoolEmp({
        schoolId: "s-1",
        codeZone: "310104",
        zoneAddress: "漕溪北路1号",
        directorMobile: "13800138000",
        directorName: "张园长",
        descZone: "上海 上海 徐汇区",
      }),
    );
    const logic = await open(() => new AddressEditPageLogic(), { type: "" });
    // open does not wait for what onInit requested, so the area tree is let in before the defaults
    // are read.
    await flush();
    const s = logic.state;
    expect([s.address.value.isDefault, s.province.desc, s.city.desc, s.district.desc]).toEqual([
      true,
      "上海",
      "上海",
      undefined,
    ]);
    // Both are set to values that differ from a fresh form's, so an import that replaced the whole
    // record would show: it may fill five fields but must leave these two.
    s.address.value.addrNo = "A-9";
    s.address.value.isDefault = false;
    await logic._schoolDetail("s-1");
    expect(s.address.value).toMatchObject({
      contName: "张园长",
      contMobil: "13800138000",
      descZone: "上海 上海 徐汇区",
      conAddr: "漕溪北路1号",
      codeZone: "310104",
      isDefault: false,
      addrNo: "A-9",
    });
    // The text controller must follow the record, and the imported fields alone are enough to
    // allow saving.
    expect([s.nameController.value.text, s.canSave.value]).toEqual(["张园长", true]);
  });

  it("two quick taps save once with the body in order; a refused save shows its message and stays", async () => {
    vi.spyOn(ApiMember.instance, "getAreaList").mockResolvedValue(null);
    vi.spyOn(ApiMember.instance, "getMySchool").mockResolvedValue([]);
    // Keeping the reject function holds the request open until the test refuses it, so the second
    // tap falls while the first save is still running. It is assigned when createAddress is
    // called, so requestData has to get there without an await before it.
    let refuse!: (e: Error) => void;
    const create = vi
      .spyOn(ApiMember.instance, "createAddress")
      .mockImplementation(() => new Promise((_r, reject) => (refuse = reject)));
    const logic = await open(() => new AddressEditPageLogic(), { type: "" });
    // The blanks around name, mobile and detail are there to be trimmed: the body below has none.
    logic.onNameChange(" 王小明 ");
    logic.onMobileChange(" 13812345678 ");
    logic.onAreaPicked(
      Object.assign(new AddressEntity(), { desc: "上海" }),
      Object.assign(new AddressEntity(), { desc: "上海" }),
      undefined,
    );
    logic.onDetailChange(" 漕溪北路1号 ");
    expect(logic.state.canSave.value).toBe(true);
    const first = logic.requestData();
    const second = logic.requestData();
    refuse(new Error("手机号格式不正确"));
    await Promise.all([first, second]);
    expect(create.mock.calls).toHaveLength(1);
    // Comparing the entries as a list checks the order of the keys too, which comparing two
    // objects would ignore. No district was picked, so codeZone is empty.
    expect(Object.entries(create.mock.calls[0]![0])).toEqual([
      ["conName", "王小明"],
      ["conMobile", "13812345678"],
      ["codeZone", ""],
      ["address", "漕溪北路1号"],
      ["isDefault", true],
      ["schoolId", expect.any(String)],
    ]);
    // The flag is down again after the refusal, so a further tap can send.
    expect([toastLayer.current?.text, logic.state.isSubmitting.value]).toEqual(["手机号格式不正确", false]);
  });

  it("editing without a loaded record toasts and sends nothing", async () => {
    vi.spyOn(ApiMember.instance, "getAreaList").mockResolvedValue(null);
    vi.spyOn(ApiMember.instance, "getMySchool").mockResolvedValue([]);
    // The address number in the arguments asks for an existing record, and its loading fails;
    // saving must then neither update nor stay silent.
    vi.spyOn(ApiMember.instance, "getUserAddress").mockRejectedValue(new Error("gone"));
    const update = vi.spyOn(ApiMember.instance, "updateAddress");
    const logic = await open(() => new AddressEditPageLogic(), { type: "", addressNo: "A-1" });
    await flush();
    await logic.requestData();
    expect([update.mock.calls.length, toastLayer.current?.kind]).toEqual([0, "toast"]);
  });
});

describe("the about page", () => {
  // Two rows stand in every case. Each known mini-program version adds one and the local
  // environment adds three: 2 + 2 = 4 in prod, 2 + 2 + 3 = 7 in local, and 2 and 5 when both
  // versions are null.
  it.each([
    [EnvType.prod, ["1.2.3", "2.0.0"], 4],
    [EnvType.local, ["1.2.3", "2.0.0"], 7],
    [EnvType.prod, [null, null], 2],
    [EnvType.local, [null, null], 5],
  ])("in %s with the versions %j shows %i rows", async (env, versions, rows) => {
    Env.setEnvType(env);
    Env.setVersionConfig(new VersionConfig({ versionName: "3.1.0", versionCode: 310, buildTime: "2026-12-01" }));
    const local = vi.spyOn(UniappKitService, "getLocalVersion");
    // The course mini program gets the first version, any other id the second.
    local.mockImplementation(async (id) => (id === aboutSettings.courseMiniProgramId ? versions[0]! : versions[1]!));
    const logic = await open(() => new AboutPageLogic());
    // open runs onInit alone, so this later lifecycle step is called by hand and its promises are
    // flushed before the rows are counted.
    logic.onReady();
    await flush();
    expect(logic.rows).toHaveLength(rows);
    expect(logic.rows[0]).toEqual({ label: "主程序版本:   ", value: "3.1.0" });
  });

  it("the school app shows the school app's ICP number", async () => {
    const logic = await open(() => new AboutPageLogic());
    expect(logic.icpNumber).toBe(aboutSettings.icpFamily);
    // The same controller is asked again after the switch: the number is worked out on reading and
    // not kept from onInit.
    Env.setAppType(AppType.school);
    expect(logic.icpNumber).toBe(aboutSettings.icpSchool);
  });
});

describe("the feedback form", () => {
  // The empty baseOS still gets its line in the text, and brand and model are joined without a
  // blank, as "HUAWEIP60".
  const build = {
    brand: "HUAWEI",
    model: "P60",
    product: "MNA",
    release: "14",
    baseOS: "",
    id: "BD1",
    manufacturer: "HUAWEI",
  };

  it("sends the trimmed text with the device, once for two quick taps, and thanks", async () => {
    // The system version in the text is the release, 14; the SDK level 34 does not appear in it.
    setDeviceInfoSource({ androidBuild: async () => build, androidSdkLevel: async () => 34 });
    const post = vi.spyOn(ApiMember.instance, "postOpinion").mockResolvedValue("");
    // Replaced by a no-op, so no dialog opens and the thanks can be read from the call's first
    // argument.
    const info = vi.spyOn(QODialogUtil, "showInfo").mockImplementation(() => {});
    const logic = await open(() => new FeedBackLogic());
    logic.onTextChange("  屏幕太暗  ");
    await Promise.all([logic.submitInfo(), logic.submitInfo()]);
    expect(post.mock.calls).toEqual([
      [
        "反馈内容：屏幕太暗 \n 设备信息：\n  Android \n [ \n 品牌: HUAWEIP60\n 产品: MNA\n 系统版本: 14 \n baseOS: \n 硬件设备ID:BD1 \n 制造商：HUAWEI \n ]",
      ],
    ]);
    expect(info.mock.calls[0]![0]).toBe("感谢您的反馈！我们会尽快通过您的预留手机号联系您。");
    expect(feedbackText("x", build).startsWith("反馈内容：x \n")).toBe(true);
  });

  it("blanks keep the button pale and send nothing; 1,200 characters keep 1,000", async () => {
    const post = vi.spyOn(ApiMember.instance, "postOpinion");
    const logic = await open(() => new FeedBackLogic());
    logic.onTextChange("   ");
    // Called directly, past the pale button: the method has to refuse blanks on its own.
    await logic.submitInfo();
    expect([logic.state.enable.value, post.mock.calls.length]).toEqual([false, 0]);
    // The cut reaches the text controller as well, so the field holds no more than the 1,000
    // characters that count.
    logic.onTextChange("字".repeat(1200));
    expect([logic.tec.text.length, logic.state.enable.value]).toEqual([1000, true]);
  });
});
