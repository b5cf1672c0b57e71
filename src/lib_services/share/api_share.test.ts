/*
 * Runs the ApiShare calls against a mock backend and checks both the request that went out and the
 * value that came back. The results in the request table come from the backend's seed, while the
 * failure tests lay their own answer over a single route. Account, children, version config and
 * toast layer are shared module state, so they are set before a test and put back after it.
 * Failures matter as much as results: adPopup swallows them, getBannerList turns them into a toast
 * and null, and the link and activity calls reject.
 */
import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { expectedGet, expectedPost, sent } from "@backend/sent";
import { store } from "@backend/store";
import { JsonReadError } from "@core/entitys/json";
import { REQUEST_FAILED } from "@core/http";
import { VersionConfig } from "@core/util/version_config";
import { toastLayer } from "@core/widget/toast/toast_layer";
import { logger } from "@platform/log";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { Env } from "@services/env_config";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiShare } from "./api_share.ts";
import { LinkCreateEntity } from "./entity/link_create_entity.ts";

/**
 * Sharing one instance between the tests carries nothing over: each call builds a new client,
 * which reads the address and the headers at that moment.
 */
const api = ApiShare.instance;
/**
 * The path as the server sees it. ApiShare's own paths start at "/api/client"; the leading
 * "/share" has to come from the client it builds on shareUrl.
 */
const base = "/share/api/client";
const user = FamilyUser.instance;
/**
 * The expected queries are written out as URL text, so the Chinese group names must be
 * percent-encoded in them.
 */
const q = (text: string) => encodeURIComponent(text);

beforeEach(async () => {
  // Awaited because a call reads the token synchronously when it starts; it has to be in place by
  // then.
  await QoUser.setToken("seed-token-parent");
  user.account.value = new UserInfoEntity({ id: "u-parent-1" });
  // Must stay in step with `studs` below: adPopup builds its request's list from these children.
  user.babys.value = [
    new BabyEntity({ studId: "b-1", schoolId: "s-1" }),
    new BabyEntity({ studId: "b-2", schoolId: "s-2" }),
  ];
});

// A ram version of 7 left behind would break the rows that expect version 0, and a toast left
// behind would break the checks for none.
afterEach(() => {
  user.account.value = new UserInfoEntity();
  user.babys.value = [];
  Env.setVersionConfig(null);
  toastLayer.reset();
  vi.restoreAllMocks();
});

const studs = [
  { studId: "b-1", schoolId: "s-1" },
  { studId: "b-2", schoolId: "s-2" },
];

