import { DeviceUtil } from "@core/util/device_util";
import { QONetImage } from "@core/widget/qo_net_image";
import { w } from "@platform/screen";
import type { CSSProperties } from "react";
import type { CouponMstrEntity } from "../services/entity/coupon_mstr_entity.ts";

const twoLines = (fontSize: number, color: string): CSSProperties => ({
  fontSize,
  color,
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
  textOverflow: "ellipsis",
});

/** One promotion: its cover (27/16), title and school. */
export function PromotionCellWidget({ entity, width }: { entity: CouponMstrEntity; width: number }) {
  const pad = DeviceUtil.isPad;
  return (
    <div data-testid="promotion_cell" style={{ width, overflow: "hidden" }}>
      <QONetImage width={width} height={(width * 16) / 27} bookCoverImg={entity.imgUrl ?? ""} fit="cover" />
      <div style={twoLines(w(pad ? 16 : 13), "#191919")}>{entity.title ?? ""}</div>
      <div style={twoLines(w(pad ? 14 : 11), "#666666")}>{entity.schoolName ?? ""}</div>
    </div>
  );
}
