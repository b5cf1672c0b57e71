import { captureRequests } from "@backend/capture";
import { expectedGet, sent } from "@backend/sent";
import { qoBus } from "@core/util/qo_event_bus";
import { qoSp } from "@core/util/qo_sp";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { VersionConfig } from "@core/util/version_config";
import { Global as CardPad } from "@modules/card_pad/global";
import { ApiCardPad } from "@modules/card_pad/services/api_card_pad";
import { DeviceInfoEntity } from "@modules/literacy_device/api/entity/recognition/device_info_entity";
import { AppEnv, Global as Lvr } from "@modules/literacy_device/global";
import { Global as Enrollment } from "@modules/module_enrollment/global";
import { PromotionApi } from "@modules/module_enrollment/services/promotion_api";
import { CorvathRoutes } from "@modules/thinking_training/corvath_routes";
import { Globals } from "@modules/thinking_training/globals";
import { Get } from "@platform/get";
import { type GetPage, initNavigator } from "@platform/nav";
import { ScreenUtil } from "@platform/screen";
import { SchoolEmp } from "@services/auth/entity/school_emp";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { SchoolUser } from "@services/auth/school_user";
import { Env, EnvType } from "@services/env_config";
import { localHost } from "@services/env_settings";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { AppType } from "@services/utils/app_type";
import { CommonUtils } from "@services/utils/common_utils";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CAService } from "./ca_service.ts";
import { CvService } from "./cv_service.ts";
import { EmService } from "./em_service.ts";
import { LvrServices } from "./lvr_services.ts";

const Blank = () => null;
const NOT_FOUND = "/common/error/not_found";
const COUPONS = "/kam_modlu_enrollment/pages/my_coupon_list_page";
const COUPON = "/kam_modlu_enrollment/pages/coupon_detail_page";
const GAME = "/corvath_hostapp/game";
const page = (name: string): GetPage => ({ name, page: Blank });

