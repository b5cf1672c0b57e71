import type { ReactNode } from "react";

/** The module's scroll behaviour: its child scrolls without the overscroll glow or bounce. */
export function QOScrollConfiguration({ children }: { children: ReactNode }) {
  return <div style={{ overscrollBehavior: "none", height: "100%", overflow: "auto" }}>{children}</div>;
}
