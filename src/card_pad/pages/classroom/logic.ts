import { BlueToothWifiUtil } from "@modules/zcbt_kit";
import { Get, type Rx } from "@platform/get";
import { BleRoomLogic } from "../../configs/ble_room.ts";
import { started } from "../../configs/toasts.ts";
import { CardpadRoutes } from "../../routers/cardpad_routes.ts";
import type { RoomDeviceEntity } from "../../services/entity/room_device_entity.ts";
import { ClassroomState } from "./state.ts";

const kit = () => BlueToothWifiUtil.single;

/** A learning classroom: its learning machines and those the provisioning kit finds nearby. */
export class ClassroomLogic extends BleRoomLogic<ClassroomState> {
  readonly deviceType = "学习机";

  constructor(state: ClassroomState = new ClassroomState()) {
    super(state);
  }

  get candidates(): string[] {
    const ids = this.roomIds;
    return kit().deviceNames.value.filter((name) => !ids.includes(name));
  }

  protected get foundList(): Rx<unknown> {
    return kit().deviceNames;
  }

  get isScanning(): boolean {
    return kit().isScanning.value;
  }

  /** A machine of the room the last scan found shows as connected. */
  bleIcon(device: RoomDeviceEntity): string {
    return kit().deviceNames.value.includes(device.deviceId ?? "")
      ? "icon_bluetooth_con.png"
      : "icon_bluetooth_discon.png";
  }

  initBle(): void {
    started(
      "the provisioning kit",
      kit().initAllSettings(() => this.scanBle()),
    );
  }

  scanBle(): void {
    kit().isScanning.value = true;
    started(
      "the Bluetooth check",
      this.checkBlueToothPermissionFlow(() => kit().onScanBle(["QO01", "QO02"])),
    );
    this.state.bindStates.clear();
  }

  protected blueToothIsOn(): Promise<boolean> {
    return kit().blueToothIsOn();
  }

  protected stopScanning(): void {
    kit().isScanning.value = false;
  }

  /** The scan stops; nothing restarts on return and the found names stay. */
  jumpToEdit(): void {
    started("stopping the scan", kit().stopScanBle());
    started("the editing page", Get.toNamed(CardpadRoutes.editClassroom));
  }

  override onClose(): void {
    super.onClose();
    started("releasing the provisioning kit", kit().release());
  }
}
