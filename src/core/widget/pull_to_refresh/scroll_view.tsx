import {
  Children,
  type ComponentType,
  type CSSProperties,
  createContext,
  isValidElement,
  type ReactNode,
  type Ref,
  useContext,
} from "react";
import { RowBoundary } from "../common/row_boundary.tsx";

/** What kind of scroll view a component is; a pull-to-refresh list keeps such a child as it is. */
export type ScrollKind = "list" | "grid" | "custom" | "single";

const KIND = Symbol("scrollKind");
type Marked = { [KIND]?: ScrollKind };

/** Marks a component as a scroll view of that kind (it must render its content through `ScrollViewBox`). */
export function markScrollView<C extends ComponentType<never>>(component: C, kind: ScrollKind): C {
  (component as Marked)[KIND] = kind;
  return component;
}

/** The scroll kind of a child element, or null when it is not a scroll view. */
export function scrollKindOf(child: ReactNode): ScrollKind | null {
  if (!isValidElement(child) || typeof child.type === "string") return null;
  return (child.type as Marked)[KIND] ?? null;
}

/** `QoRefresh` keeps any scroll view and whatever it is told to keep. */
export function qoRefreshKeepsChild(child: ReactNode, keepAsIs: boolean): boolean {
  return keepAsIs || scrollKindOf(child) !== null;
}

/** `QoLoad` keeps only a list. */
export function qoLoadKeepsChild(child: ReactNode): boolean {
  return scrollKindOf(child) === "list";
}

// The footer of the pull-to-refresh list around it; only the nearest scroll view draws it.
const ScrollFooterContext = createContext<ReactNode>(null);

/** The footer a scroll view of its own making draws at its end. */
export function useScrollFooter(): ReactNode {
  return useContext(ScrollFooterContext);
}

export function ScrollFooterProvider({ footer, children }: { footer: ReactNode; children?: ReactNode }) {
  return <ScrollFooterContext.Provider value={footer}>{children}</ScrollFooterContext.Provider>;
}

export interface ScrollViewBoxProps {
  kind: ScrollKind;
  children?: ReactNode;
  scrollRef?: Ref<HTMLDivElement>;
  /** Style of the content box inside the scrolling element. */
  contentStyle?: CSSProperties;
  style?: CSSProperties;
  testid?: string;
}

/** The scrolling element of a scroll view: its content, then the footer of a surrounding list. */
export function ScrollViewBox({ kind, children, scrollRef, contentStyle, style, testid }: ScrollViewBoxProps) {
  const footer = useContext(ScrollFooterContext);
  return (
    <div
      ref={scrollRef}
      data-scroll-view={kind}
      data-testid={testid}
      style={{ height: "100%", overflowY: "auto", WebkitOverflowScrolling: "touch", ...style }}
    >
      <div data-scroll-content="" style={contentStyle}>
        <ScrollFooterContext.Provider value={null}>{children}</ScrollFooterContext.Provider>
      </div>
      {footer}
    </div>
  );
}

export interface SingleChildScrollViewProps {
  children?: ReactNode;
  scrollRef?: Ref<HTMLDivElement>;
  testid?: string;
}

/** A scroll view around content that does not scroll itself. */
export const SingleChildScrollView = markScrollView(function SingleChildScrollView({
  children,
  scrollRef,
  testid,
}: SingleChildScrollViewProps) {
  return (
    <ScrollViewBox kind="single" scrollRef={scrollRef} testid={testid}>
      {children}
    </ScrollViewBox>
  );
}, "single");

export interface ListViewProps {
  children?: ReactNode;
  scrollRef?: Ref<HTMLDivElement>;
  testid?: string;
}

/** Each child as a row that fails alone (keys kept). */
function rows(children: ReactNode): ReactNode {
  return Children.map(children, (child) => (isValidElement(child) ? <RowBoundary>{child}</RowBoundary> : child));
}

/** A vertical list of its children. */
export const ListView = markScrollView(function ListView({ children, scrollRef, testid }: ListViewProps) {
  return (
    <ScrollViewBox kind="list" scrollRef={scrollRef} testid={testid}>
      {rows(children)}
    </ScrollViewBox>
  );
}, "list");

export interface GridViewProps {
  crossAxisCount: number;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  /** Space around the grid, inside the scrolling element. */
  padding?: number;
  children?: ReactNode;
  scrollRef?: Ref<HTMLDivElement>;
  testid?: string;
}

/** A grid of its children, `crossAxisCount` a row. */
export const GridView = markScrollView(function GridView({
  crossAxisCount,
  mainAxisSpacing = 0,
  crossAxisSpacing = 0,
  padding,
  children,
  scrollRef,
  testid,
}: GridViewProps) {
  return (
    <ScrollViewBox
      kind="grid"
      scrollRef={scrollRef}
      testid={testid}
      contentStyle={{
        display: "grid",
        gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))`,
        rowGap: mainAxisSpacing,
        columnGap: crossAxisSpacing,
        padding,
      }}
    >
      {rows(children)}
    </ScrollViewBox>
  );
}, "grid");
