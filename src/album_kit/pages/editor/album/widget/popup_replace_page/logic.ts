import { GetxController, rx } from "@platform/get";
import { logger } from "@platform/log";
import type { ModelAlbumPage } from "../../../../../core/entity/model_album_page.ts";
import type { ToolWidgetController } from "../tool_widget_controller.ts";

/** A scroll position the pop-up's list keeps; released when the pop-up closes. */
export class ScrollController {
  offset = 0;
  disposed = false;

  dispose(): void {
    this.disposed = true;
  }
}

/** The change-layout pop-up's controller. */
export class PopupReplacePageController extends GetxController {
  readonly scrollController = new ScrollController();
  readonly chosen = rx<string | undefined>(undefined);

  constructor(readonly tool: ToolWidgetController) {
    super();
  }

  /** Takes a layout of the same page: the page keeps its background, thumbnail and title. */
  onSelectItem(item: ModelAlbumPage): void {
    this.chosen.value = item.tmpl_page_id;
    this.tool
      .replacePageInfo(item.tmpl_page_id ?? "", false)
      .catch((e: unknown) => logger.warn("album: the layout was not changed", String(e)));
  }

  override onClose(): void {
    this.scrollController.dispose();
  }
}
