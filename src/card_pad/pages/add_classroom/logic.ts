import { QODialogUtil } from "@core/util/qo_dialog_util";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { Get, GetxController } from "@platform/get";
import { errorText, started, toast } from "../../configs/toasts.ts";
import { Global } from "../../global.ts";
import { CardpadRoutes } from "../../routers/cardpad_routes.ts";
import { ApiCardPad } from "../../services/api_card_pad.ts";
import type { RoomTypeEntity } from "../../services/entity/room_type_entity.ts";
import { AddClassroomState } from "./state.ts";

/** Room creation: a kind, then a name. */
export class AddClassroomLogic extends GetxController {
  refreshController!: RefreshController;

  constructor(readonly state: AddClassroomState = new AddClassroomState()) {
    super();
  }

  override onInit(): void {
    this.refreshController = new RefreshController();
    const args = Get.arguments;
    this.state.isHome = typeof args === "object" && args !== null && (args as { isHome?: unknown }).isHome === true;
    started("the room kinds", this.getRoomType());
  }

  override onClose(): void {
    this.refreshController.dispose();
  }

  /** Also the pull-down. A failure is shown and ends the loading; the body then stays empty. */
  async getRoomType(): Promise<void> {
    try {
      const kinds = await ApiCardPad.instance.listType();
      this.state.roomTypes.assignAll(kinds ?? []);
    } catch (e) {
      toast(errorText(e));
    }
    this.state.isLoaded.value = true;
    this.refreshController.refreshCompleted();
  }

  /** Asks for the new room's name; a name confirmed while a creation runs is dropped. */
  onCreateClassroom(kind: RoomTypeEntity): void {
    QODialogUtil.showInputDialog(
      (name) => {
        if (this.state.isBusy) return;
        started("room creation", this.onSaveRoom(name, kind));
      },
      "请输入教室名称",
      `创建${kind.descRoom ?? ""}`,
      { noEmptyDesc: "教室名称不能为空", rightTitle: "确认" },
    );
  }

  async onSaveRoom(name: string, kind: RoomTypeEntity): Promise<void> {
    // Taken at the tap: after the awaits it closes this page, or nothing once the page has gone.
    const close = Get.backLater();
    this.state.isBusy = true;
    ToastUtil.loading("");
    let text: string;
    try {
      text = await ApiCardPad.instance.createRoom(name, kind.codeRoom ?? "", Global.schoolId);
    } catch (e) {
      toastLayer.dismiss();
      toast(errorText(e));
      this.state.isBusy = false;
      return;
    }
    toastLayer.dismiss();
    toast(text);
    this.state.isBusy = false;
    if (this.state.isHome) {
      // Going back from the list then leads to the classroom home.
      started("the classroom list", Get.offNamed(CardpadRoutes.hardware));
    } else {
      close();
    }
  }
}
