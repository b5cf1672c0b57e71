/*
 * Exercises SchoolRegisterLogic through its route and binding against a mocked backend, checking
 * requests, toasts, routes and the school handed back. The setup before each case seeds an
 * in-memory store, a signed-in user and the zone tree, then goes to the root route. Most cases
 * open the page with a helper that waits for both background lists, and the creation cases fill
 * the form with a second one. Handlers a case adds with server.use take precedence over the
 * earlier ones, which is how a case turns a success into a failure and back.
 */
import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { expectedPost, sent } from "@backend/sent";
import { QOPickerUtil } from "@core/util/qo_picker_util.tsx";
import { QOSheetUtil } from "@core/util/qo_sheet_util.tsx";
import { qoSp } from "@core/util/qo_sp";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import type { AddressEntity } from "@core/widget/hostapp_pickers/address_picker/address_entity";
import { toastLayer } from "@core/widget/toast/toast_layer";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { initNavigator } from "@platform/nav";
import { SchoolEmp } from "@services/auth/entity/school_emp";
import { QoUser } from "@services/auth/qo_user";
import { SchoolUser } from "@services/auth/school_user";
import { SessionKeys } from "@services/auth/session_keys";
import { Env, EnvType } from "@services/env_config";
import { ApiMember } from "@services/member/api_member";
import { TimelineSettingUtil } from "@services/utils/timeline_setting_util";
import { UploadUtil } from "@services/utils/upload_util";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SchoolRegisterBinding } from "./binding.ts";
import { SchoolRegisterLogic } from "./logic.ts";
// The session the analytics read in the family app, which loads it at start.
import "@services/auth/family_user";

const MEMBER = "*/member/api/client";
/**
 * Undefined when nothing is on the toast layer.
 */
const toast = () => toastLayer.current?.text;

/**
 * Builds one node of the zone tree; a district is a node without childs.
 */
const zone = (code: string, desc: string, childs: unknown[] = []) => ({ code, desc, childs });
/**
 * 上海 is both a province and its city, which the default choice and the shortened area text depend
 * on; 浙江省 has three different names. 上海 stands second, so a default that simply took the first
 * province would be noticed.
 */
const ZONES = [
  zone("330000", "浙江省", [zone("330100", "杭州市", [zone("330106", "西湖区")])]),
  zone("310000", "上海", [zone("310100", "上海", [zone("310104", "徐汇区")])]),
];

// The certified school of the edit road.
const CERTIFIED = {
  schoolId: "S1",
  schoolName: "阳光幼儿园",
  schoolNick: "阳光",
  codeSchoolBlis: "2",
  descSchoolBlis: "民办",
  codeZone: "310104",
  descZone: "上海 徐汇区",
  zoneAddress: "漕溪北路1号",
  directorName: "张园长",
  directorMobile: "13800138000",
  logoUrl: "https://cdn.example/x.png",
  schoolAuthState: "200-已认证",
};

beforeEach(async () => {
  await initMemoryQoSp();
  // Outside prod, submit accepts any phone of at least 11 characters; the prod row of the phone
  // table switches the environment itself.
  Env.setEnvType(EnvType.test);
  await QoUser.setToken("seed-token-parent");
  await QoUser.setPhone("13800138000");
  server.use(http.get(`${MEMBER}/common/code/zoneTree`, () => ok(ZONES)));
  initNavigator({
    pages: [
      { name: "/", page: () => null },
      { name: "/login/school_register", page: () => null, binding: new SchoolRegisterBinding() },
      { name: "/login/register_result", page: () => null },
    ],
  });
  // Not awaited; the catch keeps a rejection from surfacing as an unhandled one.
  Get.offAllNamed("/").catch(() => undefined);
});

// The toast layer, Get and the spied objects are shared by the whole module, so what one case
// leaves there would reach the next.
afterEach(() => {
  Get.reset();
  toastLayer.reset();
  vi.restoreAllMocks();
});

/**
 * The route's promise settles when the page closes, so it is not awaited here. It is returned
 * inside an object, because an async function that returned the promise itself would wait for it.
 */
async function open(args?: unknown) {
  const result = Get.toNamed("/login/school_register", { arguments: args });
  await vi.waitFor(() => expect(Get.currentRoute).toBe("/login/school_register"));
  const logic = Get.find(SchoolRegisterLogic);
  // onInit starts both loads without waiting for them, so the lists are polled until they are
  // filled.
  await vi.waitFor(() => expect(logic.state.areas.value.length).toBeGreaterThan(0));
  await vi.waitFor(() => expect(logic.state.schoolTypes.value.length).toBeGreaterThan(0));
  return { logic, result };
}