describe("ApiShare requests", () => {
  // A row holds the label, the call, the request it must send and a check of the result. Three
  // rows show a translation on the way: the group "园丁端" is sent as "教师端", a banner list without a
  // school still sends a bare "schoolId" key, and createLinkStudBindSchool takes the class first
  // ("c-1", "s-1") but must not swap the two ids in the body.
  it.each<[string, () => Promise<unknown>, ReturnType<typeof expectedGet>, (r: unknown) => void]>([
    [
      "adPopup",
      () => api.adPopup("家长端", "插屏"),
      expectedPost(`${base}/ad/popup`, { group: "家长端", type: "插屏", studs, userId: "u-parent-1", version: 0 }),
      (r) => expect(r).toMatchObject([{ id: 2, adName: "插屏广告", maxShowCount: 3 }]),
    ],
    [
      "adPopup for the gardener group",
      () => api.adPopup("园丁端", "开屏"),
      expectedPost(`${base}/ad/popup`, { group: "教师端", type: "开屏", studs, userId: "u-parent-1", version: 0 }),
      (r) => expect(r).toEqual([]),
    ],
    [
      "getBannerList without a school",
      () => api.getBannerList("家长端-家园"),
      expectedGet(`${base}/banner/list`, `?group=${q("家长端-家园")}&version=0&schoolId`),
      (r) =>
        expect((r as { title: string }[]).map((b) => b.title)).toEqual([
          "亲子阅读月",
          "春季招生",
          "园所风采",
          "亲子运动会",
          "园所云相册",
          "班级云相册",
          "园所宣传片",
        ]),
    ],
    [
      "getBannerList of a school",
      () => api.getBannerList("家长端-墨彩坊", { schoolId: "s-1" }),
      expectedGet(`${base}/banner/list`, `?group=${q("家长端-墨彩坊")}&version=0&schoolId=s-1`),
      (r) => expect((r as { title: string }[]).map((b) => b.title)).toEqual(["纪念册上新", "阳光幼儿园专享"]),
    ],
    [
      "getGrayScreenList",
      () => api.getGrayScreenList(),
      expectedGet(`${base}/grayscreen/list`),
      (r) => expect(r).toEqual([]),
    ],
    [
      "createLinkTimeline",
      () => api.createLinkTimeline({ timelineId: "t-1" }),
      expectedPost(`${base}/linkTimeline/create/home`, { extra: { timelineId: "t-1" } }),
      (r) => expect(r).toMatchObject({ linkId: "lk-1", linkUrl: "https://s.local/lk-1" }),
    ],
    [
      "createLinkParentBindStud",
      () => api.createLinkParentBindStud("b-1"),
      expectedPost(`${base}/linkMember/create/parent_bind_baby`, { studId: "b-1" }),
      (r) => expect(r).toBeInstanceOf(LinkCreateEntity),
    ],
    [
      "createLinkStudBindSchool",
      () => api.createLinkStudBindSchool("c-1", "s-1"),
      expectedPost(`${base}/linkMember/create/stud_bind_class`, { schoolId: "s-1", classId: "c-1" }),
      (r) => expect(r).toMatchObject({ title: "邀请家长加入班级" }),
    ],
    [
      "postCreateShareLink",
      () => api.postCreateShareLink({ orderNo: "A1", studId: "b-1" }),
      expectedPost(`${base}/linkAlbum/create/order_edit`, { orderNo: "A1", studId: "b-1" }),
      (r) =>
        expect(r).toEqual({
          linkId: "lk-1",
          linkUrl: "https://s.local/lk-1",
          icon: "https://s.local/icon.png",
          title: "一起来编辑成长册",
          desc: "点击查看",
        }),
    ],
    [
      "getOperateActivityDataWithFamily",
      () => api.getOperateActivityDataWithFamily("act-1"),
      expectedGet(`${base}/act/family/act`, "?actId=act-1&version=0"),
      (r) =>
        expect(r).toMatchObject({
          actName: "亲子阅读打卡",
          actParentBtn: "立即参加",
          bageInfo: { badgeName: "阅读之星" },
        }),
    ],
    [
      "getOperateActivityDataWithSchool",
      () => api.getOperateActivityDataWithSchool("act-1"),
      expectedGet(`${base}/act/teacher/act`, "?actId=act-1&version=0"),
      (r) => expect(r).toMatchObject({ actName: "亲子阅读打卡", actPlacardDTOS: [{ sort: 1 }] }),
    ],
  ])("%s", async (_label, call, expected, check) => {
    // Capturing has to begin before the call, or its request would be missed.
    const capture = captureRequests();
    const result = await call();
    expect(sent(await capture.only())).toEqual(expected);
    check(result);
  });

  // toMatchObject compares arrays inside an object by length too, so `studs: []` demands an empty
  // list and not just any list. The key must also be there, since no children means an empty list
  // and not a missing one.
  it("sends the ram version and no studs without children", async () => {
    Env.setVersionConfig(new VersionConfig({ ramVersion: 7 }));
    user.babys.value = [];
    const capture = captureRequests();
    await api.adPopup("家长端", "导航");
    expect(JSON.parse((await capture.only()).body)).toMatchObject({ studs: [], version: 7 });
  });

  // adPopup hides its failures, so a slot that goes wrong shows up here as an empty list and not
  // as an error. Comparing whole id lists also catches an extra ad.
  it("serves every timeline slot of the seed", async () => {
    for (const [slot, id] of [
      ["时光轴运营位", 4],
      ["时光轴空运营位", 5],
      ["开屏", 1],
      ["导航", 3],
    ] as const) {
      expect((await api.adPopup("家长端", slot)).map((a) => a.id)).toEqual([id]);
    }
  });
});

