import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { Get, GetxController } from "@platform/get";
import { ApiMember } from "@services/member/api_member";
import type { TagEntity } from "@services/member/entity/events_tag_entity";
import { errorText, started, toast } from "../../../utils/paged_list.ts";
import { EventsTagPageState } from "./state.ts";

export const eventsTagPageLogicTag = "kam_modul_timeline/EventsTagPageLogic";
const HOME_ROUTE = "/kam_modul_timeline/pages/family/home_page";

/** The milestone tags as removable chips, a field a chip fills and the "第一次" check row. */
export class EventsTagPageLogic extends GetxController {
  readonly state = new EventsTagPageState();
  refreshController!: RefreshController;

  override onInit(): void {
    this.refreshController = new RefreshController();
    this.getDataPage();
  }

  /** The page's query; no request is sent for it, so the list stays as it is. */
  getDataPage(): Record<string, string> {
    return { uid: "", group: "大事记" };
  }

  onRefresh(): void {
    this.getDataPage();
    this.refreshController.refreshCompleted();
  }

  onLoading(): void {
    this.getDataPage();
    this.refreshController.loadComplete();
  }

  onTapChecked(): void {
    const checked = !this.state.isChecked.value;
    this.state.isChecked.value = checked;
    this.state.checkIcon.value = checked ? "checked" : "unChecked";
  }

  setCheckValue(tag: TagEntity): void {
    this.state.textController.value = tag.tag ?? "";
  }

  /** Removes the chip once the request completes, whatever it answers; a failure keeps it. */
  async deleteTag(index: number): Promise<void> {
    const chip = this.state.tagList.value[index];
    try {
      await ApiMember.instance.postDeleteTag("", "");
    } catch (e) {
      toast(errorText(e));
      return;
    }
    this.state.tagList.value = this.state.tagList.value.filter((t) => t !== chip);
  }

  onTapCreate(): void {
    started("timeline", Get.toNamed(HOME_ROUTE));
  }
}
