import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { aliases } from "./aliases.ts";

// APP_ENV picks the environment the build talks to: local, dev, test or prod.
const appEnv = process.env.APP_ENV ?? "prod";

export default defineConfig(() => ({
  plugins: [react()],
  resolve: { alias: aliases },
  define: {
    __APP_ENV__: JSON.stringify(appEnv),
  },
  build: {
    target: "es2022",
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    // No preload lists: each lazy route would carry its chunk's whole dependency list in the first page's
    // script. The app's files are local to the device, so the chunks' own imports load fast enough.
    modulePreload: false,
  },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
}));
