import { type Rx, rx } from "@platform/get";
import { PartBoundary, type RetryableLazy } from "@platform/nav";
import { observer } from "mobx-react-lite";
import { createElement, type ReactElement } from "react";

// Each tab's taps on the bar and its view: a tap on a tab whose code could not be fetched asks for it again.
const taps = new Map<string, Rx<number>>();
const views = new Map<string, RetryableLazy<object>>();

function tapsOf(key: string): Rx<number> {
  let count = taps.get(key);
  if (!count) {
    count = rx(0);
    taps.set(key, count);
  }
  return count;
}

/** A tap on the tab of this key: a view of it that failed to load or to draw is tried again. */
export function tabTapped(key: string): void {
  views.get(key)?.retry();
  tapsOf(key).value += 1;
}

const TabBody = observer(function TabBody({ tab, view }: { tab: string; view: RetryableLazy<object> }) {
  const tapped = tapsOf(tab).value;
  return createElement(
    PartBoundary,
    { name: `the tab ${tab}`, retryKey: tapped, onRetry: () => view.retry() },
    createElement(view),
  );
});

/**
 * A main tab's view, which loads when the tab is first shown. A view that fails to load or to draw shows the
 * failure view in the tab's place alone; the tab bar and the other tabs go on. A tap on the failure view, or the
 * next tap on the tab, tries it again.
 */
export function tabBody(key: string, view: RetryableLazy<object>): ReactElement {
  views.set(key, view);
  return createElement(TabBody, { tab: key, view });
}
