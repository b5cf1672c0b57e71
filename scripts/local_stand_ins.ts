import { rmSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";

/** Files of `public/` that serve only the local run: the stand-in back end's worker and the web host's placeholders. */
export const LOCAL_ONLY = ["mockServiceWorker.js", "stand-in-worker.js", "dev", "h5-share"];

export function dropLocalOnly(outDir: string): void {
  for (const name of LOCAL_ONLY) rmSync(join(outDir, name), { recursive: true, force: true });
}

/** Builds for a real environment leave the local run's files out. */
export function localStandIns(appEnv: string): Plugin {
  let outDir = "dist";
  return {
    name: "local-stand-ins",
    apply: "build",
    configResolved(config) {
      outDir = config.build.outDir.startsWith("/") ? config.build.outDir : join(config.root, config.build.outDir);
    },
    closeBundle() {
      if (appEnv !== "local") dropLocalOnly(outDir);
    },
  };
}
