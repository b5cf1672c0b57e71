import { toastLayer } from "@core/util/toast_util";
import { type Route, topRoute } from "@platform/nav";

/** What the module's report and sign-in pages share: whether they are on top, the keyboard, and disposal. */
export class BasePageState {
  constructor(private readonly route: () => Route | null) {}

  /** Whether the page's route is the current route. */
  get isTop(): boolean {
    const route = this.route();
    return route !== null && topRoute() === route;
  }

  /** Takes the focus from the focused field, which closes the soft keyboard. */
  hideKeyboard(): void {
    const active = typeof document === "undefined" ? null : document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }

  /** Removes the loading overlay, only while it is what the toast layer shows: a message toast stays. */
  dispose(): void {
    if (toastLayer.current?.kind === "loading") toastLayer.dismiss();
  }
}
