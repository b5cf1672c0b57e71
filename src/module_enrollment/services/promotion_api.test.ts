import { captureRequests } from "@backend/capture";
import { ok } from "@backend/envelope";
import { server } from "@backend/node";
import { http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { fillGlobal } from "../testing/fill_global.ts";
import { ApiEnrollment } from "./api_enrollment.ts";
import { PromotionApi } from "./promotion_api.ts";

const member = "*/member/api/client";
const sent = async (c: ReturnType<typeof captureRequests>) =>
  (await c.requests()).map((r) => r.url.slice(r.url.indexOf("/api/")));

beforeEach(() => fillGlobal());

describe("the enrollment endpoints against the stand-in", () => {
  it("sends the module's headers and the coupon query with an empty first cursor", async () => {
    const c = captureRequests();
    const coupons = await PromotionApi.getListPhone({ pageSize: 500, studPhone: "13812345678", maxId: "" });
    expect(coupons.map((x) => x.couponNo)).toEqual(["202612290001", "123456789", "300000000003"]);
    const [request] = await c.requests();
    expect(await sent(c)).toEqual([
      "/api/client/coupon/relevance/list/phone?pageSize=500&studPhone=13812345678&maxId=",
    ]);
    expect(request?.headers).toMatchObject({
      "app-id": "KamFamilyApp",
      token: "seed-token-parent",
      "app-version": "2.6.0",
      "ram-version": "0",
    });
  });

  it("lists nothing under another account's number", async () => {
    await expect(PromotionApi.getListPhone({ pageSize: 500, studPhone: "13912345678", maxId: "" })).resolves.toEqual(
      [],
    );
  });

  it("reads a coupon by its number, encoded as one path segment", async () => {
    const coupon = await PromotionApi.getCouponNoInfo("123456789");
    expect([coupon.state, coupon.stateDesc, coupon.couponNumType]).toEqual([200, "已核销", "normal"]);
    const c = captureRequests();
    await expect(PromotionApi.getCouponNoInfo("a/../b c")).rejects.toThrow("优惠券不存在");
    expect(await sent(c)).toEqual(["/api/client/coupon/numbers/info/a%2F..%2Fb%20c"]);
  });

  it("records a share and answers its text", async () => {
    const body = { sceneId: "cp-1", schoolId: "s-1", sceneCode: "coupon", sceneDesc: "优惠活动" };
    await expect(ApiEnrollment.instance.createRecruitShare(body)).resolves.toBe("分享成功");
  });
});

describe("odd list contents", () => {
  it.each([null, { list: [] }, "x"])("a content of %j is an empty list", async (content) => {
    server.use(
      http.get(`${member}/coupon/relevance/list/phone`, () => ok(content)),
      http.get(`${member}/coupon/list/popularize`, () => ok(content)),
    );
    await expect(PromotionApi.getListPhone({ pageSize: 500, studPhone: "1", maxId: "" })).resolves.toEqual([]);
    await expect(PromotionApi.getCouponPopularize({ pageSize: 500 })).resolves.toEqual([]);
  });

  it("a coupon content that is no map fails", async () => {
    server.use(http.get(`${member}/coupon/numbers/info/:no`, () => ok(null)));
    await expect(PromotionApi.getCouponNoInfo("1")).rejects.toThrow();
  });
});
