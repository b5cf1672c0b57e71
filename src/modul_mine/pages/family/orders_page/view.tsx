/*
 * Shows the orders of the selected tab under a fixed tab strip, with the list scrolling below. A
 * tab tap goes to the logic, which stores the index and loads; the strip and the list are separate
 * observers, so each redraws on its own state. Card taps go back to the logic with the order they
 * belong to.
 */
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { QoEmptyWidget } from "@core/widget/no_data_page/qo_empty_widget";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOScrollConfiguration } from "@core/widget/qo_scroll_configuration";
import { TabWidget } from "@core/widget/tab/tab_widget";
import { Get } from "@platform/get";
import { w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { AlbumItem } from "../../../widgets/album_item.tsx";
import { ordersPageTag } from "./binding.ts";
import { OrdersPageLogic } from "./logic.ts";

const Tabs = observer(function Tabs({ logic }: { logic: OrdersPageLogic }) {
  return <TabWidget index={logic.state.tabIndex.value} onTap={(i) => logic.onTabChange(i)} />;
});

const OrderList = observer(function OrderList({ logic }: { logic: OrdersPageLogic }) {
  const orders = logic.state.orderList.value;
  // The failure flag matters only for an empty list. When a load for a newly selected tab fails,
  // the logic empties the list first, so the retry appears instead of the previous tab's orders.
  if (orders.length === 0) {
    return (
      <div style={{ paddingTop: w(80) }}>
        {logic.state.loadFailed.value ? (
          <QoLoadFailedWidget onRetry={() => logic.getData()} testid="orders_failed" />
        ) : (
          <QoEmptyWidget content="暂无订单" testid="orders_empty" />
        )}
      </div>
    );
  }
  return (
    <div data-testid="order_list" style={{ paddingBottom: w(16) }}>
      {orders.map((order) => (
        <AlbumItem
          key={order.order_no}
          model={order}
          onTap={() => logic.onOpenOrder(order)}
          onCloseTap={() => logic.onCloseOrder(order)}
          onPayTap={() => logic.onPay(order)}
        />
      ))}
    </div>
  );
});

/** The active child's album-book orders. */
export function OrdersPage() {
  // Needs the binding to have registered the logic under this tag beforehand.
  const logic = Get.find(OrdersPageLogic, { tag: OrdersPage.tag });
  return (
    <div
      data-testid="orders_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F5F5F5" }}
    >
      {QOAppBar.getAppBar({ title: "我的订单" })}
      <div style={{ background: "#FFFFFF", paddingTop: w(8) }}>
        <Tabs logic={logic} />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <QOScrollConfiguration>
          <OrderList logic={logic} />
        </QOScrollConfiguration>
      </div>
    </div>
  );
}

// Shares the binding's constant, so the lookup cannot drift from the registration.
OrdersPage.tag = ordersPageTag;
