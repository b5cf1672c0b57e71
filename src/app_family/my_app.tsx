import { ToastUtil } from "@core/util/toast_util.tsx";
import { RouteFailure } from "@core/widget/no_data_page/route_failure.ts";
import { packageFontFamily } from "@core/widget/qel_core.ts";
import { RouteBinding } from "@modules/thinking_training/route_binding";
import { type GetPage, NavigatorHost, type RouteObserver } from "@platform/nav";
import { ScreenUtil, useScreen } from "@platform/screen";
import { type MouseEvent, useEffect, useMemo } from "react";
import { AppRouteObserver } from "./configs/app_route_observer.ts";
import { AppRouter } from "./routes.ts";

export const APP_TITLE = "禾苗家";

/**
 * The app's observers, in order: the route observer, then (the navigation history being the
 * navigator's own) the thinking-training module's.
 */
export function appObservers(): RouteObserver[] {
  return [new AppRouteObserver(), RouteBinding.observer];
}

const EDITABLE = "input, textarea, select, [contenteditable='true']";

// A tap outside any field hides the soft keyboard.
function hideKeyboard(e: MouseEvent): void {
  const target = e.target as Element | null;
  if (target?.closest?.(EDITABLE)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches(EDITABLE)) active.blur();
}

export interface MyAppProps {
  pages?: readonly GetPage[];
}

/** The app-wide frame: screen adaptation, theme, the toast layer and the navigator at "/launch". */
export function MyApp({ pages = AppRouter.pages }: MyAppProps) {
  useEffect(() => ScreenUtil.attach(), []);
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  useScreen();
  const withToasts = useMemo(() => ToastUtil.init(), []);
  const observers = useMemo(appObservers, []);
  return (
    // biome-ignore lint/a11y: the tap that hides the keyboard belongs to no control.
    <div
      onClick={hideKeyboard}
      style={{
        position: "fixed",
        inset: 0,
        fontFamily: `"${packageFontFamily("Regular")}", sans-serif`,
        WebkitTapHighlightColor: "#F1F1F1",
        ["--app-theme-color" as string]: "#F1F1F1",
      }}
    >
      {withToasts(
        <NavigatorHost pages={pages} initialRoute="/launch" observers={observers} failureView={RouteFailure} />,
      )}
    </div>
  );
}
