import { QODialogUtil } from "@core/util/qo_dialog_util";
import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { Get, GetxController, type RxList } from "@platform/get";
import { CardpadRoutes } from "../routers/cardpad_routes.ts";
import { ApiCardPad } from "../services/api_card_pad.ts";
import type { RoomDeviceEntity } from "../services/entity/room_device_entity.ts";
import { CardpadEvents } from "./cardpad_events.ts";
import type { EnumDevice } from "./enum_device.ts";
import { errorText, started, toast } from "./toasts.ts";

/** What an editing page uses of its room page's controller. */
export interface EditableRoom {
  readonly state: { readonly roomName: string; readonly roomDevices: RxList<RoomDeviceEntity> };
  listDevices(): unknown;
}

const DELETE_DIALOG = "cardpad.deleteDevices.dialog";

/**
 * An editing page of a room: ticks the room page's machines (their shared `selected` marks) and removes them
 * from the room or sends them to Wi-Fi provisioning.
 */
export abstract class EditRoomLogic extends GetxController {
  /** The room page's controller, kept under the editing page. */
  abstract get room(): EditableRoom;
  abstract readonly confirmText: string;
  /** The room's event after a removal. */
  abstract readonly roomEvent: string;
  /** The kind provisioning serves; none where the room has no "配置网络". */
  abstract readonly deviceKind: EnumDevice | null;
  /** The programming rooms' rows never offer "寻找设备". */
  abstract readonly hideFind: boolean;

  get devices(): RoomDeviceEntity[] {
    return this.room.state.roomDevices.value;
  }

  get anySelected(): boolean {
    return this.devices.some((d) => d.selected);
  }

  /** An empty list counts as all selected. */
  get allSelected(): boolean {
    return this.devices.every((d) => d.selected);
  }

  onSelect(device: RoomDeviceEntity): void {
    device.selected = !device.selected;
    this.room.state.roomDevices.refresh();
  }

  onSelectAll(allSelected: boolean): void {
    for (const d of this.devices) d.selected = !allSelected;
    this.room.state.roomDevices.refresh();
  }

  /** "删除" keeps the dialog open until the removal answered. */
  onDeleteTips(): Promise<unknown> {
    return QODialogUtil.showConfirmation(() => this.deleteDevice(), {
      content: this.confirmText,
      rightBtnFont: "删除",
      rightColor: 0xfffa5151,
      autoClose: false,
      routeName: DELETE_DIALOG,
    });
  }

  async deleteDevice(): Promise<void> {
    const ids = this.devices.filter((d) => d.selected).map((d) => d.roomDeviceId ?? "");
    if (ids.length === 0) {
      toast("请选择需要删除的设备");
      return;
    }
    ToastUtil.loading("");
    let text: string;
    try {
      text = await ApiCardPad.instance.unbindingRoom(ids);
    } catch (e) {
      toastLayer.dismiss();
      toast(errorText(e));
      return;
    }
    toastLayer.dismiss();
    toast(text);
    if (Get.isDialogOpen) Get.back();
    this.room.listDevices();
    qoBus.emit(this.roomEvent);
    qoBus.emit(CardpadEvents.smartRoomRefresh);
  }

  jumpConfigureNetwork(): void {
    if (this.deviceKind === null) return;
    const deviceIds = this.devices.filter((d) => d.selected).map((d) => d.deviceId ?? "");
    started(
      "provisioning",
      Get.toNamed(CardpadRoutes.distributionNetwork, { arguments: { deviceIds, deviceType: this.deviceKind } }),
    );
  }

  /** Whenever the page leaves, the room page shows no ticks. */
  override onClose(): void {
    for (const d of this.room.state.roomDevices.value) d.selected = false;
    this.room.state.roomDevices.refresh();
  }
}
