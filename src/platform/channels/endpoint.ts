import type { Observable } from "rxjs";

/** A call that the native side makes into the app. */
export interface MethodCall {
  method: string;
  args: unknown;
}

export type MethodCallHandler = (call: MethodCall) => unknown;
export type MessageHandler = (message: unknown) => unknown;

/** What the app side offers the native side of a channel: its registered handlers. */
export interface ChannelHost {
  /** Runs the app's call handler; rejects when none is registered. */
  handleCall(call: MethodCall): Promise<unknown>;
  /** Runs the app's message handler; resolves null when none is registered. */
  handleMessage(message: unknown): Promise<unknown>;
  hasCallHandler(): boolean;
  hasMessageHandler(): boolean;
}

/** One channel's link to its native side (a Capacitor plugin, or a test fake). */
export interface ChannelEndpoint {
  invoke(method: string, args: unknown): Promise<unknown>;
  send(message: unknown): Promise<unknown>;
  events(): Observable<unknown>;
  /** Called when the app registers its first handler, so the endpoint starts listening. */
  attach(host: ChannelHost): void;
}
