/*
 * Shows the module's first screen and runs the start-up when the page mounts. One effect starts
 * the controller, whose observable loaded flag redraws a waiting parent; the other follows the
 * route, giving the system bars back on a pop and removing the loading overlay on cleanup.
 */
import { logger } from "@platform/log";
import { type RouteAware, useRoute } from "@platform/nav";
import { showSystemBars } from "@platform/system_ui";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Globals } from "../../globals.ts";
import { RouteBinding } from "../../route_binding.ts";
import { CvColors } from "../../styles/cv_colors.ts";
import { dismissLoading } from "../common/webview/cv_web_frame.tsx";
import { FamilyIndex } from "./family_index.tsx";
import { IndexController } from "./index_controller.ts";
import { SchoolIndex } from "./school_index.tsx";

/**
 * The mask drops the alpha byte and padStart restores lost leading zeros: 0xff00ff00 leaves
 * 0x00ff00, which prints as ff00 and becomes #00ff00.
 */
const BG = `#${(CvColors.bgColor & 0xffffff).toString(16).padStart(6, "0")}`;

/** The module's entry: staff see the school home at once; a parent the background until start-up ends. */
export const CorvathIndex = observer(function CorvathIndex() {
  const [controller] = useState(() => new IndexController());
  const route = useRoute();
  useEffect(() => {
    controller._init().catch((e: unknown) => logger.debug("thinking start-up failed", e));
  }, [controller]);
  useEffect(() => {
    if (!route) return;
    // Leaving the module gives both system bars back.
    const aware: RouteAware = {
      didPop: () => {
        showSystemBars().catch((e: unknown) => logger.debug("system bars", e));
      },
    };
    RouteBinding.observer.subscribe(aware, route);
    return () => {
      RouteBinding.observer.unsubscribe(aware);
      dismissLoading();
    };
  }, [route]);
  // The early returns stay below the hooks, which React needs to run in the same order on every
  // render.
  if (Globals.isEmp) return <SchoolIndex />;
  if (!controller.loaded.value) {
    return <div data-testid="cv_index_bg" style={{ width: "100%", height: "100%", background: BG }} />;
  }
  return <FamilyIndex />;
});
