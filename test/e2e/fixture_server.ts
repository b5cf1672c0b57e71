import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import react from "@vitejs/plugin-react";
import { createServer, type ViteDevServer } from "vite";
import { afterAll, beforeAll } from "vitest";
import { aliases } from "../../aliases.ts";
import { faceModels } from "../../scripts/face_models.ts";
import { seedPhotos } from "../../scripts/seed_photos.ts";

const repo = join(import.meta.dirname, "..", "..");

/** Serves test/e2e/fixtures/<name> from source for the file's tests, with the repository's .env settings. */
export function serveFixture(name: string): { readonly base: string } {
  let server: ViteDevServer | undefined;
  const cacheDir = mkdtempSync(join(tmpdir(), `${name}-vite-`));
  const served = { base: "" };
  beforeAll(async () => {
    server = await createServer({
      configFile: false,
      root: join(import.meta.dirname, "fixtures", name),
      envDir: repo,
      // The app's own assets (pictures, fonts) at the paths the app uses.
      publicDir: join(repo, "public"),
      cacheDir,
      logLevel: "warn",
      plugins: [react(), faceModels(), seedPhotos("local")],
      resolve: { alias: aliases },
      define: { __APP_ENV__: JSON.stringify("local") },
      server: { host: "127.0.0.1", port: 0, fs: { allow: [repo] } },
    });
    await server.listen();
    served.base = server.resolvedUrls?.local[0] ?? "";
  });
  afterAll(async () => {
    await server?.close();
    rmSync(cacheDir, { recursive: true, force: true });
  });
  return served;
}
