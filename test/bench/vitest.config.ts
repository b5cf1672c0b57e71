import { defineConfig } from "vitest/config";

// Page budgets measured in Chromium over the built app (environment "local") and the stand-in back end.
export default defineConfig({
  test: {
    name: "bench",
    environment: "node",
    include: ["test/bench/**/*.bench.ts"],
    globalSetup: ["test/e2e/global-setup.ts"],
    // Each list is scrolled three times.
    testTimeout: 600_000,
    hookTimeout: 60_000,
    fileParallelism: false,
  },
});
