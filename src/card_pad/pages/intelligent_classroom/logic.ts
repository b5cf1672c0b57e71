import { QODialogUtil } from "@core/util/qo_dialog_util";
import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { Get, GetxController } from "@platform/get";
import type { Subscription } from "rxjs";
import { CardpadEvents } from "../../configs/cardpad_events.ts";
import { errorText, started, toast } from "../../configs/toasts.ts";
import { Global } from "../../global.ts";
import { CardpadRoutes } from "../../routers/cardpad_routes.ts";
import { ApiCardPad } from "../../services/api_card_pad.ts";
import type { RoomInfoEntity } from "../../services/entity/room_info_entity.ts";
import { SmartClassroomState } from "./state.ts";

const DELETE_DIALOG = "cardpad.deleteRoom.dialog";

/** The school's classrooms: open one, delete one, create one. */
export class SmartClassroomLogic extends GetxController {
  refreshController!: RefreshController;
  ssmartRefresh?: Subscription;

  constructor(readonly state: SmartClassroomState = new SmartClassroomState()) {
    super();
  }

  override onInit(): void {
    this.refreshController = new RefreshController();
    started("the room list", this.listRoom());
    this.ssmartRefresh = qoBus
      .on(CardpadEvents.smartRoomRefresh)
      .subscribe(() => started("the room list", this.listRoom()));
  }

  override onClose(): void {
    this.refreshController.dispose();
    this.ssmartRefresh?.unsubscribe();
    this.ssmartRefresh = undefined;
  }

  /** Also the pull-down and the answer to "Smart_Room_Refresh"; the last answer to arrive wins. */
  async listRoom(): Promise<void> {
    try {
      const rooms = await ApiCardPad.instance.listRoom(Global.schoolId);
      this.state.rooms.assignAll(rooms ?? []);
      this.state.isLoaded.value = true;
      this.refreshController.loadComplete();
      this.refreshController.refreshCompleted();
    } catch (e) {
      toast(errorText(e));
      this.state.isLoaded.value = true;
      this.refreshController.refreshCompleted();
    }
  }

  /** Room creation without arguments; the rooms reload however it closes. */
  async onCreateClassRoom(): Promise<void> {
    try {
      await Get.toNamed(CardpadRoutes.addClassroom);
    } finally {
      await this.listRoom();
    }
  }

  jumpClassroom(room: RoomInfoEntity): void {
    const path = room.pathUrl ?? "";
    if (path === "") return;
    started("a room", Get.toNamed(path, { arguments: { roomId: room.roomId, roomName: room.roomName } }));
  }

  /** The confirmation stays open on "删除" until the deletion answered. */
  onDeleteClassRoom(room: RoomInfoEntity): Promise<unknown> {
    return QODialogUtil.showConfirmation(() => this.deleteRoom(room), {
      content: "确认删除吗？删除教室后，绑定的设备将解绑",
      leftBtnFont: "取消",
      rightBtnFont: "删除",
      rightColor: 0xfffa5151,
      autoClose: false,
      routeName: DELETE_DIALOG,
    });
  }

  async deleteRoom(room: RoomInfoEntity): Promise<void> {
    ToastUtil.loading("");
    let text: string;
    try {
      text = await ApiCardPad.instance.deleteRoom(room.roomId ?? "");
    } catch (e) {
      toastLayer.dismiss();
      toast(errorText(e));
      return;
    }
    toastLayer.dismiss();
    toast(text);
    if (Get.isDialogOpen) Get.back();
    await this.listRoom();
  }
}
