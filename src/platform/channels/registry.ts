import { logger } from "@platform/log";
import { CapacitorEndpoint, type WebImplementation } from "./capacitor_endpoint.ts";
import type { ChannelEndpoint, ChannelHost, MessageHandler, MethodCall, MethodCallHandler } from "./endpoint.ts";
import { PlatformException } from "./errors.ts";

export interface PluginDeclaration {
  /** The channel's name, as the native side knows it. */
  channel: string;
  /** The Capacitor plugin behind it; the channel's name when not given. */
  plugin?: string;
  /** What answers in the browser; without it the channel is not available there. */
  web?: WebImplementation;
}

const declarations = new Map<string, PluginDeclaration>();
const endpoints = new Map<string, ChannelEndpoint>();
const overrides = new Map<string, ChannelEndpoint>();
// Handlers live here, not in an endpoint, so a fake installed later still reaches them.
const callHandlers = new Map<string, MethodCallHandler>();
const messageHandlers = new Map<string, MessageHandler>();

function hostFor(channel: string): ChannelHost {
  return {
    async handleCall(call: MethodCall) {
      const handler = callHandlers.get(channel);
      if (!handler) throw new PlatformException({ code: "unimplemented", message: `no handler for ${call.method}` });
      return (await handler(call)) ?? null;
    },
    async handleMessage(message: unknown) {
      const handler = messageHandlers.get(channel);
      return handler ? ((await handler(message)) ?? null) : null;
    },
    hasCallHandler: () => callHandlers.has(channel),
    hasMessageHandler: () => messageHandlers.has(channel),
  };
}

/** Declares a native plugin's channel and its web implementation; call before its first use. */
export function declarePlugin(declaration: PluginDeclaration): void {
  if (endpoints.has(declaration.channel)) {
    logger.warn(`${declaration.channel}: declared after its first use; the first declaration stays`);
    return;
  }
  declarations.set(declaration.channel, declaration);
}

/** The endpoint that serves a channel now: a test's fake when one is installed, else its plugin. */
export function endpointFor(channel: string): ChannelEndpoint {
  const override = overrides.get(channel);
  if (override) return override;
  let endpoint = endpoints.get(channel);
  if (!endpoint) {
    const declaration = declarations.get(channel);
    endpoint = new CapacitorEndpoint(channel, declaration?.plugin ?? channel, declaration?.web);
    endpoints.set(channel, endpoint);
  }
  if (callHandlers.has(channel) || messageHandlers.has(channel)) endpoint.attach(hostFor(channel));
  return endpoint;
}

export function setCallHandler(channel: string, handler: MethodCallHandler | null): void {
  if (handler) callHandlers.set(channel, handler);
  else callHandlers.delete(channel);
  if (handler) endpointFor(channel);
}

export function setMessageHandler(channel: string, handler: MessageHandler | null): void {
  if (handler) messageHandlers.set(channel, handler);
  else messageHandlers.delete(channel);
  if (handler) endpointFor(channel);
}

/** Serves a channel from the given endpoint instead of its plugin (tests). */
export function overrideEndpoint(channel: string, endpoint: ChannelEndpoint): ChannelHost {
  overrides.set(channel, endpoint);
  const host = hostFor(channel);
  endpoint.attach(host);
  return host;
}

/** Drops every override; the app's handlers stay, as their owners set them once. */
export function resetChannelOverrides(): void {
  overrides.clear();
}
