import { QOButtonUtil } from "@core/util/qo_button_util";
import { SafeArea } from "@core/util/safe_area";
import { Get } from "@platform/get";
import { withOwner } from "@platform/get/registry";
import { useRoute } from "@platform/nav";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { AlbumGlobals } from "../../../../album_globals.ts";
import { ToolWidgetController } from "./tool_widget_controller.ts";
// The pop-ups register their openers with the controller.
import "./popup_decal/view.tsx";
import "./popup_replace_page/view.tsx";

/** The editor's tool bar: the entries of the app type, each acting on the page on the canvas. */
export const ToolWidget = observer(function ToolWidget() {
  // The bar appears once the book has loaded, after its route's first render: the route owns the controller
  // still, so each visit of the editor gets its own.
  const route = useRoute();
  const [tool] = useState(() =>
    Get.isRegistered(ToolWidgetController)
      ? Get.find(ToolWidgetController)
      : withOwner(route, () => Get.put(new ToolWidgetController())),
  );
  const keys = tool.book.globalKeys;
  return (
    <div
      data-testid="album_tool_bar"
      style={{
        height: w(67) + SafeArea.bottomBarHeight,
        paddingBottom: SafeArea.bottomBarHeight,
        boxSizing: "border-box",
        background: "#fff",
        boxShadow: "-2px 0 4px rgba(0,0,0,0.06)",
        display: "flex",
        alignItems: "center",
        overflowX: "auto",
      }}
    >
      <div style={{ display: "flex", margin: "0 auto" }}>
        {tool.entries.map((entry) => (
          <div key={entry.label} ref={entry.guideKey == null ? undefined : keys[entry.guideKey]?.ref}>
            {QOButtonUtil.imgTextVerticalButton(
              entry.icon,
              w(24),
              w(24),
              () => tool.onToolClick(entry.menu),
              entry.label,
              {
                width: w(57),
                height: w(57),
                fontSize: sp(12),
                package: AlbumGlobals.packageName,
                testid: `tool_${entry.label}`,
              },
            )}
          </div>
        ))}
      </div>
    </div>
  );
});
