import type { ColorFilter } from "@core/widget/color_filter_layer";
import { RxList } from "@platform/get";

let listGrayScreen: RxList<string> | undefined;

const grey: ColorFilter = { color: 0xff9e9e9e, blendMode: "color" };
const transparent: ColorFilter = { color: 0x00000000, blendMode: "color" };

/** The grey-screen list and the page filter made from it. */
export class ShareServiceUtil {
  /** The keys of the pages shown in grey; empty until loaded. */
  static get listGrayScreen(): RxList<string> {
    listGrayScreen ??= new RxList<string>([]);
    return listGrayScreen;
  }

  static async getGrayScreenList(): Promise<void> {
    // The service loads with the list, so that a page reading the filter does not load it.
    const { ApiShare } = await import("./api_share.ts");
    const keys = await ApiShare.instance.getGrayScreenList();
    ShareServiceUtil.listGrayScreen.value = keys;
  }

  /** Grey when the page's key is listed, transparent otherwise; read inside an observer, the page follows the list. */
  static getColorFilter(pageKey: string): ColorFilter {
    return ShareServiceUtil.listGrayScreen.value.includes(pageKey) ? grey : transparent;
  }
}
