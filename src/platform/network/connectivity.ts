import { Network } from "@capacitor/network";

/** How the device is connected: Wi-Fi, mobile data, none, or connected by a way the platform cannot tell. */
export type ConnectionKind = "wifi" | "cellular" | "none" | "unknown";

export interface ConnectivitySource {
  kind(): Promise<ConnectionKind>;
  /** Calls `fn` each time the device is connected again; the function returned stops it. */
  onConnected(fn: () => void): () => void;
}

// The platform's network status; a browser that is online but cannot name its link says "unknown".
const platformSource: ConnectivitySource = {
  async kind() {
    const status = await Network.getStatus();
    if (!status.connected) return "none";
    return status.connectionType === "wifi" || status.connectionType === "cellular" ? status.connectionType : "unknown";
  },
  onConnected(fn) {
    const handle = Network.addListener("networkStatusChange", (status) => {
      if (status.connected) fn();
    });
    return () => {
      handle.then((h) => h.remove()).catch(() => undefined);
    };
  },
};

let current: ConnectivitySource = platformSource;

/** The device's connection, read from whichever source is installed. */
export const connectivity = {
  kind: (): Promise<ConnectionKind> => current.kind(),
  /** Wi-Fi or mobile data; a connection whose kind cannot be told counts too. */
  async isConnected(): Promise<boolean> {
    return (await current.kind()) !== "none";
  },
  onConnected: (fn: () => void): (() => void) => current.onConnected(fn),
};

/** Installs a source (tests); without an argument the platform's returns. */
export function setConnectivity(next?: ConnectivitySource): void {
  current = next ?? platformSource;
}

/** A source that answers one kind until changed; a change from "none" to a connection is told to the listeners. */
export function fakeConnectivity(kind: ConnectionKind = "wifi"): ConnectivitySource & { set(k: ConnectionKind): void } {
  let now = kind;
  const listeners = new Set<() => void>();
  return {
    kind: async () => now,
    onConnected(fn) {
      listeners.add(fn);
      return () => listeners.delete(fn);
    },
    set(k) {
      const connected = now === "none" && k !== "none";
      now = k;
      if (connected) for (const fn of [...listeners]) fn();
    },
  };
}
