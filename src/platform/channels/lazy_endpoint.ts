import { from, type Observable, switchMap } from "rxjs";
import type { ChannelEndpoint, ChannelHost } from "./endpoint.ts";

/** An endpoint that loads the one it stands for at its first use, so what serves a channel stays out of the start. */
export function lazyEndpoint(load: () => Promise<ChannelEndpoint>): ChannelEndpoint {
  let host: ChannelHost | undefined;
  let loaded: Promise<ChannelEndpoint> | undefined;
  const endpoint = () => {
    loaded ??= load().then((e) => {
      if (host) e.attach(host);
      return e;
    });
    return loaded;
  };
  return {
    invoke: async (method, args) => (await endpoint()).invoke(method, args),
    send: async (message) => (await endpoint()).send(message),
    events: (): Observable<unknown> => from(endpoint()).pipe(switchMap((e) => e.events())),
    attach(next) {
      host = next;
      loaded?.then((e) => e.attach(next)).catch(() => {});
    },
  };
}
