import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { aliases } from "./aliases.ts";
import { contentPolicy } from "./scripts/content_policy.ts";
import { faceModels } from "./scripts/face_models.ts";
import { libraryParts } from "./scripts/library_parts.ts";
import { localStandIns } from "./scripts/local_stand_ins.ts";
import { seedPhotos } from "./scripts/seed_photos.ts";
import { startRoadChunks } from "./scripts/start_road.ts";

// APP_ENV picks the environment the build talks to: local, dev, test or prod.
const appEnv = process.env.APP_ENV ?? "prod";

export default defineConfig(() => ({
  plugins: [react(), libraryParts(), faceModels(), seedPhotos(appEnv), contentPolicy(appEnv), localStandIns(appEnv)],
  resolve: { alias: aliases },
  define: {
    __APP_ENV__: JSON.stringify(appEnv),
  },
  build: {
    target: "es2022",
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    // Short chunk names and no preload polyfill: every lazy route's preload list, and so the first page's
    // script, names chunks by these files. The app's web views all support module preloading.
    modulePreload: { polyfill: false },
    rollupOptions: {
      // A library's index that re-exports its parts brings in only the parts used: the start's chunks hold only
      // the icons and components their pages show.
      experimental: { lazyBarrel: true },
      output: {
        chunkFileNames: "assets/[hash].js",
        assetFileNames: "assets/[hash][extname]",
        codeSplitting: {
          groups: [
            // The first page: the modules loaded when the entry starts, in its chunk.
            { name: "index", tags: ["$initial" as const], priority: 1 },
            // The start road's modules import only the first page's and each other's: their dependencies stay where
            // they are.
            { name: startRoadChunks(), debugName: "start road", includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
}));
