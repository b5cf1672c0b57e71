import { http } from "msw";
import { userOf } from "../auth";
import { fail, ok, unauthorised } from "../envelope";
import { body, query } from "../request";
import { store } from "../store";

// The enrollment endpoints on the member service: the coupons of a phone number, a coupon by its number, the
// running promotions and the share records.
const base = "*/member/api/client";

// Items after the cursor: the lists run newest first by their text "sortId".
function after<T extends { sortId?: unknown }>(items: T[], maxId: string, pageSize: number): T[] {
  const from = maxId === "" ? 0 : items.findIndex((i) => String(i.sortId) === maxId) + 1;
  if (maxId !== "" && from === 0) return [];
  return items.slice(from, from + pageSize);
}

const size = (request: Request) => {
  const n = Number.parseInt(query(request, "pageSize"), 10);
  return Number.isFinite(n) && n > 0 ? n : 20;
};

const couponRecord = ({ phone: _phone, ...record }: Record<string, unknown>) => record;

export const enrollmentHandlers = [
  http.get(`${base}/coupon/relevance/list/phone`, ({ request }): Response => {
    const userId = userOf(request);
    if (!userId) return unauthorised();
    const s = store();
    const phone = query(request, "studPhone");
    // Only the signed-in account's own number lists anything.
    const mobile = s.users.find((u) => u.id === userId)?.mobile ?? "";
    if (phone === "" || phone !== mobile) return ok([]);
    const held = s.enrollment.coupons.filter((c) => c.phone === phone);
    return ok(after(held, query(request, "maxId"), size(request)).map(couponRecord));
  }),

  http.get(`${base}/coupon/numbers/info/:couponNo`, ({ request, params }): Response => {
    if (!userOf(request)) return unauthorised();
    const no = String(params.couponNo ?? "");
    const coupon = store().enrollment.coupons.find((c) => c.couponNo === no);
    if (!coupon) return fail("优惠券不存在");
    const keys = [
      "couponId",
      "couponNo",
      "endTime",
      "imgUrl",
      "schoolId",
      "schoolLogoUrl",
      "schoolName",
      "startTime",
      "title",
      "state",
      "stateDesc",
      "couponNumType",
    ];
    return ok(Object.fromEntries(keys.filter((k) => k in coupon).map((k) => [k, coupon[k]])));
  }),

  // A coupon asked without its number.
  http.get(
    `${base}/coupon/numbers/info/`,
    ({ request }): Response => (userOf(request) ? fail("优惠券不存在") : unauthorised()),
  ),

  http.get(`${base}/coupon/list/popularize`, ({ request }): Response => {
    if (!userOf(request)) return unauthorised();
    return ok(after(store().enrollment.promotions, query(request, "maxId"), size(request)));
  }),

  http.post(`${base}/outstud/add/recruitshare`, async ({ request }): Promise<Response> => {
    const userId = userOf(request);
    if (!userId) return unauthorised();
    const b = await body(request);
    store().enrollment.shares.push({
      userId,
      sceneId: b.sceneId,
      schoolId: b.schoolId,
      sceneCode: b.sceneCode,
      sceneDesc: b.sceneDesc,
    });
    return ok("分享成功");
  }),
];