describe("ApiShare content shapes and failures", () => {
  // A handler added with server.use is tried before the ones already there, so it replaces the
  // seed's answer for this route. The leading "*" matches whatever host the client calls.
  const popup = (answer: () => Response) => server.use(http.post(`*${base}/ad/popup`, answer));
  const banners = (answer: () => Response) => server.use(http.get(`*${base}/banner/list`, answer));

  // The numbers are the maxShowCount of the ads returned, with 3 for an ad that gives none. In the
  // row with a bad second ad, ad 1 is added with 3, the text id "2" throws, and the loop ends
  // before ad 3 is looked at: [3].
  it.each<[string, () => Response, number[]]>([
    ["null", () => ok(null), []],
    ["ads, one without maxShowCount", () => ok([{ id: 1 }, { id: 2, maxShowCount: 1 }]), [3, 1]],
    ["an object", () => ok({ id: 1 }), []],
    ["a bad second ad", () => ok([{ id: 1 }, { id: "2" }, { id: 3 }]), [3]],
    ["an ad that is no object", () => ok([{ id: 1 }, "x"]), [3]],
    ["a refused request", () => fail("服务异常"), []],
    ["a network failure", () => HttpResponse.error(), []],
  ])("adPopup with %s never fails and keeps the ads read so far", async (_label, answer, counts) => {
    popup(answer);
    // The spy must be in place before the call; it only records, and the real logger still runs.
    const log = vi.spyOn(logger, "warn");
    const ads = await api.adPopup("家长端", "插屏");
    expect(ads.map((a) => a.maxShowCount)).toEqual(counts);
    expect(toastLayer.current).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  // Null and an empty list are different results: no content gives null, while an empty content
  // gives []. A refusal toasts the server's own text, a content of the wrong kind the general
  // REQUEST_FAILED.
  it.each<[string, () => Response, string[] | null, string | null]>([
    ["null", () => ok(null), null, null],
    ["an empty list", () => ok([]), [], null],
    ["a banner without a scheme", () => ok([{ title: "新" }]), ["新"], null],
    ["a refused request", () => fail("服务异常"), null, "服务异常"],
    ["an object", () => ok({ title: "新" }), null, REQUEST_FAILED],
  ])("getBannerList with %s", async (_label, answer, titles, toast) => {
    banners(answer);
    const result = await api.getBannerList("家长端-家园");
    // A null result makes the optional chain undefined; `?? null` brings it back to the null used
    // in the table, and an empty list stays [].
    expect(result?.map((b) => b.title) ?? null).toEqual(titles);
    // getBannerList doesn't wait for its toast, so this relies on the toast being on the layer
    // when the call returns.
    if (toast === null) expect(toastLayer.current).toBeNull();
    else expect(toastLayer.current?.text).toContain(toast);
  });

  // The seed has no grey keys, as the request table shows, so they are put into the store before
  // the call.
  it("reads a list of grey keys from the seed as set", async () => {
    store().grayScreen = ["home", "mine"];
    await expect(api.getGrayScreenList()).resolves.toEqual(["home", "mine"]);
  });

  // The answer itself succeeds here, so the error can only come from reading the content. Unlike
  // getBannerList, a link call has no null result for an empty content.
  it.each<[string, string, unknown]>([
    ["createLinkParentBindStud", "/linkMember/create/parent_bind_baby", null],
    ["createLinkParentBindStud", "/linkMember/create/parent_bind_baby", "lk"],
  ])("%s fails on a content that is no map (%j)", async (_label, path, content) => {
    server.use(http.post(`*${base}${path}`, () => ok(content)));
    await expect(api.createLinkParentBindStud("b-1")).rejects.toBeInstanceOf(JsonReadError);
  });

  // The first two failures are refusals by the backend, whose text must reach the caller. The last
  // is a successful answer with a list where an object is needed, so it fails in reading.
  it("passes the link and activity failures on", async () => {
    await expect(api.createLinkParentBindStud("b-9")).rejects.toThrow("无权邀请");
    await expect(api.getOperateActivityDataWithFamily("act-9")).rejects.toThrow("活动不存在");
    server.use(http.get(`*${base}/act/teacher/act`, () => ok([])));
    await expect(api.getOperateActivityDataWithSchool("act-1")).rejects.toBeInstanceOf(JsonReadError);
  });
});
