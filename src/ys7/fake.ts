import type { MethodCall } from "@platform/channels";
import { type FakeChannel, installChannelFake } from "@platform/channels/fake";
import { ys7MessageChannel, ys7PlayerChannel, ys7PluginChannel } from "./hostapp_ys7.ts";

const PLUGIN_METHODS = ["init_sdk", "set_access_token"];
const PLAYER_METHODS = ["EZPlayer_init", "startRealPlay", "stopRealPlay", "release"];

export interface Ys7Fake {
  /** Every call of both channels, in the order they came. */
  readonly calls: MethodCall[];
  /** Scripts a method's answer: a value, or a function of the arguments that may throw or return a promise. */
  answer(method: string, answer: unknown): Ys7Fake;
  /** Scripts a method to fail with the error. */
  fail(method: string, error: Error): Ys7Fake;
  /** Sends a message from the native side to the app. */
  sendToApp(message: unknown): Promise<unknown>;
}

/** A scriptable camera plugin for tests; every method answers true until scripted otherwise. */
export function installYs7Fake(): Ys7Fake {
  const calls: MethodCall[] = [];
  const channels = new Map<string, FakeChannel>();
  const plugin = installChannelFake(ys7PluginChannel);
  const player = installChannelFake(ys7PlayerChannel);
  const messages = installChannelFake(ys7MessageChannel);
  for (const m of PLUGIN_METHODS) channels.set(m, plugin);
  for (const m of PLAYER_METHODS) channels.set(m, player);
  const fake: Ys7Fake = {
    calls,
    answer(method, answer) {
      const run = typeof answer === "function" ? (answer as (args: unknown) => unknown) : () => answer;
      channels.get(method)?.answer(method, (args: unknown) => {
        calls.push({ method, args });
        return run(args);
      });
      return fake;
    },
    fail(method, error) {
      return fake.answer(method, () => {
        throw error;
      });
    },
    sendToApp: (message) => messages.sendToApp(message),
  };
  for (const m of [...PLUGIN_METHODS, ...PLAYER_METHODS]) fake.answer(m, true);
  return fake;
}
