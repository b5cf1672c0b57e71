import { declarePlugin, MethodChannel } from "@platform/channels";
import type { ArcFacesMethod, ArcFacesMethods } from "./arc_faces_methods.ts";

export const arcFacesChannel = "plugin_arc_faces";

// On Android the native engine answers; in the browser the engine of web/ loads at the first call.
declarePlugin({
  channel: arcFacesChannel,
  plugin: "PluginArcFaces",
  web: async () => (await import("./web/arc_faces_web.ts")).arcFacesWeb(),
});

let method: MethodChannel | undefined;
const channel = () => {
  method ??= new MethodChannel(arcFacesChannel);
  return method;
};

function invoke<M extends ArcFacesMethod>(name: M, args?: ArcFacesMethods[M]["args"]) {
  return channel().invokeMethod<ArcFacesMethods[M]["answer"]>(name, args ?? undefined);
}

/** The on-device face engine: learns the children's faces from a folder and finds them in photos. */
export class PluginArcFaces {
  static async initEngine(): Promise<void> {
    await invoke("initEngine");
  }

  /** The number of faces registered from `registerDir`; images that fail go to `failedDir`. */
  static register(registerDir: string, failedDir: string): Promise<number | null> {
    return invoke("register", { registerDir, failedDir });
  }

  /** The student ids whose registered faces appear in the local image. */
  static findImages(imgPath: string): Promise<string[] | null> {
    return invoke("findImages", { imgPath });
  }

  /** The number of faces in the image, given as standard Base64 text. */
  static getFaceCount(base64: string): Promise<number | null> {
    return invoke("getFaceCount", { base64 });
  }

  static async clearFaces(): Promise<void> {
    await invoke("clearFaces");
  }
}
