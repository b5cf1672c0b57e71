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

/** A row: space around the children, centred across. */
export function RAC(props: FlexShorthandProps) {
  return <Flex direction="row" main="spaceAround" cross="center" {...props} />;
}
