import { ToastUtil } from "@core/util/toast_util";
import { TabController } from "@core/widget/tab/tab_pages";
import { GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { AlbumGlobals } from "../../../../album_globals.ts";
import { ModelDynamicTempGroup } from "../../../../core/entity/model_dynamic_temp_info.ts";
import { BVState } from "./state.ts";

/** The group level: the groups of the system library, or the personal library's one local group. */
export class BVLogic extends GetxController {
  tabController1?: TabController;
  /** Whether the groups were asked for (once per route). */
  started = false;

  constructor(readonly state = new BVState()) {
    super();
  }

  /** Starts the group level of the kind once. */
  start(type: string): void {
    if (this.started) return;
    this.started = true;
    if (type === "system") {
      this.getTextTemplateInfo(() => {
        const n = this.state.groups.length;
        if (n > 0) this.tabController1 = new TabController(n);
        this.state.groups.refresh();
      }).catch((e: unknown) => {
        logger.warn("album: the text library's groups were not loaded", String(e));
        this.state.loadFailed.value = true;
      });
      return;
    }
    this.state.groups.add(new ModelDynamicTempGroup({ codeTempType: "all", descTempType: "全部" }));
    this.tabController1 = new TabController(1);
    this.state.groups.refresh();
  }

  /** Asks for the groups again after a failed first load. */
  retry(type: string): void {
    this.state.loadFailed.value = false;
    this.started = false;
    this.start(type);
  }

  async getTextTemplateInfo(done: () => void): Promise<void> {
    const slot = AlbumGlobals.getTextTemplate;
    if (slot == null) {
      await ToastUtil.showToast("未配置系统文字库的接口");
      return;
    }
    const list = (await slot()) as ModelDynamicTempGroup[] | null | undefined;
    if (list == null) {
      this.state.loadFailed.value = true;
      return;
    }
    this.state.groups.assignAll(list);
    done();
  }

  override onClose(): void {
    this.tabController1?.dispose();
  }
}
