import { defineConfig } from "vitest/config";

// `npm run shots`: the main screens' screenshots (test/e2e/shots/), written to shots/.
export default defineConfig({
  test: {
    name: "shots",
    environment: "node",
    include: ["test/e2e/shots/**/*.shots.ts"],
    globalSetup: ["test/e2e/global-setup.ts"],
    testTimeout: 180_000,
    hookTimeout: 120_000,
    maxWorkers: 2,
  },
});
