import { type PluginListenerHandle, registerPlugin } from "@capacitor/core";
import { logger } from "@platform/log";
import { Observable } from "rxjs";
import type { ChannelEndpoint, ChannelHost } from "./endpoint.ts";
import { toChannelError, toWireError } from "./errors.ts";
import type { WebChannelPlugin } from "./web.ts";

/** What a channel plugin looks like from the app: the wire shapes of its native side. */
type ChannelPlugin = Record<string, ((options?: unknown) => Promise<unknown>) | undefined> & {
  addListener(event: string, fn: (data: unknown) => void): Promise<PluginListenerHandle>;
};

interface CallEvent {
  id?: number;
  method?: string;
  args?: unknown;
}
interface MessageEvent {
  id?: number;
  message?: unknown;
}
interface StreamEvent {
  event?: unknown;
  error?: { code?: string; message?: string; details?: unknown };
  done?: boolean;
}

export type WebImplementation = WebChannelPlugin | (() => WebChannelPlugin | Promise<WebChannelPlugin>);

/**
 * A channel on a Capacitor plugin. Wire shapes, both ways:
 * - app to native: `method({ args })` resolves `{ result }`; `send({ message })` resolves `{ reply }`;
 * - native to app: event "methodCall" `{ id, method, args }`, answered by `methodCallResult({ id, result | error })`;
 *   event "message" `{ id?, message }`, answered by `messageReply({ id, reply })` when it has an id;
 *   event "event" `{ event }`, `{ error }` or `{ done: true }` for the streams.
 */
export class CapacitorEndpoint implements ChannelEndpoint {
  private readonly plugin: ChannelPlugin;
  private attached = false;

  constructor(
    private readonly channel: string,
    pluginName: string,
    web?: WebImplementation,
  ) {
    this.plugin = registerPlugin<ChannelPlugin>(pluginName, web ? { web } : {});
  }

  async invoke(method: string, args: unknown): Promise<unknown> {
    try {
      const answer = (await this.plugin[method]!({ args })) as { result?: unknown } | undefined;
      return answer?.result ?? null;
    } catch (e) {
      throw toChannelError(e, this.channel, method);
    }
  }

  async send(message: unknown): Promise<unknown> {
    try {
      const answer = (await this.plugin.send!({ message })) as { reply?: unknown } | undefined;
      return answer?.reply ?? null;
    } catch (e) {
      throw toChannelError(e, this.channel, "send");
    }
  }

  events(): Observable<unknown> {
    return new Observable((subscriber) => {
      let handle: PluginListenerHandle | undefined;
      let closed = false;
      this.plugin
        .addListener("event", (data) => {
          const e = (data ?? {}) as StreamEvent;
          if (e.error) subscriber.error(toChannelError(e.error, this.channel));
          else if (e.done) subscriber.complete();
          else subscriber.next(e.event ?? null);
        })
        .then(async (h) => {
          handle = h;
          if (closed) await h.remove();
        })
        .catch((e: unknown) => subscriber.error(toChannelError(e, this.channel, "listen")));
      return () => {
        closed = true;
        handle?.remove().catch(() => {});
      };
    });
  }

  attach(host: ChannelHost): void {
    if (this.attached) return;
    this.attached = true;
    const plugin = this.plugin;
    plugin
      .addListener("methodCall", (data) => {
        const { id, method, args } = (data ?? {}) as CallEvent;
        host
          .handleCall({ method: method ?? "", args: args ?? null })
          .then(
            (result) => (id === undefined ? undefined : plugin.methodCallResult?.({ id, result })),
            (error: unknown) =>
              id === undefined ? undefined : plugin.methodCallResult?.({ id, error: toWireError(error) }),
          )
          .catch((e: unknown) => logger.warn(`${this.channel}: reply to a native call failed`, e));
      })
      .catch(() => logger.debug(`${this.channel}: no native side to receive calls from`));
    plugin
      .addListener("message", (data) => {
        const { id, message } = (data ?? {}) as MessageEvent;
        host
          .handleMessage(message ?? null)
          .then((reply) => (id === undefined ? undefined : plugin.messageReply?.({ id, reply })))
          .catch((e: unknown) => logger.warn(`${this.channel}: a native message failed`, e));
      })
      .catch(() => logger.debug(`${this.channel}: no native side to receive messages from`));
  }
}
