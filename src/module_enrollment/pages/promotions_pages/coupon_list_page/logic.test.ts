import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { ToastUtil } from "@core/util/toast_util";
import { http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MyCouponEntity } from "../../../services/entity/my_coupon_entity.ts";
import { fillGlobal } from "../../../testing/fill_global.ts";
import { couponLines } from "./coupon_lines.ts";
import { CouponListPageLogic } from "./logic.ts";

const member = "*/member/api/client";
const COUPONS = `${member}/coupon/relevance/list/phone`;
const PROMOTIONS = `${member}/coupon/list/popularize`;

let logic: CouponListPageLogic;
let toasts: string[];

beforeEach(() => {
  fillGlobal();
  toasts = [];
  vi.spyOn(ToastUtil, "showToast").mockImplementation(async (t) => void toasts.push(t));
  logic = new CouponListPageLogic();
});

const queries = async (c: ReturnType<typeof captureRequests>) =>
  (await c.requests()).map((r) => {
    const u = new URL(r.url);
    return `${u.pathname.split("/").at(-1)} ${u.searchParams.get("maxId")}`;
  });

describe("the coupon list's pages", () => {
  it("shows the parent's coupons, and past the last page asks the promotions with the coupons' cursor", async () => {
    const c = captureRequests();
    logic.onInit();
    await vi.waitFor(() => expect(logic.state.couponList.length).toBe(3));
    expect(logic.showsPromotions).toBe(false);
    await logic.onLoading();
    await vi.waitFor(async () => expect(await queries(c)).toHaveLength(3));
    expect(await queries(c)).toEqual(["phone ", "phone 1", "popularize 1"]);
    expect(logic.refreshController.footerStatus).toBe("noMore");
    expect(logic.state.couponList.length).toBe(3);
    expect(logic.showsPromotions).toBe(false);
  });

  it.each([
    ["no coupon, but promotions", [], [{ couponId: "p", sortId: "1" }], true, "idle"],
    ["neither", [], [], false, "noMore"],
    ["coupons and promotions", [{ couponNo: "1", sortId: "1" }], [{ couponId: "p", sortId: "1" }], false, "idle"],
  ])("with %s the promotions page shows: %s", async (_name, coupons, promotions, shows, couponFooter) => {
    server.use(
      http.get(COUPONS, ({ request }) => ok(new URL(request.url).searchParams.get("maxId") === "" ? coupons : [])),
      http.get(PROMOTIONS, () => ok(promotions)),
    );
    logic.onInit();
    // While the first request runs both lists are empty: the coupon list shows first.
    expect(logic.showsPromotions).toBe(false);
    await vi.waitFor(() => expect(logic.showsPromotions).toBe(shows));
    if (coupons.length === 0) {
      await vi.waitFor(() => expect(logic.refreshController2.footerStatus).toBe(promotions.length ? "idle" : "noMore"));
      expect(logic.refreshController.footerStatus).toBe("noMore");
    } else expect(logic.refreshController.footerStatus).toBe(couponFooter);
  });

  it("toasts a failure and keeps the list", async () => {
    logic.onInit();
    await vi.waitFor(() => expect(logic.state.couponList.length).toBe(3));
    server.use(http.get(COUPONS, () => fail("网络繁忙")));
    await logic.onRefresh();
    expect(toasts).toEqual(["网络繁忙"]);
    expect(logic.state.couponList.length).toBe(3);
  });
});

describe("a coupon's lines", () => {
  const base = {
    schoolName: "阳光",
    endTime: "2027-03-31",
    usingTime: "2026-12-20",
    invitePhone: "139",
    studPhone: "137",
  };
  it.each([
    [
      "a 老带新 invite coupon",
      { tempType: "老带新", couponNumType: "invite", state: 0 },
      ["幼儿园: 阳光", "兑换有效期：2027-03-31", "新生手机号：137"],
    ],
    [
      "a 老带新 referral",
      { tempType: "老带新", couponNumType: "normal", state: 0 },
      ["幼儿园: 阳光", "推荐人：139", "兑换有效期：2027-03-31"],
    ],
    [
      "a written-off coupon",
      { tempType: "新生礼", state: 200 },
      ["幼儿园: 阳光", "兑换有效期：2027-03-31", "核销时间：2026-12-20"],
    ],
    [
      "an invite coupon without a phone",
      { couponNumType: "invite", studPhone: "" },
      ["幼儿园: 阳光", "兑换有效期：2027-03-31"],
    ],
  ])("%s", (_name, fields, lines) => {
    expect(couponLines(new MyCouponEntity({ ...base, ...fields }))).toEqual(lines);
  });
});
