import { utils } from "@core/util/utils";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { QOText } from "@core/widget/text/qo_text";
import { r, sp, w } from "@platform/screen";
import type { BillEntity } from "@services/pay_management/entity/bill_entity";
import { isValid, parseISO } from "date-fns";
import { payManagementPackage } from "../package.ts";

/** "MM-dd" of the date text's own fields, in any zone; "" when absent or unreadable. */
export function billDay(text: string | undefined): string {
  if (!text) return "";
  const date = parseISO(text);
  return isValid(date) ? utils.dateUtil.formatDate(date, "MM-dd") : "";
}

/** One bill in a list: its month and the day it was made. */
export function BillCell({ entity }: { entity: BillEntity }) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        margin: `${w(12)}px ${w(16)}px 0`,
        padding: w(16),
        background: "#FFFFFF",
        borderRadius: r(8),
      }}
      data-testid="bill_cell"
    >
      <QOAssetsImage name="bill_icon.png" package={payManagementPackage} width={w(36)} height={w(36)} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: w(12) }}>
        <QOText text={`${entity.billMonth ?? ""}账单`} fontSize={sp(15)} fontFamily="Medium" maxLines={1} />
      </div>
      <QOText text={billDay(entity.billDate)} fontSize={sp(13)} color={0xff999999} testid="bill_date" />
    </div>
  );
}
