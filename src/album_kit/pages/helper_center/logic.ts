import { ToastUtil } from "@core/util/toast_util";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { AlbumGlobals } from "../../album_globals.ts";
import type { HelperCenterEntity, HelperItemLists } from "../../core/entity/helper_center_entity.ts";
import { errorText } from "../../core/utils/error_text.ts";
import { HelperCenterState } from "./state.ts";

/** The route each kind of topic opens; the in-app browser's is the host's. */
export function helperFileRoute(type?: string): string | null {
  switch (type) {
    case "video":
      return "/hostapp_album_kit/widgets/video_play_widget";
    case "image":
      return "/hostapp_album_kit/widgets/image_show_widget";
    case "html":
      return "/hostapp_album_kit/widgets/html_show_widget";
    case "h5":
      return AlbumGlobals.browserRoute;
    default:
      return null;
  }
}

/** "帮助中心": help topics in collapsible groups, chosen by the reader's role and the opening module. */
export class HelperCenterLogic extends GetxController {
  constructor(readonly state = new HelperCenterState()) {
    super();
  }

  override onInit(): void {
    const args = Get.arguments;
    if (typeof args === "object" && args !== null) {
      const map = args as Record<string, unknown>;
      this.state.role = String(map.role ?? "");
      this.state.modular = String(map.modular ?? "");
    }
    this.getHelperList().catch(() => undefined);
  }

  async getHelperList(): Promise<void> {
    const s = this.state;
    try {
      const slot = AlbumGlobals.getHelperList;
      if (slot == null) throw new Error("未配置【getHelperList】接口");
      const list = (await slot({ role: s.role, modular: s.modular })) as HelperCenterEntity[] | null | undefined;
      for (const group of list ?? []) group.checked = false;
      s.helperList.value = list ?? null;
      s.loadFailed.value = false;
      s.loaded.value = true;
      s.refreshController.refreshCompleted();
    } catch (e) {
      s.refreshController.refreshFailed();
      // Not an empty help centre: without groups shown, the page says the load failed and a tap asks again.
      if (s.helperList.value == null) s.loadFailed.value = true;
      s.loaded.value = true;
      await ToastUtil.showToast(errorText(e));
    }
  }

  /** The failure view's tap: the loading look again, then the load. */
  retry(): Promise<void> {
    this.state.loadFailed.value = false;
    this.state.loaded.value = false;
    return this.getHelperList();
  }

  changeShowItem(index: number): void {
    const group = this.state.helperList.value?.[index];
    if (!group) return;
    group.checked = !group.checked;
    this.state.helperList.refresh();
  }

  openHelperFile(item: HelperItemLists): void {
    const route = helperFileRoute(item.type);
    if (route == null || route === "" || !item.content) return;
    Get.toNamed(route, { arguments: { title: item.title ?? "", url: item.content } }).catch((e: unknown) =>
      logger.warn("album: a help topic did not open", errorText(e)),
    );
  }
}
