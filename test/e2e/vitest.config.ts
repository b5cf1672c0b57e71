import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

// Files run side by side: each has its own Chromium and browser contexts, and the stand-in back end
// lives in each page. A few at a time, for the machine is shared and every file drives a browser.
const workers = Math.max(2, Math.min(4, Math.floor(availableParallelism() / 4)));

export default defineConfig({
  test: {
    name: "e2e",
    environment: "node",
    include: ["test/e2e/**/*.e2e.ts"],
    globalSetup: ["test/e2e/global-setup.ts"],
    // Waits are on conditions; the bounds only end a test that hangs, and stay well above what a road takes on a
    // machine whose cores are all busy. A poll waits as long as a Playwright wait (see harness.ts).
    testTimeout: 180_000,
    hookTimeout: 120_000,
    expect: { poll: { timeout: 90_000 } },
    maxWorkers: workers,
  },
});
