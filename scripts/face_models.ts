// The face engine's models, served by the app's own origin: the build copies the detector, mesh and description
// models of @vladmandic/human (each its .json and .bin) to models/face/ and fails when one is missing; the dev
// server serves them at the same path.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";

const PATH = "models/face/";
const MODELS = ["blazeface", "facemesh", "faceres"];
export const FACE_MODEL_FILES = MODELS.flatMap((m) => [`${m}.json`, `${m}.bin`]);

const modelsDir = () => join(import.meta.dirname, "..", "node_modules", "@vladmandic", "human", "models");

function modelFile(name: string): string {
  const file = join(modelsDir(), name);
  if (!existsSync(file)) throw new Error(`face model missing: ${file}`);
  return file;
}

export function faceModels(): Plugin {
  return {
    name: "face-models",
    buildStart() {
      for (const name of FACE_MODEL_FILES) modelFile(name);
    },
    generateBundle() {
      for (const name of FACE_MODEL_FILES) {
        this.emitFile({ type: "asset", fileName: `${PATH}${name}`, source: readFileSync(modelFile(name)) });
      }
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? "").split("?")[0] ?? "";
        const at = path.indexOf(`/${PATH}`);
        const name = at >= 0 ? path.slice(at + PATH.length + 1) : "";
        if (!FACE_MODEL_FILES.includes(name)) return next();
        res.setHeader("Content-Type", name.endsWith(".json") ? "application/json" : "application/octet-stream");
        res.end(readFileSync(modelFile(name)));
      });
    },
  };
}
