import { logger } from "@platform/log";

/** Runs a step without waiting for it; its failure goes to the log. */
export function started(what: string, p: Promise<unknown>): void {
  p.catch((e: unknown) => logger.error(`${what} failed`, e));
}
