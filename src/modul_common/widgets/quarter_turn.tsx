import type { ReactNode } from "react";

/** Its content turned a quarter turn clockwise when `turned`, its width and height swapped to fill the box. */
export function QuarterTurn({ turned, children }: { turned: boolean; children: ReactNode }) {
  if (!turned) return <div style={{ width: "100%", height: "100%" }}>{children}</div>;
  return (
    <div style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden", containerType: "size" }}>
      <div
        data-testid="quarter_turn"
        style={{
          position: "absolute",
          top: 0,
          left: "100%",
          width: "100cqh",
          height: "100cqw",
          transformOrigin: "top left",
          transform: "rotate(90deg)",
        }}
      >
        {children}
      </div>
    </div>
  );
}
