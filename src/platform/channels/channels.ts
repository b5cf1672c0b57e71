import { defer, type Observable } from "rxjs";
import type { MessageHandler, MethodCallHandler } from "./endpoint.ts";
import { endpointFor, setCallHandler, setMessageHandler } from "./registry.ts";

/** Named method calls to the native side, and from it when the app sets a handler. */
export class MethodChannel {
  constructor(readonly name: string) {}

  /** The native side's result, null when it answers nothing. */
  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    return (await endpointFor(this.name).invoke(method, args ?? null)) as T | null;
  }

  /** Receives the native side's calls; what it returns (or throws) is the answer. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    setCallHandler(this.name, handler);
  }
}

/** Messages both ways on one named channel. */
export class BasicMessageChannel<T = unknown> {
  constructor(readonly name: string) {}

  /** The native side's reply, null when it gives none. */
  send(message: T): Promise<unknown> {
    return endpointFor(this.name).send(message);
  }

  /** Receives the native side's messages, replacing any earlier handler; its result is the reply. */
  setMessageHandler(handler: ((message: T) => unknown) | null): void {
    setMessageHandler(this.name, handler as MessageHandler | null);
  }
}

/** A stream of native events; each subscription listens on its own. */
export class EventChannel {
  constructor(readonly name: string) {}

  receiveBroadcastStream(): Observable<unknown> {
    // Resolved at subscription, so a fake installed after construction still serves it.
    return defer(() => endpointFor(this.name).events());
  }
}
