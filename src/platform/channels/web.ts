import { WebPlugin } from "@capacitor/core";
import { PlatformException } from "./errors.ts";

export type WebMethod = (args: unknown) => unknown;

interface PendingCall {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

/**
 * Base of the web implementations of channel plugins. A method receives `{ args }` and
 * resolves `{ result }`, the same shape the native plugins use.
 */
export class WebChannelPlugin extends WebPlugin {
  private nextId = 1;
  private readonly pending = new Map<number, PendingCall>();

  constructor(
    methods: Record<string, WebMethod> = {},
    private readonly onMessage?: WebMethod,
  ) {
    super();
    for (const name of Object.keys(methods)) {
      Object.defineProperty(this, name, {
        value: async (options?: { args?: unknown }) => ({ result: await methods[name]!(options?.args) }),
      });
    }
  }

  /** A message from the app; answered by `onMessage`, or null without one. */
  async send(options?: { message?: unknown }): Promise<{ reply: unknown }> {
    return { reply: (await this.onMessage?.(options?.message)) ?? null };
  }

  /** Whether the app listens: to the streams ("event"), to messages, or to calls ("methodCall"). */
  isListening(kind: "event" | "message" | "methodCall"): boolean {
    return this.hasListeners(kind);
  }

  /** Passes an event to the app's streams. */
  emitEvent(event: unknown): void {
    this.notifyListeners("event", { event });
  }

  /** Sends a message to the app; its handler's reply is not awaited. */
  postMessage(message: unknown): void {
    this.notifyListeners("message", { message });
  }

  /** Calls the app's handler for this channel and resolves with its result. */
  callApp(method: string, args?: unknown): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      if (!this.hasListeners("methodCall")) {
        reject(new PlatformException({ code: "unimplemented", message: `no handler for ${method}` }));
        return;
      }
      this.pending.set(id, { resolve, reject });
      this.notifyListeners("methodCall", { id, method, args });
    });
  }

  async methodCallResult(options: { id: number; result?: unknown; error?: { code: string; message: string } }) {
    const call = this.pending.get(options.id);
    if (!call) return;
    this.pending.delete(options.id);
    if (options.error) call.reject(new PlatformException(options.error));
    else call.resolve(options.result ?? null);
  }

  async messageReply(_options: { id: number; reply?: unknown }): Promise<void> {}
}

/** A web implementation from plain functions, one per channel method. */
export function createWebChannel(methods: Record<string, WebMethod>, onMessage?: WebMethod): WebChannelPlugin {
  return new WebChannelPlugin(methods, onMessage);
}
