import { ErrorBoundary } from "@platform/log";
import { sp, w } from "@platform/screen";
import type { ReactNode } from "react";

/** What a list shows in place of a row that failed to draw. */
export function RowErrorView() {
  return (
    <div
      data-testid="row-error"
      style={{
        padding: `${w(12)}px 0`,
        background: "#F5F5F5",
        color: "#999999",
        fontSize: sp(12),
        textAlign: "center",
      }}
    >
      加载失败~
    </div>
  );
}

/** A list row that fails alone: the error view in its place, the other rows drawn; its item changing draws it again. */
export function RowBoundary({ item, children }: { item?: unknown; children: ReactNode }) {
  return (
    <ErrorBoundary name="a list row" fallback={<RowErrorView />} resetKey={item}>
      {children}
    </ErrorBoundary>
  );
}
