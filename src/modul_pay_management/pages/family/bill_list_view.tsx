/*
 * Draws a bill list page for whichever list controller it is given. The controller owns the bills,
 * the failure flag and the paging; the view picks one of three bodies from them and sends pulls,
 * taps and retries back. As an observer it redraws when the values it has read change.
 */
import { TapArea } from "@core/widget/common/tap_area";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { QoEmptyWidget } from "@core/widget/no_data_page/qo_empty_widget";
import { QoRefresh } from "@core/widget/pull_to_refresh/qo_refresh";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { BillCell } from "../../widgets/bill_cell.tsx";
import type { BillListLogic } from "./bill_list.ts";

/**
 * A bill list page: the empty state in place of the list while there are no bills, so no pull-down there; after a
 * failed load, a retry in its place.
 */
export const BillListView = observer(function BillListView({
  logic,
  title,
  actions,
}: {
  /**
   * Its onInit must have run before bills are shown, since that creates the refreshController
   * handed to the list.
   */
  logic: BillListLogic;
  title: string;
  actions?: ReactNode[];
}) {
  // Not copied or sorted, because a tap passes the row's position and the controller looks the
  // bill up by it. A failed reload with bills present keeps the list on screen.
  const bills = logic.state.bills;
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F5F6F8" }}>
      {QOAppBar.getAppBar({ title, actions })}
      <div style={{ flex: 1, minHeight: 0 }}>
        {bills.isEmpty && logic.state.loadFailed.value ? (
          <QoLoadFailedWidget onRetry={() => logic.onRefresh()} style={{ height: "100%" }} testid="bill_failed" />
        ) : bills.isEmpty ? (
          <QoEmptyWidget />
        ) : (
          <QoRefresh
            controller={logic.state.refreshController}
            onRefresh={() => logic.onRefresh()}
            onLoading={() => logic.onLoading()}
            testid="bill_refresh"
          >
            <div style={{ paddingBottom: 16 }}>
              {bills.map((bill, i) => (
                <TapArea key={bill.billNo ?? i} onTap={() => logic.onTapCellHandle(i)} testid={`bill_${i}`}>
                  <BillCell entity={bill} />
                </TapArea>
              ))}
            </div>
          </QoRefresh>
        )}
      </div>
    </div>
  );
});