/** Lets the bus deliver what was emitted. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(() => {
  CorvathRoutes.pages.push(page(CorvathRoutes.index), page(GAME));
});

beforeEach(async () => {
  await initMemoryQoSp();
  Env.setEnvType(EnvType.test);
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.account.value = new UserInfoEntity({ id: "u1", mobile: "13800000000" });
  FamilyUser.instance.activeBaby.value = new BabyEntity({
    studId: "b-1",
    studName: "小明",
    schoolId: "s-1",
    schoolName: "阳光实验幼儿园",
    classFullName: "小一班",
  });
  initNavigator({
    pages: [
      page("/"),
      page(NOT_FOUND),
      page(COUPONS),
      page(COUPON),
      // The real thinking home is lazy; the blank one comes first so no test loads it.
      page(CorvathRoutes.index),
      ...CorvathRoutes.pages,
      page("/hostapp_module_linvora/recognitionHome"),
    ],
  });
  void Get.toNamed("/");
  ScreenUtil.setScreenSize(390, 844);
});

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
  FamilyUser.instance.account.value = new UserInfoEntity();
  SchoolUser.instance.activeEmp.value = new SchoolEmp();
  SchoolUser.instance.account.value = new UserInfoEntity();
  Env.setEnvType(EnvType.local);
  Env.setAppType(AppType.family);
  Env.setVersionConfig(null);
  Env.setAppVersion(undefined);
});

describe("the bridge values", () => {
  it("fills the thinking-training values from the account and the active child", () => {
    CvService.initCorvath();
    expect({ ...Globals }).toMatchObject({
      puid: "u1",
      userId: "u1",
      studId: "b-1",
      uid: "b-1",
      userName: "小明",
      codeClassT1: "",
      noSchoolUser: false,
      className: "小一班",
      env: "test",
      schoolName: "阳光实验幼儿园",
      schoolId: "s-1",
      userMobile: "13800000000",
    });
    expect(Globals.avatar).toContain("/file/avatar/b-1");
  });

  it.each([
    [EnvType.local, "local", "pre"],
    [EnvType.dev, "dev", "pre"],
    [EnvType.test, "test", "pre"],
    [EnvType.prod, "prod", "prod"],
  ])("in %s the thinking word is %s and the enrollment word %s", (env, thinking, enrollment) => {
    Env.setEnvType(env);
    CvService.initCorvath();
    EmService.initEnrollmentValues();
    expect([Globals.env, Enrollment.env]).toEqual([thinking, enrollment]);
  });

  it("marks a child without a school for the thinking module", () => {
    FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "c9" });
    CvService.initCorvath();
    expect(Globals.noSchoolUser).toBe(true);
    expect(Globals.schoolId).toBe("");
  });

  it.each([
    ["a family session", { token: "seed-token-parent", ram: 7, type: AppType.family }],
    ["no token", { token: undefined, ram: 7, type: AppType.family }],
    ["no ram version", { token: "seed-token-parent", ram: undefined, type: AppType.family }],
    ["the school app", { token: "seed-token-parent", ram: 7, type: AppType.school }],
  ])("fills the card-pad values for %s", async (_, { token, ram, type }) => {
    if (token === undefined) await QoUser.setToken(undefined);
    Env.setVersionConfig(new VersionConfig({ ramVersion: ram }));
    Env.setAppVersion("3.2.0");
    Env.setAppType(type);
    const school = type === AppType.school;
    if (school) {
      SchoolUser.instance.account.value = new UserInfoEntity({ id: "t-1" });
      SchoolUser.instance.activeEmp.value = new SchoolEmp({ schoolId: "s-9" });
    }
    CAService.initCardPad();
    const config = Env._getEnvConfig();
    expect({ ...CardPad }).toEqual({
      appVersion: "3.2.0",
      ramVersion: ram ?? 0,
      token: token ?? "",
      appId: school ? "KamSchoolApp" : "KamFamilyApp",
      baseUrl: config.flashcardUrl,
      memberUrl: config.memberUrl,
      shareUrl: `${config.webUrl}/h5-share/#`,
      schoolId: school ? "s-9" : "s-1",
      userId: school ? "t-1" : "u1",
      studId: "b-1",
      faceUrl: `${config.accountUrl}/file/face`,
      themeColor: 0xff9f89ff,
      downloadUrl: "https://download.example.com/",
    });
  });

  it("sends the card-pad headers of the latest fill, the ram version 0 when the configuration has none", async () => {
    Env.setVersionConfig(new VersionConfig({}));
    CAService.initCardPad();
    const requests = captureRequests();
    await ApiCardPad.instance.listType();
    FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-7", schoolId: "s-7" });
    CAService.initCardPad();
    await ApiCardPad.instance.listType();
    const [first, second] = await requests.requests();
    expect(first?.headers).toMatchObject({ "app-id": "KamFamilyApp", token: "seed-token-parent", "ram-version": "0" });
    expect([CardPad.schoolId, CardPad.studId]).toEqual(["s-7", "b-7"]);
    expect(second?.headers).toMatchObject({ token: "seed-token-parent", "ram-version": "0" });
  });

  it("fills the enrollment values, the mobile from the stored account", async () => {
    await qoSp.setString("user_info", JSON.stringify(new UserInfoEntity({ mobile: "13911112222" }).toJson()));
    EmService.initEnrollmentValues();
    expect({ ...Enrollment }).toMatchObject({
      platform: "QOPlatformType.kam",
      baseUrl: Env._getEnvConfig().enrollmentUrl,
      token: "seed-token-parent",
      schoolId: "s-1",
      studPhone: "13911112222",
      shareUrl: Env._getEnvConfig().webUrl,
      ramVersion: 0,
    });
  });

  it("takes every /member out of the literacy host", () => {
    const config = Env._getEnvConfig();
    const memberUrl = config.memberUrl;
    config.memberUrl = "https://m.test/member";
    try {
      LvrServices.initLvr();
    } finally {
      config.memberUrl = memberUrl;
    }
    expect({ ...Lvr }).toMatchObject({
      token: "seed-token-parent",
      appId: "KamFamilyApp",
      baseUrl: "https://m.test",
      runAlone: false,
      env: AppEnv.KamFamily,
      studId: "b-1",
      studName: "小明",
    });
  });

  it("points the literacy module at the stand-in's flashcard service and the child's picture locally", async () => {
    Env.setEnvType(EnvType.local);
    LvrServices.initLvr();
    expect(Lvr.flashCardUrl).toBe(`${localHost()}/vu-flashcard`);
    const response = await fetch(Lvr.thisStudAvatar());
    expect([response.status, response.headers.get("content-type")]).toEqual([200, "image/png"]);
    expect(Lvr.thisStudAvatar()).toBe(`${localHost()}/account/file/avatar/b-1?imageView2/2/w/120/h/120/q/90`);
  });

  it("loads the child's devices from the flashcard service with the module's headers", async () => {
    LvrServices.initLvr();
    const requests = captureRequests();
    const devices = await LvrServices.getAllDevice("b-1");
    expect(devices).toEqual([expect.any(DeviceInfoEntity)]);
    expect(devices[0]?.deviceName).toBe("栗子兔点读笔");
    const request = await requests.only();
    expect(sent(request)).toEqual(expectedGet("/vu-flashcard/api/client/device/listByStud", "?studId=b-1"));
    expect(request.headers).toMatchObject({ token: "seed-token-parent", "app-id": "KamFamilyApp" });
  });
});

describe("opening a thinking page", () => {
  it("pushes a thinking route with its arguments after filling the values", async () => {
    Globals.uid = "";
    const opened = CvService.goToPageWithPath({ name: GAME, arguments: { level: 2 } });
    expect(Get.currentRoute).toBe(GAME);
    expect(Get.arguments).toEqual({ level: 2 });
    expect(Globals.uid).toBe("b-1");
    Get.back();
    await opened;
  });

  it.each([
    ["a name that is no thinking route", { name: "/kam_modul_qeb/lesson_choose" }],
    ["no name", {}],
    ["no data", undefined],
  ])("opens the not-found page for %s and leaves the values as they were", async (_, data) => {
    Globals.uid = "untouched";
    void CvService.goToPageWithPath(data);
    expect(Get.currentRoute).toBe(NOT_FOUND);
    expect(Globals.uid).toBe("untouched");
  });

  it.each([
    ["landscape", 844, 390, [false]],
    ["portrait", 390, 844, []],
  ])("returning in %s restores portrait only when the screen is wider", async (_, width, height, calls) => {
    const lock = vi.spyOn(CommonUtils, "supportForLandscape").mockResolvedValue();
    const opened = CvService.goToPageWithPath({ name: GAME });
    ScreenUtil.setScreenSize(width, height);
    Get.back();
    await opened;
    expect(lock.mock.calls.map((c) => c[0])).toEqual(calls);
  });

  it("skips a push of the thinking route that is already current", async () => {
    void CvService.goToPageWithPath({ name: GAME });
    await CvService.goToPageWithPath({ name: GAME });
    expect(Get.currentRoute).toBe(GAME);
    Get.back();
    expect(Get.currentRoute).toBe("/");
  });
});

describe("the host events", () => {
  beforeAll(() => {
    // Subscribed once for the whole file, as the scaffold does on its first build.
    CvService.initEvents();
    EmService.initEventBus();
    CAService.initEventBus();
  });

  it.each([
    ["to_enrollment_home_page", { from: "ad" }, COUPONS, { from: "ad" }],
    ["to_enrollment_page_with_name", { name: "/x", arguments: { a: 1 } }, COUPONS, { name: "/x", arguments: { a: 1 } }],
    ["to_enrollment_page_with_name", undefined, COUPONS, {}],
    [
      "to_enrollment_page_with_name",
      { name: "/kam_modlu_enrollment/pages/home_page", arguments: { title: "招生", id: "m-5" } },
      COUPONS,
      { name: "/kam_modlu_enrollment/pages/home_page", arguments: { title: "招生", id: "m-5" } },
    ],
    ["to_enrollment_coupon_info_page", { couponNo: "C1" }, COUPON, { couponNo: "C1" }],
  ])("%s with %j opens %s with the whole data", async (event, data, route, args) => {
    Enrollment.token = "";
    qoBus.emit(event, { data });
    await settle();
    expect(Get.currentRoute).toBe(route);
    expect(Get.arguments).toEqual(args);
    expect(Enrollment.token).toBe("seed-token-parent");
  });

  it("refills the host values at every entry: another account's token and phone reach the next request", async () => {
    const c = captureRequests();
    for (const [token, mobile] of [
      ["seed-token-parent", "13812345678"],
      ["other-token", "13700000000"],
    ]) {
      await QoUser.setToken(token);
      await qoSp.setString("user_info", JSON.stringify(new UserInfoEntity({ mobile }).toJson()));
      qoBus.emit("to_enrollment_home_page");
      await settle();
      await PromotionApi.getListPhone({ pageSize: 500, studPhone: Enrollment.studPhone, maxId: "" }).catch(() => []);
    }
    const sent = (await c.requests()).map((r) => [r.headers.token, new URL(r.url).searchParams.get("studPhone")]);
    expect(sent).toEqual([
      ["seed-token-parent", "13812345678"],
      ["other-token", "13700000000"],
    ]);
  });

  it("opens the thinking home and a thinking page with its data", async () => {
    qoBus.emit("to_cor_vath_home_page");
    await settle();
    expect(Get.currentRoute).toBe(CorvathRoutes.index);
    qoBus.emit("to_cor_vath_page_with_path", { data: { name: GAME, arguments: { id: 7 } } });
    await settle();
    expect([Get.currentRoute, Get.arguments]).toEqual([GAME, { id: 7 }]);
  });

  it("opens the not-found page for an unknown thinking route", async () => {
    qoBus.emit("to_cor_vath_page_with_path", { data: { name: "/nowhere" } });
    await settle();
    expect(Get.currentRoute).toBe(NOT_FOUND);
  });

  it("fills the card-pad values on its event and opens nothing", async () => {
    CardPad.token = "";
    qoBus.emit("to_cardpad_home_page");
    await settle();
    expect(CardPad.token).toBe("seed-token-parent");
    expect(Get.currentRoute).toBe("/");
  });

  it("answers each event once after the scaffold subscribed again", async () => {
    CvService.initEvents();
    EmService.initEventBus();
    CAService.initEventBus();
    const thinking = vi.spyOn(CvService, "goToPageWithPath");
    const enrollment = vi.spyOn(EmService, "toEnrollmentPageWithMap");
    const cardPad = vi.spyOn(CAService, "initCardPad");
    qoBus.emit("to_cor_vath_home_page");
    qoBus.emit("to_enrollment_home_page");
    qoBus.emit("to_cardpad_home_page");
    await settle();
    expect([thinking.mock.calls.length, enrollment.mock.calls.length, cardPad.mock.calls.length]).toEqual([1, 1, 1]);
  });
});
