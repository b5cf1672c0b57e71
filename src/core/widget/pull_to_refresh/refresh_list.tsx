import { InfiniteScroll } from "antd-mobile";
import { Observer, observer } from "mobx-react-lite";
import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef, useState } from "react";
import { PullDown } from "./pull_down.tsx";
import { type LoadFooterSpec, type RefreshHeaderSpec, useRefreshConfiguration } from "./refresh_configuration.tsx";
import type { RefreshController } from "./refresh_controller.ts";
import css from "./refresh_list.module.css";
import { qoRefreshKeepsChild, ScrollFooterProvider, SingleChildScrollView } from "./scroll_view.tsx";
import { pullHeaderStatus } from "./status_texts.ts";

export interface PullToRefreshListProps {
  controller: RefreshController;
  /** Pull-down is on exactly when given. */
  onRefresh?: () => unknown;
  /** Pull-up is on exactly when given. */
  onLoading?: () => unknown;
  /** Absent: the app-wide header. */
  header?: RefreshHeaderSpec;
  /** Absent: the app-wide footer. */
  footer?: LoadFooterSpec;
  /** A scroll view (see `scroll_view.tsx`); it draws the footer at its end. */
  children: ReactNode;
  testid?: string;
}

interface ContentFit {
  full: boolean;
  /** The content's height in px. */
  height: number;
}

/** How the content before the footer stands in its scrolling element; tracked while `enabled`. */
function useContentFit(footerRef: RefObject<HTMLDivElement | null>, enabled: boolean): ContentFit {
  const [fit, setFit] = useState<ContentFit>({ full: false, height: 0 });
  useLayoutEffect(() => {
    const footer = footerRef.current;
    const scroller = footer?.parentElement;
    if (!enabled || !footer || !scroller) return;
    const content = footer.previousElementSibling;
    const measure = () => {
      const height = content?.getBoundingClientRect().height ?? 0;
      const full = height > scroller.clientHeight;
      setFit((was) => (was.full === full && was.height === height ? was : { full, height }));
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    if (content) observer.observe(content);
    return () => observer.disconnect();
  }, [footerRef, enabled]);
  return fit;
}

const LoadFooterSlot = observer(function LoadFooterSlot({
  controller,
  spec,
  onLoading,
  hideWhenNotFull,
}: {
  controller: RefreshController;
  spec: LoadFooterSpec;
  onLoading: () => unknown;
  hideWhenNotFull: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const { full, height } = useContentFit(ref, hideWhenNotFull);
  const status = controller.footerStatus;
  const short = hideWhenNotFull && !full;
  const idle = status === "idle" || status === "canLoading";
  const pagesIn = controller.endCount > 0;
  const refreshing = controller.isRefresh;
  // A short list asks for the next page itself once a page has come in, until it fills or there is no
  // more; once a height only, so a load that brought nothing is not repeated (until a refresh).
  const askedAt = useRef(-1);
  useEffect(() => {
    if (refreshing) askedAt.current = -1;
  }, [refreshing]);
  useEffect(() => {
    if (!short || !idle || !pagesIn || refreshing || height <= 0 || askedAt.current === height) return;
    askedAt.current = height;
    controller.beginLoading(onLoading).catch(() => undefined);
  }, [short, idle, pagesIn, refreshing, height, controller, onLoading]);
  // Under a short list the footer shows only a load under way, its failure and the end text.
  const shown = !short || !idle;
  return (
    <div
      ref={ref}
      className={css.footer}
      data-testid="load-footer"
      data-status={status}
      data-hidden={shown ? undefined : ""}
      style={{ height: shown ? spec.height : 0 }}
    >
      {/* A load starts when the footer comes into view, not already 250 px before it as the library's default;
          never while a refresh runs, whose emptied list brings the footer into view and which owns the list. */}
      <InfiniteScroll
        threshold={0}
        hasMore={!short && !refreshing && status !== "noMore" && status !== "loading"}
        loadMore={() => controller.beginLoading(onLoading)}
      >
        {(_hasMore, _failed, retry) => (shown ? spec.builder(status, retry) : null)}
      </InfiniteScroll>
    </div>
  );
});

/**
 * Follows how far the pull-to-refresh list around `inside` is pulled down, in pixels (0 at rest): the height of
 * its pull-down header, which grows with the finger and springs back.
 */
export function usePullDistance(inside: RefObject<HTMLElement | null>, onPull: (distance: number) => void): void {
  const latest = useRef(onPull);
  latest.current = onPull;
  useEffect(() => {
    const head = inside.current
      ?.closest(".adm-pull-to-refresh")
      ?.querySelector<HTMLElement>(":scope > .adm-pull-to-refresh-head");
    if (!head || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => latest.current(head.offsetHeight));
    observer.observe(head);
    return () => observer.disconnect();
  }, [inside]);
}

/** The pull-to-refresh list every refreshable page stands on: a pull-down header and a load-more footer. */
export function PullToRefreshList({
  controller,
  onRefresh,
  onLoading,
  header,
  footer,
  children,
  testid,
}: PullToRefreshListProps) {
  const config = useRefreshConfiguration();
  const headerSpec = header ?? config.header;
  const footerSpec = footer ?? config.footer;
  const content = onLoading ? (
    <ScrollFooterProvider
      footer={
        <LoadFooterSlot
          controller={controller}
          spec={footerSpec}
          onLoading={onLoading}
          hideWhenNotFull={config.hideFooterWhenNotFull}
        />
      }
    >
      {children}
    </ScrollFooterProvider>
  ) : (
    children
  );
  return (
    <div
      className={css.list}
      data-testid={testid}
      data-pull-down={onRefresh ? "on" : "off"}
      data-pull-up={onLoading ? "on" : "off"}
      data-header={headerSpec.inFront ? "front" : "above"}
    >
      {onRefresh ? (
        <PullDown
          headHeight={headerSpec.height}
          threshold={headerSpec.triggerDistance}
          completeDelay={headerSpec.completeDuration}
          maxPull={config.maxOverScrollExtent}
          spring={config.spring}
          onRefresh={() => controller.beginRefresh(onRefresh)}
          renderText={(pull) => (
            <Observer>{() => <>{headerSpec.builder(pullHeaderStatus(pull, controller.headerStatus))}</>}</Observer>
          )}
        >
          {content}
        </PullDown>
      ) : (
        content
      )}
    </div>
  );
}

/**
 * The platform's pull-to-refresh list as a page uses it with the app-wide header and footer: a child that is no
 * scroll view is wrapped in one.
 */
export function RefreshList(props: Omit<PullToRefreshListProps, "header" | "footer">) {
  const { children, ...rest } = props;
  return (
    <PullToRefreshList {...rest}>
      {qoRefreshKeepsChild(children, false) ? children : <SingleChildScrollView>{children}</SingleChildScrollView>}
    </PullToRefreshList>
  );
}
