import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { aliases } from "./aliases.ts";

export default defineConfig({
  plugins: [react()],
  resolve: { alias: aliases },
  define: { __APP_ENV__: JSON.stringify("local") },
  test: {
    passWithNoTests: true,
    // Above the ten seconds a wait may take (see test/setup/node.ts).
    testTimeout: 20_000,
    // A lazy page's first load in a hook can outlast the default on a busy machine.
    hookTimeout: 30_000,
    // A poll waits as long as a `vi.waitFor` (test/setup/node.ts), not one second.
    expect: { poll: { timeout: 10_000 } },
    projects: [
      {
        extends: true,
        test: {
          name: "node",
          environment: "node",
          include: ["src/**/*.test.ts", "test/backend/**/*.test.ts", "scripts/**/*.test.ts"],
          setupFiles: ["./test/setup/node.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "dom",
          environment: "jsdom",
          include: ["src/**/*.test.tsx"],
          setupFiles: ["./test/setup/dom.ts"],
        },
      },
    ],
  },
});
