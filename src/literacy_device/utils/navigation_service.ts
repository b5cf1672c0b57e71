import { Get } from "@platform/get";

/** The module navigates on the app's one navigator; there is no second one to install. */
export const NavigationService = {
  get navigatorKey(): typeof Get {
    return Get;
  },
};
