import { Network } from "@capacitor/network";

/** How the device is connected: Wi-Fi, mobile data, none, or connected by a way the platform cannot tell. */
export type ConnectionKind = "wifi" | "cellular" | "none" | "unknown";

export interface ConnectivitySource {
  kind(): Promise<ConnectionKind>;
}

// The platform's network status; a browser that is online but cannot name its link says "unknown".
const platformSource: ConnectivitySource = {
  async kind() {
    const status = await Network.getStatus();
    if (!status.connected) return "none";
    return status.connectionType === "wifi" || status.connectionType === "cellular" ? status.connectionType : "unknown";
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
};

/** Installs a source (tests); without an argument the platform's returns. */
export function setConnectivity(next?: ConnectivitySource): void {
  current = next ?? platformSource;
}

/** A source that answers one kind until changed. */
export function fakeConnectivity(kind: ConnectionKind = "wifi"): ConnectivitySource & { set(k: ConnectionKind): void } {
  let now = kind;
  return {
    kind: async () => now,
    set(k) {
      now = k;
    },
  };
}
