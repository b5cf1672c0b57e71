export { ErrorBoundary, type ErrorBoundaryProps } from "./error_boundary.tsx";
export type { LoggerOptions } from "./logger.ts";
export { configureLogger, logger } from "./logger.ts";
