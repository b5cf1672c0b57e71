import { ToastUtil } from "@core/util/toast_util.tsx";
import {
  RefreshConfiguration,
  shownFooterRefreshConfiguration,
} from "@core/widget/pull_to_refresh/refresh_configuration.tsx";
import { type GetPage, NavigatorHost } from "@platform/nav";
import { ScreenUtil, useScreen } from "@platform/screen";
import { useEffect, useMemo } from "react";

/** The harness's settings that the navigator and the screen layer take no option for. */
export const harnessOptions = {
  designSize: { width: 375, height: 812 },
  title: "",
  initialRoute: "/kam_modul_cloud/director_home",
  defaultTransition: "cupertino",
  /** Controllers of a closed route are deleted: the navigator always does so. */
  smartManagement: "full",
  locales: ["en_US"],
  demoTitle: "Hostapp Demo",
  demoBackground: "#F5F5F5",
} as const;

/** The module's lists refresh with these: the water-drop header, the classic footer, the footer shown even when short. */
export const cloudRefreshConfiguration = shownFooterRefreshConfiguration;

/** The cloud module run as an app of its own over its route list, opening the director home; the family app never shows it. */
export function MyApp({ pages }: { pages: readonly GetPage[] }) {
  useEffect(() => ScreenUtil.attach(), []);
  useScreen();
  const withToasts = useMemo(() => ToastUtil.init(), []);
  return (
    <div
      data-testid="cloud_harness"
      data-title={harnessOptions.demoTitle}
      style={{ position: "fixed", inset: 0, background: harnessOptions.demoBackground }}
    >
      <RefreshConfiguration value={cloudRefreshConfiguration}>
        {withToasts(
          <NavigatorHost
            pages={pages}
            initialRoute={harnessOptions.initialRoute}
            defaultTransition={harnessOptions.defaultTransition}
            testId="cloud_navigator"
          />,
        )}
      </RefreshConfiguration>
    </div>
  );
}
