import type { MyCouponEntity } from "../../../services/entity/my_coupon_entity.ts";

/** The lines of a coupon's left column, by its kind and state. */
export function couponLines(c: MyCouponEntity): string[] {
  const lines = [`幼儿园: ${c.schoolName ?? ""}`];
  if (c.tempType === "老带新" && (c.invitePhone ?? "") !== "" && c.couponNumType !== "invite")
    lines.push(`推荐人：${c.invitePhone}`);
  lines.push(`兑换有效期：${c.endTime ?? ""}`);
  if (c.couponNumType === "invite" && (c.studPhone ?? "") !== "") lines.push(`新生手机号：${c.studPhone}`);
  if (c.state === 200) lines.push(`核销时间：${c.usingTime ?? ""}`);
  return lines;
}