/**
 * Fills what the create form asks for, except the phone, which onInit takes from the user. The
 * type goes straight into the state without a check, so onAreaChosen has to come last: it
 * recomputes canSubmit.
 */
function fillCreate(logic: SchoolRegisterLogic) {
  logic.onTextChanged("schoolName", " 阳光幼儿园 ");
  logic.onTextChanged("simpleName", "阳光");
  logic.onTextChanged("directerName", "张园长");
  logic.onTextChanged("directerAddress", "漕溪北路1号");
  logic.state.schoolTypeDesc.value = "民办";
  logic.state.schoolTypeCode = "2";
  // Skips the first province and takes 上海.
  const [, sh] = logic.state.areas.value;
  const city = sh?.childs[0] as AddressEntity;
  logic.onAreaChosen(sh as AddressEntity, city, city.childs[0]);
}

describe("create mode", () => {
  it("starts from the signed-in phone and Shanghai, sends the form and opens the result with the new school", async () => {
    const { logic } = await open();
    const s = logic.state;
    // The controller shows the phone in groups of 3, 4 and 4 digits, while the request further
    // down carries the 11 digits without spaces.
    expect([s.title, logic.directerPhoneController.text, s.canSubmit.value]).toEqual([
      "创建幼儿园",
      "138 0013 8000",
      false,
    ]);
    // Only the province and the city are preselected; the district is left for the user to choose.
    expect([s.province.code, s.city.code, s.district.code]).toEqual(["310000", "310100", undefined]);
    expect(s.schoolTypes.value.map((t) => t.desc)).toEqual(["公办", "民办"]);
    fillCreate(logic);
    expect([s.areaDesc.value, s.areaCode, s.canSubmit.value]).toEqual(["上海 徐汇区", "310104", true]);

    server.use(http.post(`${MEMBER}/school/create`, () => ok("S9")));
    // The spies are set after the page has opened, so its own route call is not among those
    // recorded.
    const stored = vi.spyOn(qoSp, "setString");
    const push = vi.spyOn(Get, "toNamed");
    const capture = captureRequests();
    await logic.submit();
    // The new id is the first thing written, before the employments are asked for.
    expect(stored.mock.calls[0]).toEqual([SessionKeys.activeEmpSchoolId, "S9"]);
    const [create, emps] = (await capture.requests()).map(sent);
    // Fields the form does not fill go out as null, and the school name typed with blanks around
    // it arrives trimmed.
    expect(create).toEqual(
      expectedPost("/member/api/client/school/create", {
        certFiles: null,
        codeBlis: "2",
        codeCert: null,
        codeZone: "310104",
        directorMobile: "13800138000",
        countStud: null,
        directorName: "张园长",
        lspName: null,
        salesCode: null,
        schoolNick: "阳光",
        schoolName: "阳光幼儿园",
        schoolId: null,
        zoneAddress: "漕溪北路1号",
        enrollmentName: null,
        logoUrl: null,
      }),
    );
    expect(emps?.path).toBe("/account/api/client/ram/schoolEmp");
    // submit does not wait for the navigation, hence the polling.
    await vi.waitFor(() => expect(Get.currentRoute).toBe("/login/register_result"));
    expect(push).toHaveBeenCalledWith("/login/register_result", {
      arguments: { schoolName: "阳光幼儿园", simpleName: "阳光", schoolId: "S9" },
    });
    expect([s.isSubmitting.value, toastLayer.current]).toEqual([false, null]);
  });

  // 12345678901 has 11 digits but is no mobile number: prod refuses it, while the test environment
  // only counts characters and lets it through. 1380013800 has 10 characters, one too few even
  // there.
  it.each([
    [EnvType.prod, "12345678901", false],
    [EnvType.test, "12345678901", true],
    [EnvType.test, "1380013800", false],
  ])("in %s the phone %s passes: %s", async (env, phone, passes) => {
    Env.setEnvType(env);
    await QoUser.setPhone(phone);
    const { logic } = await open();
    fillCreate(logic);
    // A null id ends the submission after the creation, so the passing row yields exactly one
    // request and no employments call.
    server.use(http.post(`${MEMBER}/school/create`, () => ok(null)));
    const capture = captureRequests();
    await logic.submit();
    const paths = (await capture.requests()).map((r) => new URL(r.url).pathname);
    expect(paths).toEqual(passes ? ["/member/api/client/school/create"] : []);
    expect(toast()).toBe(passes ? undefined : "手机号格式错误");
  });

  // Three submissions on one page: the first fails at the creation and leaves createdId null, the
  // second creates S9 and fails at the employments, the third finds S9 remembered and goes
  // straight to the employments.
  it("keeps the form and shows the error's text when the creation or the employments fail; 提交 then makes no second school", async () => {
    const { logic } = await open();
    fillCreate(logic);
    server.use(http.post(`${MEMBER}/school/create`, () => fail("园所已存在")));
    await logic.submit();
    // isSubmitting must be false again, or the next submit would return at once.
    expect([toast(), Get.currentRoute, logic.state.isSubmitting.value]).toEqual([
      "园所已存在",
      "/login/school_register",
      false,
    ]);
    server.use(
      http.post(`${MEMBER}/school/create`, () => ok("S9")),
      http.get("*/account/api/client/ram/schoolEmp", () => fail("暂不可用")),
    );
    const stored = vi.spyOn(qoSp, "setString");
    await logic.submit();
    // The id is stored although the employments failed, because the write comes before the fetch.
    expect([toast(), Get.currentRoute, stored.mock.calls]).toEqual([
      "暂不可用",
      "/login/school_register",
      [[SessionKeys.activeEmpSchoolId, "S9"]],
    ]);
    // 提交 again goes on with the employments of the school made: no second school.
    server.use(http.get("*/account/api/client/ram/schoolEmp", () => ok([])));
    // Captures from here on, so the creation requests of the first two submissions are not
    // counted.
    const capture = captureRequests();
    await logic.submit();
    const paths = (await capture.requests()).map((r) => new URL(r.url).pathname);
    expect(paths.filter((p) => p.endsWith("/school/create"))).toEqual([]);
    expect(paths.filter((p) => p.endsWith("/ram/schoolEmp"))).toHaveLength(1);
    expect(Get.currentRoute).toBe("/login/register_result");
  });

  it("asks again for a type list or zone tree that failed to load when its chooser is opened", async () => {
    server.use(
      http.get(`${MEMBER}/common/code/zoneTree`, () => fail("服务异常")),
      http.get(`${MEMBER}/common/code`, () => fail("服务异常")),
    );
    const dropped = vi.spyOn(logger, "warn");
    // The open helper would not get past its waiting here, as it needs both lists filled and both
    // loads fail.
    Get.toNamed("/login/school_register").catch(() => undefined);
    await vi.waitFor(() => expect(Get.currentRoute).toBe("/login/school_register"));
    const logic = Get.find(SchoolRegisterLogic);
    // Each failed load warns once and sets its flag before that, so after two warnings both
    // choosers know that they must load again.
    await vi.waitFor(() => expect(dropped).toHaveBeenCalledTimes(2));
    // Stubs stand in for the choosers: the case counts how often they are reached, and no call is
    // left waiting for a choice.
    const picker = vi.spyOn(QOPickerUtil, "showAddressPicker").mockImplementation(() => undefined);
    const sheet = vi.spyOn(QOSheetUtil, "showBaseModalBottomSheet").mockResolvedValue(undefined);
    await logic._showAreaPicker();
    await logic.showSchoolTypeSheet();
    // Both reloads failed again, so each method returned before its chooser, and the failure's
    // text is on the layer.
    expect([toast(), picker.mock.calls.length, sheet.mock.calls.length]).toEqual(["服务异常", 0, 0]);
    server.use(
      http.get(`${MEMBER}/common/code/zoneTree`, () => ok(ZONES)),
      http.get(`${MEMBER}/common/code`, () => ok([{ code: "2", desc: "民办" }])),
    );
    await logic._showAreaPicker();
    await logic.showSchoolTypeSheet();
    // The third argument is the list of areas, here the two provinces of the reloaded tree.
    expect(picker.mock.calls[0]?.[2]).toHaveLength(2);
    expect(logic.state.schoolTypes.value.map((t) => t.desc)).toEqual(["民办"]);
    expect(sheet).toHaveBeenCalledOnce();
    expect(toastLayer.current).toBeNull();
  });

  it("counts placeholders and blanks as empty and trims what it keeps", async () => {
    const { logic } = await open();
    fillCreate(logic);
    // The first text is the row's own hint, and the three blanks trim to an empty string; both
    // count as not filled in.
    for (const text of ["请填写", "   "]) {
      logic.onTextChanged("directerName", text);
      expect(logic.state.canSubmit.value).toBe(false);
    }
    logic.onTextChanged("directerName", " 张园长 ");
    expect([logic.state.directerName, logic.state.canSubmit.value]).toEqual(["张园长", true]);
  });

  // In the first row province and city share a name, so it is written once; in the second all
  // three names appear.
  it.each([
    [1, "上海 徐汇区", "310104"],
    [0, "浙江省 杭州市 西湖区", "330106"],
  ])("an area choice of province %i reads %s", async (i, desc, code) => {
    const { logic } = await open();
    const p = logic.state.areas.value[i] as AddressEntity;
    const c = p.childs[0] as AddressEntity;
    logic.onAreaChosen(p, c, c.childs[0]);
    expect([logic.state.areaDesc.value, logic.state.areaCode]).toEqual([desc, code]);
    // Choosing again without a district must empty the code, or 310104 would stay behind from the
    // earlier choice.
    logic.onAreaChosen(p, c, undefined);
    expect([logic.state.areaCode, logic.state.district.code]).toEqual(["", undefined]);
  });
});

