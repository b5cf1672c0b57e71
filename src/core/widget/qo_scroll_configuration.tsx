import type { ReactNode } from "react";

export interface QOScrollConfigurationProps {
  children?: ReactNode;
}

/** Puts its content under `QOBehavior`, the plain scroll behaviour; on the web that is the browser's own. */
export function QOScrollConfiguration({ children }: QOScrollConfigurationProps) {
  return <>{children}</>;
}
