import { QOAppBar } from "@core/widget/qo_app_bar";
import { Get } from "@platform/get";
import { noDataWidget } from "@services/components/no_data_widget";
import { GetOffUtil } from "@services/utils/get_off_util";
import { NotFoundLogic } from "./logic.ts";

/** Opened by name when a page that was asked for cannot be opened. */
export function NotFoundPage() {
  Get.find(NotFoundLogic);
  return (
    <div
      data-testid="not_found_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#FFFFFF" }}
    >
      {QOAppBar.getAppBar({ title: "找不到页面" })}
      <div style={{ flex: 1, minHeight: 0 }}>
        {noDataWidget({
          picUrl: "assets/images/data_emptys/page_not_found.png",
          content: "跳转的页面找不到",
          btnText: "返回首页",
          // Down to the tab scaffold; the bottom route stays when "/" is not in the stack.
          onTap: () => GetOffUtil.untilToHomePage(),
        })}
      </div>
    </div>
  );
}
