import { fileStore } from "@core/util/qo_file";
import { createWebChannel, type WebChannelPlugin } from "@platform/channels";
import type { ArcFacesMethods } from "../arc_faces_methods.ts";
import { decodeImage } from "./decode.ts";
import { FaceEngine } from "./face_engine.ts";
import { FACE_MODELS_PATH, loadHumanLibrary } from "./human_library.ts";

type Args<M extends keyof ArcFacesMethods> = ArcFacesMethods[M]["args"] & object;

const text = (v: unknown) => (typeof v === "string" ? v : "");

/** The channel's methods over an engine; the answers are the engine's, unchanged. */
export function arcFacesChannelOf(engine: FaceEngine): WebChannelPlugin {
  return createWebChannel({
    initEngine: async () => {
      await engine.initEngine();
      return null;
    },
    getFaceCount: (args) => engine.getFaceCount(text((args as Args<"getFaceCount"> | null)?.base64)),
    clearFaces: async () => {
      await engine.clearFaces();
      return null;
    },
    register: (args) => {
      const a = args as Args<"register"> | null;
      return engine.register(text(a?.registerDir), text(a?.failedDir));
    },
    findImages: (args) => engine.findImages(text((args as Args<"findImages"> | null)?.imgPath)),
  });
}

/** The browser's face engine, its models served from the app's own origin. */
export function arcFacesWeb(): WebChannelPlugin {
  const loadLibrary = async () => {
    // The models run on a canvas: without one (a test in node) there is no engine, and the library stays unloaded.
    if (typeof document === "undefined" || typeof createImageBitmap !== "function") {
      throw new Error("no canvas for the face models");
    }
    return loadHumanLibrary(new URL(`${import.meta.env.BASE_URL}${FACE_MODELS_PATH}`, location.href).toString());
  };
  return arcFacesChannelOf(new FaceEngine({ loadLibrary, decode: decodeImage, files: fileStore }));
}
