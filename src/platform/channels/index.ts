export type { WebImplementation } from "./capacitor_endpoint.ts";
export { BasicMessageChannel, EventChannel, MethodChannel } from "./channels.ts";
export type { MessageHandler, MethodCall, MethodCallHandler } from "./endpoint.ts";
export { ChannelNotAvailableError, isChannelNotAvailable, PlatformException } from "./errors.ts";
export type { PluginDeclaration } from "./registry.ts";
export { declarePlugin } from "./registry.ts";
export type { WebMethod } from "./web.ts";
export { createWebChannel, WebChannelPlugin } from "./web.ts";
