import { captureRequests } from "@backend/capture";
import { ok } from "@backend/envelope";
import { server } from "@backend/node";
import { JsonReadError } from "@core/entitys/json";
import { BadServiceException } from "@core/http";
import { QoUser } from "@services/auth/qo_user";
import { TimelineSettingUtil } from "@services/utils/timeline_setting_util";
import { http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { ApiTimeline } from "./api_timeline.ts";

const api = ApiTimeline.instance;
const settings = "*/vu-timeline/api/client/TimelineSetting/listType/:id";

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  TimelineSettingUtil.listType.value = [];
});

describe("ApiTimeline.getKinshipsWithStudId", () => {
  it("sends the child and the flag, and reads every relative", async () => {
    const capture = captureRequests();
    const kin = await api.getKinshipsWithStudId(1, "b-1");
    const url = new URL((await capture.only()).url);
    expect([url.pathname, url.search]).toEqual([
      "/vu-timeline/api/client/home/timeline/kinship/listByStud",
      "?studId=b-1&isExists=1",
    ]);
    expect(kin.map((k) => [k.userId, k.kinship, k.main, k.visitDays])).toEqual([
      ["u-parent-1", "爸爸", true, 42],
      ["u-relative-1", "妈妈", false, 30],
    ]);
  });

  it("fails with the service's message for a child of another family", async () => {
    await expect(api.getKinshipsWithStudId(0, "b-3")).rejects.toBeInstanceOf(BadServiceException);
  });
});

describe("ApiTimeline.getSettingListType", () => {
  it.each([
    ["the school's id", "s-1", "/s-1"],
    ["1111 for an empty id", "", "/1111"],
    ["the id encoded as one segment", "a/../b?", "/a%2F..%2Fb%3F"],
  ])("asks with %s", async (_label, id, tail) => {
    const capture = captureRequests();
    await api.getSettingListType(id);
    expect(new URL((await capture.only()).url).pathname).toBe(
      `/vu-timeline/api/client/TimelineSetting/listType${tail}`,
    );
  });

  it.each([
    ["a map", { HomePub: true }],
    ["null", null],
    ["a number", 3],
  ])("reads a content of %s as no features", async (_label, content) => {
    server.use(http.get(settings, () => ok(content)));
    expect(await api.getSettingListType("s-1")).toEqual([]);
  });

  it("refuses a list holding anything but texts", async () => {
    server.use(http.get(settings, () => ok(["HomePub", 1])));
    await expect(api.getSettingListType("s-1")).rejects.toBeInstanceOf(JsonReadError);
  });
});

describe("TimelineSettingUtil", () => {
  const checks = () => [
    TimelineSettingUtil.isHomePub,
    TimelineSettingUtil.isHomeCom,
    TimelineSettingUtil.isClassPub,
    TimelineSettingUtil.isClassCom,
  ];

  it("answers false before the first answer and follows the school's codes after it", async () => {
    expect(checks()).toEqual([false, false, false, false]);
    await TimelineSettingUtil.getListType("s-1");
    expect(checks()).toEqual([true, true, true, true]);
    server.use(http.get(settings, () => ok(["ClassCom"])));
    await TimelineSettingUtil.getListType("s-1");
    expect(checks()).toEqual([false, false, false, true]);
  });

  it("keeps the list when the request fails, and lets the failure through", async () => {
    TimelineSettingUtil.listType.value = ["HomePub"];
    await QoUser.setToken("stale-token");
    await expect(TimelineSettingUtil.getListType("s-1")).rejects.toThrow();
    expect(TimelineSettingUtil.listType.value).toEqual(["HomePub"]);
  });
});
