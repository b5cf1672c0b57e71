import { createWebChannel, declarePlugin, MethodChannel } from "@platform/channels";

/** The host's method channel; the browser has none of its methods. */
export const hostAppChannel = "dwe.hostapp.channel-method";

declarePlugin({ channel: hostAppChannel, web: () => createWebChannel({}) });

let method: MethodChannel | undefined;

export function hostChannel(): MethodChannel {
  method ??= new MethodChannel(hostAppChannel);
  return method;
}
