import { afterEach, describe, expect, it, vi } from "vitest";

const calls: unknown[][] = [];
let available = true;

vi.mock("@capacitor/core", () => ({
  Capacitor: { isPluginAvailable: () => available, isNativePlatform: () => false },
  registerPlugin: () => ({
    setColor: async (o: unknown) => void calls.push(["navigation", o]),
    hide: async (o: unknown) => void calls.push(["navigation hidden", o]),
  }),
}));
vi.mock("@capacitor/status-bar", () => ({
  Style: { Dark: "DARK", Light: "LIGHT" },
  StatusBar: {
    setOverlaysWebView: async (o: unknown) => void calls.push(["status overlay", o]),
    setBackgroundColor: async (o: unknown) => void calls.push(["status colour", o]),
    setStyle: async (o: unknown) => void calls.push(["status style", o]),
    hide: async () => void calls.push(["status hidden"]),
  },
}));

const { hideSystemBars, setSystemUiStyle } = await import("./system_bars.ts");

afterEach(() => {
  calls.length = 0;
  available = true;
});

describe("the system bars' style", () => {
  it("sets a transparent status bar over the page with its icons, and the navigation bar's colour and buttons", async () => {
    await setSystemUiStyle({ statusBarIcons: "light", navigationBarColor: "#FFFFFF", navigationBarIcons: "dark" });
    expect(calls).toEqual([
      ["status overlay", { overlay: true }],
      ["status colour", { color: "#00000000" }],
      ["status style", { style: "DARK" }],
      ["navigation", { color: "#FFFFFF", darkButtons: true }],
    ]);
  });

  it("does nothing where the plugins are missing", async () => {
    available = false;
    await setSystemUiStyle({ statusBarIcons: "dark", navigationBarColor: "#000000", navigationBarIcons: "light" });
    expect(calls).toEqual([]);
  });
});

describe("hiding the system bars", () => {
  it.each([
    ["immersiveSticky", undefined],
    ["manual", { sticky: false }],
  ] as const)("in %s mode hides the status bar and the navigation bar with %o", async (mode, options) => {
    await hideSystemBars(mode);
    expect(calls).toEqual([["status hidden"], ["navigation hidden", options]]);
  });
});
