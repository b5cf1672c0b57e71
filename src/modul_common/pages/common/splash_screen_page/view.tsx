import { Get } from "@platform/get";
import { useRoute } from "@platform/nav";
import { useEffect } from "react";

/** The splash ad page; with no stored splash picture it closes at once. */
export function SplashScreenPage() {
  const route = useRoute();
  useEffect(() => {
    if (route) Get.removeRoute(route);
  }, [route]);
  return <div data-testid="splash_screen_page" />;
}
