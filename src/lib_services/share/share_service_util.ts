import { RxList } from "@platform/get";
import { ApiShare } from "./api_share.ts";

let listGrayScreen: RxList<string> | undefined;

/** The grey-screen list and the page filter made from it. */
export class ShareServiceUtil {
  /** The keys of the pages shown in grey; empty until loaded. */
  static get listGrayScreen(): RxList<string> {
    listGrayScreen ??= new RxList<string>([]);
    return listGrayScreen;
  }

  static async getGrayScreenList(): Promise<void> {
    const keys = await ApiShare.instance.getGrayScreenList();
    ShareServiceUtil.listGrayScreen.value = keys;
  }

  /** The CSS filter of a page: grey when its key is listed, none otherwise. */
  static getColorFilter(pageKey: string): string {
    return ShareServiceUtil.listGrayScreen.value.includes(pageKey) ? "grayscale(1)" : "none";
  }
}
