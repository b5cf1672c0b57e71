import { createWebChannel, declarePlugin, MethodChannel } from "@platform/channels";

export const arcFacesChannel = "plugin_arc_faces";

// The browser has no face engine: every call answers "not available on this device".
declarePlugin({ channel: arcFacesChannel, plugin: "PluginArcFaces", web: () => createWebChannel({}) });

let method: MethodChannel | undefined;
const channel = () => {
  method ??= new MethodChannel(arcFacesChannel);
  return method;
};

/** The on-device face engine: learns the children's faces from a folder and finds them in photos. */
export class PluginArcFaces {
  static async initEngine(): Promise<void> {
    await channel().invokeMethod("initEngine");
  }

  /** The number of faces registered from `registerDir`; images that fail go to `failedDir`. */
  static register(registerDir: string, failedDir: string): Promise<number | null> {
    return channel().invokeMethod<number>("register", { registerDir, failedDir });
  }

  /** The student ids whose registered faces appear in the local image. */
  static findImages(imgPath: string): Promise<string[] | null> {
    return channel().invokeMethod<string[]>("findImages", { imgPath });
  }

  /** The number of faces in the image, given as standard Base64 text. */
  static getFaceCount(base64: string): Promise<number | null> {
    return channel().invokeMethod<number>("getFaceCount", { base64 });
  }

  static async clearFaces(): Promise<void> {
    await channel().invokeMethod("clearFaces");
  }
}