describe("edit mode", () => {
  // For a certified school only the director's name and phone count, so the form can be sent as
  // soon as it opens. The logo is not changed, so the request carries null for it while the school
  // handed back keeps the URL of the record.
  it("a certified school asks only for the director, sends the record's values and closes with the updated school", async () => {
    const { logic, result } = await open({ school: CERTIFIED });
    const s = logic.state;
    expect([s.title, s.isAuthed, s.canSubmit.value]).toEqual(["编辑园所信息", true, true]);
    logic.onTextChanged("directerName", "李园长");
    server.use(http.post(`${MEMBER}/school/edit`, () => ok(true)));
    const capture = captureRequests();
    await logic.submit();
    const body = JSON.parse((await capture.only()).body);
    expect(body).toMatchObject({
      schoolId: "S1",
      directorName: "李园长",
      logoUrl: null,
      schoolName: "阳光幼儿园",
      codeBlis: "2",
      codeZone: "310104",
    });
    // The route's promise delivers the school that the logic passes to its close function.
    const school = (await result) as SchoolEmp;
    expect(school).toBeInstanceOf(SchoolEmp);
    // The certification state is not among the fields the logic replaces, so it still comes from
    // the record.
    expect([school.directorName, school.logoUrl, school.descZone, school.schoolAuthState]).toEqual([
      "李园长",
      "https://cdn.example/x.png",
      "上海 徐汇区",
      "200-已认证",
    ]);
  });

  it("uploads a newly clipped logo first, and stops with a message when the upload fails", async () => {
    // The code before the dash is 0 and not 200, so the school counts as not certified.
    const { logic, result } = await open({ school: { ...CERTIFIED, schoolAuthState: "0-审核中" } });
    expect(logic.state.isAuthed).toBe(false);
    logic.onLogoChanged("/data/clip/logo.png");
    // The first upload answers with an empty URL, which submit takes as a failure.
    const upload = vi.spyOn(UploadUtil, "uploadSingleImage").mockResolvedValueOnce("");
    server.use(http.post(`${MEMBER}/school/edit`, () => ok(true)));
    const capture = captureRequests();
    await logic.submit();
    expect(upload).toHaveBeenCalledWith("/data/clip/logo.png", 264);
    // The edit request is sent only after the logo has been uploaded, so the server saw nothing.
    expect(await capture.requests()).toEqual([]);
    expect([toast(), logic.state.logoUrl.value, logic.state.isSubmitting.value]).toEqual([
      "图片上传失败，请重试",
      "/data/clip/logo.png",
      false,
    ]);

    // The local path is still in logoUrl, so this submission uploads it again; the running capture
    // then holds just this one edit.
    upload.mockResolvedValueOnce("https://cdn.example/new.png");
    await logic.submit();
    expect(JSON.parse((await capture.only()).body).logoUrl).toBe("https://cdn.example/new.png");
    expect(((await result) as SchoolEmp).logoUrl).toBe("https://cdn.example/new.png");
  });
});

it("the school user's employments are set after a creation", async () => {
  // A spy without an implementation calls through, so the employments are really set while the
  // call is counted.
  const spy = vi.spyOn(SchoolUser.instance, "setSchoolEmps");
  // The active school is announced and its timeline settings read without waiting: both end within the test.
  const announced = vi.spyOn(ApiMember.instance, "postUserSchoolActiveStatus");
  const settings = vi.spyOn(TimelineSettingUtil, "getListType");
  const { logic } = await open();
  fillCreate(logic);
  server.use(http.post(`${MEMBER}/school/create`, () => ok("S9")));
  await logic.submit();
  expect(spy).toHaveBeenCalledOnce();
  // Waits for both background calls whatever their outcome, so a rejection does not fail the case.
  await Promise.allSettled([...announced.mock.results, ...settings.mock.results].map((r) => r.value));
});
