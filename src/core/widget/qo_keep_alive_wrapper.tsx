import type { ReactNode } from "react";

export interface QOKeepAliveWrapperProps {
  children: ReactNode;
}

/** Keeps its page mounted, state and all, while a page view shows another page (`QoPageView` looks for it). */
export function QOKeepAliveWrapper({ children }: QOKeepAliveWrapperProps) {
  return <>{children}</>;
}
