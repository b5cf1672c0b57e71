import { ComfirmOrder } from "../pages/family/order/confirm_order/view.tsx";
import { OrderPageBinding, OrderPageComponent } from "../pages/family/order/order_page/view.tsx";

/** The family order pages, loaded together on the first one's opening. */
export const familyPages = {
  comfirmOrder: () => ({ page: ComfirmOrder }),
  orderPage: () => ({ page: OrderPageComponent, binding: new OrderPageBinding() }),
};
