import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, type PreviewServer, preview } from "vite";
import { afterAll, beforeAll } from "vitest";

const repo = join(import.meta.dirname, "..", "..");

/** Builds an end-to-end fixture for production and serves it while the file's benches run. */
export function serveBuiltFixture(name: string): { url(): string } {
  const outDir = mkdtempSync(join(tmpdir(), `${name}-bench-`));
  let server: PreviewServer | undefined;
  let base = "";

  beforeAll(async () => {
    // The test configuration carries the aliases, the React plugin and the environment name the fixture needs.
    const shared = {
      configFile: join(repo, "vitest.config.ts"),
      root: join(repo, "test", "e2e", "fixtures", name),
      envDir: repo,
      logLevel: "warn" as const,
    };
    // Vitest runs with NODE_ENV "test", which the build would take over: React's development build, its JSX
    // checks and all, would be what the bench measures.
    const nodeEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = "production";
    try {
      await build({
        ...shared,
        mode: "production",
        publicDir: join(repo, "public"),
        // A traced run (BENCH_TRACE=1) names the functions its profile prints.
        build: { outDir, emptyOutDir: true, minify: !process.env.BENCH_TRACE },
      });
    } finally {
      if (nodeEnv === undefined) delete process.env.NODE_ENV;
      else process.env.NODE_ENV = nodeEnv;
    }
    server = await preview({ ...shared, build: { outDir }, preview: { host: "127.0.0.1", port: 0 } });
    base = server.resolvedUrls?.local[0] ?? "";
  }, 180_000);

  afterAll(async () => {
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
  });

  return { url: () => base };
}
