import type { Config } from "@vladmandic/human";
import type { DecodedImage, DetectedFace, FaceLibrary } from "./face_engine.ts";

/** Where the app serves the detector, mesh and description models (the build copies them there). */
export const FACE_MODELS_PATH = "models/face/";
export const FACE_MODELS = ["blazeface", "facemesh", "faceres"] as const;

const MIN_CONFIDENCE = 0.5;

function config(backend: "webgl" | "cpu", modelBasePath: string): Partial<Config> {
  return {
    backend,
    modelBasePath,
    // Never a file from elsewhere: no WASM binaries, no model cache, no warm-up picture.
    wasmPath: "",
    cacheModels: false,
    warmup: "none",
    debug: false,
    async: true,
    // Still photos: nothing is carried over from the last call.
    cacheSensitivity: 0,
    filter: { enabled: false },
    face: {
      enabled: true,
      detector: {
        modelPath: "blazeface.json",
        rotation: true,
        maxDetected: 50,
        minConfidence: MIN_CONFIDENCE,
        skipFrames: 0,
        skipTime: 0,
        return: false,
      },
      mesh: { enabled: true, modelPath: "facemesh.json" },
      description: { enabled: true, modelPath: "faceres.json", skipFrames: 0, skipTime: 0 },
      iris: { enabled: false },
      emotion: { enabled: false },
      antispoof: { enabled: false },
      liveness: { enabled: false },
      attention: { enabled: false },
    },
    body: { enabled: false },
    hand: { enabled: false },
    object: { enabled: false },
    gesture: { enabled: false },
    segmentation: { enabled: false },
  };
}

/** The face library on @vladmandic/human: the WebGL backend, else the CPU backend, and the three face models. */
export async function loadHumanLibrary(modelBasePath: string): Promise<FaceLibrary> {
  const { Human } = await import("@vladmandic/human");
  let human: InstanceType<typeof Human> | undefined;
  for (const backend of ["webgl", "cpu"] as const) {
    const candidate = new Human(config(backend, modelBasePath));
    try {
      await candidate.init();
    } catch {
      continue;
    }
    if (candidate.tf.getBackend() === backend) {
      human = candidate;
      break;
    }
  }
  if (!human) throw new Error("no usable backend for the face models");
  await human.load();
  const stats = human.models.stats().modelStats;
  const missing = FACE_MODELS.filter((name) => !stats.some((m) => m.name === name && m.loaded));
  if (missing.length > 0) throw new Error(`face models did not load: ${missing.join(", ")}`);
  const model = human;
  return {
    minConfidence: MIN_CONFIDENCE,
    async detect(image: DecodedImage, { describe }): Promise<DetectedFace[]> {
      const result = await model.detect(image.source as ImageBitmap, {
        face: { description: { enabled: describe }, mesh: { enabled: describe } },
      });
      return result.face.map((f) => ({ score: f.boxScore ?? f.score, embedding: describe ? (f.embedding ?? []) : [] }));
    },
    similarity: (a, b) => model.match.similarity([...a], [...b]),
  };
}
