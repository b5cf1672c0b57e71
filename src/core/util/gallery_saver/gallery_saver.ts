import { fileStore } from "@core/util/qo_file";
import { createWebChannel, declarePlugin, MethodChannel } from "@platform/channels";

export const gallerySaverChannel = "com.qelsoft.gallery_saver";

export interface GallerySaveResult {
  isSuccess: boolean;
  filePath?: string;
}

// A browser has no gallery: the file is offered as a download instead.
async function webSave(args: unknown): Promise<GallerySaveResult> {
  const path = String((args as { path?: unknown } | null)?.path ?? "");
  const blob = await fileStore().read(path);
  const url = URL.createObjectURL(blob);
  const link = document.createElement("a");
  link.href = url;
  link.download = path.slice(path.lastIndexOf("/") + 1);
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 0);
  return { isSuccess: true, filePath: path };
}

declarePlugin({
  channel: gallerySaverChannel,
  web: () => createWebChannel({ saveFile: webSave }),
});

/** Saves local picture and video files into the phone's gallery. */
export class GallerySaver {
  private static readonly channel = new MethodChannel(gallerySaverChannel);

  /** The gallery's answer; a missing answer counts as a failure. */
  static async saveFile(path: string): Promise<GallerySaveResult> {
    const answer = await GallerySaver.channel.invokeMethod<{ isSuccess?: unknown; filePath?: unknown }>("saveFile", {
      path,
    });
    return {
      isSuccess: answer?.isSuccess === true,
      filePath: typeof answer?.filePath === "string" ? answer.filePath : undefined,
    };
  }
}
