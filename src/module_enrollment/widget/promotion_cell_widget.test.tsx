import { ScreenUtil } from "@platform/screen";
import { render, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { CouponMstrEntity } from "../services/entity/coupon_mstr_entity.ts";
import { PromotionCellWidget } from "./promotion_cell_widget.tsx";

afterEach(() => ScreenUtil.setScreenSize(375, 812));

it("writes its title and school in design units: 13 and 11 on a phone twice the design width", () => {
  ScreenUtil.setScreenSize(750, 1624);
  render(
    <PromotionCellWidget entity={new CouponMstrEntity({ title: "报名礼", schoolName: "阳光幼儿园" })} width={300} />,
  );
  expect([screen.getByText("报名礼").style.fontSize, screen.getByText("阳光幼儿园").style.fontSize]).toEqual([
    "26px",
    "22px",
  ]);
});
