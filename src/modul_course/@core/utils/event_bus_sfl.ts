import { logger } from "@platform/log";

export interface SflSubscription {
  cancel(): void;
}

/** The events of one type on the course bus. */
export interface SflStream<T> {
  listen(onData: (event: T) => void): SflSubscription;
}

type Listener = { accepts: (event: unknown) => boolean; onData: (event: never) => void };

// What a listener raised: only its name, code and message reach the log.
function report(error: unknown): void {
  const e = error as { name?: unknown; code?: unknown; message?: unknown } | null;
  logger.error("course bus listener failed", {
    name: typeof e?.name === "string" ? e.name : "unknown",
    status: typeof e?.code === "number" ? e.code : null,
    message: typeof e?.message === "string" ? e.message : null,
  });
}

/**
 * The course module's bus: one broadcast stream that delivers synchronously, so `fire` has run every listener
 * when it returns. What a listener raises goes to the error report, never back to the one who fired.
 */
export class EventBusSFL {
  private listeners: Listener[] = [];

  fire(event: unknown): void {
    // Listeners added while delivering wait for the next event.
    for (const listener of [...this.listeners]) {
      if (!listener.accepts(event)) continue;
      try {
        (listener.onData as (event: unknown) => void)(event);
      } catch (e) {
        report(e);
      }
    }
  }

  /** The events that are instances of `type`; every event without one. */
  on<T>(type?: abstract new (...args: never[]) => T): SflStream<T> {
    const accepts = type === undefined ? () => true : (event: unknown) => event instanceof type;
    return {
      listen: (onData) => {
        const listener: Listener = { accepts, onData };
        this.listeners.push(listener);
        return {
          cancel: () => {
            this.listeners = this.listeners.filter((l) => l !== listener);
          },
        };
      },
    };
  }
}

let bus: EventBusSFL | undefined;

/** The one course bus of the process, made at first use. */
export function eventBusSFL(): EventBusSFL {
  bus ??= new EventBusSFL();
  return bus;
}
