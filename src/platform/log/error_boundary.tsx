import { Component, type ErrorInfo, type ReactNode } from "react";
import { logger } from "./logger.ts";

export interface ErrorBoundaryProps {
  /** What is drawn here, for the log line ("a list row", "the page /x"). */
  name: string;
  /** Drawn in place of the children once they failed to draw. */
  fallback: ReactNode;
  /** A new value draws the children again (a row given another item). */
  resetKey?: unknown;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  resetKey: unknown;
}

/** Draws its fallback, and logs the error, when its children throw while drawing; what lies around goes on. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: ErrorBoundaryProps, state: ErrorBoundaryState): ErrorBoundaryState | null {
    return Object.is(props.resetKey, state.resetKey) ? null : { failed: false, resetKey: props.resetKey };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    logger.error(`${this.props.name} failed to draw:`, error);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
