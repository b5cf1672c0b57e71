export type { LoggerOptions } from "./logger.ts";
export { configureLogger, logger } from "./logger.ts";
