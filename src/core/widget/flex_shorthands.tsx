import type { CSSProperties, ReactNode } from "react";

export type MainAxisAlignment = "start" | "center" | "end" | "spaceBetween" | "spaceAround";
export type CrossAxisAlignment = "start" | "center" | "end";
export type MainAxisSize = "max" | "min";

export interface FlexShorthandProps {
  children?: ReactNode;
  mainAxisAlignment?: MainAxisAlignment;
  crossAxisAlignment?: CrossAxisAlignment;
  mainAxisSize?: MainAxisSize;
}

const justify: Record<MainAxisAlignment, CSSProperties["justifyContent"]> = {
  start: "flex-start",
  center: "center",
  end: "flex-end",
  spaceBetween: "space-between",
  spaceAround: "space-around",
};
const align: Record<CrossAxisAlignment, CSSProperties["alignItems"]> = {
  start: "flex-start",
  center: "center",
  end: "flex-end",
};

interface FlexProps extends FlexShorthandProps {
  direction: "row" | "column";
  main: MainAxisAlignment;
  cross: CrossAxisAlignment;
}

/** A row or column; the main axis takes all the space it is given unless `mainAxisSize` is "min". */
function Flex({ direction, main, cross, children, mainAxisAlignment, crossAxisAlignment, mainAxisSize }: FlexProps) {
  const style: CSSProperties = {
    display: "flex",
    flexDirection: direction,
    justifyContent: justify[mainAxisAlignment ?? main],
    alignItems: align[crossAxisAlignment ?? cross],
    overflow: "visible",
    [direction === "row" ? "width" : "height"]: mainAxisSize === "min" ? "fit-content" : "100%",
  };
  return <div style={style}>{children}</div>;
}

// Rows and columns named by kind (R, C), main-axis (S, C, E, B, A) and cross-axis (S, C, E) alignment.

export function RSS(props: FlexShorthandProps) {
  return <Flex direction="row" main="start" cross="start" {...props} />;
}

export function RSC(props: FlexShorthandProps) {
  return <Flex direction="row" main="start" cross="center" {...props} />;
}

export function RSE(props: FlexShorthandProps) {
  return <Flex direction="row" main="start" cross="end" {...props} />;
}

export function RCS(props: FlexShorthandProps) {
  return <Flex direction="row" main="center" cross="start" {...props} />;
}

export function RCC(props: FlexShorthandProps) {
  return <Flex direction="row" main="center" cross="center" {...props} />;
}

export function RCE(props: FlexShorthandProps) {
  return <Flex direction="row" main="center" cross="end" {...props} />;
}

export function REC(props: FlexShorthandProps) {
  return <Flex direction="row" main="end" cross="center" {...props} />;
}

export function RBC(props: FlexShorthandProps) {
  return <Flex direction="row" main="spaceBetween" cross="center" {...props} />;
}

export function RBE(props: FlexShorthandProps) {
  return <Flex direction="row" main="spaceBetween" cross="end" {...props} />;
}

export function RAC(props: FlexShorthandProps) {
  return <Flex direction="row" main="spaceAround" cross="center" {...props} />;
}

export function CSS(props: FlexShorthandProps) {
  return <Flex direction="column" main="start" cross="start" {...props} />;
}

export function CSC(props: FlexShorthandProps) {
  return <Flex direction="column" main="start" cross="center" {...props} />;
}

export function CCS(props: FlexShorthandProps) {
  return <Flex direction="column" main="center" cross="start" {...props} />;
}

export function CCC(props: FlexShorthandProps) {
  return <Flex direction="column" main="center" cross="center" {...props} />;
}

export function CCE(props: FlexShorthandProps) {
  return <Flex direction="column" main="center" cross="end" {...props} />;
}

export function CEC(props: FlexShorthandProps) {
  return <Flex direction="column" main="end" cross="center" {...props} />;
}

export function CBS(props: FlexShorthandProps) {
  return <Flex direction="column" main="spaceBetween" cross="start" {...props} />;
}

export function CBC(props: FlexShorthandProps) {
  return <Flex direction="column" main="spaceBetween" cross="center" {...props} />;
}
