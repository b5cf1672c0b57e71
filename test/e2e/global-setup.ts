import { type PreviewServer, preview } from "vite";

let server: PreviewServer | undefined;

// Serves the built app (dist/, environment "local"; the bench's own build under APP_DIST) for the flows.
export async function setup({ provide }: { provide: (key: "baseUrl", value: string) => void }) {
  server = await preview({
    build: { outDir: process.env.APP_DIST ?? "dist" },
    preview: { host: "127.0.0.1", port: 0, strictPort: false },
    logLevel: "warn",
  });
  const address = server.resolvedUrls?.local[0];
  if (!address) throw new Error("preview server has no address");
  provide("baseUrl", address);
}

export async function teardown() {
  await server?.close();
}

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
