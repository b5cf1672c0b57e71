import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import react from "@vitejs/plugin-react";
import { createServer, type ViteDevServer } from "vite";
import { afterAll, beforeAll } from "vitest";
import { aliases } from "../../aliases.ts";

/**
 * Serves `fixtures/<name>/` from source for the tests of one file: a page holding one component,
 * for behaviour that needs a real layout (scrolling, observers, gestures).
 */
export function serveFixture(name: string): { url: () => string } {
  let server: ViteDevServer | undefined;
  let base = "";
  const cacheDir = mkdtempSync(join(tmpdir(), `fixture-${name}-`));
  beforeAll(async () => {
    server = await createServer({
      configFile: false,
      root: join(import.meta.dirname, "fixtures", name),
      cacheDir,
      // The app's own assets (pictures, fonts) at the paths the app uses.
      publicDir: join(import.meta.dirname, "..", "..", "public"),
      logLevel: "warn",
      plugins: [react()],
      resolve: { alias: aliases },
      define: { __APP_ENV__: JSON.stringify("local") },
      server: { host: "127.0.0.1", port: 0, fs: { allow: [join(import.meta.dirname, "..", "..")] } },
    });
    await server.listen();
    base = server.resolvedUrls?.local[0] ?? "";
  });
  afterAll(async () => {
    await server?.close();
    rmSync(cacheDir, { recursive: true, force: true });
  });
  return { url: () => base };
}
