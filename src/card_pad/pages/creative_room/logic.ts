import { type BleDevice, BleDeviceGroup, BleKit, BleScanListenerMixin } from "@modules/ble_kit";
import { Get, type Rx, type Subscription } from "@platform/get";
import { BleRoomLogic } from "../../configs/ble_room.ts";
import { started } from "../../configs/toasts.ts";
import { CardpadRoutes } from "../../routers/cardpad_routes.ts";
import type { RoomDeviceEntity } from "../../services/entity/room_device_entity.ts";
import { CreativeRoomState } from "./state.ts";

/** A creative classroom: its creative machines and those the Bluetooth LE kit finds nearby. */
export class CreativeRoomLogic extends BleScanListenerMixin(BleRoomLogic<CreativeRoomState>) {
  readonly deviceType = "启智盒";
  bleSubscription?: Subscription;

  constructor(state: CreativeRoomState = new CreativeRoomState()) {
    super(state);
  }

  get candidates(): string[] {
    const ids = this.roomIds;
    return this.state.scanDevices.value.map((d) => d.name).filter((name) => !ids.includes(name));
  }

  protected get foundList(): Rx<unknown> {
    return this.state.scanDevices;
  }

  get isScanning(): boolean {
    return this.state.isScanning.value;
  }

  bleIcon(device: RoomDeviceEntity): string {
    return this.state.scanDevices.value.some((d) => d.name === device.deviceId)
      ? "icon_bluetooth_con.png"
      : "icon_bluetooth_discon.png";
  }

  // The kit calls the ready action once a process: later openings scan when the refresh icon is tapped.
  initBle(): void {
    started(
      "the Bluetooth kit",
      BleKit.init(() => this.scanBle()),
    );
    this.bleSubscription = BleKit.onListener(this);
  }

  scanBle(): void {
    this.state.isScanning.value = true;
    this.state.scanDevices.clear();
    started(
      "the Bluetooth check",
      this.checkBlueToothPermissionFlow(() => BleKit.startScan(10000, { filter: "^QO03.*" })),
    );
    this.state.bindStates.clear();
  }

  protected blueToothIsOn(): Promise<boolean> {
    return BleKit.blueToothIsOn();
  }

  protected stopScanning(): void {
    this.state.isScanning.value = false;
  }

  override onScanStarted(_started: boolean): void {}

  /** A creative machine goes first; a name reported again adds no second row. */
  override onScanning(device: BleDevice): void {
    if (device.group !== BleDeviceGroup.RVT) return;
    if (this.state.scanDevices.some((d) => d.name === device.name)) return;
    this.state.scanDevices.insert(0, device);
  }

  override onScanFinished(_devices: BleDevice[]): void {
    this.state.isScanning.value = false;
  }

  jumpToEdit(): void {
    started("cancelling the scan", BleKit.cancelScan());
    started("the editing page", Get.toNamed(CardpadRoutes.editCreative));
  }

  override onClose(): void {
    super.onClose();
    this.bleSubscription?.cancel();
    this.bleSubscription = undefined;
    started("releasing the Bluetooth kit", BleKit.release());
  }
}
