/*
 * Builds route values for a group of pages: each entry is a function that returns a page
 * component, mostly together with a freshly made binding. The static imports bring all the views
 * in with this module, so importing it loads the whole group, while no binding exists until an
 * entry is called.
 */
import { GrowthFilePage, GrowthFilePageBinding } from "../pages/family/growth_file_page/view.tsx";
import { ComfirmOrder } from "../pages/family/order/confirm_order/view.tsx";
import { OrderPageBinding, OrderPageComponent } from "../pages/family/order/order_page/view.tsx";
import { OrderDetailBindingFamily, OrderDetailPage } from "../pages/family/order_detail/view.tsx";
import { HelperCenterBinding, HelperCenterPage } from "../pages/helper_center/view.tsx";
import { SameThemeClassMakeBinding, SameThemeClassMakePage } from "../pages/same_theme_class_make/view.tsx";

/** The family order pages, loaded together on the first one's opening. */
export const familyPages = {
  growthFilePage: () => ({ page: GrowthFilePage, binding: new GrowthFilePageBinding() }),
  // This page goes without a binding, so its entry returns the component alone.
  comfirmOrder: () => ({ page: ComfirmOrder }),
  orderPage: () => ({ page: OrderPageComponent, binding: new OrderPageBinding() }),
  orderDetail: () => ({ page: OrderDetailPage, binding: new OrderDetailBindingFamily() }),
  helperCenter: () => ({ page: HelperCenterPage, binding: new HelperCenterBinding() }),
  sameThemeClassMake: () => ({ page: SameThemeClassMakePage, binding: new SameThemeClassMakeBinding() }),
};
