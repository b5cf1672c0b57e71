import { type ComponentType, createElement, type FunctionComponent, lazy } from "react";

/** A view whose code loads at its first drawing; `retry` lets a failed load be asked for again. */
export type RetryableLazy<P extends object> = FunctionComponent<P> & { retry(): void };

/**
 * React's own lazy view keeps a failed load for good (offline, its code could not be fetched): this one starts a
 * new load at the first drawing after `retry`. A view that loaded stays as it is.
 */
export function retryableLazy<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): RetryableLazy<P> {
  let failed = false;
  const make = () =>
    lazy(() =>
      load().catch((e: unknown) => {
        failed = true;
        throw e;
      }),
    );
  let current = make();
  const view = ((props: P) => createElement(current, props)) as RetryableLazy<P>;
  view.retry = () => {
    if (!failed) return;
    failed = false;
    current = make();
  };
  return view;
}
